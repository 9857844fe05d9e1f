import { productListScreen } from './ProductListScreen';
import { OTHER_PRODUCTS_LIST } from './productListVariants';

/** Every other product of the catalogue, opened on the detail screen with its fixed title. */
export const OtherProducts = productListScreen(OTHER_PRODUCTS_LIST);
