/*
 * Hands the caller's dates and callbacks straight to the library's modal and keeps no state, so
 * the caller owns isVisible and has to change it when onConfirm or onCancel runs.
 */
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { COLOR_ROLES } from '../theme';
import { DATE_PICKER_DEFAULTS, type DatePickerModalProps } from './datePickerTypes';

export type { DatePickerModalProps } from './datePickerTypes';

/** The phone's own modal date picker, date only. */
export function DatePickerModal({
  isVisible,
  date,
  onConfirm,
  onCancel,
  maximumDate,
  minimumDate,
  confirmText = DATE_PICKER_DEFAULTS.confirmText,
  cancelText = DATE_PICKER_DEFAULTS.cancelText,
  accentColor = COLOR_ROLES.accentSecondary,
}: DatePickerModalProps) {
  // The library takes button texts and colours through iOS props and, for Android, through button
  // objects, so both get the same values; changing one alone would make the platforms differ.
  return (
    <DateTimePickerModal
      mode="date"
      isVisible={isVisible}
      date={date}
      onConfirm={onConfirm}
      onCancel={onCancel}
      maximumDate={maximumDate}
      minimumDate={minimumDate}
      locale={DATE_PICKER_DEFAULTS.locale}
      confirmTextIOS={confirmText}
      cancelTextIOS={cancelText}
      buttonTextColorIOS={accentColor}
      accentColor={accentColor}
      positiveButton={{ label: confirmText, textColor: accentColor }}
      negativeButton={{ label: cancelText, textColor: accentColor }}
    />
  );
}
