/*
 * Lays out a product's detail page from props alone, with no state or data loading of its own. The
 * product's facts and the action row share one content box, and the related products follow
 * outside it, so they don't take that box's style. Wishlist state and the share, heart and cart
 * handlers arrive ready made in `actions` and are handed on unchanged.
 */
import { Text, View } from 'react-native';

import type { ProductRecord } from '../types';
import { BlurredDetailPage } from './BlurredDetailPage';
import { DescriptionBlock } from './DescriptionBlock';
import { DetailActionRow } from './DetailActionRow';
import { DETAIL } from './detailStyles';
import { PriceBox } from './PriceBox';
import { textOf } from './productDetail';
import { RelatedProducts } from './RelatedProducts';
import type { DetailActions } from './useProductDetailActions';

interface Props {
  item: ProductRecord;
  /**
   * Supplies `isOnWishlist`, so the heart changes only when the caller passes a new value. Its red
   * tone and `heartRemoves` are fixed here for both wishlist states.
   */
  actions: DetailActions;
  related: readonly ProductRecord[];
  /**
   * Handed to the related list as its `onOpen`; opening the chosen product is left to the caller.
   */
  onOpenRelated: (product: ProductRecord) => void;
  /** Caches the product picture under this key; without one it fades in over `fadeMs`. */
  cacheKey?: string;
  fadeMs?: number;
  testID: string;
}

/** The page of an accessory or another product: blurred bar scene, facts, actions, related list. */
export function BlurredProductDetail({
  item,
  actions,
  related,
  onOpenRelated,
  cacheKey,
  fadeMs,
  testID,
}: Props) {
  return (
    <BlurredDetailPage
      uri={item.imageUrl}
      cacheKey={cacheKey}
      fadeMs={fadeMs}
      pictureLabel={textOf(item.title)}
      testID={testID}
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
      <RelatedProducts items={related} onOpen={onOpenRelated} />
    </BlurredDetailPage>
  );
}
