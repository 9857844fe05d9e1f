import {
  createSelector,
  createSlice,
  isDraft,
  original,
  type ActionCreatorWithPayload,
  type PayloadAction,
} from '@reduxjs/toolkit';

import type { ProductGroup, ProductRecord } from '../types';
import { sameId } from '../utils/ids';
import { FIELD_SEPARATOR, foldedColumn, foldText } from '../utils/textFold';
import {
  isProductSort,
  prepareProductOrder,
  sortProducts,
  WORKED_OUT_SORTS,
  type ProductSort,
} from '../utils/productOrder';
import { isFiniteNumber, isRecord, recordList } from '../utils/records';
import {
  CATALOGUE_KIND_NAMES,
  CATALOGUE_KINDS,
  GROUP_LISTS,
  kindRow,
  perKind,
  SEARCHED_KINDS,
  SOLD_KINDS,
  type CatalogueKind,
  type GroupListName,
  type KindOperation,
} from './catalogueKinds';

/** The catalogue: one group per kind. */
export type Catalogue = Record<CatalogueKind, ProductGroup>;

/** The club lists the home screen loads beside the catalogue, and the latest club content. */
const CLUB_LISTS = ['news', 'events', 'travels', 'latest'] as const;

/** The lists the home screen loads from the shop: each kind's group, the club lists, the latest. */
export const LOADED_LISTS = [...CATALOGUE_KIND_NAMES, ...CLUB_LISTS] as const;

export type LoadedList = CatalogueKind | (typeof CLUB_LISTS)[number];

/** Where the loading of a list stands; `failed`: no answer, an error status or a broken body. */
export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

export interface ProductsState {
  products: Catalogue;
  filtered: Catalogue;
  searched: ProductRecord[];
  /** How the last loading of each list went, so that screens can offer to try again. */
  listLoading: Record<LoadedList, LoadStatus>;
  /**
   * True from the moment start-up asks for the home's lists until the home screen takes them:
   * the first home screen then waits for those answers instead of asking again.
   */
  homeListsPrefetched: boolean;
  /** The lists drawn from the catalogue kept on the phone that no fresh answer has replaced yet. */
  storedLists: LoadedList[];
  /** The order each kind's list and the search result are shown in. */
  sorts: Record<SortedList, ProductSort>;
  /** The filter in force on the package list; null for none. */
  packageFilter: PackageFilter | null;
}

/** The lists that can be sorted: each kind's, and the search result. */
export type SortedList = CatalogueKind | 'search';

/** Prices in whole dinars, each bound included; null for no bound. */
export interface PriceRange {
  from: number | null;
  to: number | null;
}

export interface ProductFilter {
  type: string;
  colors: string[];
  countries: string[];
  /** Narrows whatever the colours and countries choose; no bound when left out. */
  price?: PriceRange;
}

/** What the package list is narrowed by. */
export interface PackageFilter {
  colors: string[];
  countries: string[];
  price: PriceRange;
}

const NO_PRICE_RANGE: PriceRange = { from: null, to: null };

function emptyCatalogue(): Catalogue {
  return perKind(() => ({}));
}

function idleLists(): Record<LoadedList, LoadStatus> {
  return Object.fromEntries(LOADED_LISTS.map((name) => [name, 'idle'])) as Record<
    LoadedList,
    LoadStatus
  >;
}

export const initialProductsState: ProductsState = {
  products: emptyCatalogue(),
  filtered: emptyCatalogue(),
  searched: [],
  listLoading: idleLists(),
  homeListsPrefetched: false,
  storedLists: [],
  sorts: { ...perKind((): ProductSort => 'recommended'), search: 'recommended' },
  packageFilter: null,
};

function isLoadedList(name: unknown): name is LoadedList {
  return (LOADED_LISTS as readonly unknown[]).includes(name);
}

/** The catalogue's kinds that a group list of the store names. */
export function isCatalogueKind(name: unknown): name is CatalogueKind {
  return (CATALOGUE_KIND_NAMES as readonly unknown[]).includes(name);
}

/**
 * The group as the server sent it, with its unknown fields, except that a list that is not a list
 * is dropped (it counts as empty) and entries that are not records are left out, so no reader
 * has to guard against them.
 */
function cleanGroup(group: unknown): ProductGroup {
  if (!isRecord(group)) return {};
  const cleaned: Record<string, unknown> = { ...group };
  for (const name of GROUP_LISTS) {
    if (!(name in cleaned)) continue;
    if (Array.isArray(cleaned[name])) {
      const list = recordList<ProductRecord>(cleaned[name]);
      cleaned[name] = finished(list);
    } else delete cleaned[name];
  }
  return cleaned as ProductGroup;
}

