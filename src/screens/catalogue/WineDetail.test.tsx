/*
 * Renders the wine detail page in a test stack with one fixture wine and checks what sets it apart
 * from the package page: fixed label rows, a cached picture, a wishlist button that only adds, no
 * haptics and a related list of top packages. The platform's toast, haptic and share modules are
 * mocked, so the tests read their calls, while cart and wishlist are read from the real store
 * state. The last test also follows the navigation stack through a related product and back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { successHaptic } from '../../platform/haptics';
import { shareContent } from '../../platform/share';
import { showToast } from '../../platform/toast';
import { renderDetail, stackOf } from '../../test/detailScreenTestKit';
import { shopProduct } from '../../test/fixtures';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/haptics', () => ({ successHaptic: jest.fn() }));
// The mock returns a resolved promise, so a caller that awaits the share or chains on it still
// works.
jest.mock('../../platform/share', () => ({ shareContent: jest.fn(() => Promise.resolve()) }));

/**
 * Title and wineName differ on purpose: "Vranac Barrique" names the route, "Vranac Barrique 2019"
 * is what gets shared. There is no wineDescription, which the first test relies on.
 */
const vranac = shopProduct({
  id: 21,
  title: 'Vranac Barrique',
  wineName: 'Vranac Barrique 2019',
  price: 2299,
  imageUrl: 'https://shop.example/21.png',
  package: '1 boca',
  manufacturer: 'Podrum Kraljevski',
  description: '<p>Za posebne prilike.</p>',
});

const topPackage = shopProduct({ id: 103, title: 'Paket Vranac Premium', price: 13794 });
const latestPackage = shopProduct({ id: 104, title: 'Paket Grašac', price: 5994 });

// Clears recorded calls but keeps the implementations, so shareContent goes on returning its
// promise in each test.
beforeEach(() => jest.clearAllMocks());

describe('WineDetail', () => {
  it('always shows country, colour and grape, and "Opis vina" even without a wine description', async () => {
    await renderDetail('WineDetail', vranac);
    for (const text of [
      'Vinarija: Podrum Kraljevski',
      'Zemlja: ',
      'Vrsta vina: ',
      'Sorta: ',
      'Opis vina',
      'Opis paketa',
      'Za posebne prilike.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText(/^Zapremina:/)).toBeNull();
  });

  it('keeps its picture on the phone under "<id>-featured"', async () => {
    await renderDetail('WineDetail', vranac);
    // The page can draw other images too, so the product picture is found by its address.
    const picture = within(screen.getByTestId('wine-detail'))
      .UNSAFE_getAllByType(Image)
      .find((image) => image.props.source?.uri === vranac.imageUrl);
    // Only digits are accepted after the "@"; the id and "-featured" must match exactly.
    expect(picture?.props.source).toEqual({
      uri: vranac.imageUrl,
      cacheKey: expect.stringMatching(/^21-featured@\d+$/),
    });
  });

  it('adds to the cart with a toast at the bottom and no haptic', async () => {
    const { store } = await renderDetail('WineDetail', vranac);
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj u korpu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj u korpu' }));
    // Two presses make one cart line with quantity 2, not two lines, yet each press shows its own
    // toast.
    expect(store.getState().cart.cart.items).toMatchObject([{ productId: 21, quantity: 2 }]);
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ position: 'bottom' }));
    expect(successHaptic).not.toHaveBeenCalled();
  });

  it('only ever adds to the wishlist, with a heart that stays black', async () => {
    const { store } = await renderDetail('WineDetail', vranac);
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj u omiljene' }));
    expect(screen.getByTestId('heart-filled')).toHaveStyle({ color: '#000000' });
    // The first press has changed the button's label. With the "toggle" behaviour this second
    // press would empty the list; with "add" it still holds just 21.
    fireEvent.press(screen.getByRole('button', { name: 'Već je među omiljenima' }));
    expect(store.getState().wishlist.items.map((entry) => entry.id)).toEqual([21]);
    expect(successHaptic).not.toHaveBeenCalled();
  });

  it('shares the wine name alone', async () => {
    await renderDetail('WineDetail', vranac);
    fireEvent.press(screen.getByRole('button', { name: 'Podeli' }));
    expect(shareContent).toHaveBeenCalledWith({ message: 'Vranac Barrique 2019' });
  });

  it('lists the top packages and opens one as a further wine detail', async () => {
    const { ref } = await renderDetail('WineDetail', vranac, {
      catalogue: { packages: { latest: [latestPackage], topProducts: [topPackage] } },
    });
    const related = screen.getByTestId('related-list');
    // The latest package is in the catalogue too, so its absence shows that the list reads
    // topProducts.
    expect(within(related).queryByText('Paket Grašac')).toBeNull();
    expect(within(related).queryByTestId('product-card-wishlist')).toBeOnTheScreen();
    // The heart is drawn on the card, but it isn't a button, because relatedToWishlist is false
    // for wines.
    expect(within(related).queryByRole('button', { name: /^Dodaj u omiljene/ })).toBeNull();

    fireEvent.press(within(related).getByText('Paket Vranac Premium'));
    // The package opens on the same route, pushed as a second entry instead of replacing the
    // first; going back then uncovers the original wine.
    await waitFor(() =>
      expect(stackOf(ref)).toEqual([
        'WineDetail:Vranac Barrique',
        'WineDetail:Paket Vranac Premium',
      ]),
    );
    await act(async () => ref.goBack());
    expect(stackOf(ref)).toEqual(['WineDetail:Vranac Barrique']);
  });
});
