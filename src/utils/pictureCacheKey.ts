// The keys under which pictures stay on the phone.

/** Which picture of a record: the small one of a list card or the large one of a detail screen. */
export type PictureRole = 'thumb' | 'featured';

function idText(id: unknown): string | null {
  if (typeof id === 'string' && id.trim() !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/** The cache key of one record's picture, e.g. "21-featured"; none for a record without an id. */
export function pictureCacheKey(id: unknown, role: PictureRole): string | undefined {
  const text = idText(id);
  return text === null ? undefined : `${text}-${role}`;
}
