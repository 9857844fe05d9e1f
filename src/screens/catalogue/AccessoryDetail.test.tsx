import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { successHaptic } from '../../platform/haptics';
import { shareContent } from '../../platform/share';
import { showToast } from '../../platform/toast';
import type { ProductRecord } from '../../types';
import { renderDetail, stackOf } from '../../test/detailScreenTestKit';
import { shopProduct } from '../../test/fixtures';

// The platform modules are replaced by mocks, so the tests can count calls and read their
// arguments without touching a device.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/haptics', () => ({ successHaptic: jest.fn() }));
// The share mock returns a promise, so a caller that awaits or chains on it keeps working.
jest.mock('../../platform/share', () => ({ shareContent: jest.fn(() => Promise.resolve()) }));

/**
 * The base record of nearly every test. Its id is the number 7, which matters where the related
 * list holds the same accessory with the id as text.
 */
const opener = shopProduct({
  id: 7,
  title: 'Otvarač Sommelier',
  price: 1490,
  imageUrl: 'https://shop.example/7.png',
  package: '1 komad',
  productType: 2,
  description: '<p>Dvostepeni otvarač.</p>',
});

// The server sent the same accessory's id as text in its latest list.
const latest: ProductRecord[] = [
  { ...opener, id: '7' },
  shopProduct({ id: 8, title: 'Dekanter Kristal', price: 4990, productType: 2 }),
];

// Clears recorded calls between tests, without which the call counts would add up. The
// implementations stay, so the share mock still returns its promise.
beforeEach(() => jest.clearAllMocks());

describe('AccessoryDetail', () => {
  it('shows the accessory under the header title it was given', async () => {
    const { ref } = await renderDetail('AccessoryDetail', opener);
    for (const text of [
      '1 komad',
      'RSD 1,490.00 sa PDV',
      'Opis proizvoda',
      'Dvostepeni otvarač.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'Otvarač Sommelier' });
  });

  it('fades its picture in over 200 ms and keeps no copy of it on the phone', async () => {
    await renderDetail('AccessoryDetail', opener);
    // Looks the picture up by its address, since the screen may hold other images.
    const picture = screen
      .UNSAFE_getAllByType(Image)
      .find((image) => image.props.source?.uri === opener.imageUrl);
    expect(picture?.props).toMatchObject({ source: { uri: opener.imageUrl }, transition: 200 });
    // No cacheKey may be set on the source of this picture.
    expect(picture?.props.source.cacheKey).toBeUndefined();
  });

  it('adds to the cart as an accessory line, toast at the top, haptic after each press', async () => {
    const { store } = await renderDetail('AccessoryDetail', opener);
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj u korpu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj u korpu' }));
    // Two presses on the same product give one line with quantity 2, not two lines, while the
    // toast and the haptic below are counted per press.
    expect(store.getState().cart.cart.items).toMatchObject([
      { productId: 7, quantity: 2, subtitle: 'OPREMA' },
    ]);
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenLastCalledWith({
      type: 'success',
      text1: 'Proizvod dodan',
      text2: 'Uspešno ste dodali Otvarač Sommelier u korpu',
      position: 'top',
    });
    expect(successHaptic).toHaveBeenCalledTimes(2);
  });

  it('toggles the wishlist with a haptic', async () => {
    const { store } = await renderDetail('AccessoryDetail', opener);
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj u omiljene' }));
    expect(store.getState().wishlist.items).toMatchObject([{ id: 7, package: '1 komad' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Ukloni iz omiljenih' }));
    expect(store.getState().wishlist.items).toEqual([]);
    expect(successHaptic).toHaveBeenCalledTimes(2);
  });

  it('says so, instead of thanking, when a product without an id cannot be added', async () => {
    // Drops the id and keeps the rest of the record; the cast is needed because the result no
    // longer matches the record type.
    const { id: _id, ...withoutId } = opener;
    const { store } = await renderDetail('AccessoryDetail', withoutId as ProductRecord);
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj u korpu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj u omiljene' }));
    expect(store.getState().cart.cart.items).toEqual([]);
    expect(store.getState().wishlist.items).toEqual([]);
    // One error toast per press, for the cart and for the wishlist. Both collections stay empty
    // and no haptic follows, as that is kept for success.
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Proizvod nije dodat' }),
    );
    expect(successHaptic).not.toHaveBeenCalled();
  });

  it('shares the title when the accessory has no wine name', async () => {
    await renderDetail('AccessoryDetail', opener);
    fireEvent.press(screen.getByRole('button', { name: 'Podeli' }));
    expect(shareContent).toHaveBeenCalledWith({ message: 'Otvarač Sommelier' });
  });

  it('leaves itself out of the related list by value and opens another on top', async () => {
    // The latest list holds the open accessory with id '7' while the screen shows id 7. A strict
    // comparison would treat them as different and list the accessory below itself.
    const { ref } = await renderDetail('AccessoryDetail', opener, {
      catalogue: { accessories: { latest } },
    });
    const related = screen.getByTestId('related-list');
    // The search is limited to the related list because the same title may appear elsewhere on the
    // screen.
    expect(within(related).queryByText('Otvarač Sommelier')).toBeNull();
    expect(within(related).queryByRole('button', { name: /^Dodaj u omiljene/ })).toBeNull();

    fireEvent.press(within(related).getByText('Dekanter Kristal'));
    // Both entries must remain in the stack: the second accessory is pushed on top, so going back
    // returns to the first one.
    await waitFor(() =>
      expect(stackOf(ref)).toEqual([
        'AccessoryDetail:Otvarač Sommelier',
        'AccessoryDetail:Dekanter Kristal',
      ]),
    );
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'Dekanter Kristal' });
  });

  it('titles its header by the record when no name was passed, and survives a bare record', async () => {
    const bare = shopProduct({ id: 5 });
    // Passes the item alone, so the header has to take its title from the record, here an empty
    // one. The missing price shows as 0.00 and the missing picture as a placeholder.
    const { ref } = await renderDetail('AccessoryDetail', bare, { params: { item: bare } });
    expect(screen.getByText('RSD 0.00 sa PDV')).toBeOnTheScreen();
    expect(screen.getByTestId('detail-picture-empty')).toBeOnTheScreen();
    expect(ref.getCurrentOptions()).toMatchObject({ title: '' });
  });
});
