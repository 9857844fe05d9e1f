/*
 * Covers the browser picker in two parts: the pure conversions between a Date and the input's
 * text, then the dialog driven through its input and buttons. The conversions work in local time,
 * so the expected days hold in whichever time zone the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerModal, fromInputValue, toInputValue } from './DatePickerModal.web';

describe('date picker in the browser', () => {
  const date = new Date(1990, 4, 7, 15, 30);

  it('converts between dates and the local day of the date input', () => {
    expect(toInputValue(date)).toBe('1990-05-07');
    expect(toInputValue(undefined)).toBe('');
    expect(toInputValue(new Date(NaN))).toBe('');
    // Months count from 0 in a Date, so text month 12 comes back as 11.
    const chosen = fromInputValue('2001-12-31', date);
    expect([chosen?.getFullYear(), chosen?.getMonth(), chosen?.getDate()]).toEqual([2001, 11, 31]);
    // The hour comes from the base date: 7 May 1990 15:30 becomes 31 December 2001 15:30.
    expect(chosen?.getHours()).toBe(15);
    expect(fromInputValue('', date)).toBeNull();
  });

  function renderPicker() {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <DatePickerModal
        isVisible
        date={date}
        onConfirm={onConfirm}
        onCancel={onCancel}
        maximumDate={new Date(2010, 0, 1)}
      />,
    );
    return { onConfirm, onCancel, input: screen.getByLabelText('Datum') };
  }

  it('opens on the given day and confirms the day typed in', () => {
    const { onConfirm, input } = renderPicker();
    expect(input.props).toMatchObject({ type: 'date', value: '1990-05-07', max: '2010-01-01' });
    // The handler reads only event.target.value, so this plain object is enough.
    fireEvent(input, 'change', { target: { value: '1991-02-03' } });
    fireEvent.press(screen.getByRole('button', { name: 'Izaberi' }));
    const chosen: Date = onConfirm.mock.calls[0][0];
    expect(toInputValue(chosen)).toBe('1991-02-03');
  });

  it('cannot confirm an emptied input; "Odustani" cancels', () => {
    const { onConfirm, onCancel, input } = renderPicker();
    fireEvent(input, 'change', { target: { value: '' } });
    // With the input empty, fromInputValue gives null, which disables the button and makes confirm
    // do nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Izaberi' }));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Odustani' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
