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
  hasText,
  packageLabelRows,
  packageShareContent,
  productParam,
  relatedWith,
  shareName,
  textOf,
} from '../../components/productDetail';
import { RelatedProducts } from '../../components/RelatedProducts';
import {
  useProductDetailActions,
  type DetailBehaviour,
} from '../../components/useProductDetailActions';
import { settings } from '../../config/settings';
import type { HomeStackProps } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { groupList, selectCatalogue } from '../../store/products';
import type { ProductRecord } from '../../types';

const PACKAGE_PHOTO = require('../../../assets/packages-bg.png');

const NO_PRODUCT: ProductRecord = { id: '' };

const BEHAVIOUR: DetailBehaviour = {
  wishlist: 'toggle',
  hapticAfterWishlist: true,
  hapticAfterCart: true,
  toast: { position: 'top' },
  share: (item) => packageShareContent(item, settings.websiteUrl),
};

/** A wine package: its facts, descriptions, the cart and wishlist actions and the latest packages. */
export function PackageDetail({ route, navigation }: HomeStackProps<'PackageDetail'>) {
  const param = productParam(route.params);
  const item = param ?? NO_PRODUCT;
  const actions = useProductDetailActions(item, BEHAVIOUR);
  const catalogue = useAppSelector(selectCatalogue);
  const related = useMemo(() => relatedWith(groupList(catalogue.packages, 'latest')), [catalogue]);
  const rows = useMemo(() => packageLabelRows(item), [item]);

  const openPackage = useCallback(
    (product: ProductRecord) =>
      navigation.push('PackageDetail', { name: textOf(product.title), item: product }),
    [navigation],
  );
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  if (!param) return <ProductUnavailable />;
  return (
    <ParallaxDetailPage
      photo={PACKAGE_PHOTO}
      barTitle={shareName(item)}
      onBack={goBack}
      testID="package-detail"
    >
      <ProductPictureStrip
        uri={item.imageUrl}
        fadeMs={200}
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
        {hasText(item.wineDescription) ? (
          <DescriptionBlock heading="Opis" html={item.wineDescription} />
        ) : null}
        <DescriptionBlock heading="Opis paketa" html={item.description} />
        <DetailActionRow
          isOnWishlist={actions.isOnWishlist}
          heartTone="red"
          heartRemoves
          onShare={actions.onShare}
          onHeart={actions.onHeart}
          onAddToCart={actions.onAddToCart}
        />
      </View>
      <RelatedProducts
        items={related}
        onOpen={openPackage}
        onAddToWishlist={actions.onAddRelatedToWishlist}
      />
    </ParallaxDetailPage>
  );
}
