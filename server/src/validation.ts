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
  return value;
}

/** A plausible e-mail address: one "@" with text on both sides and a dot in the domain. */
export function looksLikeEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim());
}

export function emailKey(value: string): string {
  return value.trim().toLowerCase();
}