const NO_PRODUCTS: readonly ProductRecord[] = Object.freeze([]);

/** A list of a group; a list the group does not hold is empty. */
export function groupList(
  group: ProductGroup | undefined,
  name: GroupListName,
): readonly ProductRecord[] {
  const list = group?.[name];
  return Array.isArray(list) ? list : NO_PRODUCTS;
}

/** Search and filter read the catalogue without going through Immer's proxies, which is slow. */
function baseOf(state: ProductsState): ProductsState {
  return isDraft(state) ? (original(state) as ProductsState) : state;
}

/**
 * Appends, in list order, each record whose folded `fields` contain the folded needle. The
 * fields are searched as one joined text per record, which is only sound while the needle cannot
 * hold the separator; such a needle is searched field by field.
 */
function appendMatches(
  result: ProductRecord[],
  list: readonly ProductRecord[],
  fields: readonly string[],
  needle: string,
): void {
  const columns =
    fields.length > 1 && needle.includes(FIELD_SEPARATOR)
      ? fields.map((field) => foldedColumn(list, field))
      : [foldedColumn(list, fields)];
  for (let index = 0; index < list.length; index += 1) {
    let found = false;
    for (const column of columns) {
      const folded = column[index];
      if (folded !== undefined && folded.includes(needle)) {
        found = true;
        break;
      }
    }
    if (found) result.push(list[index]);
  }
}

/** The groups the search goes through, in its order, and the fields it reads of each. */
const SEARCHED = SEARCHED_KINDS.map((group) => ({ group, fields: kindRow(group).searched }));

/** The packages' fields that the filter reads, one folded column each. */
const FILTERED_FIELDS = ['color', 'originCountry'] as const;

// Serbian words change their last vowel with gender and case: "fruškogorska" is typed for the
// "Fruškogorski" of a title. Only longer words are cut, so that "crno" does not become "crn".
const INFLECTED_ENDING = /[aeiou]$/;
const MIN_CUT_WORD_LENGTH = 5;

/** The words of a folded search text, a longer one without its last vowel. */
function wordStems(needle: string): string[] {
  return needle
    .split(/\s+/)
    .filter((word) => word !== '')
    .map((word) =>
      word.length >= MIN_CUT_WORD_LENGTH ? word.replace(INFLECTED_ENDING, '') : word,
    );
}

/** Appends, in list order, each record one of whose folded `fields` holds every stem. */
function appendStemMatches(
  result: ProductRecord[],
  list: readonly ProductRecord[],
  fields: readonly string[],
  stems: readonly string[],
): void {
  const columns = fields.map((field) => foldedColumn(list, field));
  for (let index = 0; index < list.length; index += 1) {
    const found = columns.some((column) => {
      const folded = column[index];
      return folded !== undefined && stems.every((stem) => folded.includes(stem));
    });
    if (found) result.push(list[index]);
  }
}

/**
 * The records whose folded fields contain the folded text, in the search's order. When nothing
 * does, the search looks again with each word's inflected ending dropped and the words in any
 * order, within one field: a customer who types as he speaks still finds the product.
 */
export function searchCatalogue(catalogue: Catalogue, text: string): ProductRecord[] {
  const needle = foldText(text);
  const result: ProductRecord[] = [];
  for (const { group, fields } of SEARCHED) {
    appendMatches(result, groupList(catalogue[group], 'collection'), fields, needle);
  }
  if (result.length > 0) return result;
  const stems = wordStems(needle);
  if (stems.length === 0 || (stems.length === 1 && stems[0] === needle)) return result;
  for (const { group, fields } of SEARCHED) {
    appendStemMatches(result, groupList(catalogue[group], 'collection'), fields, stems);
  }
  return result;
}

/**
 * Folds, once, every text that search and filter read, so that the first search after a load
 * costs what the later ones do. The folded columns are kept per list; a list loaded again is
 * folded again.
 */
export function prepareCatalogueSearch(catalogue: Catalogue): void {
  for (const { group, fields } of SEARCHED) {
    foldedColumn(groupList(catalogue[group], 'collection'), fields);
  }
  const packages = groupList(catalogue.packages, 'collection');
  for (const field of FILTERED_FIELDS) foldedColumn(packages, [field]);
}

/**
 * Works out, once per list, an order a kind's whole list can be sorted in, so that choosing that
 * sort later costs a walk, not a sort.
 */
