/*
 * Lays out a product row with the picture on the left, the caller's lines above a price line, and
 * a heart after them. The caller chooses the lines and the start of the spoken label, and this
 * card adds the price to both. The text styles exported below let callers give their lines the
 * same look as the price line.
 */
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS, FontRegular, FontSemiBold, SIZES } from '../theme';
import type { ProductRecord } from '../types';
import { currencyFormat } from '../utils/currencyFormat';
import { InactiveHeart } from './InactiveHeart';
import { Picture } from './Picture';

export interface ProductRowCardProps {
  item: ProductRecord;
  /**
   * Called with the record this card was given, so one function can serve every row.
   */
  onPress: (item: ProductRecord) => void;
  /**
   * Only zero matters here: it adds the top margin of the first card.
   */
  index: number;
  /** The lines of the right column, above the price. */
  children: ReactNode;
  /**
   * The spoken name without the price, which is added to it: "Prokupac" at a price of 9000 is read
   * as "Prokupac, cena RSD 9,000.00 sa PDV".
   */
  accessibilityLabel: string;
  /**
   * Comes after the card's own styles and the first card's margin, so it wins over both.
   */
  style?: StyleProp<ViewStyle>;
}

/** The row layout shared by the package and the accessory list cards. */
export const ProductRowCard = memo(function ProductRowCard({
  item,
  onPress,
  index,
  children,
  accessibilityLabel,
  style,
}: ProductRowCardProps) {
  // Formatted once and used for both the spoken label and the drawn line, so the two cannot
  // differ.
  const price = currencyFormat(item.price);
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={`${accessibilityLabel}, cena ${price} sa PDV`}
      style={[styles.card, index === 0 && styles.first, style]}
    >
      <Picture
        uri={item.imageUrl}
        style={styles.picture}
        contentFit="contain"
        placeholder
        fadeMs={500}
      />
      <View style={styles.details}>
        <View style={styles.lines}>{children}</View>
        <Text style={styles.priceLine}>
          {'Cena: '}
          <Text style={styles.price}>{price}</Text> <Text style={styles.small}>sa PDV</Text>
        </Text>
      </View>
      <InactiveHeart />
    </TouchableOpacity>
  );
});

/**
 * Must stay above the private styles, which read its small entry while the module loads.
 */
export const rowCardText = StyleSheet.create({
  small: { fontFamily: FontRegular, fontSize: 10, color: COLORS.dark },
  strong: { fontFamily: FontSemiBold, fontSize: 15, color: COLORS.dark, marginVertical: 2 },
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: COLORS.white,
    borderRadius: SIZES.RADIUS,
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 10,
  },
  first: { marginTop: 10 },
  picture: { width: 100, height: 100 },
  details: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  // Leaves room for the heart in the corner.
  lines: { paddingRight: 30 },
  priceLine: {
    alignSelf: 'flex-end',
    marginTop: 8,
    fontFamily: FontRegular,
    fontSize: 13,
    color: COLORS.dark,
  },
  price: { fontFamily: FontSemiBold, color: COLORS.primary },
  small: rowCardText.small,
});
