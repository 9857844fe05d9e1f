import { productListScreen } from './ProductListScreen';
import { WINES_LIST } from './productListVariants';

/** The wines of the filtered view: the filter narrows only packages, so this is the whole group. */
export const Wines = productListScreen(WINES_LIST);
