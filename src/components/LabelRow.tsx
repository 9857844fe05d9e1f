import { StyleSheet, Text } from 'react-native';

import { COLORS, FontRegular, FontSemiBold } from '../theme';

export interface LabelRowProps {
  label: string;
  value: string;
}

/** One fact of a product: the label in bold, a colon, then the value. */
export function LabelRow({ label, value }: LabelRowProps) {
  return (
    <Text style={styles.row}>
      <Text style={styles.label}>{label}:</Text> {value}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { fontFamily: FontRegular, fontSize: 14, color: COLORS.dark, marginBottom: 4 },
  label: { fontFamily: FontSemiBold },
});
