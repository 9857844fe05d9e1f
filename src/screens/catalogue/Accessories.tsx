import { productListScreen } from './ProductListScreen';
import { ACCESSORIES_LIST } from './productListVariants';

/** Every accessory of the catalogue; a package filter never narrows it. */
export const Accessories = productListScreen(ACCESSORIES_LIST);
