import { productDetailScreen } from './ProductDetailScreen';
import { WINE_DETAIL } from './productDetailVariants';

/** A single wine, laid out like a package; its related list shows the shop's top packages. */
export const WineDetail = productDetailScreen({ ...WINE_DETAIL, route: 'WineDetail' });
