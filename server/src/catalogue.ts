// The catalogue and the club content as the shop serves them: the seeded records with their picture
// addresses, the highlight lists, and the lookups of the public web pages and the pictures.
import {
  events,
  news,
  travels,
  UNDATED_TRAVEL,
  type EventSeed,
  type TravelSeed,
} from '../data/club';
import { largeCatalogue } from '../data/large';
import { packageHighlights, packages } from '../data/packages';
import { addDays, clubDayOf, clubInstant, dayRangeText, dayText, type ClubDay } from './clubDates';
import type { ShopContext } from './context';
import { HttpError } from './errors';
import type { PictureKind, PictureRecipe } from './images';
import { PRODUCT_LISTS, type ProductListEndpoint } from './productLists';
import type { RecordId, SeedEvent, SeedNews, SeedProduct, SeedTravel } from './records';

export const LARGE_CATALOGUE_SIZE = 5000;
const LATEST_PRODUCTS = 8;
const HOME_LATEST = 6;

export type Served<T> = T & { imageUrl: string };
type PictureFolder = 'products' | 'news' | 'events' | 'travels';

/**
 * The lists and the lookup maps hold the same record objects, while `answers` holds text made from
 * them at build time. Changing a record afterwards would show up in the lookups but not in the
 * list answers, so new content needs a newly built catalogue.
 */
export interface Catalogue {
  packages: Served<SeedProduct>[];
  /** The records of each product list beside the packages, by its endpoint. */
  products: Record<ProductListEndpoint, Served<SeedProduct>[]>;
  news: Served<SeedNews>[];
  events: Served<SeedEvent>[];
  travels: Served<SeedTravel>[];
  /** JSON text of each list answer, made once: the lists never change while the shop runs. */
  answers: Record<
    'INIT_CONTENT' | 'PACKAGES' | ProductListEndpoint | 'NEWS' | 'EVENTS' | 'TRAVELS',
    string
  >;
  packageBySlug: Map<string, Served<SeedProduct>>;
  newsBySlug: Map<string, Served<SeedNews>>;
  travelBySlug: Map<string, Served<SeedTravel>>;
  /** Events and travels by their id as text: what members apply to. */
  eventById: Map<string, Served<SeedEvent>>;
  travelById: Map<string, Served<SeedTravel>>;
  /** Every product the shop sells, by its id as text. */
  productById: Map<string, Served<SeedProduct>>;
  /** What to draw for "<folder>/<id>.png". */
  pictures: Map<string, PictureRecipe>;
}

/** The catalogue, or 503 while the shop is still starting and has none yet. */
export function catalogueOf(context: ShopContext): Catalogue {
  if (!context.catalogue) throw new HttpError(503, 'Prodavnica se pokreće. Pokušajte ponovo.');
  return context.catalogue;
}

/**
 * Encodes the id so that it stays one path segment of the address: 'a/b' becomes 'a%2Fb.png'.
 */
function pictureFile(id: RecordId): string {
  return `${encodeURIComponent(String(id))}.png`;
}

/**
 * A repeatable number from the id's text, so a record gets the same seed on each start. For id 1
 * it is 7 * 31 + 49 = 266; for 12 it goes on to 266 * 31 + 50 = 8296. `>>> 0` keeps the value
 * within 32 unsigned bits.
 */
function seedOf(id: RecordId): number {
  let hash = 7;
  for (const character of String(id)) hash = (hash * 31 + character.charCodeAt(0)) >>> 0;
  return hash;
}

/**
 * Sorts a copy, because sorting in place would reorder the full list that is served too. The dates
 * are compared as text, so `createdAt` has to be in a form whose text order is its time order,
 * such as ISO 8601.
 */
function newest<T extends { createdAt: string }>(list: T[], count: number): T[] {
  return [...list].sort((a, b) => b.createdAt.localeCompare(a.createdAt)).slice(0, count);
}

function datedEvent({ startsInDays, ...event }: EventSeed, today: ClubDay): SeedEvent {
  const day = addDays(today, startsInDays);
  return { ...event, eventDateString: dayText(day), startsAt: clubInstant(day, event.eventTime) };
}

function datedTravel({ startsInDays, days, ...travel }: TravelSeed, today: ClubDay): SeedTravel {
  // Checked before any date arithmetic, as there is no day to count from; the fixed texts take the
  // place of the derived ones.
  if (startsInDays === null) return { ...travel, ...UNDATED_TRAVEL, startsAt: null };
  const first = addDays(today, startsInDays);
  return {
    ...travel,
    travelDateString: dayRangeText(first, addDays(first, days - 1)),
    eventDateString: dayText(first),
    startsAt: clubInstant(first, travel.eventTime),
  };
}

