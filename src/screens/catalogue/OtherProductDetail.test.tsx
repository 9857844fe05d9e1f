/*
 * Drives the screen for other shop products through the detail test kit and checks where it
 * departs from the package screen: a picture with a cache key, a longer toast and no haptic.
 * Toast, haptics and share are replaced by mocks, so the tests read the calls made to them, while
 * cart and wishlist are read from the real store. The two records share a product type so that one
 * can appear in the related list of the other.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { successHaptic } from '../../platform/haptics';
import { shareContent } from '../../platform/share';
import { showToast } from '../../platform/toast';
import { renderDetail, stackOf } from '../../test/detailScreenTestKit';
import { shopProduct } from '../../test/fixtures';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/haptics', () => ({ successHaptic: jest.fn() }));
// The mock returns a resolved promise, so a caller can await the share or chain on it.
jest.mock('../../platform/share', () => ({ shareContent: jest.fn(() => Promise.resolve()) }));

const oil = shopProduct({
  id: 31,
  title: 'Maslinovo ulje Istra',
  price: 1890,
  imageUrl: 'https://shop.example/31.png',
  package: '0.5 l',
  productType: 5,
  description: '<p>Hladno ceđeno.</p>',
});

const honey = shopProduct({ id: 32, title: 'Bagremov med', price: 990, productType: 5 });

// Clearing drops the recorded calls but keeps the mock implementations, so `shareContent` goes on
// returning its promise.
beforeEach(() => jest.clearAllMocks());

describe('OtherProductDetail', () => {
  it('keeps its picture under "<id>-featured" without a fade-in', async () => {
    await renderDetail('OtherProductDetail', oil);
    // The screen can draw several images, so the one with this product's address is picked out. If
    // none matched, `picture?.props` would be undefined and the match below would fail.
    const picture = screen
      .UNSAFE_getAllByType(Image)
      .find((image) => image.props.source?.uri === oil.imageUrl);
    expect(picture?.props).toMatchObject({
      source: { uri: oil.imageUrl, cacheKey: expect.stringMatching(/^31-featured@\d+$/) },
      transition: undefined,
    });
  });

  it('shows a 2500 ms toast at the top that a tap hides, and gives no haptic', async () => {
    const { store } = await renderDetail('OtherProductDetail', oil);
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj u korpu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Dodaj u korpu' }));
    // Matching an array also compares its length, so a second line for product 31 would fail here
    // even with the right quantities.
    expect(store.getState().cart.cart.items).toMatchObject([{ productId: 31, quantity: 2 }]);
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenLastCalledWith({
      type: 'success',
      text1: 'Proizvod dodan',
      text2: 'Uspešno ste dodali Maslinovo ulje Istra u korpu',
      position: 'top',
      visibilityTime: 2500,
      hideOnPress: true,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Dodaj u omiljene' }));
    // This lookup throws unless the first press has already renamed the heart button.
    fireEvent.press(screen.getByRole('button', { name: 'Ukloni iz omiljenih' }));
    expect(store.getState().wishlist.items).toEqual([]);
    // Covers the two cart presses as well as the two heart presses, since mocks are cleared only
    // between tests.
    expect(successHaptic).not.toHaveBeenCalled();
  });

  it('shares the title of a product without a wine name', async () => {
    await renderDetail('OtherProductDetail', oil);
    fireEvent.press(screen.getByRole('button', { name: 'Podeli' }));
    expect(shareContent).toHaveBeenCalledWith({ message: 'Maslinovo ulje Istra' });
  });

  it('leaves itself and broken entries out of the related list and opens another on top', async () => {
    // The list holds the open product, a null and one usable record, so only the honey should be
    // left. The params carry `text` and no `name`.
    const { ref } = await renderDetail('OtherProductDetail', oil, {
      catalogue: { otherProducts: { latest: [oil, null as never, honey] } },
      params: { text: 'First', item: oil },
    });
    const related = screen.getByTestId('related-list');
    expect(within(related).queryByText('Maslinovo ulje Istra')).toBeNull();
    fireEvent.press(within(related).getByText('Bagremov med'));
    await waitFor(() =>
      expect(stackOf(ref)).toEqual([
        'OtherProductDetail:Maslinovo ulje Istra',
        'OtherProductDetail:Bagremov med',
      ]),
    );
    // The pushed screen received `name: 'Bagremov med'`, yet its header keeps the fixed title.
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'Proizvodi' });
  });
});
