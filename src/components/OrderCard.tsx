/*
 * Draws a placed order as a tappable card of label-and-value rows. The order's status goes through
 * `orderProgress` once, and the result feeds both the coloured badge and the sentence a screen
 * reader hears, so the two agree. The row components and the number text are exported for use
 * outside the card, and all rows share one set of styles.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR_ROLES, SIZES, SPACING } from '../theme';
import type { KeptOrder } from '../types';
import { currencyFormat } from '../utils/currencyFormat';
import { AccentCard } from './primitives/AccentCard';
import { orderProgress, type OrderProgress } from '../utils/orderProgress';
import { Text } from './primitives/Text';

/**
 * Order number 57 reads "#57", both in the card's first row and in its spoken label.
 */
export function orderNumberText(order: KeptOrder): string {
  return `#${order.orderNo}`;
}

export interface OrderFactProps {
  label: string;
  value: string;
}

/** One row of an order: the label on the left, its value on the right. */
export function OrderFact({ label, value }: OrderFactProps) {
  // The value takes the width the label leaves and aligns right, so a long value wraps inside its
  // own column.
  return (
    <View style={styles.fact}>
      <Text preset="bodyMedium" style={styles.factLabel}>
        {label}
      </Text>
      <Text align="right" style={styles.factValue}>
        {value}
      </Text>
    </View>
  );
}

/** The row of the order's state (or an application's): its text on a badge of the state's colour. */
export function OrderStateFact({
  progress,
  testID = 'order-state',
}: {
  /**
   * `color` is a key into `COLOR_ROLES`, while `textColor` goes to Text as it is.
   */
  progress: OrderProgress;
  testID?: string;
}) {
  return (
    <View style={styles.fact}>
      <Text preset="bodyMedium" style={styles.factLabel}>
        Status:
      </Text>
      <View style={styles.factValue}>
        <View
          style={[styles.badge, { backgroundColor: COLOR_ROLES[progress.color] }]}
          testID={testID}
        >
          <Text color={progress.textColor}>{progress.text}</Text>
        </View>
      </View>
    </View>
  );
}

export interface OrderCardProps {
  order: KeptOrder;
  /**
   * Receives the order itself, so a list can share one stable function between cards; a new
   * function on each render would defeat the `memo`.
   */
  onPress: (order: KeptOrder) => void;
  style?: StyleProp<ViewStyle>;
}

/** One placed order in the order history; a tap opens its detail. */
export const OrderCard = memo(function OrderCard({ order, onPress, style }: OrderCardProps) {
  const progress = orderProgress(order.status);
  const amount = `${currencyFormat(order.total)} sa PDV`;
  // Counts the entries of `items`, not any quantity inside them.
  const lines = order.items.length;
  // Puts the facts of the rows into one sentence, so a fact added to the card needs adding here
  // too.
  const label =
    `Porudžbina ${orderNumberText(order)}, ${order.dateText}, ${amount}, ` +
    `${progress.text}, broj artikala: ${lines}`;
  return (
    <AccentCard
      onPress={() => onPress(order)}
      accessibilityLabel={label}
      chevron
      style={style}
      testID="order-card"
    >
      <OrderFact label="Broj porudžbine:" value={orderNumberText(order)} />
      <OrderFact label="Datum:" value={order.dateText} />
      <OrderFact label="Iznos:" value={amount} />
      <OrderStateFact progress={progress} />
      <OrderFact label="Broj artikala:" value={String(lines)} />
    </AccentCard>
  );
});

/**
 * `alignSelf` keeps the badge as narrow as its text at the right edge; without it the badge would
 * stretch across the value column.
 */
const styles = StyleSheet.create({
  fact: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: SPACING.xxxs },
  factLabel: { marginRight: SPACING.sm },
  factValue: { flex: 1 },
  badge: {
    alignSelf: 'flex-end',
    paddingHorizontal: SPACING.sm,
    borderRadius: SIZES.RADIUS,
  },
});
