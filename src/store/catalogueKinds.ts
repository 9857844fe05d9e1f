// The kinds of the shop's catalogue, one row each: where a kind's group comes from and how the
// store, home, the lists, search, links, the wishlist and the kept catalogue treat it. Everything
// that lists the kinds reads this table, so a kind added here is added everywhere, and a place that
// keeps a record per kind does not compile until it has the new one.
//
// Only data and types: the table is read by the store, the screens, the navigation, the browser
// tests and the benchmarks alike.
import type { RequestName } from '../api/endpoints';
import { ProductSchema, type ProductGroup, type ProductRecord } from '../types';
import { sameId } from '../utils/ids';

/** The lists a group may hold. */
export type GroupListName = keyof ProductGroup;

/** Every list of a group, in the order the packages answer names them. */
export const GROUP_LISTS = [
  'latest',
  'featured',
  'recommended',
  'topProducts',
  'topRated',
  'collection',
] as const satisfies readonly GroupListName[];

/** A horizontal section of home: one list of the group under a title. */
export interface HomeSection {
  title: string;
  list: GroupListName;
  /** "Vidi sve" beside the title, which opens the kind's list. */
  seeAll: boolean;
  testID: string;
}

export interface CatalogueKindRow {
  /** The store's operation that puts a loaded group into the catalogue. */
  operation: string;
  /** The request that loads the group. */
  endpoint: RequestName;
  /** The lists the shop's answer carries; `collection` comes as its `products`. */
  answer: readonly GroupListName[];
  /** The `productType` of the kind's records; null for a kind the shop gives none. */
  productType: number | null;
  /** Home's sections of the kind, in order; none for a kind home does not show. */
  home: readonly HomeSection[];
  /** The screen of the whole group: its route and header title. */
  list: { route: string; title: string };
  /** The screen of one record: its route, and what its address holds of the record. */
  detail: { route: string; key: 'slug' | 'id' };
  /**
   * The address of the list, and of a record below it ("<path>/<slug or id>"), which is also
   * the record's share link; a share link of this kind is named by it.
   */
  path: string;
  /** What a link of a record says when the catalogue no longer holds it. */
  gone: string;
  /** The fields the search reads, in this order; none: the kind is not searched. */
  searched: readonly ('title' | 'wineName')[];
  /** Whether a wishlist entry of the kind goes into the cart (the catalogue still sells it). */
  sold: boolean;
  /** The category line of the kind's rows on a list; null for none. */
  category: string | null;
  /** The lists of the group that the kept catalogue keeps, each record with `KEPT_FIELDS`. */
  kept: readonly GroupListName[];
}

/**
 * The fields the kept catalogue keeps of every kind's records: the product's own, as its schema
 * names them. One list for all kinds, since the kept catalogue names its fields once.
 */
export const KEPT_FIELDS: readonly (keyof ProductRecord)[] = ProductSchema.names;

const PRODUCT_GONE = 'Ovaj proizvod više nije u ponudi.';

