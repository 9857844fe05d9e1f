/*
 * Checks that the whole row acts as a single button named by its text, and that caller styles
 * merge with the card's own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SettingsCard } from './SettingsCard';

describe('SettingsCard', () => {
  it('is one row button that runs its action, with caller styles applied over its own', () => {
    const onPress = jest.fn();
    render(
      <SettingsCard
        iconName="map-outline"
        text="Adrese"
        onPress={onPress}
        containerStyle={{ marginTop: 30 }}
      />,
    );
    const row = screen.getByRole('button', { name: 'Adrese' });
    // SettingsCard's row style sets no margins, so the two values of 10 come from Card.
    expect(row).toHaveStyle({
      marginHorizontal: 10,
      marginBottom: 10,
      marginTop: 30,
    });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
