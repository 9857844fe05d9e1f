import { productDetailScreen } from './ProductDetailScreen';
import { PACKAGE_DETAIL } from './productDetailVariants';

/** A wine package: its facts, descriptions, the cart and wishlist actions and the latest packages. */
export const PackageDetail = productDetailScreen({ ...PACKAGE_DETAIL, route: 'PackageDetail' });
