// Narrowing of server answers. A body is JSON of unknown shape; these turn it, once, into the
// app's records, whose fields are always present and of their kind, so that no screen has to guard
// against an odd answer.
import {
  ApplicationSchema,
  EventSchema,
  NewsSchema,
  ProductSchema,
  ProfileSchema,
  TravelSchema,
  type ApplicationKind,
  type ApplicationRecord,
  type EventRecord,
  type NewsRecord,
  type ProductRecord,
  type ProfileRecord,
  type RecordId,
  type TravelRecord,
} from '../types';
import type { RecordFields, RecordSchema } from '../types/schema';
import { isRecord, textOf } from '../utils/records';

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

/**
 * The records of a list as the server sent it, each held whole: a value that is not a list
 * counts as empty, and entries that are not objects with an id (text or number) are dropped,
 * since every list keys, compares and stores its records by id.
 */
export function recordsWithId<T extends { id: RecordId }>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry) => isRecord(entry) && isRecordId(entry.id)) as T[];
}

/** Text only, for values that are not shown but sent back (tokens); a number is no token. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The `message` text of an `error` object, or empty text. */
export function errorMessage(body: unknown): string {
  return textOf(member(member(body, 'error'), 'message'));
}

/**
 * A list of records as the shop sent it, each in the app's shape: entries that are not objects
 * with a usable id are dropped, since every list keys, compares and stores its records by id.
 */
function shopList<F extends RecordFields>(schema: RecordSchema<F>, value: unknown) {
  return recordsWithId<{ id: RecordId }>(value).map(schema.read);
}

export const productList = (value: unknown): ProductRecord[] => shopList(ProductSchema, value);
export const newsList = (value: unknown): NewsRecord[] => shopList(NewsSchema, value);
export const eventList = (value: unknown): EventRecord[] => shopList(EventSchema, value);
export const travelList = (value: unknown): TravelRecord[] => shopList(TravelSchema, value);

/** The sign-in answer's user: an object with an id, in the app's shape; else undefined. */
export function profileOf(value: unknown): ProfileRecord | undefined {
  return isRecord(value) && isRecordId(value.id) ? ProfileSchema.read(value) : undefined;
}

/**
 * An application in the app's shape, or undefined when it has no id (it could be neither listed
 * nor cancelled). `kind` is the list it came in: an entry of the events list is an event's.
 */
export function applicationOf(
  value: unknown,
  kind: ApplicationKind,
): ApplicationRecord | undefined {
  if (!isRecord(value) || !isRecordId(value.id)) return undefined;
  return ApplicationSchema.read({ ...value, kind });
}

/** A list of applications of one kind as the shop sent it; entries without an id are dropped. */
export function applicationList(value: unknown, kind: ApplicationKind): ApplicationRecord[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((entry) => applicationOf(entry, kind))
    .filter((entry): entry is ApplicationRecord => entry !== undefined);
}
