// The delivery calendar's month and year choosers: a small dialog of choices that moves the
// calendar straight to another month instead of arrow press by arrow press.
import { useRef } from 'react';
import { StyleSheet, type ViewInstance as ViewHandle } from 'react-native';

import { ChoiceDialog } from '../../components/ChoiceDialog';
import { Button } from '../../components/primitives/Button';
import { useFocusWhenShown } from '../../components/primitives/Dialog';
import { Text } from '../../components/primitives/Text';
import { COLOR_ROLES, SIZES, SPACING } from '../../theme';

export interface ChooserOption {
  /** What the choice shows and what a screen reader says. */
  label: string;
  value: number;
  disabled?: boolean;
}

export interface MonthYearChooserProps {
  /** "Mesec" or "Godina": the dialog's title. */
  title: string;
  visible: boolean;
  options: readonly ChooserOption[];
  /** The value shown now, marked as chosen. */
  current: number;
  onChoose: (value: number) => void;
  onClose: () => void;
}

export function MonthYearChooser({
  title,
  visible,
  options,
  current,
  onChoose,
  onClose,
}: MonthYearChooserProps) {
  const chosenOption = useRef<ViewHandle>(null);

  // Keyboard users land on the choice shown now, as they land on an alert's first button.
  useFocusWhenShown(chosenOption, visible);

  return (
    <ChoiceDialog
      title={title}
      visible={visible}
      onClose={onClose}
      choicesStyle={styles.options}
      closeButton={<Button preset="quiet" label="Zatvori" onPress={onClose} style={styles.close} />}
      testID="calendar-chooser"
    >
      {options.map((option) => {
        const chosen = option.value === current;
        return (
          <Button
            key={option.value}
            ref={chosen ? chosenOption : undefined}
            preset="plain"
            label={option.label}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            disabled={option.disabled}
            onPress={() => onChoose(option.value)}
            style={[styles.option, chosen && styles.chosen]}
          >
            <Text
              align="center"
              weight={chosen ? 'semiBold' : 'regular'}
              color={chosen ? 'textInverse' : option.disabled ? 'textDisabled' : 'text'}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {option.label}
            </Text>
          </Button>
        );
      })}
    </ChoiceDialog>
  );
}

const styles = StyleSheet.create({
  options: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -SPACING.xxs },
  option: {
    width: '33.33%',
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.xxs,
    borderRadius: SIZES.RADIUS,
  },
  chosen: { backgroundColor: COLOR_ROLES.tint },
  close: { alignSelf: 'flex-end', marginTop: SPACING.sm, paddingVertical: SPACING.sm },
});
