import { CATALOGUE_KINDS, kindOfProductType } from '../store/catalogueKinds';
import type { ProductRecord } from '../types';

export const TITLE_LIMIT = 30;

/** The button that puts a product into the cart, on the detail pages and the wishlist cards. */
export const ADD_TO_CART = 'Dodaj u korpu';

/** A title longer than the limit is cut to its first characters followed by "...". */
export function shortTitle(title: string, limit = TITLE_LIMIT): string {
  const characters = Array.from(title);
  return characters.length > limit ? `${characters.slice(0, limit).join('')}...` : title;
}

/** What a screen reader calls a product that came without a title. */
export const UNTITLED_PRODUCT = 'Proizvod';

/** The name a card's control is read by: its title, or a plain word for a product without one. */
export function spokenTitle(title: string): string {
  return title.trim() !== '' ? title : UNTITLED_PRODUCT;
}

/** The category line of an accessory row: its kind's, none for a kind without one. */
export function categoryText(productType: ProductRecord['productType']): string | null {
  const kind = kindOfProductType(productType);
  return kind ? CATALOGUE_KINDS[kind].category : null;
}
