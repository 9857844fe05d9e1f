import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from './Button';

export interface GreenButtonProps {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/** The secondary full-width button in the brand teal. */
export const GreenButton = memo(function GreenButton({ text, style, ...props }: GreenButtonProps) {
  return <Button {...props} label={text} preset="green" style={[styles.green, style]} />;
});

const styles = StyleSheet.create({ green: { width: '100%' } });
