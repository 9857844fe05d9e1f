/*
 * Checks that the button shows its label in capitals while its accessible name keeps the caller's
 * spelling, that it brings no bottom margin of 15, and that one press runs the action once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GreenButton } from './GreenButton';

describe('GreenButton', () => {
  it('shows its text in capitals, has no bottom margin and runs its action', () => {
    const onPress = jest.fn();
    render(<GreenButton label="Nastavi na plaćanje" onPress={onPress} />);
    expect(screen.getByText('NASTAVI NA PLAĆANJE')).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'Nastavi na plaćanje' });
    expect(button).not.toHaveStyle({ marginBottom: 15 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
