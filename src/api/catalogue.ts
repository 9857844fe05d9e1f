// The home content and the seven catalogue and club lists. All of them are status-tested: the
// caller gets every answer, tests `ok`, and only then reads the body, so that one failing list
// does not hold back the others and a body that is not JSON stops the caller where it stands.
import { HOME_CONTENT_TIME_LIMIT_MS } from '../config/settings';
import type { EventRecord, NewsRecord, ProductGroup, ProductRecord, TravelRecord } from '../types';
import { defaultApi, requestTo, type ApiContext, type RequestEndpoint } from './client';
import type { RequestName } from './endpoints';
import { eventList, member, newsList, productList, travelList } from './narrow';

/** An answer of a status-tested request. */
export interface TestedResponse<T> {
  readonly status: number;
  /** True for a status of 200 to 299. */
  readonly ok: boolean;
  /**
   * The body, parsed and narrowed. Throws an `InvalidBodyError` when it is not JSON; a body of
   * another shape gives empty lists instead of an error.
   */
  read(): T;
}

/** The part of the home content that start-up uses. */
export interface InitContent {
  news: NewsRecord[];
  travels: TravelRecord[];
  events: EventRecord[];
}

async function getTested<T>(
  api: ApiContext,
  endpoint: RequestEndpoint,
  narrow: (body: unknown) => T,
  timeLimitMs?: number,
): Promise<TestedResponse<T>> {
  const response = await api.http.sendStatusTested({ ...requestTo(endpoint), timeLimitMs });
  return { status: response.status, ok: response.ok, read: () => narrow(response.json()) };
}

/**
 * A catalogue list as the store keeps it: frozen, so that the store's immutable updates take it
 * as finished instead of walking (and freezing) every one of its records on arrival, which costs
 * about a frame per 5,000 records. The records are never changed in place by any reader.
 */
function products(value: unknown): ProductRecord[] {
  return Object.freeze(productList(value)) as ProductRecord[];
}

/** A list of a group, by its name in the shop's answer: the whole group comes as `products`. */
const answerName = (list: keyof ProductGroup): string =>
  list === 'collection' ? 'products' : list;

/**
 * A catalogue answer's group: the given lists, each read from the body's list of the same name
 * (the body's `products` as `collection`), each empty when missing or not a list.
 */
export function productGroupOf(
  body: unknown,
  lists: readonly (keyof ProductGroup)[],
): ProductGroup {
  const group: ProductGroup = {};
  for (const list of lists) group[list] = products(member(body, answerName(list)));
  return group;
}

/**
 * GET INIT_CONTENT. `read()` gives the `news`, `travels` and `events` lists of the body, each
 * empty when missing or not a list; records without an id are dropped. It has the shorter time
 * limit of start-up, which holds the splash screen while it waits.
 */
export function fetchInitContent(
  api: ApiContext = defaultApi,
): Promise<TestedResponse<InitContent>> {
  return getTested(
    api,
    api.endpoints.INIT_CONTENT,
    (body) => ({
      news: newsList(member(body, 'news')),
      travels: travelList(member(body, 'travels')),
      events: eventList(member(body, 'events')),
    }),
    HOME_CONTENT_TIME_LIMIT_MS,
  );
}

/**
 * GET of a catalogue group's endpoint (PACKAGES, WINES, ...). `read()` gives a group of the given
 * lists, as `productGroupOf` reads them.
 */
export function fetchProductGroup(
  api: ApiContext,
  endpoint: RequestName,
  lists: readonly (keyof ProductGroup)[],
): Promise<TestedResponse<ProductGroup>> {
  return getTested(api, api.endpoints[endpoint], (body) => productGroupOf(body, lists));
}

/** GET NEWS. `read()` gives the body's `news` list, empty when missing or not a list. */
export function fetchNews(api: ApiContext = defaultApi): Promise<TestedResponse<NewsRecord[]>> {
  return getTested(api, api.endpoints.NEWS, (body) => newsList(member(body, 'news')));
}

/** GET EVENTS. `read()` gives the body itself, which is the list; empty when not a list. */
export function fetchEvents(api: ApiContext = defaultApi): Promise<TestedResponse<EventRecord[]>> {
  return getTested(api, api.endpoints.EVENTS, eventList);
}

/** GET TRAVELS. `read()` gives the body's `travels` list, empty when missing or not a list. */
export function fetchTravels(
  api: ApiContext = defaultApi,
): Promise<TestedResponse<TravelRecord[]>> {
  return getTested(api, api.endpoints.TRAVELS, (body) => travelList(member(body, 'travels')));
}
