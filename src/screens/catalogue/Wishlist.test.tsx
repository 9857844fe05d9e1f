/*
 * Covers the wishlist screen from its empty view to removing entries and moving them to the cart.
 * `renderWishlist` fills the catalogue and the wishlist separately, with deliberate differences in
 * price and id type, so a test can tell which of the two a value came from. Alerts and toasts are
 * replaced by mocks: `answerAlert` presses a button of the recorded alert, and toasts are checked
 * by their arguments. Results are read from the store's state and, after `settleWrites`, from the
 * stored JSON.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { showToast } from '../../platform/toast';
import { StorageKeys } from '../../store';
import { add_accessories, add_other_products, add_packages } from '../../store/products';
import { createTestStore, settleWrites } from '../../test/testStore';
import { add_to_wishlist } from '../../store/wishlist';
import type { ProductRecord } from '../../types';
import { product, renderInStack } from '../../test/catalogueTestUtils';

// Jest hoists this call above the imports, so the `showToast` imported here is already the mock.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const vranac = product(7, { title: 'Paket Vranac', wineName: 'Vranac 2019', price: 12000 });
/**
 * The id is text on purpose; the catalogue copy made in `renderWishlist` carries the number 21.
 */
const corkscrew = product('21', {
  title: 'Vadičep',
  price: 1500,
  productType: 2,
  package: '1 komad',
});
const giftBox = product(31, { title: 'Poklon kutija', price: 900, productType: 5, package: '' });

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The toast mock lives as long as the file, so its calls must be cleared or a toast from an
  // earlier case would break the check that none was shown.
  jest.mocked(showToast).mockClear();
});

afterEach(() => alertSpy.mockRestore());

/**
 * With `catalogue` false the wishlist has entries while the product groups stay empty. The created
 * store and storage are returned, not the render result, because the tests inspect both.
 */
async function renderWishlist(entries: ProductRecord[], catalogue = true) {
  const created = createTestStore();
  const { store } = created;
  if (catalogue) {
    // The catalogue price of 15000 differs from the 12000 on the wishlist entry, which shows whose
    // price reaches the cart.
    store.dispatch(add_packages({ collection: [{ ...vranac, price: 15000 }] }));
    // The accessory's id arrives as a number in the catalogue and as text on the wishlist.
    store.dispatch(add_accessories({ collection: [{ ...corkscrew, id: 21 }] }));
    // Narrowed to 0: the shop sent this one without a usable price.
    store.dispatch(add_other_products({ collection: [{ ...giftBox, price: 0 }] }));
  }
  for (const entry of entries) store.dispatch(add_to_wishlist(entry));
  await renderInStack('Wishlist', { store });
  return created;
}

