/*
 * Follows one row through a full tick and untick, checking the accessibility state and the drawn
 * tick together, since both come from the row's own state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FilterCard } from './FilterCard';

describe('FilterCard', () => {
  it('starts unticked; pressed twice it is unticked again and has reported the row twice', () => {
    const onPress = jest.fn();
    render(<FilterCard item="Belo" onPress={onPress} />);
    const row = screen.getByRole('checkbox', { name: 'Belo' });
    expect(row).not.toBeChecked();
    expect(screen.queryByTestId('filter-tick')).toBeNull();

    fireEvent.press(row);
    expect(row).toBeChecked();
    expect(screen.getByTestId('filter-tick')).toBeOnTheScreen();

    fireEvent.press(row);
    expect(row).not.toBeChecked();
    expect(screen.queryByTestId('filter-tick')).toBeNull();
    // Unticking is reported as well, so two presses make two calls.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPress).toHaveBeenNthCalledWith(1, 'Belo');
  });
});