export function prepareCatalogueOrder(
  catalogue: Catalogue,
  kind: CatalogueKind,
  sort: (typeof WORKED_OUT_SORTS)[number],
): void {
  prepareProductOrder(groupList(catalogue[kind], 'collection'), sort);
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : [];
}

/**
 * The first of `needles[from..to)` that the folded `text` contains, or -1. Catalogues repeat a few
 * colours and countries over many packages, so each distinct text is looked at once per filter.
 */
function firstNeedle(
  text: string | undefined,
  needles: readonly string[],
  from: number,
  to: number,
  seen: Map<string, number>,
): number {
  if (text === undefined) return -1;
  let found = seen.get(text);
  if (found === undefined) {
    found = -1;
    for (let index = from; index < to; index += 1) {
      if (text.includes(needles[index])) {
        found = index;
        break;
      }
    }
    seen.set(text, found);
  }
  return found;
}

/**
 * Colour matches first, then packages that match only by country; each package once. One pass:
 * a package goes to the list of the first colour, else the first country, it matches, and the
 * lists are joined in the order of the colours and countries, which is the order of one pass per
 * colour and per country over the catalogue.
 */
export function filterPackages(
  packages: readonly ProductRecord[],
  colors: readonly string[],
  countries: readonly string[],
): ProductRecord[] {
  const needles = [...colors, ...countries].map(foldText);
  const colorColumn = foldedColumn(packages, ['color']);
  const countryColumn = foldedColumn(packages, ['originCountry']);
  const byNeedle: ProductRecord[][] = needles.map(() => []);
  const seenColors = new Map<string, number>();
  const seenCountries = new Map<string, number>();
  for (let index = 0; index < packages.length; index += 1) {
    let found = firstNeedle(colorColumn[index], needles, 0, colors.length, seenColors);
    if (found < 0) {
      found = firstNeedle(
        countryColumn[index],
        needles,
        colors.length,
        needles.length,
        seenCountries,
      );
    }
    if (found >= 0) byNeedle[found].push(packages[index]);
  }
  return ([] as ProductRecord[]).concat(...byNeedle);
}

/** A bound of a price range: a whole number of dinars, at least 0; anything else is none. */
function priceBound(value: unknown): number | null {
  return isFiniteNumber(value) && value >= 0 ? value : null;
}

/** The range with its bounds in order: a "from" above the "to" is read the other way round. */
export function priceRangeOf(range: unknown): PriceRange {
  if (!isRecord(range)) return NO_PRICE_RANGE;
  const from = priceBound(range.from);
  const to = priceBound(range.to);
  return from !== null && to !== null && from > to ? { from: to, to: from } : { from, to };
}

export function hasPriceRange(range: PriceRange): boolean {
  return range.from !== null || range.to !== null;
}

/**
 * The products whose price lies in the range, in list order. A product without a price (0, or
 * none at all) lies in no range.
 */
export function withinPriceRange(
  products: readonly ProductRecord[],
  { from, to }: PriceRange,
): ProductRecord[] {
  const low = from ?? 0;
  const high = to ?? Infinity;
  const found: ProductRecord[] = [];
  for (const product of products) {
    const price = product.price;
    if (price > 0 && price >= low && price <= high) found.push(product);
  }
  return found;
}

/**
 * A list put into the store frozen: the store's immutable updates then take it as finished
 * instead of walking every record of it (see the catalogue requests).
 */
function finished<T>(list: T[]): T[] {
  return Object.freeze(list) as T[];
}

/** A loaded group replaces both the catalogue's and the filtered copy of it, and so its filter. */
function loadGroup(state: ProductsState, name: CatalogueKind, group: unknown): void {
  const cleaned = cleanGroup(group);
  state.products[name] = cleaned;
  state.filtered[name] = cleaned;
  if (name === 'packages') state.packageFilter = null;
}

type GroupLoader = (state: ProductsState, action: PayloadAction<ProductGroup>) => void;

/** One operation per kind, under the kind's name for it (`add_packages`, ...), loading its group. */
function groupLoaders(): Record<KindOperation, GroupLoader> {
  const loaders = {} as Record<KindOperation, GroupLoader>;
  for (const kind of CATALOGUE_KIND_NAMES) {
    loaders[CATALOGUE_KINDS[kind].operation] = (state, action) =>
      loadGroup(state, kind, action.payload);
  }
  return loaders;
}

