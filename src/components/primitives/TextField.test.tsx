/*
 * Checks that the input's accessible name comes from its label, or from its placeholder when no
 * label is given, and that typed text reaches the caller's onChangeText through the props spread
 * onto the inner input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextField } from './TextField';

describe('TextField', () => {
  it('is named by its label, else by its placeholder, and hands over the typed text', () => {
    const onChangeText = jest.fn();
    render(
      <>
        <TextField label="Ime" value="" onChangeText={onChangeText} />
        <TextField placeholder="UNESITE KOD OVDE..." value="" onChangeText={jest.fn()} />
      </>,
    );
    fireEvent.changeText(screen.getByLabelText('Ime'), 'Ana');
    expect(onChangeText).toHaveBeenCalledWith('Ana');
    expect(screen.getByLabelText('UNESITE KOD OVDE...')).toBeOnTheScreen();
  });
});
