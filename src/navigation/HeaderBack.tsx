import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { HeadingSemiBold } from '../theme';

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
export function HeaderBack({ onPress, tintColor = 'black' }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Nazad"
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name="chevron-back" size={24} color={tintColor} />
      <Text style={[styles.label, { color: tintColor }]}>Nazad</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  pressed: { opacity: 0.7 },
  label: { fontFamily: HeadingSemiBold, fontSize: 16, marginLeft: 2 },
});
