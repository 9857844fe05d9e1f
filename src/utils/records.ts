// Small checks shared by the state layer and the request layer. Server answers and stored values
// are JSON of unknown shape; these narrow them without trusting them.
import type { EmptyRecord } from '../types';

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

/** A value that was given: neither absent, null nor empty text (an id, a required field). */
export function isFilled<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null && String(value) !== '';
}

export function hasFields(value: Record<string, unknown>): boolean {
  return Object.keys(value).length > 0;
}

/** An address or coupon that was chosen: anything but the empty record that stands for none. */
export function isChosen<T extends object>(record: T | EmptyRecord): record is T {
  return Object.keys(record).length > 0;
}

/**
 * The records of a list as the server sent it: a value that is not a list counts as empty and
 * entries that are not records are dropped. The same list comes back when nothing was dropped.
 */
export function recordList<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.every(isRecord) ? (value as T[]) : (value.filter(isRecord) as T[]);
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * The one number parser: a finite number, or decimal text (spaces around it allowed) that reads
 * as one. Hexadecimal, empty and other text give undefined, as does anything else.
 */
export function parseNumber(value: unknown): number | undefined {
  if (isFiniteNumber(value)) return value;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * A field that is shown as text: text as it is, a finite number as its decimal text, anything
 * else (missing, null, a list, an object) as undefined.
 */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return isFiniteNumber(value) ? String(value) : undefined;
}

/** A field as screen text: `asText`, with empty text for anything that is no text. */
export function textOf(value: unknown): string {
  return asText(value) ?? '';
}

/** A number, or numeric text, as a finite number; anything else gives the fallback. */
export function toFiniteNumber(value: unknown, fallback: number): number {
  return parseNumber(value) ?? fallback;
}
