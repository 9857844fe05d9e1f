import { productDetailScreen } from './ProductDetailScreen';
import { ACCESSORY_DETAIL } from './productDetailVariants';

/** A wine accessory, with the other latest accessories below it. */
export const AccessoryDetail = productDetailScreen({
  ...ACCESSORY_DETAIL,
  route: 'AccessoryDetail',
});
