import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS, FontMedium, FontRegular, SIZES } from '../theme';
import type { ProductRecord } from '../types';
import { currencyFormat } from '../utils/currencyFormat';
import { Picture } from './Picture';
import { shortTitle } from './productText';

export interface ProductCardProps {
  item: ProductRecord;
  onPress: (item: ProductRecord) => void;
  onAddToWishlist?: (item: ProductRecord) => void;
  style?: StyleProp<ViewStyle>;
}

/** The small vertical card of the horizontal product lists. */
export const ProductCard = memo(function ProductCard({
  item,
  onPress,
  onAddToWishlist,
  style,
}: ProductCardProps) {
  const title = item.title ?? '';
  const price = `${currencyFormat(item.price)} sa PDV`;
  // The corner is a sibling of the card's button, not inside it, so that screen readers reach it
  // and its touch never reaches the card.
  return (
    <View style={[styles.card, style]}>
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={() => onPress(item)}
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${price}`}
        style={styles.body}
      >
        <Picture
          uri={item.imageUrl}
          style={styles.picture}
          contentFit="contain"
          fadeMs={200}
          testID="product-card-picture"
        />
        <Text style={styles.title}>{shortTitle(title)}</Text>
        <Text style={styles.price}>{price}</Text>
      </TouchableOpacity>
      {onAddToWishlist ? (
        <TouchableWithoutFeedback
          onPress={() => onAddToWishlist(item)}
          accessibilityRole="button"
          accessibilityLabel={`Dodaj u omiljene: ${title}`}
        >
          <View style={styles.corner} testID="product-card-wishlist" />
        </TouchableWithoutFeedback>
      ) : (
        <TouchableWithoutFeedback onPress={ignorePress} accessible={false}>
          <View
            style={styles.corner}
            testID="product-card-wishlist"
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          />
        </TouchableWithoutFeedback>
      )}
    </View>
  );
});

function ignorePress() {}

const styles = StyleSheet.create({
  card: {
    width: 150,
    minHeight: 200,
    backgroundColor: COLORS.white,
    borderRadius: SIZES.RADIUS,
    marginRight: 10,
    overflow: 'hidden',
  },
  body: { flex: 1, padding: 10, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100 },
  title: {
    fontFamily: FontMedium,
    fontSize: 13,
    color: COLORS.dark,
    textAlign: 'center',
    marginTop: 10,
  },
  price: {
    fontFamily: FontRegular,
    fontSize: 10,
    color: COLORS.dark,
    textAlign: 'center',
    marginTop: 5,
  },
  corner: { position: 'absolute', top: 0, right: 0, width: 25, height: 25 },
});
