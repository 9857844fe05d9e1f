import { productDetailScreen } from './ProductDetailScreen';
import { OTHER_PRODUCT_DETAIL } from './productDetailVariants';

/** Another product of the shop, with the other latest products below it. */
export const OtherProductDetail = productDetailScreen({
  ...OTHER_PRODUCT_DETAIL,
  route: 'OtherProductDetail',
});