const productsSlice = createSlice({
  name: 'products',
  initialState: initialProductsState,
  reducers: {
    ...groupLoaders(),
    search_products(state, action: PayloadAction<string>) {
      const text = action.payload;
      state.searched = finished(
        typeof text === 'string' ? searchCatalogue(baseOf(state).products, text) : [],
      );
    },
    filter_products(state, action: PayloadAction<ProductFilter>) {
      const filter = action.payload;
      if (!isRecord(filter) || filter.type !== 'packages') return;
      const base = baseOf(state);
      const colors = textList(filter.colors);
      const countries = textList(filter.countries);
      const price = priceRangeOf(filter.price);
      // Nothing chosen at all is no filter: the whole list.
      if (colors.length === 0 && countries.length === 0 && !hasPriceRange(price)) {
        state.filtered.packages = base.products.packages;
        state.packageFilter = null;
        return;
      }
      const packages = groupList(base.products.packages, 'collection');
      let narrowed: ProductRecord[];
      // With no colour and no country ticked, the price range narrows the whole list.
      if (colors.length === 0 && countries.length === 0) {
        narrowed = withinPriceRange(packages, price);
      } else {
        narrowed = filterPackages(packages, colors, countries);
        if (hasPriceRange(price)) narrowed = withinPriceRange(narrowed, price);
      }
      state.filtered.packages = { ...base.filtered.packages, collection: finished(narrowed) };
      state.packageFilter = { colors, countries, price };
    },
    clear_filters(state) {
      const { products } = baseOf(state);
      state.filtered = { ...products };
      state.packageFilter = null;
    },
    sort_products(state, action: PayloadAction<{ list: SortedList; sort: ProductSort }>) {
      const { list, sort } = isRecord(action.payload) ? action.payload : { list: null, sort: null };
      if ((list === 'search' || isCatalogueKind(list)) && isProductSort(sort)) {
        state.sorts[list] = sort;
      }
    },
    lists_loading(state, action: PayloadAction<readonly LoadedList[]>) {
      if (!Array.isArray(action.payload)) return;
      for (const name of action.payload) {
        if (isLoadedList(name)) state.listLoading[name] = 'loading';
      }
    },
    catalogue_restored(state, action: PayloadAction<readonly LoadedList[]>) {
      if (!Array.isArray(action.payload)) return;
      state.storedLists = action.payload.filter(isLoadedList);
    },
    home_lists_prefetched(state) {
      state.homeListsPrefetched = true;
    },
    home_lists_taken(state) {
      state.homeListsPrefetched = false;
    },
    lists_loaded(state, action: PayloadAction<Partial<Record<LoadedList, 'loaded' | 'failed'>>>) {
      if (!isRecord(action.payload)) return;
      for (const [name, status] of Object.entries(action.payload)) {
        if (isLoadedList(name) && (status === 'loaded' || status === 'failed')) {
          state.listLoading[name] = status;
        }
      }
      const fresh = (name: LoadedList) => action.payload[name] === 'loaded';
      if (state.storedLists.some(fresh)) {
        state.storedLists = state.storedLists.filter((name) => !fresh(name));
      }
    },
  },
});

export const {
  add_packages,
  add_wines,
  add_accessories,
  add_other_products,
  search_products,
  filter_products,
  clear_filters,
  sort_products,
  lists_loading,
  lists_loaded,
  catalogue_restored,
  home_lists_prefetched,
  home_lists_taken,
} = productsSlice.actions;

/** The operation that loads a kind's group. */
export function groupLoad(kind: CatalogueKind): ActionCreatorWithPayload<ProductGroup> {
  return productsSlice.actions[CATALOGUE_KINDS[kind].operation];
}

/** The action types of the operations that load a group. */
export const GROUP_LOAD_TYPES: readonly string[] = CATALOGUE_KIND_NAMES.map(
  (kind) => groupLoad(kind).type,
);

export const productsReducer = productsSlice.reducer;
export default productsSlice.reducer;

interface WithProducts {
  products: ProductsState;
}

export const selectCatalogue = (state: WithProducts): Catalogue => state.products.products;
export const selectFilteredCatalogue = (state: WithProducts): Catalogue => state.products.filtered;
export const selectSearched = (state: WithProducts): ProductRecord[] => state.products.searched;

export const selectListLoading = (state: WithProducts): Record<LoadedList, LoadStatus> =>
  state.products.listLoading;

/** The lists drawn from the kept catalogue that no fresh answer has replaced yet. */
export const selectStoredLists = (state: WithProducts): readonly LoadedList[] =>
  state.products.storedLists;

