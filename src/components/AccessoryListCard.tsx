/*
 * Draws one product as a tappable row: picture, up to three lines of text, price and an inactive
 * heart in the corner. It keeps no state. The record supplies every text, the whole row is one
 * press target that hands the record back through `onPress`, and the spoken label is built apart
 * from the visible lines.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { ProductRecord } from '../types';
import { currencyFormat } from '../utils/currencyFormat';
import { cardStyles } from './primitives/Card';
import { CARD_LINES } from './cardLines';
import { InactiveHeart } from './InactiveHeart';
import { ProductRowPrice, productRowStyles } from './ProductRowPrice';
import { categoryText, spokenTitle } from './productText';
import { RowCard } from './primitives/RowCard';
import { Text } from './primitives/Text';

export interface AccessoryListCardProps {
  item: ProductRecord;
  /**
   * Receives the whole record. `memo` compares props shallowly, so a parent that passes a new
   * function on each render makes every row draw again.
   */
  onPress: (item: ProductRecord) => void;
  /**
   * Position in the list, used only for styling: index 0 adds `cardStyles.first`, other rows get
   * no extra style.
   */
  index: number;
}

/** The row card of an accessory or another product in the vertical lists. */
export const AccessoryListCard = memo(function AccessoryListCard({
  item,
  onPress,
  index,
}: AccessoryListCardProps) {
  // Worked out before the markup because an empty result drops the whole category line instead of
  // leaving a blank one.
  const category = categoryText(item.productType);
  return (
    <RowCard
      picture={{ uri: item.imageUrl, placeholder: true, fadeMs: 500 }}
      onPress={() => onPress(item)}
      accessibilityLabel={`${spokenTitle(item.title)}, cena ${currencyFormat(item.price)} sa PDV`}
      corner={<InactiveHeart />}
      rowStyle={productRowStyles.row}
      linesStyle={productRowStyles.column}
      style={index === 0 ? cardStyles.first : undefined}
    >
      <View style={productRowStyles.texts}>
        {category ? (
          <Text preset="small" numberOfLines={CARD_LINES.line}>
            {category}
          </Text>
        ) : null}
        <Text
          preset="title"
          style={productRowStyles.strong}
          numberOfLines={CARD_LINES.title}
          testID="card-title"
        >
          {item.title}
        </Text>
        <Text preset="small" numberOfLines={CARD_LINES.line}>
          {item.package}
        </Text>
      </View>
      <ProductRowPrice price={item.price} />
    </RowCard>
  );
});
