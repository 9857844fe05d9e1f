// Checks of request bodies and queries. Each failure throws a 400 with a message the user can read.
import { badRequest } from './errors';

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireBody(body: unknown): JsonObject {
  if (!isObject(body)) throw badRequest('Telo zahteva mora biti JSON objekat.');
  return body;
}

interface TextRule {
  /** The field's name in the message. */
  label: string;
  min?: number;
  max?: number;
  /** Allows line breaks and tabs (a note); other control characters are refused everywhere. */
  multiline?: boolean;
}

const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const CONTROL_BUT_LINES = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;

/** Whether the text holds a control character (with `multiline`, one other than a line break or tab). */
export function hasControlCharacters(value: string, multiline = false): boolean {
  return (multiline ? CONTROL_BUT_LINES : CONTROL).test(value);
}

export function requireText(source: JsonObject, key: string, rule: TextRule): string {
  const value = source[key];
  if (typeof value !== 'string') throw badRequest(`Polje "${rule.label}" je obavezno.`);
  const min = rule.min ?? 0;
  const max = rule.max ?? 1000;
  if (value.length < min) {
    throw badRequest(`Polje "${rule.label}" mora imati najmanje ${min} karaktera.`);
  }
  if (value.length > max) {
    throw badRequest(`Polje "${rule.label}" može imati najviše ${max} karaktera.`);
  }
  if (hasControlCharacters(value, rule.multiline)) {
    throw badRequest(`Polje "${rule.label}" sadrži nedozvoljene znakove.`);
  }
  return value;
}

export function optionalBoolean(source: JsonObject, key: string, label: string): boolean | null {
  const value = source[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw badRequest(`Polje "${label}" mora biti tačno ili netačno.`);
  return value;
}

/** A single query value; a key given twice or not at all is refused. */
export function queryText(query: unknown, key: string, label: string, max = 500): string {
  const value = isObject(query) ? query[key] : undefined;
  if (typeof value !== 'string') throw badRequest(`Parametar "${label}" je obavezan.`);
  if (value.length > max) throw badRequest(`Parametar "${label}" je predugačak.`);
  if (hasControlCharacters(value)) throw badRequest(`Parametar "${label}" nije ispravan.`);
  return value;
}

/** A plausible e-mail address: one "@" with text on both sides and a dot in the domain. */
export function looksLikeEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(normalizeEmail(value));
}

/**
 * Unicode format characters: zero-width spaces and joiners, direction marks, overrides and
 * isolates, the soft hyphen. Invisible on screen, they would let one address pass for another.
 */
const FORMAT_CHARACTER = /\p{Cf}/u;

const INVISIBLE_IN_EMAIL =
  'Email adresa sadrži nevidljive znakove ili znakove koji menjaju smer teksta. Upišite je ponovo.';

/** Refuses an address that holds a format character, with a message for the customer. */
export function refuseInvisibleCharacters(value: string): void {
  if (FORMAT_CHARACTER.test(value)) throw badRequest(INVISIBLE_IN_EMAIL);
}

/**
 * An address as it is kept: without surrounding spaces, in compatibility form, so that fullwidth
 * and other look-alike letters become the letters they stand for ("Ｍ" is kept as "M").
 */
export function normalizeEmail(value: string): string {
  return value.normalize('NFKC').trim();
}

/** The form in which addresses are compared: "Ana@X.rs ", "ana@x.rs" and "ａna@x.rs" are one member. */
export function emailKey(value: string): string {
  // Lower-casing can leave a letter that compatibility folding changes again.
  return normalizeEmail(value).toLowerCase().normalize('NFKC');
}

/**
 * A member's id as the shop hands it out: a whole number from 1, as a JSON number or its decimal
 * text. Every comparison of member ids goes through this, so "01", "1.0" and 1.5 name nobody.
 */
export function memberId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^[1-9]\d{0,15}$/.test(value)) return null;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : null;
}
