// Narrowing of server answers. A body is JSON of unknown shape; these turn it, once, into the
// app's records, whose fields are always present and of their kind, so that no screen has to guard
// against an odd answer.
import type {
  ApplicationKind,
  ApplicationRecord,
  ApplicationStatus,
  ClubPrice,
  EventRecord,
  NewsRecord,
  ProductRecord,
  ProfileRecord,
  RecordId,
  TravelRecord,
} from '../types';
import { isFiniteNumber, isRecord, parseNumber, textOf } from '../utils/records';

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

/** An object the shop sent with a usable id: the only records the lists keep. */
type ShopRecord = Record<string, unknown> & { id: RecordId };

function shopRecords(value: unknown): ShopRecord[] {
  return recordsWithId<ShopRecord>(value);
}

/** A number field: a number, or decimal text read as one; 0 for anything else. */
function amountOf(value: unknown): number {
  return parseNumber(value) ?? 0;
}

/**
 * A catalogue item in the app's shape: each field the app reads of its kind (a number as its
 * decimal text where text is read, numeric text as a number where a number is), empty text or 0
 * where the shop sent nothing usable. The fields the app does not read travel along as they came.
 */
export function productOf(record: ShopRecord): ProductRecord {
  return {
    ...record,
    id: record.id,
    title: textOf(record.title),
    wineName: textOf(record.wineName),
    price: amountOf(record.price),
    imageUrl: textOf(record.imageUrl),
    package: textOf(record.package),
    productType: amountOf(record.productType),
    color: textOf(record.color),
    originCountry: textOf(record.originCountry),
    manufacturer: textOf(record.manufacturer),
    wineSort: textOf(record.wineSort),
    volume: textOf(record.volume),
    wineDescription: textOf(record.wineDescription),
    description: textOf(record.description),
    slug: textOf(record.slug),
  };
}

/** A list of catalogue items as the shop sent it, each in the app's shape. */
export function productList(value: unknown): ProductRecord[] {
  return shopRecords(value).map(productOf);
}

/** A club price as the shop sent it, text or a finite number; empty text for none. */
function clubPriceOf(value: unknown): ClubPrice {
  return typeof value === 'string' || isFiniteNumber(value) ? value : '';
}

/** A point in time as ISO 8601 text, kept only when it reads as one; empty text otherwise. */
function instantOf(value: unknown): string {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? value : '';
}

/** An article in the app's shape; the fields the app does not read travel along. */
export function newsOf(record: ShopRecord): NewsRecord {
  return {
    ...record,
    id: record.id,
    title: textOf(record.title),
    excerpt: textOf(record.excerpt),
    dateText: textOf(record.dateText),
    imageUrl: textOf(record.imageUrl),
    slug: textOf(record.slug),
    content: textOf(record.content),
  };
}

/** An event in the app's shape; the fields the app does not read travel along. */
export function eventOf(record: ShopRecord): EventRecord {
  return {
    ...record,
    id: record.id,
    name: textOf(record.name),
    eventPlace: textOf(record.eventPlace),
    eventDateString: textOf(record.eventDateString),
    eventTime: textOf(record.eventTime),
    startsAt: instantOf(record.startsAt),
    price: clubPriceOf(record.price),
    imageUrl: textOf(record.imageUrl),
    excerpt: textOf(record.excerpt),
    description: textOf(record.description),
  };
}

/** A travel in the app's shape; the fields the app does not read travel along. */
export function travelOf(record: ShopRecord): TravelRecord {
  return {
    ...record,
    id: record.id,
    title: textOf(record.title),
    name: textOf(record.name),
    slug: textOf(record.slug),
    imageUrl: textOf(record.imageUrl),
    destination: textOf(record.destination),
    duration: textOf(record.duration),
    travelDateString: textOf(record.travelDateString),
    eventPlace: textOf(record.eventPlace),
    eventDateString: textOf(record.eventDateString),
    eventTime: textOf(record.eventTime),
    startsAt: instantOf(record.startsAt),
    price: clubPriceOf(record.price),
    excerpt: textOf(record.excerpt),
    description: textOf(record.description),
  };
}

export const newsList = (value: unknown): NewsRecord[] => shopRecords(value).map(newsOf);
export const eventList = (value: unknown): EventRecord[] => shopRecords(value).map(eventOf);
export const travelList = (value: unknown): TravelRecord[] => shopRecords(value).map(travelOf);

/** A text or a finite number as sent; empty text for anything else. */
function textOrNumberOf(value: unknown): number | string {
  return typeof value === 'string' || isFiniteNumber(value) ? value : '';
}

/**
 * A profile in the app's shape: each field the app reads as text (the customer number as sent),
 * empty where the record has none. Every other field the shop sent is held and stored with it.
 */
export function profileFields(record: Record<string, unknown> & { id: RecordId }): ProfileRecord {
  return {
    ...record,
    id: record.id,
    firstName: textOf(record.firstName),
    lastName: textOf(record.lastName),
    company: textOf(record.company),
    email: textOf(record.email),
    phoneNumber: textOf(record.phoneNumber),
    birthdate: textOf(record.birthdate),
    birthdateIso: textOf(record.birthdateIso),
    slava: textOf(record.slava),
    slavaDate: textOf(record.slavaDate),
    slavaDateIso: textOf(record.slavaDateIso),
    saintDay: textOf(record.saintDay),
    saintDayDate: textOf(record.saintDayDate),
    customerNumber: textOrNumberOf(record.customerNumber),
  };
}

/** The sign-in answer's user: an object with an id, in the app's shape; else undefined. */
export function profileOf(value: unknown): ProfileRecord | undefined {
  if (!isRecord(value) || !isRecordId(value.id)) return undefined;
  return profileFields(value as Record<string, unknown> & { id: RecordId });
}

const APPLICATION_STATUSES: readonly ApplicationStatus[] = ['received', 'confirmed', 'cancelled'];

/** A whole number of persons from 1, as a number or its decimal text; 0 for anything else. */
function personsOf(value: unknown): number {
  const number = parseNumber(value);
  return number !== undefined && Number.isInteger(number) && number > 0 ? number : 0;
}

/**
 * An application in the app's shape, or undefined when it has no id (it could be neither listed
 * nor cancelled). `kind` is the list it came in: an entry of the events list is an event's. A
 * status the app does not know counts as received, the state of an application not yet judged.
 */
export function applicationOf(
  value: unknown,
  kind: ApplicationKind,
): ApplicationRecord | undefined {
  if (!isRecord(value) || !isRecordId(value.id)) return undefined;
  const status = value.status as ApplicationStatus;
  return {
    ...value,
    id: value.id,
    kind,
    itemId: isRecordId(value.itemId) ? value.itemId : '',
    title: textOf(value.title),
    date: textOf(value.date),
    startsAt: instantOf(value.startsAt),
    persons: personsOf(value.persons),
    status: APPLICATION_STATUSES.includes(status) ? status : 'received',
  };
}

/** A list of applications of one kind as the shop sent it; entries without an id are dropped. */
export function applicationList(value: unknown, kind: ApplicationKind): ApplicationRecord[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((entry) => applicationOf(entry, kind))
    .filter((entry): entry is ApplicationRecord => entry !== undefined);
}
