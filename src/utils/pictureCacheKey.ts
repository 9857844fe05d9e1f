// The keys under which pictures stay on the phone.
import { isFiniteNumber } from './records';

/** Which picture of a record: the small one of a list card or the large one of a detail screen. */
export type PictureRole = 'thumb' | 'featured';

function idText(id: unknown): string | null {
  if (typeof id === 'string' && id.trim() !== '') return id;
  if (isFiniteNumber(id)) return String(id);
  return null;
}

/** The cache key of one record's picture, e.g. "21-featured"; none for a record without an id. */
export function pictureCacheKey(id: unknown, role: PictureRole): string | undefined {
  const text = idText(id);
  return text === null ? undefined : `${text}-${role}`;
}

/** How long a cached detail or club picture is kept before it is fetched again: about 30.4 days. */
export const PICTURE_LIFETIME_SECONDS = 2_628_288;

/**
 * The key a picture is cached under now: its key with the lifetime period the time falls in.
 * The picture cache keeps files without an expiry of its own, so a new period gives a new key and
 * the picture is fetched again; a changed picture thus reaches the customer within the lifetime.
 */
export function keyWithinLifetime(cacheKey: string, nowMs: number): string {
  return `${cacheKey}@${Math.floor(nowMs / (PICTURE_LIFETIME_SECONDS * 1000))}`;
}
