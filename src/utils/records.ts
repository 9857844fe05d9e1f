// Small checks shared by the sections. Server answers and stored values are JSON of unknown
// shape; these narrow them without trusting them.

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isId(value: unknown): value is number | string {
  return typeof value === 'string' || isFiniteNumber(value);
}

export function hasFields(value: Record<string, unknown>): boolean {
  return Object.keys(value).length > 0;
}

/** True when each named field is absent or of the given kind. */
export function optionalOfKind(
  record: Record<string, unknown>,
  fields: readonly string[],
  kind: 'string' | 'number' | 'boolean',
): boolean {
  return fields.every((field) => record[field] === undefined || typeof record[field] === kind);
}

/**
 * The records of a list as the server sent it: a value that is not a list counts as empty and
 * entries that are not records are dropped. The same list comes back when nothing was dropped.
 */
export function recordList<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.every(isRecord) ? (value as T[]) : (value.filter(isRecord) as T[]);
}

/** A number, or numeric text, as a finite number; anything else gives the fallback. */
export function toFiniteNumber(value: unknown, fallback: number): number {
  if (isFiniteNumber(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return fallback;
}
