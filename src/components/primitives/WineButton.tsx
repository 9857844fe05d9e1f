import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from './Button';

export interface WineButtonProps {
  label: string;
  onPress: () => void;
  /** Margins and widths are the caller's: the button fills the width its parent gives it. */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/** The main full-width button in the brand wine red. */
export const WineButton = memo(function WineButton({ style, ...props }: WineButtonProps) {
  return <Button {...props} preset="wine" style={[styles.wine, style]} />;
});

/** Rounder than the shared radius, and shared with the buttons that stand beside it. */
export const WINE_BUTTON_RADIUS = 10;

const styles = StyleSheet.create({ wine: { borderRadius: WINE_BUTTON_RADIUS } });
