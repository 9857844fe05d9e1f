/*
 * Draws one catalogue record as a pressable row: picture, title, wine name, an optional package
 * line and the price. The generic row card supplies the frame, while the texts, the price line and
 * the heart are passed into it. The component keeps no state; a press hands the record back to the
 * parent.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ProductRecord } from '../types';
import { currencyFormat } from '../utils/currencyFormat';
import { cardStyles } from './primitives/Card';
import { CARD_LINES } from './cardLines';
import { InactiveHeart } from './InactiveHeart';
import { hasText } from './productDetail';
import { ProductRowPrice, productRowStyles } from './ProductRowPrice';
import { spokenTitle } from './productText';
import { RowCard } from './primitives/RowCard';
import { Text } from './primitives/Text';

export interface PackageListCardProps {
  item: ProductRecord;
  /**
   * Gets the whole record, not its id. Since memo compares props by reference, a function made
   * anew on each parent render draws the card again.
   */
  onPress: (item: ProductRecord) => void;
  /** Position in its list; the first card has a top margin as well. */
  index: number;
  /**
   * Applied last, so it can replace both the first card's margin and the height limit.
   */
  style?: StyleProp<ViewStyle>;
}

/** The row card of a package or wine in the vertical lists. */
export const PackageListCard = memo(function PackageListCard({
  item,
  onPress,
  index,
  style,
}: PackageListCardProps) {
  // Filtering drops a missing or empty part, so no stray comma is spoken: "Paket Župa" and
  // "Prokupac" give "Paket Župa, Prokupac", while an empty title leaves just the wine name.
  const name = spokenTitle([item.title, item.wineName].filter(Boolean).join(', '));
  return (
    <RowCard
      picture={{ uri: item.imageUrl, placeholder: true, fadeMs: 500 }}
      onPress={() => onPress(item)}
      accessibilityLabel={`${name}, cena ${currencyFormat(item.price)} sa PDV`}
      corner={<InactiveHeart />}
      rowStyle={productRowStyles.row}
      linesStyle={productRowStyles.column}
      style={[index === 0 && cardStyles.first, styles.limit, style]}
    >
      <View style={productRowStyles.texts}>
        <Text preset="small" numberOfLines={CARD_LINES.text} testID="card-title">
          {item.title}
        </Text>
        <Text preset="title" style={productRowStyles.strong} numberOfLines={CARD_LINES.title}>
          {item.wineName}
        </Text>
        {hasText(item.package) ? (
          <Text preset="small" numberOfLines={CARD_LINES.line}>
            Pakovanje: {item.package}
          </Text>
        ) : null}
      </View>
      <ProductRowPrice price={item.price} />
    </RowCard>
  );
});

const styles = StyleSheet.create({ limit: { maxHeight: 210 } });
