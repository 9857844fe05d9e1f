/*
 * Draws a narrow card with picture, title and price, and a wishlist touch area over its top right
 * corner. The body and the corner are two separate buttons with their own handlers, both passing
 * on the whole product. Title and price are each prepared once for the eye and for the screen
 * reader, which hears the full title where the drawn one may be cut.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR_ROLES, SIZES, SPACING } from '../theme';
import type { ProductRecord } from '../types';
import { currencyFormat } from '../utils/currencyFormat';
import { Button } from './primitives/Button';
import { CARD_LINES } from './cardLines';
import { Picture } from './primitives/Picture';
import { shortTitle, spokenTitle } from './productText';
import { Text } from './primitives/Text';

export interface ProductCardProps {
  item: ProductRecord;
  onPress: (item: ProductRecord) => void;
  /**
   * Leaving this out makes the corner inert and hides it from screen readers, but it still covers
   * its area.
   */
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
  const { title } = item;
  // Used both in the drawn line and in the button's label, so the two cannot differ. A missing
  // price gives RSD 0.00 sa PDV.
  const price = `${currencyFormat(item.price)} sa PDV`;
  // Built from the uncut title; an empty one becomes Proizvod, so both buttons still have a usable
  // name.
  const spoken = spokenTitle(title);
  // The corner is a sibling of the card's button, not inside it, so that screen readers reach it
  // and its touch never reaches the card. It draws nothing; without an action it still takes the
  // touch, silently.
  return (
    <View style={[styles.card, style]}>
      <Button
        preset="plain"
        label={`${spoken}, ${price}`}
        nameFromContent
        onPress={() => onPress(item)}
        style={styles.body}
      >
        <Picture
          uri={item.imageUrl}
          style={styles.picture}
          contentFit="contain"
          fadeMs={200}
          testID="product-card-picture"
        />
        <Text
          preset="bodyMedium"
          size="md"
          align="center"
          style={styles.title}
          numberOfLines={CARD_LINES.title}
          testID="card-title"
        >
          {shortTitle(title)}
        </Text>
        <Text preset="small" align="center" style={styles.price}>
          {price}
        </Text>
      </Button>
      <Button
        preset="plain"
        label={`Dodaj u omiljene: ${spoken}`}
        text=""
        onPress={onAddToWishlist ? () => onAddToWishlist(item) : undefined}
        accessible={onAddToWishlist !== undefined}
        activeOpacity={1}
        style={styles.corner}
        testID="product-card-wishlist"
      />
    </View>
  );
});

/**
 * The corner is positioned absolutely and comes after the body, so it lies on top and takes
 * touches in its 25 by 25 square. The fixed width keeps cards equal in a horizontal list, while
 * the minimum height lets a longer title stretch the card.
 */
const styles = StyleSheet.create({
  card: {
    width: 150,
    minHeight: 200,
    backgroundColor: COLOR_ROLES.surface,
    borderRadius: SIZES.RADIUS,
    marginRight: SPACING.md,
    overflow: 'hidden',
  },
  body: { flex: 1, padding: SPACING.md, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100 },
  title: { marginTop: SPACING.md },
  price: { marginTop: SPACING.xs },
  corner: { position: 'absolute', top: 0, right: 0, width: 25, height: 25 },
});
