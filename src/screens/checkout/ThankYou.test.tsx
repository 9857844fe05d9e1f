/*
 * Runs the thank-you screen inside the checkout's navigation tree with a store that already holds
 * orders. The tests cover the order number looked up by the route's orderId, and the two ways out,
 * the button and the system back control, which both have to end on the home tab with the cart's
 * stack started afresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { add_order } from '../../store/orders';
import { renderCheckoutTree } from '../../test/checkoutTestTree';
import { testKeptOrder } from '../../test/fixtures';
import { createTestStore, type TestStore } from '../../test/testStore';
import { FONT } from '../../theme';

/** A store keeping two orders; the thank-you screen is opened for the second. */
function keptOrders(): TestStore {
  // Two orders with different numbers prove the lookup goes by id: showing the first or only kept
  // order would give #951 where #952 is expected.
  const testStore = createTestStore();
  testStore.store.dispatch(add_order(testKeptOrder({ id: 'first', orderNo: 951 })));
  testStore.store.dispatch(add_order(testKeptOrder({ id: 'second', orderNo: 952 })));
  return testStore;
}

async function openThankYou(testStore: TestStore, orderId = 'second') {
  return renderCheckoutTree(
    [{ name: 'Cart' }, { name: 'Checkout' }, { name: 'ThankYou', params: { orderId } }],
    testStore,
  );
}

describe('the thank-you screen', () => {
  it('names the kept order it was opened for', async () => {
    await openThankYou(keptOrders());

    expect(screen.getByText('HVALA VAM')).toBeOnTheScreen();
    // The number alone is set in bold within its sentence.
    expect(screen.getByText('#952')).toHaveStyle({ fontFamily: FONT.bold });
    expect(screen.getByText(/je uspešno primljena/)).not.toHaveStyle({ fontFamily: FONT.bold });
    expect(
      screen.getByText('Porudžbina #952 je uspešno primljena \ni trenutno se obrađuje'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Bićete obavešteni kada bude završena.')).toBeOnTheScreen();
    expect(screen.getByText('Vaš Orvanta Klub')).toBeOnTheScreen();
  });

  it('shows no number for an order it does not keep', async () => {
    await openThankYou(keptOrders(), 'unknown');
    // An unknown id finds no order, so the number is an empty string and only the sign remains.
    expect(screen.getByText('#')).toBeOnTheScreen();
  });

  it('leads back to the home tab', async () => {
    const tree = await openThankYou(keptOrders());

    fireEvent.press(screen.getByRole('button', { name: 'Nazad u aplikaciju' }));

    expect(screen.getByTestId('home-tab')).toBeOnTheScreen();
    const root = tree.ref.getRootState();
    // A single root route shows that the tree was reset, not that home was opened above it.
    expect(root?.routes).toHaveLength(1);
    const tabs = root?.routes[0]?.state;
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe('HomeTab');
    // The cart tab starts again at the cart.
    act(() => tree.ref.navigate('TabNavigator', { screen: 'CartTab' }));
    expect(tree.currentRoute()).toBe('Cart');
    expect(screen.getByText('Vaša korpa je prazna')).toBeOnTheScreen();
  });

  it("the system back control leads home as well, not to the placed order's checkout", async () => {
    const tree = await openThankYou(keptOrders());

    // Raises a GO_BACK action, which the screen's beforeRemove listener cancels and replaces with
    // the reset to home.
    act(() => tree.ref.goBack());

    expect(screen.getByTestId('home-tab')).toBeOnTheScreen();
    act(() => tree.ref.navigate('TabNavigator', { screen: 'CartTab' }));
    // Reaching Cart here shows that the old Checkout is no longer waiting in the tab.
    expect(tree.currentRoute()).toBe('Cart');
  });
});
