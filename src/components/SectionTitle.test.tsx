/*
 * Checks that the heading is always shown and that its button appears unless it is switched off.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SectionTitle } from './SectionTitle';

describe('SectionTitle', () => {
  // An undefined prop takes the default, so the first row must behave like true.
  it.each([
    ['not given', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('with showButton %s the button shows: %s', (_case, showButton, shows) => {
    const onPress = jest.fn();
    render(
      <SectionTitle
        label="Najnoviji paketi"
        button="Vidi sve"
        onPress={onPress}
        showButton={showButton}
      />,
    );
    expect(screen.getByRole('header', { name: 'Najnoviji paketi' })).toBeOnTheScreen();
    if (shows) {
      // The spoken name joins the button's text and the heading, though only "Vidi sve" is drawn.
      fireEvent.press(screen.getByRole('button', { name: 'Vidi sve: Najnoviji paketi' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByText('Vidi sve')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
    }
  });
});