/** `now`: the shop's start, from which the club's calendar is counted. */
export function buildCatalogue(shopUrl: string, large: boolean, now = new Date()): Catalogue {
  // Taken once, so all events and travels count from the same day. The dates then stay put until
  // the catalogue is built again, even when the shop runs past midnight.
  const today = clubDayOf(now);
  const pictures = new Map<string, PictureRecipe>();
  // Besides returning the records with their addresses, this fills `pictures` as it goes. Packages
  // and the other product lists share the 'products' folder, so an id used in two of them would
  // leave only the later recipe.
  const serve = <T extends { id: RecordId }>(
    folder: PictureFolder,
    records: T[],
    recipe: (record: T) => Omit<PictureRecipe, 'seed'>,
  ): Served<T>[] =>
    records.map((record) => {
      // The router hands the file name over decoded, so the lookup key is the plain id.
      pictures.set(`${folder}/${record.id}.png`, { ...recipe(record), seed: seedOf(record.id) });
      return { ...record, imageUrl: `${shopUrl}/images/${folder}/${pictureFile(record.id)}` };
    });
  const productSpec = (kind: PictureKind) => (product: SeedProduct) => ({
    kind,
    title: product.title,
    color: product.color,
  });

  const packageList = serve(
    'products',
    large ? largeCatalogue(packages, LARGE_CATALOGUE_SIZE) : packages,
    productSpec('package'),
  );
  const productLists = Object.fromEntries(
    PRODUCT_LISTS.map((list) => [
      list.endpoint,
      serve('products', [...list.records], productSpec(list.picture)),
    ]),
  ) as Catalogue['products'];
  const newsList = serve('news', news, (item) => ({ kind: 'news', title: item.title }));
  const eventList = serve(
    'events',
    events.map((event) => datedEvent(event, today)),
    (item) => ({ kind: 'event', title: item.name }),
  );
  const travelList = serve(
    'travels',
    travels.map((travel) => datedTravel(travel, today)),
    (item) => ({ kind: 'travel', title: item.title }),
  );

  const byId = new Map(packageList.map((item) => [String(item.id), item]));
  // Keeps the order of the given ids and silently leaves out those that match no package. Ids are
  // compared as text, so 1 and '1' find the same one.
  const highlight = (ids: RecordId[]) =>
    ids.map((id) => byId.get(String(id))).filter((item) => item !== undefined);

  const group = (list: Served<SeedProduct>[]) => ({
    latest: newest(list, LATEST_PRODUCTS),
    products: list,
  });

  // The shapes differ by list: EVENTS is a bare array, while NEWS and TRAVELS wrap theirs in an
  // object. The home lists are cut to six, by position for news, travels and events and by
  // `createdAt` for wines and accessories.
  const answers: Catalogue['answers'] = {
    INIT_CONTENT: JSON.stringify({
      news: newsList.slice(0, HOME_LATEST),
      travels: travelList.slice(0, HOME_LATEST),
      events: eventList.slice(0, HOME_LATEST),
      wines: newest(productLists.WINES, HOME_LATEST),
      accessories: newest(productLists.ACCESSORIES, HOME_LATEST),
    }),
    PACKAGES: JSON.stringify({
      latest: newest(packageList, LATEST_PRODUCTS),
      featured: highlight(packageHighlights.featured),
      recommended: highlight(packageHighlights.recommended),
      topProducts: highlight(packageHighlights.topProducts),
      topRated: highlight(packageHighlights.topRated),
      products: packageList,
    }),
    ...(Object.fromEntries(
      PRODUCT_LISTS.map((list) => [
        list.endpoint,
        JSON.stringify(group(productLists[list.endpoint])),
      ]),
    ) as Record<ProductListEndpoint, string>),
    NEWS: JSON.stringify({ news: newsList }),
    EVENTS: JSON.stringify(eventList),
    TRAVELS: JSON.stringify({ travels: travelList }),
  };

  // A map keeps the last record for a repeated key, so slugs must be unique within their list, and
  // product ids across the packages and all product lists, which `productById` joins.
  return {
    packages: packageList,
    products: productLists,
    news: newsList,
    events: eventList,
    travels: travelList,
    answers,
    packageBySlug: new Map(packageList.map((item) => [item.slug, item])),
    newsBySlug: new Map(newsList.map((item) => [item.slug, item])),
    travelBySlug: new Map(travelList.map((item) => [item.slug, item])),
    eventById: new Map(eventList.map((item) => [String(item.id), item])),
    travelById: new Map(travelList.map((item) => [String(item.id), item])),
    productById: new Map(
      [...packageList, ...Object.values(productLists).flat()].map((item) => [
        String(item.id),
        item,
      ]),
    ),
    pictures,
  };
}
