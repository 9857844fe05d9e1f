import { useCallback, useLayoutEffect, useMemo } from 'react';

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

const NO_PRODUCT: ProductRecord = { id: '' };

const BEHAVIOUR: DetailBehaviour = {
  wishlist: 'toggle',
  hapticAfterWishlist: true,
  hapticAfterCart: true,
  toast: { position: 'top' },
  share: nameShareContent,
};

/** A wine accessory, with the other latest accessories below it. */
export function AccessoryDetail({ route, navigation }: HomeStackProps<'AccessoryDetail'>) {
  const param = productParam(route.params);
  const item = param ?? NO_PRODUCT;
  const actions = useProductDetailActions(item, BEHAVIOUR);
  const catalogue = useAppSelector(selectCatalogue);
  const related = useMemo(
    () => relatedWithout(groupList(catalogue.accessories, 'latest'), item.id),
    [catalogue, item.id],
  );

  // The header shows the `name` passed in; a caller that passed none gets the record's title.
  const hasName = typeof route.params?.name === 'string';
  useLayoutEffect(() => {
    if (!hasName) navigation.setOptions({ title: textOf(item.title) });
  }, [hasName, item.title, navigation]);

  const openAccessory = useCallback(
    (product: ProductRecord) =>
      navigation.push('AccessoryDetail', { name: textOf(product.title), item: product }),
    [navigation],
  );

  if (!param) return <ProductUnavailable />;
  return (
    <BlurredProductDetail
      item={item}
      actions={actions}
      related={related}
      onOpenRelated={openAccessory}
      fadeMs={200}
      testID="accessory-detail"
    />
  );
}
