/*
 * Draws one wishlist entry as a row of picture and text lines, with the two buttons in the row's
 * footer. Each button hands the whole entry to its callback from the parent. The card keeps no
 * state of its own, so a removed entry disappears only when the parent renders without it.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SPACING } from '../theme';
import type { WishlistItem } from '../types';
import { currencyFormat } from '../utils/currencyFormat';
import { Button } from './primitives/Button';
import { CARD_LINES } from './cardLines';
import { ADD_TO_CART } from './productText';
import { RowCard } from './primitives/RowCard';
import { Text } from './primitives/Text';

export interface WishlistCardProps {
  item: WishlistItem;
  onAddToCart: (item: WishlistItem) => void;
  onDelete: (item: WishlistItem) => void;
  style?: StyleProp<ViewStyle>;
}

/** One wishlist entry with its two actions: into the cart, and off the list. */
export const WishlistCard = memo(function WishlistCard({
  item,
  onAddToCart,
  onDelete,
  style,
}: WishlistCardProps) {
  // Button is memoised, so a handler built anew on each render would make it draw again every
  // time. This one changes only with the entry or the parent's callback.
  const addToCart = useCallback(() => onAddToCart(item), [item, onAddToCart]);
  const remove = useCallback(() => onDelete(item), [item, onDelete]);
  // Both button labels end in the title, so a screen reader can tell one card's buttons from the
  // next card's. The cart button shows only ADD_TO_CART, and the delete button only its icon,
  // because Button draws no text for an icon unless `text` is given.
  const { title } = item;

  // The card itself has no action: it only answers a touch by dimming, so it is no control for
  // screen readers either; its two buttons are.
  const buttons = (
    <View style={styles.lower}>
      <Button
        preset="green"
        size="medium"
        label={`${ADD_TO_CART}: ${title}`}
        text={ADD_TO_CART}
        upperCase={false}
        onPress={addToCart}
        style={styles.cartButton}
      />
      <Button
        preset="wine"
        size="medium"
        label={`Obriši iz omiljenih: ${title}`}
        icon="trash-outline"
        iconSize={20}
        onPress={remove}
        style={styles.deleteButton}
      />
    </View>
  );
  // An empty subtitle is left out together with its margins, while the title and package lines are
  // drawn even when empty.
  return (
    <RowCard
      picture={{ uri: item.imageUrl, size: 90, placeholder: true, fadeMs: 500 }}
      activeOpacity={0.9}
      footer={buttons}
      rowStyle={styles.upper}
      linesStyle={styles.details}
      style={style}
      testID="wishlist-card"
    >
      <Text size="sm" numberOfLines={CARD_LINES.text}>
        {title}
      </Text>
      {item.subtitle ? (
        <Text
          preset="bodyMedium"
          size="headingSm"
          style={styles.subtitle}
          numberOfLines={CARD_LINES.title}
        >
          {item.subtitle}
        </Text>
      ) : null}
      <Text preset="hint" numberOfLines={CARD_LINES.line}>
        {item.package}
      </Text>
      <Text style={styles.priceLine}>
        <Text preset="price">{currencyFormat(item.price)}</Text> <Text preset="small">sa pdv</Text>
      </Text>
    </RowCard>
  );
});

/**
 * The automatic top margin of the price line takes up the free height above it and so pushes the
 * price down; its padding keeps a gap of 6 when no height is free. The delete button is 40 wide,
 * as wide as a medium button is high, and drops the wine preset's side padding to leave that width
 * to its icon. The cart button fills the rest of the row.
 */
const styles = StyleSheet.create({
  upper: { alignItems: 'flex-start' },
  details: { justifyContent: 'flex-start' },
  subtitle: { marginVertical: SPACING.xxxs },
  priceLine: { alignSelf: 'flex-end', marginTop: 'auto', paddingTop: 6 },
  lower: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.md },
  cartButton: { flex: 1 },
  deleteButton: { width: 40, marginLeft: SPACING.md, paddingHorizontal: 0 },
});
