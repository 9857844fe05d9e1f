/*
 * Shows a labelled number between a minus and a plus button. It keeps no number of its own: a
 * press reports the next value through the callback, and the display changes when the parent
 * passes that value back.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_ROLES, SPACING } from '../theme';
import { Button } from './primitives/Button';
import { Text } from './primitives/Text';

export interface PersonsStepperProps {
  label: string;
  /**
   * Owned by the parent; if the parent ignores a change, the old number stays on screen.
   */
  value: number;
  min: number;
  max: number;
  /**
   * Gets the new number itself, not a step: with 3 shown, plus reports 4, unless max is 3, where
   * the button is disabled.
   */
  onChange: (value: number) => void;
  testID?: string;
}

/** A whole number within its bounds, chosen with a minus and a plus: the persons of an application. */
export const PersonsStepper = memo(function PersonsStepper({
  label,
  value,
  min,
  max,
  onChange,
  testID,
}: PersonsStepperProps) {
  // Each button's colour and its disabled state turn at the same bound, so change the two
  // conditions together. The live region has a screen reader speak the new number after a press.
  return (
    <View style={styles.row} testID={testID}>
      <Text preset="bodyMedium" style={styles.label}>
        {label}
      </Text>
      <Button
        preset="icon"
        icon="remove-circle-outline"
        iconSize={32}
        iconColor={value > min ? COLOR_ROLES.tint : COLOR_ROLES.textDisabled}
        label={`${label}: jedna manje`}
        disabled={value <= min}
        onPress={() => onChange(Math.max(min, value - 1))}
        hitSlop={SPACING.xs}
        testID={testID && `${testID}-less`}
      />
      <Text
        preset="title"
        align="center"
        style={styles.value}
        accessibilityLabel={`${label}: ${value}`}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID={testID && `${testID}-value`}
      >
        {value}
      </Text>
      <Button
        preset="icon"
        icon="add-circle-outline"
        iconSize={32}
        iconColor={value < max ? COLOR_ROLES.tint : COLOR_ROLES.textDisabled}
        label={`${label}: jedna više`}
        disabled={value >= max}
        onPress={() => onChange(Math.min(max, value + 1))}
        hitSlop={SPACING.xs}
        testID={testID && `${testID}-more`}
      />
    </View>
  );
});

/**
 * The label takes the free width, so the controls sit at the right edge. The minimum width keeps
 * the minus button from moving while the number fits in 40 points.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  value: { minWidth: 40 },
});
