/*
 * Pins down how the card's accessibility role follows from onPress: with a handler it renders as a
 * named button, without one as a titled picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SelectPackageCard } from './SelectPackageCard';

describe('SelectPackageCard', () => {
  it('is a button when given an action', () => {
    const onPress = jest.fn();
    render(<SelectPackageCard title="Paket 3 Vina" onPress={onPress} />);
    // The name in the query comes from title, which the card passes on as the button's label.
    fireEvent.press(screen.getByRole('button', { name: 'Paket 3 Vina' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without an action it is only a picture with its title, not a dead button', () => {
    render(<SelectPackageCard title="Paket 6 Vina" />);
    expect(screen.getByText('Paket 6 Vina')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
