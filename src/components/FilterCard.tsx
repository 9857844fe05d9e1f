/*
 * Draws a checkbox row whose tick lives in the row itself, while the parent only hears that the
 * row was pressed. The parent cannot set or read the tick, so any selection it keeps has to be
 * toggled in step with these reports. Unmounting a row loses its tick.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_ROLES, SPACING } from '../theme';
import { Button } from './primitives/Button';
import { Text } from './primitives/Text';

export interface FilterCardProps {
  item: string;
  /**
   * Called on ticking and unticking alike with just the item; the new state is not passed.
   */
  onPress: (item: string) => void;
}

// The filter row keeps the kit's own press feedback rather than the app's usual 0.7.
const KIT_PRESSED_OPACITY = 0.2;

/** A checkable row of the filter screen; it keeps its own tick, unticked when first drawn. */
export const FilterCard = memo(function FilterCard({ item, onPress }: FilterCardProps) {
  // State belongs to the mounted row, not to the item: a row given another item without a new key
  // keeps its old tick.
  const [ticked, setTicked] = useState(false);
  const press = useCallback(() => {
    // The updater form works from the latest value, so two presses handled before a redraw still
    // cancel out.
    setTicked((value) => !value);
    onPress(item);
  }, [item, onPress]);

  return (
    <Button
      preset="plain"
      label={item}
      onPress={press}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      activeOpacity={KIT_PRESSED_OPACITY}
      style={styles.row}
    >
      <Text size="lg" style={styles.label}>
        {item}
      </Text>
      <View style={styles.square}>
        {ticked ? (
          <View testID="filter-tick">
            <Ionicons name="checkmark" size={28} color={COLOR_ROLES.outline} />
          </View>
        ) : null}
      </View>
    </Button>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR_ROLES.border,
  },
  label: { flex: 1 },
  square: {
    width: 35,
    height: 35,
    borderWidth: 1,
    borderColor: COLOR_ROLES.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
