import { useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';

import { BlurredDetailPage } from '../../components/BlurredDetailPage';
import { DescriptionBlock } from '../../components/DescriptionBlock';
import { DetailActionRow } from '../../components/DetailActionRow';
import { DETAIL } from '../../components/detailStyles';
import { PriceBox } from '../../components/PriceBox';
import { ProductUnavailable } from '../../components/ProductUnavailable';
import {
  featuredCacheKey,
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
    <BlurredDetailPage
      uri={item.imageUrl}
      cacheKey={featuredCacheKey(item.id)}
      pictureLabel={textOf(item.title)}
      testID="other-product-detail"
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
      <RelatedProducts items={related} onOpen={openProduct} />
    </BlurredDetailPage>
  );
}
