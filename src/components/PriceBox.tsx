import { StyleSheet, View } from 'react-native';

import { COLORS, SPACING } from '../theme';
import { currencyFormat } from '../utils/currencyFormat';
import { Text } from './primitives/Text';

export interface PriceBoxProps {
  /** No price shows as zero. */
  price: number;
}

/** The price of a detail screen between two thin rules. */
export function PriceBox({ price }: PriceBoxProps) {
  return (
    <View style={styles.box}>
      <Text>Cena:</Text>
      <Text>
        <Text weight="semiBold" size={25}>
          {currencyFormat(price)}
        </Text>{' '}
        <Text>sa PDV</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: COLORS.gray10,
    paddingVertical: SPACING.md,
    marginVertical: SPACING.md,
  },
});
