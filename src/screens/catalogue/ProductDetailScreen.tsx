/*
 * Builds the detail screen component for one kind of product, resolving the kind's variant once so
 * that the component only reads it. On each render the record is taken from the route params, and
 * the hooks derive the actions, the related products and the fact rows from it and the catalogue
 * in the store. The picture and the body are then put together and handed to one of two page
 * frames, chosen by the variant's layout. Every hook has to run before the check for a missing
 * record, because React needs the same hooks in the same order on each render.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlurredDetailPage } from '../../components/BlurredDetailPage';
import { DescriptionBlock } from '../../components/DescriptionBlock';
import { DetailActionRow } from '../../components/DetailActionRow';
import { LabelRow } from '../../components/LabelRow';
import { ParallaxDetailPage } from '../../components/ParallaxDetailPage';
import { PriceBox } from '../../components/PriceBox';
import { Picture } from '../../components/primitives/Picture';
import { ProductUnavailable } from '../../components/ProductUnavailable';
import { NO_PRODUCT, productParam, shareName } from '../../components/productDetail';
import { RelatedProducts } from '../../components/RelatedProducts';
import { Text } from '../../components/primitives/Text';
import { useProductDetailActions } from '../../components/useProductDetailActions';
import type { ProductDetailParams } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { selectCatalogue } from '../../store/products';
import { SPACING } from '../../theme';
import type { ProductRecord } from '../../types';
import { pictureCacheKey } from '../../utils/pictureCacheKey';
import { CATALOGUE_KINDS, type CatalogueKind } from '../../store/catalogueKinds';
import {
  PRODUCT_DETAILS,
  type ProductDetailRoute,
  type ProductDetailVariant,
} from './productDetailVariants';

/** What a detail screen needs of its stack: the screen is registered in more than one. */
interface DetailNavigation<R extends ProductDetailRoute> {
  /**
   * Must add a screen even when `route` is the one already showing; related products depend on
   * that.
   */
  push(route: R, params: ProductDetailParams): void;
  goBack(): void;
  canGoBack(): boolean;
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
}

export interface ProductDetailProps<R extends ProductDetailRoute> {
  navigation: DetailNavigation<R>;
  /**
   * Typed loosely, so nothing here may assume a record or a name: `productParam` extracts the
   * record and `name` is tested with `typeof`.
   */
  route: { params?: object };
}

/**
 * A kind's detail screen drawn from its variant record: the record it was opened with, its facts
 * and descriptions, the share, wishlist and cart actions, and a related list whose cards open the
 * same screen on top.
 */
