/*
 * Shows a formatted price with its label and tax note, set between two horizontal lines.
 */
import { StyleSheet, View } from 'react-native';

import { COLOR_ROLES, SPACING } from '../theme';
import { currencyFormat } from '../utils/currencyFormat';
import { Text } from './primitives/Text';

export interface PriceBoxProps {
  /** No price shows as zero. */
  price: number;
}

/** The price of a detail screen between two thin rules. */
export function PriceBox({ price }: PriceBoxProps) {
  // A price of 1234.5 reads RSD 1,234.50 sa PDV. The explicit space is needed because JSX drops
  // the line break between the two nested texts, which would otherwise touch.
  return (
    <View style={styles.box}>
      <Text>Cena:</Text>
      <Text>
        <Text weight="semiBold" size="displaySm">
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
    borderColor: COLOR_ROLES.separator,
    paddingVertical: SPACING.md,
    marginVertical: SPACING.md,
  },
});