/** Presses a button of the alert that the last press raised. */
async function answerAlert(text: string) {
  // The buttons are the third argument of `Alert.alert`. The last call is used because one test
  // raises several alerts, and a button without `onPress`, such as the cancel one, does nothing.
  const buttons = alertSpy.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

/**
 * Gives null when nothing has been stored under the wishlist key.
 */
const storedWishlist = (storage: ReturnType<typeof createTestStore>['storage']) =>
  JSON.parse(storage.keyValue.snapshot()[StorageKeys.WISHLIST] ?? 'null');

describe('Wishlist', () => {
  it('with no entries shows the empty view', async () => {
    await renderWishlist([]);
    expect(screen.getByRole('header', { name: 'Vaša wishlist je prazna' })).toBeOnTheScreen();
    expect(
      screen.getByText('Izgleda da još uvek\nniste ništa dodali u omiljene proizvode'),
    ).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it("shows one card per entry in order, each with its product's package, an accessory with no second line", async () => {
    await renderWishlist([vranac, corkscrew]);
    expect(screen.getAllByTestId('wishlist-card')).toHaveLength(2);
    expect(screen.getByText('6 boca')).toBeOnTheScreen();
    expect(screen.getByText('1 komad')).toBeOnTheScreen();
    expect(screen.getByText('Vranac 2019')).toBeOnTheScreen();
    const labels = screen
      .getAllByRole('button', { name: /^Dodaj u korpu/ })
      .map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['Dodaj u korpu: Paket Vranac', 'Dodaj u korpu: Vadičep']);
  });

  it('asks before deleting; "Ne, odustani" keeps the entry, "OK" removes and stores it', async () => {
    const { store, storage } = await renderWishlist([vranac, corkscrew]);
    fireEvent.press(screen.getByRole('button', { name: 'Obriši iz omiljenih: Paket Vranac' }));
    expect(alertSpy).toHaveBeenLastCalledWith(
      'Obriši proizvod',
      'Da li ste sigurni da se želite obrisati proizvod sa Vaše liste želja?',
      [
        { text: 'Ne, odustani', style: 'cancel' },
        { text: 'OK', onPress: expect.any(Function) },
      ],
    );
    await answerAlert('Ne, odustani');
    // Raising the alert must not remove anything by itself; both entries are still there after
    // cancelling.
    expect(store.getState().wishlist.items).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Obriši iz omiljenih: Paket Vranac' }));
    await answerAlert('OK');
    // Storage is read only after the pending writes have settled, while the store's state changes
    // with the dispatch.
    await settleWrites();
    // The remaining id is still text, both in the state and after the round trip through JSON.
    expect(store.getState().wishlist.items.map((item) => item.id)).toEqual(['21']);
    expect(storedWishlist(storage).map((item: { id: unknown }) => item.id)).toEqual(['21']);
    expect(screen.queryByText('Paket Vranac')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Obriši iz omiljenih: Vadičep' }));
    await answerAlert('OK');
    expect(screen.getByRole('header', { name: 'Vaša wishlist je prazna' })).toBeOnTheScreen();
  });

  // The catalogue price wins while it is usable: 15000 replaces 12000. For the gift box the
  // catalogue holds 0, so the entry's own 900 is taken.
  it.each([
    [
      'a package whose price rose since it was added, at its price of today',
      'Paket Vranac',
      7,
      15000,
      '6 boca',
    ],
    ['an accessory whose id is text on the list', 'Vadičep', '21', 1500, '1 komad'],
    [
      'a product the catalogue shows without a price, at its price when added',
      'Poklon kutija',
      31,
      900,
      '',
    ],
  ])('moves %s to the cart, with the bottom toast', async (_case, title, id, price, pack) => {
    const { store, storage } = await renderWishlist([vranac, corkscrew, giftBox]);
    fireEvent.press(screen.getByRole('button', { name: `Dodaj u korpu: ${title}` }));
    await settleWrites();
    const cart = store.getState().cart.cart;
    // `productId` keeps the wishlist's form of the id: the text "21" is expected for the
    // corkscrew, and the number 21 would not match.
    expect(cart.items).toEqual([
      expect.objectContaining({ productId: id, title, price, package: pack, quantity: 1 }),
    ]);
    expect(cart.items[0].subtitle).toBe('');
    // With a single line of quantity 1 the total equals the price, so a price taken from the wrong
    // source would show up here too.
    expect(cart.total).toBe(price);
    expect(JSON.parse(storage.keyValue.snapshot()[StorageKeys.CART]).items).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      position: 'bottom',
      text1: 'Proizvod dodan u korpu',
      text2: `${title} dodan u korpu`,
    });
    // Adding to the cart copies the product; all three entries stay on the wishlist.
    expect(store.getState().wishlist.items).toHaveLength(3);
  });

  // Id 99 is in none of the groups, and in the second case the groups are empty. Either way the
  // entry has no catalogue product to match, although its card is drawn and can be pressed.
  it.each([
    ['a product the catalogue no longer holds', [product(99, { title: 'Stari paket' })], true],
    ['any entry before the catalogue has loaded', [vranac], false],
  ])('does nothing, silently, for %s', async (_case, entries, catalogue) => {
    const { store } = await renderWishlist(entries, catalogue);
    fireEvent.press(screen.getAllByRole('button', { name: /^Dodaj u korpu/ })[0]);
    await settleWrites();
    expect(store.getState().cart.cart.items).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
