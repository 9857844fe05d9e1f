/** Ids arrive as numbers or as their decimal text; both name the same record. */
export type RecordId = number | string;

/**
 * One catalogue item as the request layer hands it on: every field the app reads is present, of
 * its kind, with empty text (or 0) where the shop sent nothing usable. The fields the app does not
 * read still travel with the record at run time.
 */
export interface ProductRecord {
  id: RecordId;
  title: string;
  /** Empty for products that hold no wine (accessories, other products). */
  wineName: string;
  /** Dinars with tax included; 0 when the shop sent no price, which is what the cards show then. */
  price: number;
  /** Empty when the product has no picture: the picture box then stays empty. */
  imageUrl: string;
  package: string;
  /** 1 a package, 2 an accessory, 5 another product; 0 for none (single wines carry none). */
  productType: number;
  color: string;
  originCountry: string;
  /** Empty when the shop names no winery; the detail page then leaves its row out. */
  manufacturer: string;
  wineSort: string;
  /** Litres as the shop wrote them (a number as its decimal text); empty when not given. */
  volume: string;
  /** HTML; empty when the wine has no description of its own. */
  wineDescription: string;
  /** HTML. */
  description: string;
  slug: string;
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

/** A few fields of a product, copied when it is put on the wishlist and never updated. */
export interface WishlistItem {
  id: RecordId;
  title: string;
  /** The product's wine name; empty for a product without one. */
  subtitle: string;
  package: string;
  /** The price when the entry was added; 0 when the product had none. */
  price: number;
  /** Empty when the product has no picture. */
  imageUrl: string;
}
