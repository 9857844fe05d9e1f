import { useCallback, useLayoutEffect, useMemo } from 'react';
import { Text, View } from 'react-native';

import { BlurredDetailPage } from '../../components/BlurredDetailPage';
import { DescriptionBlock } from '../../components/DescriptionBlock';
import { DetailActionRow } from '../../components/DetailActionRow';
import { DETAIL } from '../../components/detailStyles';
import { PriceBox } from '../../components/PriceBox';
import { ProductUnavailable } from '../../components/ProductUnavailable';
import {
  nameShareContent,
  productParam,
  relatedWithout,
  textOf,
} from '../../components/productDetail';
import { RelatedProducts } from '../../components/RelatedProducts';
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
    <BlurredDetailPage
      uri={item.imageUrl}
      fadeMs={200}
      pictureLabel={textOf(item.title)}
      testID="accessory-detail"
    >
      <View style={DETAIL.content}>
        <Text style={DETAIL.packageText}>{textOf(item.package)}</Text>
        <Text style={DETAIL.name}>{textOf(item.title)}</Text>
        <PriceBox price={item.price} />
        <DescriptionBlock heading="Opis proizvoda" html={item.description} />
        <DetailActionRow
          isOnWishlist={actions.isOnWishlist}
          heartTone="red"
          heartRemoves
          onShare={actions.onShare}
          onHeart={actions.onHeart}
          onAddToCart={actions.onAddToCart}
        />
      </View>
      <RelatedProducts items={related} onOpen={openAccessory} />
    </BlurredDetailPage>
  );
}
