import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS, FontSemiBold } from '../theme';

export interface FullWidthButtonProps {
  label: string;
  onPress: () => void;
  color: string;
  radius: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
}

/** The filled full-width button behind WineButton and GreenButton; its text is always upper case. */
export const FullWidthButton = memo(function FullWidthButton({
  label,
  onPress,
  color,
  radius,
  style,
  textStyle,
  disabled = false,
  testID,
}: FullWidthButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      disabled={disabled}
      // Screen readers spell out capitals letter by letter, so they get the text as written.
      accessibilityLabel={label}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      style={[styles.button, { backgroundColor: color, borderRadius: radius }, style]}
    >
      <Text style={[styles.text, textStyle]}>{label.toUpperCase()}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  text: { color: COLORS.white, fontSize: 16, fontFamily: FontSemiBold, textAlign: 'center' },
});
