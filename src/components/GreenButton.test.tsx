/*
 * Checks that GreenButton fills in its own colour and radius and passes the text and the press
 * through to the shared full-width button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { COLORS, SIZES } from '../theme';
import { GreenButton } from './GreenButton';

describe('GreenButton', () => {
  it('is the teal button with the shared radius, no bottom margin and upper-case text', () => {
    const onPress = jest.fn();
    render(<GreenButton text="Nastavi na plaćanje" onPress={onPress} />);
    expect(screen.getByText('NASTAVI NA PLAĆANJE')).toBeOnTheScreen();
    // The accessible name keeps the text as written, although the drawn text is upper case.
    const button = screen.getByRole('button', { name: 'Nastavi na plaćanje' });
    expect(button).toHaveStyle({ backgroundColor: COLORS.secondary, borderRadius: SIZES.RADIUS });
    expect(button).not.toHaveStyle({ marginBottom: 15 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
