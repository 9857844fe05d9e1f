/*
 * Fixes the colour, a corner radius of 10 and a bottom margin of 15 on the full-width button and
 * passes the other props through. The caller's style comes last, so it can override the margin.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../theme';
import { FullWidthButton } from './FullWidthButton';

export interface WineButtonProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/** The main full-width button in the brand wine red. */
export const WineButton = memo(function WineButton({ style, ...props }: WineButtonProps) {
  return (
    <FullWidthButton {...props} color={COLORS.primary} radius={10} style={[styles.margin, style]} />
  );
});

const styles = StyleSheet.create({ margin: { marginBottom: 15 } });
