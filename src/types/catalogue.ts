import { amount, asSent, record, text, type RecordOf } from './schema';

/** Ids arrive as numbers or as their decimal text; both name the same record. */
export type RecordId = number | string;

/**
 * One catalogue item as the request layer hands it on: every field the app reads is present, of
 * its kind, with empty text (or 0) where the shop sent nothing usable. The fields the app does not
 * read travel with the record as they came.
 */
export const ProductSchema = record(
  {
    id: asSent,
    title: text(),
    /** Empty for products that hold no wine (accessories, other products). */
    wineName: text(),
    /** Dinars with tax included; 0 when the shop sent no price, which is what the cards show then. */
    price: amount,
    /** Empty when the product has no picture: the picture box then stays empty. */
    imageUrl: text(),
    package: text(),
    /** The kind's number, as the kinds' table gives it (`productType`); 0 for none. */
    productType: amount,
    color: text(),
    originCountry: text(),
    /** Empty when the shop names no winery; the detail page then leaves its row out. */
    manufacturer: text(),
    wineSort: text(),
    /** Litres as the shop wrote them (a number as its decimal text); empty when not given. */
    volume: text(),
    /** HTML; empty when the wine has no description of its own. */
    wineDescription: text(),
    /** HTML. */
    description: text(),
    slug: text(),
  },
  { carried: true, required: ['id'] },
);
export type ProductRecord = RecordOf<typeof ProductSchema>;

/** A catalogue group; an absent list counts as empty. */
export interface ProductGroup {
  latest?: ProductRecord[];
  featured?: ProductRecord[];
  recommended?: ProductRecord[];
  topProducts?: ProductRecord[];
  topRated?: ProductRecord[];
  collection?: ProductRecord[];
}

/**
 * A few fields of a product, copied when it is put on the wishlist and never updated. Every
 * entry is stored with all six; one an earlier version stored without a text, price or picture
 * takes the empty one.
 */
export const WishlistItemSchema = record(
  {
    id: asSent,
    title: text(),
    /** The product's wine name; empty for a product without one. */
    subtitle: text(),
    package: text(),
    /** The price when the entry was added; 0 when the product had none. */
    price: amount,
    /** Empty when the product has no picture. */
    imageUrl: text(),
  },
  { required: ['id'] },
);
export type WishlistItem = RecordOf<typeof WishlistItemSchema>;
