import type { ReactNode } from 'react';
import { memo } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BOX, SPACING } from '../../theme';
import { Button } from './Button';

export interface CardProps {
  children: ReactNode;
  /** Makes the whole card one control; `accessibilityLabel` then says what it opens. */
  onPress?: () => void;
  accessibilityLabel?: string;
  /**
   * For a card of several lines: the browser names it by what it shows, as its rules want all
   * visible text inside the name; phones keep `accessibilityLabel`.
   */
  nameFromContent?: boolean;
  accessibilityRole?: AccessibilityRole;
  /**
   * The opacity while touched. Given without `onPress`, the card only dims under a finger and is
   * no control for screen readers (its own buttons are).
   */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white box with curved corners and side margins in which screens group their content. */
export const Card = memo(function Card({
  children,
  onPress,
  accessibilityLabel,
  nameFromContent = false,
  accessibilityRole,
  activeOpacity,
  style,
  testID,
}: CardProps) {
  const box = [BOX.card, style];
  if (onPress) {
    return (
      <Button
        preset="plain"
        label={accessibilityLabel ?? ''}
        nameFromContent={nameFromContent}
        onPress={onPress}
        accessibilityRole={accessibilityRole}
        activeOpacity={activeOpacity}
        style={box}
        testID={testID}
      >
        {children}
      </Button>
    );
  }
  if (activeOpacity !== undefined) {
    return (
      <Button
        preset="plain"
        label=""
        accessible={false}
        activeOpacity={activeOpacity}
        style={box}
        testID={testID}
      >
        {children}
      </Button>
    );
  }
  return (
    <View
      style={box}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </View>
  );
});

export const cardStyles = StyleSheet.create({
  /** The first card of a list keeps the same gap above it as between the cards. */
  first: { marginTop: SPACING.md },
});
