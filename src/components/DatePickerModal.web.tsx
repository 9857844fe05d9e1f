// The browser has no native date picker sheet: a small dialog with a date input stands in for it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from './primitives/Button';
import { Dialog } from './primitives/Dialog';
import { COLOR_ROLES, SIZES, SPACING, TEXT, TEXT_SIZES } from '../theme';
import { DATE_PICKER_DEFAULTS, type DatePickerModalProps } from './datePickerTypes';

export type { DatePickerModalProps } from './datePickerTypes';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local day of a date as the input's YYYY-MM-DD text. */
export function toInputValue(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The chosen day on the given date's time of day; null while the input holds no full date. */
export function fromInputValue(value: string, base: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const chosen = Number.isNaN(base.getTime()) ? new Date() : new Date(base.getTime());
  chosen.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return chosen;
}

export function DatePickerModal(props: DatePickerModalProps) {
  return (
    <Dialog
      visible={props.isVisible}
      onRequestClose={props.onCancel}
      role="dialog"
      label="Izaberite datum"
      style={styles.box}
    >
      {/* Keyed so that every opening starts from the date the caller gives. */}
      <DateForm key={`${props.isVisible}-${toInputValue(props.date)}`} {...props} />
    </Dialog>
  );
}

function DateForm({
  date,
  onConfirm,
  onCancel,
  maximumDate,
  minimumDate,
  confirmText = DATE_PICKER_DEFAULTS.confirmText,
  cancelText = DATE_PICKER_DEFAULTS.cancelText,
  accentColor = COLOR_ROLES.tintSecondary,
}: DatePickerModalProps) {
  const [value, setValue] = useState(() => toInputValue(date));
  const chosen = fromInputValue(value, date);
  const confirm = () => {
    if (chosen) onConfirm(chosen);
  };

  return (
    <>
      <input
        type="date"
        aria-label="Datum"
        value={value}
        min={toInputValue(minimumDate) || undefined}
        max={toInputValue(maximumDate) || undefined}
        onChange={(event) => setValue(event.target.value)}
        style={{ ...inputStyle, accentColor }}
      />
      <View style={styles.buttons}>
        <Button
          preset="quiet"
          label={cancelText}
          onPress={onCancel}
          style={styles.button}
          textStyle={{ color: accentColor }}
        />
        <Button
          preset="quiet"
          label={confirmText}
          onPress={confirm}
          disabled={!chosen}
          style={styles.button}
          textStyle={[TEXT.button, { color: accentColor }]}
        />
      </View>
    </>
  );
}

// A page element, not a view: it takes the face by name, from the theme.
const inputStyle = {
  ...TEXT.bodyMedium,
  fontSize: TEXT_SIZES.headingSm,
  padding: SPACING.md,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: COLOR_ROLES.border,
  borderRadius: SIZES.RADIUS,
} as const;

const styles = StyleSheet.create({
  box: { padding: SPACING.xl, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: SPACING.xl },
  button: { paddingVertical: SPACING.sm, paddingHorizontal: 12, marginLeft: SPACING.sm },
});
