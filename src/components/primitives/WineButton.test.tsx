/*
 * Checks the button through what a user meets: the drawn text, the name a screen reader gets, the
 * style and the press. The caption is drawn in capitals while the accessible name keeps the label
 * as written, so the two are looked up separately.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WineButton } from './WineButton';

describe('WineButton', () => {
  it.each([
    ['Filtriraj', 'FILTRIRAJ'],
    ['Nazad u aplikaciju', 'NAZAD U APLIKACIJU'],
    ['promeni šifru', 'PROMENI ŠIFRU'],
    ['VEĆ VELIKA', 'VEĆ VELIKA'],
  ])('shows %p as %p and keeps the written form for screen readers', (label, shown) => {
    render(<WineButton label={label} onPress={jest.fn()} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  it('runs its action; margins and widths are only the caller’s', () => {
    const onPress = jest.fn();
    render(<WineButton label="Filtriraj" onPress={onPress} style={{ flex: 1, marginTop: 8 }} />);
    const button = screen.getByRole('button', { name: 'Filtriraj' });
    // The caller's style is merged after the button's own, which supplies only the radius of 10.
    // The two negative checks keep a default margin or full width from creeping in and upsetting
    // the caller's layout.
    expect(button).toHaveStyle({ flex: 1, marginTop: 8, borderRadius: 10 });
    expect(button).not.toHaveStyle({ marginBottom: 15 });
    expect(button).not.toHaveStyle({ width: '100%' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing while disabled', () => {
    const onPress = jest.fn();
    render(<WineButton label="Filtriraj" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });
});
