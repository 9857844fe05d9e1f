import { productListScreen } from './ProductListScreen';
import { PACKAGES_LIST } from './productListVariants';

/** The packages as the filter leaves them; it redraws as soon as a filter is applied or cleared. */
export const PackagesList = productListScreen(PACKAGES_LIST);
