import { StyleSheet } from 'react-native';

import { SPACING } from '../theme';
import { Text } from './primitives/Text';

export interface LabelRowProps {
  label: string;
  value: string;
}

/** One fact of a product: the label in bold, a colon, then the value. */
export function LabelRow({ label, value }: LabelRowProps) {
  return (
    <Text style={styles.row}>
      <Text weight="bold">{label}:</Text> {value}
    </Text>
  );
}

const styles = StyleSheet.create({ row: { marginBottom: SPACING.xxs } });
