/*
 * Renders the phone picker with only its required props and checks what reaches the library's
 * modal, so the wrapper's own defaults for button texts, locale and accent are covered as well.
 */
import { render, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { COLORS } from '../theme';
import { DatePickerModal } from './DatePickerModal';

describe('date picker on the phone', () => {
  it('is the date-only modal picker with "Izaberi", "Odustani", locale sr-Latn and the teal accent', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const date = new Date(1990, 4, 7);
    render(<DatePickerModal isVisible date={date} onConfirm={onConfirm} onCancel={onCancel} />);
    // toMatchObject ignores props that are not listed here, such as positiveButton and
    // negativeButton.
    expect(screen.UNSAFE_getByType(DateTimePickerModal).props).toMatchObject({
      mode: 'date',
      isVisible: true,
      date,
      onConfirm,
      onCancel,
      locale: 'sr-Latn',
      confirmTextIOS: 'Izaberi',
      cancelTextIOS: 'Odustani',
      accentColor: COLORS.secondary,
    });
  });
});
