/*
 * Draws a section heading with an optional button at its right. The parent decides whether the
 * button shows and what a press does.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SPACING } from '../theme';
import { Button } from './primitives/Button';
import { Text } from './primitives/Text';

export interface SectionTitleProps {
  label: string;
  /**
   * The visible text; the spoken name adds the heading, as in "Vidi sve: Najnoviji paketi", which
   * tells apart equal buttons of several sections.
   */
  button: string;
  onPress: () => void;
  /**
   * Shown when left out; false removes the button altogether instead of disabling it.
   */
  showButton?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A section heading with an optional small "see all" style button on its right. */
export const SectionTitle = memo(function SectionTitle({
  label,
  button,
  onPress,
  showButton = true,
  style,
}: SectionTitleProps) {
  return (
    <View style={[styles.row, style]}>
      <Text preset="label" size="xxl" style={styles.label} accessibilityRole="header">
        {label}
      </Text>
      {showButton ? (
        <Button
          preset="outline"
          label={`${button}: ${label}`}
          text={button}
          onPress={onPress}
          style={styles.button}
        />
      ) : null}
    </View>
  );
});

/**
 * The heading takes all the free width, which pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACING.md,
    marginTop: SPACING.xl,
    marginBottom: SPACING.md,
  },
  label: { flex: 1 },
  button: { marginLeft: SPACING.md },
});
