/*
 * Opens the application modal over the travels list, so its close button has a screen to return
 * to. The screen sets its own title, which wins over the name "Toskana" given in the parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderClubStack } from '../../test/clubStackTestTree';

describe('TravelApply', () => {
  it('titles itself "Prijava za travel" and its "Zatvori" button goes back one screen', async () => {
    const { ref, options } = await renderClubStack([
      { name: 'Travels' },
      { name: 'TravelApply', params: { name: 'Toskana' } },
    ]);
    expect(options()?.title).toBe('Prijava za travel');
    expect(screen.getByText('ApplyTravel')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Zatvori' }));
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe('Travels');
  });
});
