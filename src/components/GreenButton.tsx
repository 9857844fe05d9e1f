/*
 * Fixes the colour and radius of FullWidthButton and renames text to label; everything else passes
 * through.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { COLORS, SIZES } from '../theme';
import { FullWidthButton } from './FullWidthButton';

export interface GreenButtonProps {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/** The secondary full-width button in the brand teal. */
export const GreenButton = memo(function GreenButton({ text, ...props }: GreenButtonProps) {
  // Colour and radius follow the spread, so passed props cannot replace them, though style still
  // can.
  return <FullWidthButton {...props} label={text} color={COLORS.secondary} radius={SIZES.RADIUS} />;
});
