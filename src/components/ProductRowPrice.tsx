import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { SPACING } from '../theme';
import { currencyFormat } from '../utils/currencyFormat';
import { Text } from './primitives/Text';

export interface ProductRowPriceProps {
  price: number;
}

/** The price line at the bottom right of a catalogue row card: "Cena: ", the price, "sa PDV". */
export const ProductRowPrice = memo(function ProductRowPrice({ price }: ProductRowPriceProps) {
  return (
    <Text size="md" style={styles.line}>
      {'Cena: '}
      <Text preset="price" size="md">
        {currencyFormat(price)}
      </Text>{' '}
      <Text preset="small">sa PDV</Text>
    </Text>
  );
});

/** The parts of a catalogue row card that the package and the accessory cards share. */
export const productRowStyles = StyleSheet.create({
  // The picture stays at the top beside lines that wrap.
  row: { alignItems: 'flex-start' },
  // The texts leave room for the heart; the price line below them reaches the right edge.
  column: { justifyContent: 'space-between', paddingRight: 0 },
  texts: { paddingRight: SPACING.xxl },
  strong: { marginVertical: SPACING.xxxs },
});

const styles = StyleSheet.create({
  line: { alignSelf: 'flex-end', marginTop: SPACING.sm },
});
