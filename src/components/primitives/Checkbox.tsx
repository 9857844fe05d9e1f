import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

import { COLOR_ROLES, SPACING } from '../../theme';
import { Button } from './Button';
import { Text } from './Text';

export interface CheckboxProps {
  label: string;
  checked: boolean;
  /** Called with the new value. */
  onChange: (checked: boolean) => void;
  /** `outline`: the box keeps a white inside and shows an outlined tick in the brand colour. */
  appearance?: 'filled' | 'outline';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A square box with a tick and its label; the whole row toggles it. */
export const Checkbox = memo(function Checkbox({
  label,
  checked,
  onChange,
  appearance = 'filled',
  style,
  testID,
}: CheckboxProps) {
  const outline = appearance === 'outline';
  const toggle = useCallback(() => onChange(!checked), [checked, onChange]);
  return (
    <Button
      preset="plain"
      label={label}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={toggle}
      style={[styles.row, style]}
      testID={testID}
    >
      <View style={[styles.box, checked && !outline && styles.boxChecked]}>
        {checked ? (
          <Ionicons
            name={outline ? 'checkmark-outline' : 'checkmark'}
            size={18}
            color={outline ? COLOR_ROLES.tint : COLOR_ROLES.textInverse}
          />
        ) : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Button>
  );
});

export interface RadioOptionProps {
  label: string;
  /** Read after the label by screen readers, e.g. the last digits of a stored card. */
  detail?: string;
  selected: boolean;
  onSelect: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** For moving the keyboard's focus to the choice. */
  ref?: Ref<ViewInstance>;
}

/** One choice of a group: a round marker, filled while chosen, and its label. */
export const RadioOption = memo(function RadioOption({
  label,
  detail,
  selected,
  onSelect,
  style,
  testID,
  ref,
}: RadioOptionProps) {
  const shown = detail ? `${label}${detail}` : label;
  return (
    <Button
      preset="plain"
      label={shown}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onSelect}
      style={[styles.row, style]}
      testID={testID}
      ref={ref}
    >
      <View style={styles.ring}>{selected ? <View style={styles.dot} /> : null}</View>
      <Text weight={selected ? 'semiBold' : 'light'} style={styles.label}>
        {shown}
      </Text>
    </Button>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.sm },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: COLOR_ROLES.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: COLOR_ROLES.tint },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: COLOR_ROLES.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: COLOR_ROLES.tint },
  label: { flex: 1, marginLeft: SPACING.md },
});
