import { act, fireEvent, screen } from '@testing-library/react-native';

import { StorageKeys } from '../../store';
import { add_to_cart, save_cart } from '../../store/cart';
import { renderCheckoutTree } from '../../test/checkoutTestTree';
import { createTestStore, settleWrites, type TestStore } from '../../test/testStore';
import { FONT } from '../../theme';
import type { OrderRecord } from '../../types';
import { CART_RESET_DELAY_MS } from './ThankYou';
import { shopProduct } from '../../test/fixtures';

function filledCart(): TestStore {
  const testStore = createTestStore();
  testStore.store.dispatch(add_to_cart(shopProduct({ id: 1, title: 'Paket', price: 100 })));
  testStore.store.dispatch(save_cart());
  return testStore;
}

async function openThankYou(testStore: TestStore, orderNo: number | string = 952) {
  const order = { ...testStore.store.getState().cart.cart, orderNo } as unknown as OrderRecord;
  return renderCheckoutTree(
    [{ name: 'Cart' }, { name: 'Checkout' }, { name: 'ThankYou', params: { order, orderNo } }],
    testStore,
  );
}

const lines = (testStore: TestStore) => testStore.store.getState().cart.cart.items.length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the thank-you screen', () => {
  it('names the order and empties the cart 400 ms after it shows', async () => {
    const testStore = filledCart();
    const cartId = testStore.store.getState().cart.cart.id;
    await openThankYou(testStore);

    expect(screen.getByText('HVALA VAM')).toBeOnTheScreen();
    // The number alone is set in bold within its sentence.
    expect(screen.getByText('#952')).toHaveStyle({ fontFamily: FONT.bold });
    expect(screen.getByText(/je uspešno primljena/)).not.toHaveStyle({ fontFamily: FONT.bold });
    expect(
      screen.getByText('Porudžbina #952 je uspešno primljena \ni trenutno se obrađuje'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Bićete obavešteni kada bude završena.')).toBeOnTheScreen();
    expect(screen.getByText('Vaš Orvanta Klub')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(CART_RESET_DELAY_MS - 1));
    expect(lines(testStore)).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(lines(testStore)).toBe(0);
    // A fresh cart, so that the next order gets an id of its own.
    expect(testStore.store.getState().cart.cart.id).not.toBe(cartId);
    jest.useRealTimers();
    await settleWrites();
    const stored = JSON.parse((await testStore.storage.keyValue.getItem(StorageKeys.CART)) ?? '{}');
    expect(stored.items).toEqual([]);
  });

  it('empties the cart also when left before 400 ms, and leads back to the home tab', async () => {
    const testStore = filledCart();
    const tree = await openThankYou(testStore);

    fireEvent.press(screen.getByRole('button', { name: 'Nazad u aplikaciju' }));

    expect(lines(testStore)).toBe(0);
    expect(screen.getByTestId('home-tab')).toBeOnTheScreen();
    const root = tree.ref.getRootState();
    expect(root?.routes).toHaveLength(1);
    const tabs = root?.routes[0]?.state;
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe('HomeTab');
    // The cart tab starts again at the cart.
    act(() => tree.ref.navigate('TabNavigator', { screen: 'CartTab' }));
    expect(tree.currentRoute()).toBe('Cart');
    expect(screen.getByText('Vaša korpa je prazna')).toBeOnTheScreen();
  });

  it("the system back control leads home as well, not to the placed order's checkout", async () => {
    const testStore = filledCart();
    const tree = await openThankYou(testStore);

    act(() => tree.ref.goBack());

    expect(screen.getByTestId('home-tab')).toBeOnTheScreen();
    act(() => tree.ref.navigate('TabNavigator', { screen: 'CartTab' }));
    expect(tree.currentRoute()).toBe('Cart');
  });
});
