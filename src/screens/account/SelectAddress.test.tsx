/*
 * Checks the choice of a saved address on a rendered cart stack: what the cards show, what a tap
 * does to the cart, when the screen goes back, and how the two address forms return to it.
 * `openSelection` fills the address book, mounts the selection above the checkout and waits for
 * storage; `chooseAddress` then presses a button by name. Mounting runs on real timers. A test
 * that measures the return switches to fake ones just before the tap, because the delay has to
 * start on the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { addAddress } from '../../store/account';
import { StorageKeys } from '../../store/storageKeys';
import { recordAlerts, renderCheckoutStack } from '../../test/accountStackTestTree';
import { createTestStore, settleWrites } from '../../test/testStore';
import { testAddress } from '../../test/fixtures';
import { COLORS } from '../../theme';
import type { AddressRecord } from '../../types';

// The checkout below the list is another screen's business; here it only has to be there.
jest.mock('../checkout/Checkout', () => {
  // Jest lifts the mock above the imports, so the factory has to fetch the placeholder itself
  // instead of using an imported one.
  const { PlaceholderScreen } = jest.requireActual('../../components/PlaceholderScreen');
  return { Checkout: () => <PlaceholderScreen name="Checkout" /> };
});

/**
 * The company is empty unless a test gives one, so that a card has a company line only where it is
 * wanted.
 */
const address = (id: string, fields: Partial<AddressRecord> = {}): AddressRecord =>
  testAddress({ id, company: '', ...fields });

const belgrade = address('a-1');
/**
 * Differs from the first address in first name, city and company, so the cards' texts and button
 * names can be told apart.
 */
const noviSad = address('a-2', { firstName: 'Marko', city: 'Novi Sad', company: 'Vinoteka' });

let haptic: jest.SpyInstance;
// Resolves like the real call, which returns a promise, but without needing a device.
beforeEach(() => {
  haptic = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
});
afterEach(() => {
  // Runs after a failed test too, so that one stopped before its own switch does not leave the
  // fake clock to the next.
  jest.useRealTimers();
  haptic.mockRestore();
});

async function openSelection(type: 'billing' | 'shipping', addresses = [belgrade, noviSad]) {
  const { store, storage } = createTestStore();
  // The entries are added before the screen is mounted, and their order here is the order expected
  // of the cards.
  for (const entry of addresses) store.dispatch(addAddress(entry));
  const view = await renderCheckoutStack(
    [{ name: 'Checkout' }, { name: 'SelectAddress', params: { type } }],
    store,
  );
  await settleWrites();
  return { ...view, storage };
}

/**
 * Finds any button by its accessible name, so it also serves the pencil and the header's "+".
 */
