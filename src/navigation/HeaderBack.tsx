import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { Button } from '../components/primitives/Button';
import { Text } from '../components/primitives/Text';
import { COLOR_ROLES, SPACING } from '../theme';

interface Props {
  onPress: () => void;
  tintColor?: string;
}

/**
 * The back button of the browser and Android headers. The navigation kit's own button measures the
 * free space beside the title and swaps its label for an English fallback, or drops it, when the
 * title is long; the swap changes the title's room again, so the label flickers. This one always
 * shows the arrow and "Nazad".
 */
export function HeaderBack({ onPress, tintColor = COLOR_ROLES.textStrong }: Props) {
  return (
    <Button preset="plain" label="Nazad" onPress={onPress} hitSlop={8} style={styles.button}>
      <Ionicons name="chevron-back" size={24} color={tintColor} />
      <Text weight="heading" size="xl" style={[styles.label, { color: tintColor }]}>
        Nazad
      </Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.sm,
    paddingVertical: 6,
  },
  label: { marginLeft: SPACING.xxxs },
});