/** The lists among the given ones whose last loading failed. */
export function failedLists(
  loading: Record<LoadedList, LoadStatus>,
  lists: readonly LoadedList[] = LOADED_LISTS,
): LoadedList[] {
  return lists.filter((name) => loading[name] === 'failed');
}

/** Whether the last loading of any of the lists failed. */
export const selectAnyListFailed =
  (lists: readonly LoadedList[]) =>
  (state: WithProducts): boolean =>
    failedLists(state.products.listLoading, lists).length > 0;

/** The order a list is shown in. */
export const selectSort =
  (list: SortedList) =>
  (state: WithProducts): ProductSort =>
    state.products.sorts[list];

/** The filter in force on the package list, or null. */
export const selectPackageFilter = (state: WithProducts): PackageFilter | null =>
  state.products.packageFilter;

/** How many choices narrow the package list: each colour, each country, and a price range. */
export function filterChoices(filter: PackageFilter | null): number {
  if (!filter) return 0;
  return filter.colors.length + filter.countries.length + (hasPriceRange(filter.price) ? 1 : 0);
}

/** How many choices narrow a kind's list: only the packages have a filter of their own. */
export const selectFilterChoices =
  (kind: CatalogueKind) =>
  (state: WithProducts): number =>
    kind === 'packages' ? filterChoices(state.products.packageFilter) : 0;

/** Which view of the catalogue a kind's list shows: the filtered one, or the whole group. */
export type CatalogueView = 'filtered' | 'catalogue';

function sortedGroup(kind: CatalogueKind, view: CatalogueView) {
  return createSelector(
    [
      (state: WithProducts) =>
        groupList(
          state.products[view === 'filtered' ? 'filtered' : 'products'][kind],
          'collection',
        ),
      (state: WithProducts) => groupList(state.products.products[kind], 'collection'),
      (state: WithProducts) => state.products.sorts[kind],
    ],
    (shown, whole, sort) => sortProducts(shown, sort, [whole]),
  );
}

const SORTED_GROUPS = perKind((kind) => ({
  filtered: sortedGroup(kind, 'filtered'),
  catalogue: sortedGroup(kind, 'catalogue'),
}));

/** A kind's list as its screen shows it: the view's collection in the list's order. */
export function selectShownProducts(
  kind: CatalogueKind,
  view: CatalogueView,
): (state: WithProducts) => readonly ProductRecord[] {
  return SORTED_GROUPS[kind][view];
}

/** The search result in the order chosen for it; the searched groups' orders are reused. */
export const selectShownSearch = createSelector(
  [
    (state: WithProducts) => state.products.searched,
    (state: WithProducts) => state.products.sorts.search,
    (state: WithProducts) => state.products.products,
  ],
  (searched, sort, catalogue): readonly ProductRecord[] =>
    sortProducts(
      searched,
      sort,
      SEARCHED_KINDS.map((kind) => groupList(catalogue[kind], 'collection')),
    ),
);

/** The whole packages list as the package list shows it, filter applied. */
export const selectFilteredPackages = (state: WithProducts): readonly ProductRecord[] =>
  groupList(state.products.filtered.packages, 'collection');

/** The product with this id (by value) in the given kinds' collections, looked in in order. */
export function findCatalogueProduct(
  catalogue: Catalogue,
  id: unknown,
  kinds: readonly CatalogueKind[] = CATALOGUE_KIND_NAMES,
): ProductRecord | undefined {
  for (const name of kinds) {
    const found = groupList(catalogue[name], 'collection').find((product) =>
      sameId(product.id, id),
    );
    if (found) return found;
  }
  return undefined;
}

/** The catalogue product with this id (by value), looked up in the sold kinds' groups in order. */
export function findSellableProduct(
  catalogue: Catalogue,
  id: ProductRecord['id'],
): ProductRecord | undefined {
  return findCatalogueProduct(catalogue, id, SOLD_KINDS);
}

/**
 * The product with this id (by value) in the groups that the shop has sent since launch; a group
 * still drawn from the copy kept on the phone may hold yesterday's prices and is not looked in.
 */
export function selectFreshProduct(
  state: WithProducts,
  id: ProductRecord['id'],
): ProductRecord | undefined {
  const { products, storedLists } = state.products;
  for (const name of CATALOGUE_KIND_NAMES) {
    if (storedLists.includes(name)) continue;
    for (const list of GROUP_LISTS) {
      const found = groupList(products[name], list).find((product) => sameId(product.id, id));
      if (found) return found;
    }
  }
  return undefined;
}
