/*
 * Draws one cart line with its picture, texts, price, a delete button in the corner and a quantity
 * row below. It never changes the quantity itself: each button passes the line back to the parent,
 * and the new count appears when the parent sends an updated `item`. Because the component is
 * wrapped in `memo`, a line draws again only when one of its props changes identity.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR_ROLES, SPACING } from '../theme';
import type { CartItem } from '../types';
import { currencyFormat } from '../utils/currencyFormat';
import { Button } from './primitives/Button';
import { CARD_LINES } from './cardLines';
import { RowCard } from './primitives/RowCard';
import { Text } from './primitives/Text';

export interface CartCardProps {
  /**
   * An updated line must come as a new object. The same object changed in place compares as equal,
   * and the card would go on showing the old count.
   */
  item: CartItem;
  onDelete: (item: CartItem) => void;
  onIncrease: (item: CartItem) => void;
  /**
   * Called at a shown count of 1 as well, since the card sets no lower limit; what happens to the
   * line then is up to the parent.
   */
  onDecrease: (item: CartItem) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Smaller cards and pictures of any shape: "contain" fits the whole picture inside this size
 * without cropping it.
 */
const PICTURE_SIZE = 80;
const PICTURE_FADE_MS = 200;

/**
 * Turns a stored quantity into the whole number to show, at least 1. For example 3 stays 3 and 2.7
 * becomes 2, while 0, -4 and NaN fail the comparison and give 1.
 */
function wholeCount(quantity: number): number {
  return quantity >= 1 ? Math.floor(quantity) : 1;
}

/**
 * One cart line. The count is the line's own quantity, so that it always agrees with the totals,
 * whichever screen changed the line.
 */
export const CartCard = memo(function CartCard({
  item,
  onDelete,
  onIncrease,
  onDecrease,
  style,
}: CartCardProps) {
  // For display and the spoken label only. The handlers pass the original `item`, so the parent
  // sees the quantity as stored, not this rounded one.
  const count = wholeCount(item.quantity);
  const { title } = item;

  // Depends on `item`, so after an update the press sends the current line rather than the one
  // from an earlier render.
  const increase = useCallback(() => onIncrease(item), [item, onIncrease]);
  const decrease = useCallback(() => onDecrease(item), [item, onDecrease]);

  const remove = useCallback(() => onDelete(item), [item, onDelete]);

  // Each button's label includes the title, so a screen reader can tell apart the same buttons on
  // different lines.
  return (
    <RowCard
      picture={{
        uri: item.imageUrl,
        size: PICTURE_SIZE,
        contentFit: 'contain',
        fadeMs: PICTURE_FADE_MS,
      }}
      style={style}
      testID="cart-card"
      corner={
        <Button
          preset="icon"
          icon="trash-outline"
          iconColor={COLOR_ROLES.danger}
          label={`Obriši iz korpe: ${title}`}
          onPress={remove}
          hitSlop={8}
        />
      }
      footer={
        <View style={styles.quantity}>
          <Button
            preset="icon"
            icon="add-circle-outline"
            iconColor={COLOR_ROLES.tint}
            label={`Povećaj količinu: ${title}`}
            onPress={increase}
            hitSlop={6}
          />
          <Text
            preset="bodySemiBold"
            style={styles.count}
            accessibilityLabel={`Količina: ${count}`}
            testID="cart-card-count"
          >
            {count}
          </Text>
          <Button
            preset="icon"
            icon="remove-circle-outline"
            iconColor={COLOR_ROLES.tint}
            label={`Smanji količinu: ${title}`}
            onPress={decrease}
            hitSlop={6}
          />
        </View>
      }
    >
      {item.subtitle ? (
        <Text preset="small" numberOfLines={CARD_LINES.line}>
          {item.subtitle}
        </Text>
      ) : null}
      <Text preset="title" style={styles.title} numberOfLines={CARD_LINES.title}>
        {title}
      </Text>
      <Text preset="body">
        Cena: <Text preset="price">{currencyFormat(item.price)}</Text>
        <Text preset="small"> sa pdv</Text>
      </Text>
    </RowCard>
  );
});

/**
 * The count's minimum width keeps the plus and minus buttons from shifting when it goes from 9 to
 * 10.
 */
const styles = StyleSheet.create({
  title: { marginVertical: SPACING.xxxs },
  quantity: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: SPACING.sm,
  },
  count: { minWidth: 32, textAlign: 'center' },
});
