/*
 * Checks that the logo is announced by name and that the banner itself is not a second button
 * around the real one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HomeBanner } from './HomeBanner';

describe('HomeBanner', () => {
  it('has one control, its outlined button, which reports the press', () => {
    const onPress = jest.fn();
    render(<HomeBanner label="Pogledaj celu ponudu" onPress={onPress} />);
    expect(screen.getByLabelText('Orvanta Club')).toBeOnTheScreen();
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toHaveAccessibleName('Pogledaj celu ponudu');
    // Pressing the text reaches the handler of the button around it.
    fireEvent.press(screen.getByText('Pogledaj celu ponudu'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
