// The delivery calendar's month and year choosers: a small dialog of choices that moves the
// calendar straight to another month instead of arrow press by arrow press.
import { useEffect, useRef } from 'react';
import {
  Modal,
  StyleSheet,
  View,
  useWindowDimensions,
  type View as ViewHandle,
} from 'react-native';

import { Button } from '../../components/Button';
import { DialogBox } from '../../components/DialogBox';
import { Text } from '../../components/Text';
import { COLORS, SIZES, SPACING } from '../../theme';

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

const DIALOG_MAX_WIDTH = 360;

export function MonthYearChooser({
  title,
  visible,
  options,
  current,
  onChoose,
  onClose,
}: MonthYearChooserProps) {
  const { width } = useWindowDimensions();
  const chosenOption = useRef<ViewHandle>(null);

  // Keyboard users land on the choice shown now, as they land on an alert's first button.
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => {
      (chosenOption.current as unknown as { focus?: () => void } | null)?.focus?.();
    }, 0);
    return () => clearTimeout(timer);
  }, [visible]);

  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      {visible ? (
        <DialogBox
          role="dialog"
          label={title}
          style={[styles.box, { width: Math.min(Math.max(width - 40, 0), DIALOG_MAX_WIDTH) }]}
          testID="calendar-chooser"
        >
          <Text preset="title" size={17} accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={title}>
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
                    color={chosen ? 'white' : option.disabled ? 'gray20' : 'dark'}
                    numberOfLines={1}
                    adjustsFontSizeToFit
                  >
                    {option.label}
                  </Text>
                </Button>
              );
            })}
          </View>
          <Button preset="quiet" label="Zatvori" onPress={onClose} style={styles.close} />
        </DialogBox>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { padding: SPACING.lg },
  title: { marginBottom: SPACING.sm },
  options: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -SPACING.xxs },
  option: {
    width: '33.33%',
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.xxs,
    borderRadius: SIZES.RADIUS,
  },
  chosen: { backgroundColor: COLORS.primary },
  close: { alignSelf: 'flex-end', marginTop: SPACING.sm, paddingVertical: SPACING.sm },
});
