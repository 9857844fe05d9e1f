import type { ProductRecord } from '../types';
import { productKindOf } from '../utils/productKinds';

export const TITLE_LIMIT = 30;

/** A title longer than the limit is cut to its first characters followed by "...". */
export function shortTitle(title: string | undefined, limit = TITLE_LIMIT): string {
  const characters = Array.from(title ?? '');
  return characters.length > limit ? `${characters.slice(0, limit).join('')}...` : (title ?? '');
}

/** The category line of an accessory row; ids and kinds may arrive as numbers or their text. */
export function categoryText(productType: ProductRecord['productType']): string | null {
  const kind = productKindOf(productType);
  if (kind === 'accessory') return 'Vinska oprema';
  if (kind === 'other') return 'Ostali proizvodi';
  return null;
}
