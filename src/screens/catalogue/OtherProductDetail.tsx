import { useCallback, useMemo } from 'react';

import { BlurredProductDetail } from '../../components/BlurredProductDetail';
import { ProductUnavailable } from '../../components/ProductUnavailable';
import {
  nameShareContent,
  productParam,
  relatedWithout,
  textOf,
} from '../../components/productDetail';
import {
  useProductDetailActions,
  type DetailBehaviour,
} from '../../components/useProductDetailActions';
import type { HomeStackProps } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { groupList, selectCatalogue } from '../../store/products';
import type { ProductRecord } from '../../types';
import { pictureCacheKey } from '../../utils/pictureCacheKey';

const NO_PRODUCT: ProductRecord = { id: '' };

const BEHAVIOUR: DetailBehaviour = {
  wishlist: 'toggle',
  hapticAfterWishlist: false,
  hapticAfterCart: false,
  toast: { position: 'top', visibilityTime: 2500, hideOnPress: true },
  share: nameShareContent,
};

/** Another product of the shop, with the other latest products below it. */
export function OtherProductDetail({ route, navigation }: HomeStackProps<'OtherProductDetail'>) {
  const param = productParam(route.params);
  const item = param ?? NO_PRODUCT;
  const actions = useProductDetailActions(item, BEHAVIOUR);
  const catalogue = useAppSelector(selectCatalogue);
  const related = useMemo(
    () => relatedWithout(groupList(catalogue.otherProducts, 'latest'), item.id),
    [catalogue, item.id],
  );

  const openProduct = useCallback(
    (product: ProductRecord) =>
      navigation.push('OtherProductDetail', { name: textOf(product.title), item: product }),
    [navigation],
  );

  if (!param) return <ProductUnavailable />;
  return (
    <BlurredProductDetail
      item={item}
      actions={actions}
      related={related}
      onOpenRelated={openProduct}
      cacheKey={pictureCacheKey(item.id, 'featured')}
      testID="other-product-detail"
    />
  );
}
