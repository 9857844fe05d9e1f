export interface DatePickerModalProps {
  isVisible: boolean;
  /** The day the picker opens on. */
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  maximumDate?: Date;
  minimumDate?: Date;
  confirmText?: string;
  cancelText?: string;
  /** Colour of the picker's buttons and selection. */
  accentColor?: string;
}

export const DATE_PICKER_DEFAULTS = {
  confirmText: 'Izaberi',
  cancelText: 'Odustani',
  locale: 'sr-Latn',
} as const;
