import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { Text, View } from 'react-native';

import { DescriptionBlock } from '../../components/DescriptionBlock';
import { DetailActionRow } from '../../components/DetailActionRow';
import { DETAIL } from '../../components/detailStyles';
import { LabelRow } from '../../components/LabelRow';
import { ParallaxDetailPage } from '../../components/ParallaxDetailPage';
import { PriceBox } from '../../components/PriceBox';
import { ProductPictureStrip } from '../../components/ProductPictureStrip';
import { ProductUnavailable } from '../../components/ProductUnavailable';
import {
  nameShareContent,
  productParam,
  relatedWith,
  shareName,
  textOf,
  wineLabelRows,
} from '../../components/productDetail';
import { RelatedProducts } from '../../components/RelatedProducts';
import {
  useProductDetailActions,
  type DetailBehaviour,
} from '../../components/useProductDetailActions';
import type { ProductDetailParams, WineDetailProps } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { groupList, selectCatalogue } from '../../store/products';
import type { ProductRecord } from '../../types';
import { pictureCacheKey } from '../../utils/pictureCacheKey';

const WINE_PHOTO = require('../../../assets/home/barman-pouring-red-wine.png');

const NO_PRODUCT: ProductRecord = { id: '' };

const BEHAVIOUR: DetailBehaviour = {
  wishlist: 'add',
  hapticAfterWishlist: false,
  hapticAfterCart: false,
  toast: { position: 'bottom' },
  share: nameShareContent,
};

// The screen is registered in the home and the wishlist stacks; both know this route.
type WineStackNavigation = NativeStackNavigationProp<{ WineDetail: ProductDetailParams }>;

/** A single wine, laid out like a package; its related list shows the shop's top packages. */
export function WineDetail({ route, navigation }: WineDetailProps) {
  const param = productParam(route.params);
  const item = param ?? NO_PRODUCT;
  const actions = useProductDetailActions(item, BEHAVIOUR);
  const catalogue = useAppSelector(selectCatalogue);
  const related = useMemo(
    () => relatedWith(groupList(catalogue.packages, 'topProducts')),
    [catalogue],
  );
  const rows = useMemo(() => wineLabelRows(item), [item]);

  const openWine = useCallback(
    (product: ProductRecord) =>
      (navigation as WineStackNavigation).push('WineDetail', {
        name: textOf(product.title),
        item: product,
      }),
    [navigation],
  );
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  if (!param) return <ProductUnavailable />;
  return (
    <ParallaxDetailPage
      photo={WINE_PHOTO}
      barTitle={shareName(item)}
      onBack={goBack}
      testID="wine-detail"
    >
      <ProductPictureStrip
        uri={item.imageUrl}
        cacheKey={pictureCacheKey(item.id, 'featured')}
        accessibilityLabel={textOf(item.title)}
      />
      <View style={DETAIL.content}>
        <Text style={DETAIL.packageText}>{textOf(item.package)}</Text>
        <Text style={DETAIL.name}>{textOf(item.wineName)}</Text>
        <Text style={DETAIL.small}>Paket: {textOf(item.title)}</Text>
        <PriceBox price={item.price} />
        <View style={DETAIL.rows}>
          {rows.map((row) => (
            <LabelRow key={row.label} label={row.label} value={row.value} />
          ))}
        </View>
        <DescriptionBlock heading="Opis vina" html={item.wineDescription} />
        <DescriptionBlock heading="Opis paketa" html={item.description} />
        <DetailActionRow
          isOnWishlist={actions.isOnWishlist}
          heartTone="black"
          heartRemoves={false}
          onShare={actions.onShare}
          onHeart={actions.onHeart}
          onAddToCart={actions.onAddToCart}
        />
      </View>
      <RelatedProducts items={related} onOpen={openWine} />
    </ParallaxDetailPage>
  );
}