function chooseAddress(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

describe('choosing an address for the checkout', () => {
  it('draws every address in order with its e-mail, and the company only when it has one', async () => {
    await openSelection('billing');
    const cards = screen.getAllByTestId('select-address-card');
    expect(cards).toHaveLength(2);
    // The texts of nested elements run together without a separator. A company line between name
    // and e-mail would therefore break this match, as the second card shows.
    expect(cards[0]).toHaveTextContent(
      /^Jelena Petrovićjelena@example\.rsKnez Mihailova 111000 Beograd, Srbija/,
    );
    expect(cards[1]).toHaveTextContent(
      /^Marko PetrovićVinotekajelena@example\.rsKnez Mihailova 111000 Novi Sad, Srbija/,
    );
    // Every card of the list is drawn as selected.
    for (const card of cards) {
      expect(card).toHaveStyle({ borderWidth: 1, borderColor: COLORS.primary });
    }
  });

  it.each([
    ['billing', 'billingAddress', 'shippingAddress'],
    ['shipping', 'shippingAddress', 'billingAddress'],
  ] as const)(
    'a tap on a %s choice buzzes lightly, sets that cart address and returns after 300 ms',
    async (type, chosen, other) => {
      const { store, storage, stack } = await openSelection(type);
      jest.useFakeTimers();
      chooseAddress('Jelena Petrović, Knez Mihailova 1, 11000 Beograd');

      expect(haptic).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
      // Read before any time has passed: the cart changes with the tap itself, not with the
      // return.
      const cart = store.getState().cart.cart;
      expect(cart[chosen]).toEqual(belgrade);
      expect(cart[other]).toEqual({});
      // The Belgrade address applies: as billing with no separate shipping address, and as
      // shipping only once delivery elsewhere is ticked.
      expect(cart.delivery).toBe(type === 'billing' ? 480 : 0);

      // 299 ms leave the screen open and one more closes it, which fixes the delay at 300 ms from
      // both sides.
      act(() => jest.advanceTimersByTime(299));
      expect(stack()).toEqual(['Checkout', 'SelectAddress']);
      act(() => jest.advanceTimersByTime(1));
      expect(stack()).toEqual(['Checkout']);

      // On the fake clock a timer fires only when advanced, so the wait for storage goes back to
      // the real one.
      jest.useRealTimers();
      await settleWrites();
      // The chosen address is stored with the cart at once.
      expect(JSON.parse(storage.keyValue.snapshot()[StorageKeys.CART])).toEqual(cart);
    },
  );

  it('a second tap before the return changes the choice but goes back only once', async () => {
    const { store, stack } = await openSelection('billing');
    jest.useFakeTimers();
    chooseAddress('Jelena Petrović, Knez Mihailova 1, 11000 Beograd');
    // The first tap sets the return for 300 ms and the second comes at 150. The 1000 ms that
    // follow reach past 450, where a timer of the second tap's own would have ended.
    act(() => jest.advanceTimersByTime(150));
    chooseAddress('Marko Petrović, Knez Mihailova 1, 11000 Novi Sad');
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().cart.cart.billingAddress).toEqual(noviSad);
    expect(stack()).toEqual(['Checkout']);
  });

  it('leaving before the return does not go back a second time', async () => {
    const { ref, stack } = await openSelection('billing');
    jest.useFakeTimers();
    chooseAddress('Jelena Petrović, Knez Mihailova 1, 11000 Beograd');
    // Going back unmounts the selection, whose cleanup clears the waiting timer; the clock then
    // runs well past 300 ms.
    act(() => ref.goBack());
    act(() => jest.advanceTimersByTime(1000));
    expect(stack()).toEqual(['Checkout']);
  });

  it("the pencil opens the edit form under the cart stack's own title, without choosing", async () => {
    const { store, ref, options } = await openSelection('billing');
    chooseAddress('Uredi adresu: Marko Petrović, Knez Mihailova 1, 11000 Novi Sad');
    // An empty async `act` lets the navigation and its updates finish before the route is read.
    await act(async () => {});
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'EditAddress',
      params: { name: 'Uredi adresu', type: 'edit', address: noviSad, id: 'a-2' },
    });
    // The route's `name` parameter says "Uredi adresu", so this title cannot have come from the
    // parameters.
    expect(options()?.title).toBe('Uredite adresu');
    expect(haptic).not.toHaveBeenCalled();
    expect(store.getState().cart.cart.billingAddress).toEqual({});
  });

  it('an address the cart holds keeps its copy there when the book entry is edited', async () => {
    // Alerts are recorded only in the tests that need them here, so `finally` has to restore them
    // even when an expectation fails.
    const alerts = recordAlerts();
    try {
      const { store, ref, stack } = await openSelection('billing');
      jest.useFakeTimers();
      chooseAddress('Jelena Petrović, Knez Mihailova 1, 11000 Beograd');
      act(() => jest.advanceTimersByTime(300));
      jest.useRealTimers();
      expect(stack()).toEqual(['Checkout']);

      // The first visit ended with its return, so this opens the selection anew with the cart
      // already holding the address.
      act(() => ref.navigate('SelectAddress', { type: 'billing' }));
      chooseAddress('Uredi adresu: Jelena Petrović, Knez Mihailova 1, 11000 Beograd');
      await act(async () => {});
      fireEvent.changeText(screen.getByLabelText('Grad, obavezno polje'), 'Subotica');
      fireEvent.press(screen.getByRole('button', { name: 'Sačuvaj adresu' }));
      alerts.press('OK');
      await act(async () => {});

      expect(stack()).toEqual(['Checkout', 'SelectAddress']);
      expect(screen.getAllByTestId('select-address-card')[0]).toHaveTextContent(/Subotica/);
      expect(store.getState().account.addresses[0].city).toBe('Subotica');
      // The book now says Subotica while the cart still holds the address as it was when chosen.
      expect(store.getState().cart.cart.billingAddress).toEqual(belgrade);
    } finally {
      alerts.restore();
    }
  });

  it('"+" opens the cart stack\'s new-address form; the new address comes back last, unchosen', async () => {
    const alerts = recordAlerts();
    try {
      const { store, options, stack } = await openSelection('shipping');
      chooseAddress('Dodaj novu adresu');
      await act(async () => {});
      expect(stack()).toEqual(['Checkout', 'SelectAddress', 'CreateAddress']);
      expect(options()?.title).toBe('Dodaj adresu');

      // Keys are the accessible labels of the required fields; the others stay untouched, so this
      // is the least the form accepts here.
      const typed: Record<string, string> = {
        'Ime, obavezno polje': 'Vesna',
        'Prezime, obavezno polje': 'Ilić',
        'Email, obavezno polje': 'vesna@example.rs',
        'Broj telefona, obavezno polje': '0641112233',
        'Ulica i broj, obavezno polje': 'Cara Dušana 3',
        'Broj pošte, obavezno polje': '18000',
        'Grad, obavezno polje': 'Niš',
      };
      for (const [label, text] of Object.entries(typed)) {
        fireEvent.changeText(screen.getByLabelText(label), text);
      }
      fireEvent.press(screen.getByRole('button', { name: 'Sačuvaj adresu' }));
      alerts.press('OK');
      await act(async () => {});

      expect(stack()).toEqual(['Checkout', 'SelectAddress']);
      const cards = screen.getAllByTestId('select-address-card');
      // Two addresses from `openSelection` and the new one make three.
      expect(cards).toHaveLength(3);
      expect(cards[2]).toHaveTextContent(/^Vesna Ilić/);
      expect(store.getState().cart.cart.shippingAddress).toEqual({});
    } finally {
      alerts.restore();
    }
  });

  it('shows the empty box and no button at the bottom without addresses', async () => {
    // The explicit empty list replaces the default of two addresses.
    await openSelection('billing', []);
    expect(screen.getByText('Još uvek nemate sačuvanih adresa')).toBeOnTheScreen();
    // The `query` forms give null or an empty list for something absent, where the `get` forms
    // would throw.
    expect(screen.queryByRole('button', { name: 'Dodajte novu' })).toBeNull();
    expect(screen.queryAllByTestId('select-address-card')).toHaveLength(0);
  });
});
