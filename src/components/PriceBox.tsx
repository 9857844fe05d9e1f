import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FontRegular, FontSemiBold } from '../theme';
import { currencyFormat } from '../utils/currencyFormat';

export interface PriceBoxProps {
  /** The price as the record holds it; anything but a number shows as zero. */
  price: unknown;
}

/** The price of a detail screen between two thin rules. */
export function PriceBox({ price }: PriceBoxProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>Cena:</Text>
      <Text style={styles.line}>
        <Text style={styles.amount}>{currencyFormat(price)}</Text>{' '}
        <Text style={styles.tax}>sa PDV</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: COLORS.gray10,
    paddingVertical: 10,
    marginVertical: 10,
  },
  label: { fontFamily: FontRegular, fontSize: 14, color: COLORS.dark },
  line: { color: COLORS.dark },
  amount: { fontFamily: FontSemiBold, fontSize: 25, color: COLORS.dark },
  tax: { fontFamily: FontRegular, fontSize: 14, color: COLORS.dark },
});
