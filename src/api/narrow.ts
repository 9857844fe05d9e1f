// Narrowing of server answers. A body is JSON of unknown shape; these turn it into the types the
// callers rely on without trusting it, so that an odd answer cannot crash a screen.
import type { RecordId } from '../types';
import { isRecord } from '../utils/records';

export { isRecord };

export function isRecordId(value: unknown): value is RecordId {
  return (typeof value === 'string' && value !== '') || Number.isFinite(value);
}

/** The member of an object, or undefined when the value is not an object. */
export function member(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

/** A flag that only the JSON value true sets. */
export function flag(value: unknown): boolean {
  return value === true;
}

/** A text, or undefined for anything else. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text; a number becomes its decimal text; anything else gives the fallback. */
export function textOr(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/**
 * The records of a list as the server sent it, each held whole: a value that is not a list
 * counts as empty, and entries that are not objects with an id (text or number) are dropped,
 * since every list keys, compares and stores its records by id.
 */
export function recordsWithId<T extends { id: RecordId }>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry) => isRecord(entry) && isRecordId(entry.id)) as T[];
}

/** The `message` text of an `error` object, or empty text. */
export function errorMessage(body: unknown): string {
  return optionalText(member(member(body, 'error'), 'message')) ?? '';
}
