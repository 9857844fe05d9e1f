// The last catalogue kept on the phone, so that the next launch draws it at once and fetches the
// fresh one behind it: each kind's product group and the three club lists, each record with only
// the fields that screens show, and the latest club content of the home screen.
//
// The product records are kept as rows of values under one list of field names: field names
// repeated for thousands of records would more than double the text, and the browser's storage
// holds about five million characters for everything the app keeps.
import { createSelector, type UnknownAction } from '@reduxjs/toolkit';

import { eventList, newsList, productList, travelList } from '../api/narrow';
import {
  EventSchema,
  NewsSchema,
  TravelSchema,
  type EventRecord,
  type NewsRecord,
  type ProductGroup,
  type ProductRecord,
  type TravelRecord,
} from '../types';
import { isRecord } from '../utils/records';
import { addEvents, addLatestEvents } from './events';
import { addLatestNews, addNews } from './news';
import {
  CATALOGUE_KIND_NAMES,
  KEPT_FIELDS,
  kindRow,
  perKind,
  type CatalogueKind,
} from './catalogueKinds';
import { catalogue_restored, groupLoad, LOADED_LISTS, type Catalogue } from './products';
import { addLatestTravels, addTravels } from './travels';

/** The fields of a product that the screens read: all that is kept of it (the kinds' table's). */
export const STORED_PRODUCT_FIELDS = KEPT_FIELDS;

/** Rows of product values, in the order of the stored `productFields`. */
type StoredRows = unknown[][];
/** A group's kept lists (the kind's `kept`), each as rows. */
type StoredGroup = Partial<Record<keyof ProductGroup, StoredRows>>;

/** Each kind's group under the kind's name, beside the field names and the club lists. */
export type StoredCatalogue = StoredHead & Record<CatalogueKind, StoredGroup> & StoredClub;

interface StoredHead {
  format: 1;
  productFields: readonly string[];
}

interface StoredClub {
  news: Partial<NewsRecord>[];
  events: Partial<EventRecord>[];
  travels: Partial<TravelRecord>[];
  latest: {
    news: Partial<NewsRecord>[];
    travels: Partial<TravelRecord>[];
    events: Partial<EventRecord>[];
  };
}

/**
 * Past this many characters the catalogue is not kept: it would crowd out the cart, the orders
 * and the rest in the browser's storage, which counts about five million for all of them.
 */
export const STORED_CATALOGUE_LIMIT = 2_500_000;

function rowsOf(list: readonly ProductRecord[] | undefined): StoredRows | undefined {
  return list?.map((record) => STORED_PRODUCT_FIELDS.map((field) => record[field]));
}

function storedGroup(kind: CatalogueKind, group: ProductGroup): StoredGroup {
  const stored: StoredGroup = {};
  for (const name of kindRow(kind).kept) {
    const rows = rowsOf(group[name]);
    if (rows) stored[name] = rows;
  }
  return stored;
}

function pick<T extends object>(records: readonly T[], fields: readonly (keyof T)[]): Partial<T>[] {
  return records.map((record) => {
    const picked: Partial<T> = {};
    for (const field of fields) {
      if (field in record) picked[field] = record[field];
    }
    return picked;
  });
}

/** The sections the kept catalogue is taken from. */
export interface CatalogueState {
  products: { products: Catalogue };
  news: { news: NewsRecord[]; latestNews: NewsRecord[] };
  events: { collection: EventRecord[]; latestEvents: EventRecord[] };
  travels: { travels: TravelRecord[]; latestTravels: TravelRecord[] };
}

/** The lists that make the kept catalogue, as the sections hold them. */
export interface CatalogueParts {
  catalogue: Catalogue;
  news: NewsRecord[];
  events: EventRecord[];
  travels: TravelRecord[];
  latestNews: NewsRecord[];
  latestTravels: TravelRecord[];
  latestEvents: EventRecord[];
}

/**
 * The lists that make the kept catalogue: the same value for as long as none of them changes,
 * so that comparing it after each operation costs nothing.
 */
export const selectCatalogueParts = createSelector(
  [
    (state: CatalogueState) => state.products.products,
    (state: CatalogueState) => state.news.news,
    (state: CatalogueState) => state.events.collection,
    (state: CatalogueState) => state.travels.travels,
    (state: CatalogueState) => state.news.latestNews,
    (state: CatalogueState) => state.travels.latestTravels,
    (state: CatalogueState) => state.events.latestEvents,
  ],
  (catalogue, news, events, travels, latestNews, latestTravels, latestEvents): CatalogueParts => ({
    catalogue,
    news,
    events,
    travels,
    latestNews,
    latestTravels,
    latestEvents,
  }),
);

/** The catalogue in its stored form. */
export function storedCatalogueOf(parts: CatalogueParts): StoredCatalogue {
  return {
    format: 1,
    productFields: STORED_PRODUCT_FIELDS,
    ...perKind((kind) => storedGroup(kind, parts.catalogue[kind])),
    news: pick(parts.news, NewsSchema.names),
    events: pick(parts.events, EventSchema.names),
    travels: pick(parts.travels, TravelSchema.names),
    latest: {
      news: pick(parts.latestNews, NewsSchema.names),
      travels: pick(parts.latestTravels, TravelSchema.names),
      events: pick(parts.latestEvents, EventSchema.names),
    },
  };
}

/** True for a value that start-up can take as a stored catalogue; its entries are checked later. */
export function isStoredCatalogue(value: unknown): value is StoredCatalogue {
  return (
    isRecord(value) &&
    value.format === 1 &&
    Array.isArray(value.productFields) &&
    value.productFields.every((field) => typeof field === 'string')
  );
}

function records(rows: unknown, fields: readonly string[]): unknown[] {
  if (!Array.isArray(rows)) return [];
  return rows.map((row) =>
    Array.isArray(row) ? Object.fromEntries(fields.map((field, at) => [field, row[at]])) : null,
  );
}

/** A stored group back in the app's shape: damaged rows are left out, lists come frozen. */
function groupOf(kind: CatalogueKind, stored: unknown, fields: readonly string[]): ProductGroup {
  const group: ProductGroup = {};
  if (!isRecord(stored)) return group;
  for (const name of kindRow(kind).kept) {
    if (Array.isArray(stored[name])) {
      group[name] = Object.freeze(productList(records(stored[name], fields))) as ProductRecord[];
    }
  }
  return group;
}

const listOf = (value: unknown, name: string): unknown =>
  isRecord(value) ? value[name] : undefined;

/**
 * The operations that draw a stored catalogue: the same ones that a load applies, each record
 * narrowed as an answer of the shop would be, then the word that these lists came from storage.
 */
export function restoreCatalogue(stored: StoredCatalogue): UnknownAction[] {
  const fields = stored.productFields;
  return [
    ...CATALOGUE_KIND_NAMES.map((kind) => groupLoad(kind)(groupOf(kind, stored[kind], fields))),
    addNews(newsList(stored.news)),
    addEvents(eventList(stored.events)),
    addTravels(travelList(stored.travels)),
    addLatestNews(newsList(listOf(stored.latest, 'news'))),
    addLatestTravels(travelList(listOf(stored.latest, 'travels'))),
    addLatestEvents(eventList(listOf(stored.latest, 'events'))),
    catalogue_restored(LOADED_LISTS),
  ];
}

/** The text to keep, or undefined when the catalogue is too large to keep. */
export function keptCatalogueText(parts: CatalogueParts): string | undefined {
  const text = JSON.stringify(storedCatalogueOf(parts));
  return text.length > STORED_CATALOGUE_LIMIT ? undefined : text;
}