/** The kinds, in the order home requests and applies them and the kept catalogue stores them. */
export const CATALOGUE_KINDS = {
  packages: {
    operation: 'add_packages',
    endpoint: 'PACKAGES',
    answer: GROUP_LISTS,
    productType: 1,
    home: [
      { title: 'Najnoviji paketi', list: 'latest', seeAll: true, testID: 'home-latest-packages' },
      { title: 'Naša preporuka', list: 'recommended', seeAll: false, testID: 'home-recommended' },
    ],
    list: { route: 'PackagesList', title: 'Paketi' },
    detail: { route: 'PackageDetail', key: 'slug' },
    path: 'paketi',
    gone: 'Ovaj paket više nije u ponudi.',
    searched: ['title', 'wineName'],
    sold: true,
    category: null,
    kept: ['latest', 'recommended', 'collection'],
  },
  wines: {
    operation: 'add_wines',
    endpoint: 'WINES',
    answer: ['latest', 'collection'],
    productType: null,
    home: [],
    list: { route: 'Wines', title: 'Vina' },
    detail: { route: 'WineDetail', key: 'id' },
    path: 'vina',
    gone: PRODUCT_GONE,
    searched: [],
    sold: false,
    category: null,
    kept: ['latest', 'collection'],
  },
  accessories: {
    operation: 'add_accessories',
    endpoint: 'ACCESSORIES',
    answer: ['latest', 'collection'],
    productType: 2,
    home: [
      {
        title: 'Vinska oprema',
        list: 'latest',
        seeAll: true,
        testID: 'home-latest-accessories',
      },
    ],
    list: { route: 'Accessories', title: 'Vinska oprema' },
    detail: { route: 'AccessoryDetail', key: 'id' },
    path: 'oprema',
    gone: PRODUCT_GONE,
    searched: ['title'],
    sold: true,
    category: 'Vinska oprema',
    kept: ['latest', 'collection'],
  },
  otherProducts: {
    operation: 'add_other_products',
    endpoint: 'OTHER_PRODUCTS',
    answer: ['latest', 'collection'],
    productType: 5,
    home: [
      {
        title: 'Ostali proizvodi',
        list: 'latest',
        seeAll: true,
        testID: 'home-latest-other-products',
      },
    ],
    list: { route: 'OtherProducts', title: 'Proizvodi' },
    detail: { route: 'OtherProductDetail', key: 'id' },
    path: 'proizvodi',
    gone: PRODUCT_GONE,
    searched: ['title'],
    sold: true,
    category: 'Ostali proizvodi',
    kept: ['latest', 'collection'],
  },
} as const satisfies Record<string, CatalogueKindRow>;

type Rows = typeof CATALOGUE_KINDS;

/** A kind of the catalogue, named by its group in the store. */
export type CatalogueKind = keyof Rows;

/** The route of a kind's list screen, of its detail screen, its address. */
export type KindListRoute = Rows[CatalogueKind]['list']['route'];
export type KindDetailRoute = Rows[CatalogueKind]['detail']['route'];
export type KindPath = Rows[CatalogueKind]['path'];
/** The operation that loads a kind's group. */
export type KindOperation = Rows[CatalogueKind]['operation'];

/** The kinds in the table's order. */
export const CATALOGUE_KIND_NAMES = Object.keys(CATALOGUE_KINDS) as CatalogueKind[];

/** One row, seen through the row type (a kind's own row narrows its literals). */
export function kindRow(kind: CatalogueKind): CatalogueKindRow {
  return CATALOGUE_KINDS[kind];
}

/** A record with one value per kind, made by `make`; a kind's value is typed by the kind. */
export function perKind<T>(make: (kind: CatalogueKind, row: CatalogueKindRow) => T) {
  return Object.fromEntries(
    CATALOGUE_KIND_NAMES.map((kind) => [kind, make(kind, CATALOGUE_KINDS[kind])]),
  ) as Record<CatalogueKind, T>;
}

/** The kinds the search goes through, in its order. */
export const SEARCHED_KINDS = CATALOGUE_KIND_NAMES.filter(
  (kind) => kindRow(kind).searched.length > 0,
);

/** The kinds whose products a wishlist entry is looked up in, in that order. */
export const SOLD_KINDS = CATALOGUE_KIND_NAMES.filter((kind) => kindRow(kind).sold);

/** The kind whose records carry this `productType`, compared by value (2 and "2" alike). */
export function kindOfProductType(productType: unknown): CatalogueKind | undefined {
  return CATALOGUE_KIND_NAMES.find((kind) => {
    const own = kindRow(kind).productType;
    return own !== null && sameId(productType, own);
  });
}

/** The kind of a record, by its `productType`. */
export function kindOfProduct(
  product: Pick<ProductRecord, 'productType'>,
): CatalogueKind | undefined {
  return kindOfProductType(product.productType);
}
