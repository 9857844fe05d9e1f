/** Ids arrive as numbers or as their decimal text; both name the same record. */
export type RecordId = number | string;

/**
 * One catalogue item as the request layer hands it on: the fields the app reads, each of its
 * type or absent. The fields the app does not read still travel with the record at run time.
 */
export interface ProductRecord {
  id: RecordId;
  title?: string;
  wineName?: string;
  price?: number;
  imageUrl?: string;
  package?: string;
  /** 1 a package, 2 an accessory, 5 another product. */
  productType?: number | string;
  color?: string;
  originCountry?: string;
  manufacturer?: string;
  wineSort?: string;
  volume?: number | string;
  wineDescription?: string;
  description?: string;
  slug?: string;
}

/** A catalogue group; an absent list counts as empty. */
export interface ProductGroup {
  latest?: ProductRecord[];
  featured?: ProductRecord[];
  recommended?: ProductRecord[];
  topProducts?: ProductRecord[];
  topRated?: ProductRecord[];
  collection?: ProductRecord[];
}

export interface WishlistItem {
  id: RecordId;
  title?: string;
  subtitle?: string;
  package: string;
  price?: number;
  imageUrl?: string;
}