export function productDetailScreen(
  kind: CatalogueKind,
): (props: ProductDetailProps<ProductDetailRoute>) => ReactElement {
  // Resolved outside the component, so `variant` is the same object on every render and the hooks
  // below can leave it out of their dependencies. The `route` written last replaces one that the
  // spread record might carry.
  const variant: ProductDetailVariant & { route: ProductDetailRoute } = {
    ...PRODUCT_DETAILS[kind],
    route: CATALOGUE_KINDS[kind].detail.route,
  };
  return function ProductDetail({ navigation, route }: ProductDetailProps<ProductDetailRoute>) {
    const param = productParam(route.params);
    // The placeholder gives the hooks below a record to work on when the params hold none; it is
    // not drawn, because the missing `param` ends the render further down.
    const item = param ?? NO_PRODUCT;
    const actions = useProductDetailActions(item, variant.behaviour);
    const catalogue = useAppSelector(selectCatalogue);
    // Computed again when the catalogue changes as well, so products that load while the screen is
    // open can still appear in the related list.
    const related = useMemo(() => variant.related(catalogue, item), [catalogue, item]);
    // Stays undefined for a variant without a `rows` function, and the facts block is then left
    // out altogether.
    const rows = useMemo(() => variant.rows?.(item), [item]);

    // A caller that passed no `name` gets the record's title in the header.
    const hasName = typeof (route.params as { name?: unknown } | undefined)?.name === 'string';
    // A layout effect sets the title before the screen is painted, so the header does not first
    // show another one. An empty string still counts as a name and keeps the record's title out.
    useLayoutEffect(() => {
      if (variant.titleFromRecord && !hasName) navigation.setOptions({ title: item.title });
    }, [hasName, item.title, navigation]);

    // `push` stacks a new screen although the route is the same, so going back passes through the
    // products one by one; `navigate` could reuse the current screen instead. Passing `name` along
    // keeps the new screen from having to set its own title.
    const openRelated = useCallback(
      (product: ProductRecord) =>
        navigation.push(variant.route, { name: product.title, item: product }),
      [navigation],
    );
    const goBack = useCallback(() => {
      // When the screen is the first in its navigator there is nothing to return to, and the press
      // does nothing.
      if (navigation.canGoBack()) navigation.goBack();
    }, [navigation]);

    // Has to stay below the hooks: returning earlier would change how many run when the params
    // gain or lose a record.
    if (!param) return <ProductUnavailable />;
    // The layout decides only the frame at the end; the picture and body are the same for both.
    // The picture gets either a cache key or a fade time, depending on the variant's `cached`
    // flag.
    const { layout } = variant;
    // Without an imageUrl the picture's square stays empty.
    const picture = (
      <Picture
        uri={item.imageUrl}
        cacheKey={variant.picture.cached ? pictureCacheKey(item.id, 'featured') : undefined}
        fadeMs={variant.picture.cached ? undefined : variant.picture.fadeMs}
        contentFit="contain"
        style={styles.picture}
        accessibilityLabel={item.title}
        testID="detail-picture"
      />
    );
    // Row labels and description headings serve as React keys, so a variant must keep them
    // distinct within one product.
    const body = (
      <>
        <View style={styles.content}>
          <Text preset="heading" style={styles.packageText}>
            {item.package}
          </Text>
          <Text preset="headingLarge" size="headingLg" color="tint" style={styles.name}>
            {item[variant.nameField]}
          </Text>
          {variant.packageLine ? (
            <Text size="sm" style={styles.packageLine}>
              Paket: {item.title}
            </Text>
          ) : null}
          <PriceBox price={item.price} />
          {rows ? (
            <View style={styles.rows}>
              {rows.map((row) => (
                <LabelRow key={row.label} label={row.label} value={row.value} />
              ))}
            </View>
          ) : null}
          {variant.descriptions(item).map((description) => (
            <DescriptionBlock
              key={description.heading}
              heading={description.heading}
              html={description.html}
            />
          ))}
          <DetailActionRow
            isOnWishlist={actions.isOnWishlist}
            heartTone={variant.heartTone}
            heartRemoves={variant.behaviour.wishlist === 'toggle'}
            onShare={actions.onShare}
            onHeart={actions.onHeart}
            onAddToCart={actions.onAddToCart}
          />
        </View>
        <RelatedProducts
          items={related}
          onOpen={openRelated}
          onAddToWishlist={variant.relatedToWishlist ? actions.onAddRelatedToWishlist : undefined}
        />
      </>
    );

    // The blurred page receives neither a title nor a back handler; only the parallax page below
    // reads `layout.photo` and is given `goBack`.
    if (layout.kind === 'blurred') {
      return (
        <BlurredDetailPage picture={picture} testID={variant.testID}>
          {body}
        </BlurredDetailPage>
      );
    }
    return (
      <ParallaxDetailPage
        photo={layout.photo}
        barTitle={shareName(item)}
        onBack={goBack}
        picture={picture}
        testID={variant.testID}
      >
        {body}
      </ParallaxDetailPage>
    );
  };
}

/**
 * The picture takes its whole size from its container, so each page frame has to give that
 * container a width and a height.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  content: { paddingHorizontal: SPACING.md },
  packageText: { marginTop: SPACING.md },
  name: { marginTop: SPACING.xs },
  packageLine: { marginTop: SPACING.xs },
  rows: { marginTop: SPACING.xs },
});
