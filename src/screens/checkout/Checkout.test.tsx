/*
 * Drives the checkout through the rendered navigation tree, with a real test store, a fake shop
 * answering the requests and a fake browser for the bank's page. A test fills a cart, opens the
 * checkout above the cart page, presses what a customer would press and then looks at the screen,
 * the store and the recorded requests. The mocks, the pinned clock and the default replies are
 * renewed before each test. Some tests install a second fake shop after opening the screen, and
 * from then on read that shop's own request list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ApiEndpoints } from '../../api/endpoints';
import { StorageKeys } from '../../store';
import { updateProfile } from '../../store/account';
import { addToken } from '../../store/auth';
import {
  add_billing_address,
  add_delivery_date,
  add_shipping_address,
  add_to_cart,
  apply_discount_code,
  reset_cart,
  restore_cart,
  update_cart_totals,
} from '../../store/cart';
import { renderCheckoutTree } from '../../test/checkoutTestTree';
import {
  restoreFetch,
  serveShop,
  type FakeReply,
  type RecordedRequest,
} from '../../test/fakeTransport';
import { createTestStore, settleWrites, type TestStore } from '../../test/testStore';
import { NOVI_SAD, shopProduct, testAddress, testProfile } from '../../test/fixtures';
import type { AddressRecord, CartRecord, ProductRecord } from '../../types';
import * as dates from '../../utils/dates';
import { fakeBrowser, type FakeBrowser } from '../../test/paymentShop';

/**
 * Two products at the same price make the sums easy to follow: cartStore adds the first one twice,
 * so the goods come to 3 × 200 = 600.
 */
const packages: ProductRecord[] = [
  shopProduct({ id: 101, title: 'Paket Prokupac Tri Brega', wineName: 'Prokupac', price: 200 }),
  shopProduct({ id: 102, title: 'Paket Vranac', wineName: 'Vranac', price: 200 }),
];

/**
 * Counts as Belgrade, so the 480 fee applies. The shipping address below overrides it with the
 * NOVI_SAD fields, which put it outside Belgrade and under another first name.
 */
const billing = testAddress({ city: 'Novi Beograd' });
const shipping = { ...billing, ...NOVI_SAD };

/**
 * Lies well after the pinned "now", so the default cart has a day that can still be delivered.
 */
const DAY = { deliveryDate: '2027-01-12T11:00:00.000Z', deliveryDateText: '12. 1. 2027.' };
const PINNED_NOW = new Date(2026, 2, 5, 10, 15); // 5 March 2026, local time

let alertSpy: jest.SpyInstance;
let sent: RecordedRequest[];
/**
 * Read when the order request arrives, not when the shop is set up, so a test can change the reply
 * between two presses. The function form lets a test hold the answer back.
 */
let orderReply: FakeReply | (() => Promise<FakeReply>);
let browser: FakeBrowser;

function isOrderRequest(request: RecordedRequest) {
  return request.url === ApiEndpoints.PLACE_ORDER.url;
}

beforeEach(() => {
  // The mock shows nothing and presses nothing. A test that needs "OK" takes the button from the
  // recorded call and runs its onPress itself.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Fixes today's date for code that asks currentTime; the order's date text and the check of the
  // delivery day depend on it.
  jest.spyOn(dates, 'currentTime').mockReturnValue(PINNED_NOW);
  // Has to exist before cartStore runs, since the store is created with this browser.
  browser = fakeBrowser();
  orderReply = { status: 200, body: { success: true, orderNo: 952 } };
  // The default shop, in which every step succeeds. Addresses compared with startsWith may have
  // something appended; the others must match exactly. Anything unknown gets a 404 instead of a
  // success that would hide a wrong address.
  sent = serveShop((request) => {
    if (isOrderRequest(request)) {
      return typeof orderReply === 'function' ? orderReply() : orderReply;
    }
    if (request.url.startsWith(`${ApiEndpoints.GET_TOKEN.url}`)) {
      return { status: 200, body: { success: true, token: 'customer-token' } };
    }
    // These digits come back in the label of the card option, as "Kreditna/Debitna kartica....
    // 4242".
    if (request.url.startsWith(ApiEndpoints.I_PAY_DEFAULT_CARD_INFO.url)) {
      return {
        status: 200,
        body: { ok: { brand: 'Visa', lastFourDigits: '4242', expMonth: 8, expYear: 2028 } },
      };
    }
    if (request.url.startsWith(ApiEndpoints.API_GET_PAYMENT_TOKEN.url)) {
      return { status: 200, body: { success: true, token: 'payment-token' } };
    }
    if (request.url === ApiEndpoints.I_PAY_PAY_ORDER.url)
      return { status: 200, body: { ok: true } };
    if (request.url === ApiEndpoints.UPADATE_ORDER_PAYMENT_STATUS.url) {
      return { status: 200, body: { success: true } };
    }
    if (request.url.startsWith(ApiEndpoints.API_CHECK_PAYMENT_STATUS.url)) {
      return { status: 200, body: { success: true } };
    }
    return { status: 404, body: { message: 'unknown' } };
  }).requests;
});
// Also puts the real clock and fetch back, so nothing pinned here carries over into the next test.
afterEach(() => {
  alertSpy.mockRestore();
  jest.restoreAllMocks();
  restoreFetch();
});

interface CartSetup {
  billingAddress?: AddressRecord;
  shippingAddress?: AddressRecord;
  /** The delivery day chosen; none when false. */
  day?: boolean | typeof DAY;
  /**
   * A percentage: 10 takes a tenth off goods and delivery together.
   */
  coupon?: number;
}

/**
 * Builds a store with two lines, the first with quantity 2. A shipping address given here is
 * merely stored; it does not tick the box for delivery elsewhere, so a test has to press that
 * itself.
 */
function cartStore({
  billingAddress = billing,
  shippingAddress,
  day = true,
  coupon,
}: CartSetup = {}) {
  const testStore = createTestStore({}, { browser });
  const { dispatch } = testStore.store;
  for (const product of packages) dispatch(add_to_cart(product));
  dispatch(add_to_cart(packages[0]));
  if (coupon !== undefined) {
    dispatch(apply_discount_code({ code: 'VINO10', value: coupon, type: 'percentage' }));
  }
  dispatch(add_billing_address(billingAddress));
  if (shippingAddress) dispatch(add_shipping_address(shippingAddress));
  if (day) dispatch(add_delivery_date(day === true ? DAY : day));
  // Comes last so that the totals take in the lines, the coupon and the addresses dispatched
  // above.
  dispatch(update_cart_totals());
  return testStore;
}

/**
 * Puts "Cart" below "Checkout" in the stack, so going back from the checkout has a page to land
 * on. The default store is built anew on each call.
 */
async function openCheckout(testStore: TestStore = cartStore()) {
  return renderCheckoutTree([{ name: 'Cart' }, { name: 'Checkout' }], testStore);
}

/**
 * Waits for one timer turn inside act. Promise chains that are ready to run finish first, and
 * React applies their state updates before the next expectation. A reply that a test holds back
 * stays pending.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Finds the button by its accessible name, which is written differently from the "PORUČITE" on the
 * screen.
 */
async function order() {
  fireEvent.press(screen.getByRole('button', { name: 'Poručite' }));
  await settle();
}

/**
 * Looks at the list of the default shop. Tests that call serveShop again read shop.requests
 * instead.
 */
const orderBodies = () =>
  sent.filter(isOrderRequest).map((request) => JSON.parse(request.body ?? 'null'));
/**
 * Reads the state afresh on each call. A result kept in a variable stays as it was, which lets
 * tests compare the cart before and after an order.
 */
const cartOf = (testStore: TestStore): CartRecord => testStore.store.getState().cart.cart;
/**
 * queryByText gives null when the overlay is absent, so the same helper serves both expectations.
 */
const overlay = () => screen.queryByText('Molimo sačekajte...');

describe('the checkout screen', () => {
  it('lists the lines and every amount, each row adding up to "UKUPNO:"', async () => {
    await openCheckout(cartStore({ coupon: 10 }));
    const lines = screen.getAllByTestId('checkout-line');
    // Three packages make two lines, because the repeated product raises a quantity instead of
    // adding a line.
    expect(lines).toHaveLength(2);
    expect(within(lines[0]).getByText('1.')).toBeOnTheScreen();
    expect(within(lines[0]).getByText('Paket Prokupac Tri Brega')).toBeOnTheScreen();
    expect(within(lines[0]).getByText('2')).toBeOnTheScreen();
    // The line amount is price times quantity: 2 × 200.
    expect(within(lines[0]).getByText('RSD 400.00')).toBeOnTheScreen();
    expect(within(lines[1]).getByText('2.')).toBeOnTheScreen();
    // 600 of goods (500 + 100 tax) + 480 to Belgrade − 10% of 1080.
    expect(screen.getByLabelText('Svega: RSD 500.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('Porez: RSD 100.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('Dostava: RSD 480.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('Popust: RSD 108.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('UKUPNO: RSD 972.00')).toBeOnTheScreen();
  });

  it('shows its cards in order with their fixed texts', async () => {
    await openCheckout();
    const pieces = [
      '🚚 Isporuke van Beograda',
      'Za isporuke van Beograda, troškove dostave snosi kupac.',
      'Moja korpa:',
      'Br.Naziv.KolCena:',
      'Adresa za račun i dostavu:',
      'Dostavi na drugu adresu?',
      'Datum za dostavu:',
      'Način plaćanja:',
      'Kreditna/Debitna kartica',
      'Prilikom dostave',
      'Napomena:',
      'Saglasna/an sam',
      'Potvrđujem da imam više od 18 godina. Pročitao/la sam politiku privatnosti i uslove ' +
        'korišćenja i slažem se sa njima.',
      'PORUČITE',
    ];
    // Joins the escaped texts with ".*", so other text may stand between them but their order may
    // not change. The escape covers just the characters in its brackets; a new text with a "+" or
    // "[" would need them added.
    const inOrder = new RegExp(
      pieces.map((piece) => piece.replace(/[.*?()/]/g, '\\$&')).join('.*'),
    );
    expect(screen.getByTestId('checkout')).toHaveTextContent(inOrder);
    const note = screen.getByLabelText('Napomena');
    expect(note.props).toMatchObject({
      placeholder: 'Unesite dodatne beleške ovde...',
      multiline: true,
      numberOfLines: 3,
      returnKeyType: 'done',
    });
  });

  it('shows no discount row without a discount, and the billing address once it is complete', async () => {
    await openCheckout();
    expect(screen.queryByText('Popust:')).toBeNull();
    // Without a coupon the sum is 600 of goods plus the 480 fee.
    expect(screen.getByLabelText('UKUPNO: RSD 1,080.00')).toBeOnTheScreen();
    // Matched by its beginning, since the accessible name goes on with the address.
    const billingRow = screen.getByRole('button', { name: /^Adresa za račun:/ });
    expect(within(billingRow).getByText('Jelena Petrović')).toBeOnTheScreen();
    expect(within(billingRow).getByText('0601234567')).toBeOnTheScreen();
    expect(within(billingRow).getByText('11000 Novi Beograd')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Datum za dostavu: 12. 1. 2027.' }),
    ).toBeOnTheScreen();
  });

  it('shows the shipping card only while delivery elsewhere is ticked, and recomputes delivery at once', async () => {
    const testStore = cartStore();
    await openCheckout(testStore);
    expect(screen.queryByText('Adresa za dostavu')).toBeNull();
    const box = screen.getByRole('checkbox', { name: 'Dostavi na drugu adresu?' });
    expect(box).not.toBeChecked();

    fireEvent.press(box);
    // The box is looked up again after the press to read its current state.
    expect(screen.getByRole('checkbox', { name: 'Dostavi na drugu adresu?' })).toBeChecked();
    expect(screen.getByText('Adresa za dostavu')).toBeOnTheScreen();
    // No shipping address yet: the billing address chosen stays, the shipping row asks for one,
    // and no Belgrade fee applies.
    expect(
      screen.getByRole('button', { name: /^Adresa za račun: Jelena Petrović/ }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Adresa za dostavu: Izaberite adresu' }),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Dostava: RSD 0.00')).toBeOnTheScreen();
    // 1,080 less the 480 fee. The total must change with the press itself, without a wait in
    // between.
    expect(screen.getByLabelText('UKUPNO: RSD 600.00')).toBeOnTheScreen();
    await settleWrites();
    // The write to storage happens after the press, so it is awaited first. The choice must be in
    // the stored cart and not just on the screen.
    const stored = JSON.parse((await testStore.storage.keyValue.getItem(StorageKeys.CART)) ?? '{}');
    expect(stored.shipToDifferentAddress).toBe(true);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Dostavi na drugu adresu?' }));
    expect(screen.queryByText('Adresa za dostavu')).toBeNull();
    // Unticking makes the billing city count again, and the fee is back.
    expect(screen.getByLabelText('Dostava: RSD 480.00')).toBeOnTheScreen();
  });

  // A row holds the case name, the cart, whether to tick delivery elsewhere, and the expected
  // label. Outside Belgrade the courier's price is put in words, while an empty city shows a plain
  // 0.00, so the two must not be merged into one "no fee" case.
  it.each([
    ['in Belgrade, the fee', {}, false, 'Dostava: RSD 480.00'],
    [
      'outside Belgrade, in words',
      { billingAddress: { ...billing, ...NOVI_SAD } },
      false,
      'Dostava: plaća kupac pri preuzimanju',
    ],
    [
      'to a shipping address outside Belgrade, in words',
      { shippingAddress: shipping },
      true,
      'Dostava: plaća kupac pri preuzimanju',
    ],
    [
      'before any city is known, as no fee',
      { billingAddress: { ...billing, city: '' } },
      false,
      'Dostava: RSD 0.00',
    ],
  ] as const)('tells the delivery %s', async (_case, setup, elsewhere, row) => {
    await openCheckout(cartStore(setup));
    if (elsewhere)
      fireEvent.press(screen.getByRole('checkbox', { name: 'Dostavi na drugu adresu?' }));
    expect(screen.getByLabelText(row)).toBeOnTheScreen();
  });

  it('opens the address selection and the calendar', async () => {
    const tree = await openCheckout(cartStore({ shippingAddress: shipping }));
    // Both address rows lead to the same screen; the type parameter tells it which address is
    // being chosen.
    fireEvent.press(screen.getByRole('button', { name: /^Adresa za račun:/ }));
    expect(tree.ref.getCurrentRoute()).toMatchObject({
      name: 'SelectAddress',
      params: { type: 'billing' },
    });
    act(() => tree.ref.goBack());

    // The shipping row is there just while the box is ticked, so this press must come before the
    // next one.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Dostavi na drugu adresu?' }));
    fireEvent.press(screen.getByRole('button', { name: /^Adresa za dostavu: Milan Petrović/ }));
    expect(tree.ref.getCurrentRoute()).toMatchObject({
      name: 'SelectAddress',
      params: { type: 'shipping' },
    });
    act(() => tree.ref.goBack());

    fireEvent.press(screen.getByRole('button', { name: /^Datum za dostavu:/ }));
    expect(tree.ref.getCurrentRoute()).toMatchObject({
      name: 'Calendar',
      params: { name: 'Izaberite datum' },
    });
  });

  it('names the delivery row in words for a stored cart that lost its day text', async () => {
    const testStore = cartStore({ day: false });
    const cart = cartOf(testStore);
    // Restores the cart with an empty day text, as an older or damaged stored cart might have it.
    // The row must then fall back to its prompt instead of staying blank.
    testStore.store.dispatch(restore_cart({ ...cart, deliveryDateText: '' }));
    await openCheckout(testStore);
    expect(
      screen.getByRole('button', { name: 'Datum za dostavu: Izaberite datum' }),
    ).toHaveTextContent(/^Izaberite datum/);
  });

  it('offers both payments, on delivery chosen first, and the card with its digits once found', async () => {
    const testStore = cartStore();
    // The profile goes in before the screen opens, because the search for a stored card depends on
    // it.
    testStore.store.dispatch(updateProfile(testProfile({ id: 1, firstName: 'Marko' })));
    await openCheckout(testStore);
    // Gives the card reply time to arrive; until then the label has no digits.
    await settle();
    expect(screen.getByRole('radio', { name: 'Prilikom dostave' })).toBeChecked();
    const card = screen.getByRole('radio', { name: 'Kreditna/Debitna kartica.... 4242' });
    expect(card).not.toBeChecked();
    fireEvent.press(card);
    expect(screen.getByRole('radio', { name: 'Kreditna/Debitna kartica.... 4242' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Prilikom dostave' })).not.toBeChecked();
  });

  it('looks for no stored card without a profile, and still offers the card', async () => {
    await openCheckout();
    await settle();
    // A guest has no stored card to ask about, so opening the checkout must send no request at
    // all.
    expect(sent).toHaveLength(0);
    expect(screen.getByRole('radio', { name: 'Kreditna/Debitna kartica' })).toBeOnTheScreen();
  });
});

describe('"Poručite"', () => {
  // One row per obstacle: the cart, whether delivery elsewhere is ticked, and the alert's title
  // and message. The row with two faults fixes the order of the checks, address before day.
  // Consent is ticked from the start, so it does not stop these cases. In the last row the day is
  // 5 March at noon, later than the pinned 10:15, and is still refused: the day counts, not the
  // hour.
  it.each<[string, CartSetup, boolean, string, string]>([
    [
      'a billing address without a phone number',
      { billingAddress: { ...billing, phoneNumber: '' } },
      false,
      'Adresa nije ispravna',
      'Molimo Vas da ispunite ispravnu adresu za dostavu i račun.',
    ],
    [
      'delivery elsewhere without a shipping address',
      {},
      true,
      'Adresa nije ispravna',
      'Molimo Vas da ispunite ispravnu adresu za dostavu i račun.',
    ],
    [
      'neither an address nor a day (the address comes first)',
      { billingAddress: { ...billing, city: '' }, day: false },
      false,
      'Adresa nije ispravna',
      'Molimo Vas da ispunite ispravnu adresu za dostavu i račun.',
    ],
    [
      'valid addresses but no day',
      { day: false },
      false,
      'Datum nije izabran',
      'Molimo vas da izaberete željeni datum dostave.',
    ],
    [
      // Chosen for 5 March, the day the order is placed: the shop needs a day to prepare it.
      'a day that can no longer be delivered',
      { day: { deliveryDate: new Date(2026, 2, 5, 12).toISOString(), deliveryDateText: '5.3.' } },
      false,
      'Datum dostave nije moguć',
      'Izabrani datum dostave više nije moguć. Molimo vas da izaberete novi datum dostave.',
    ],
  ])('stops at %s with one alert', async (_case, setup, elsewhere, title, message) => {
    const testStore = cartStore(setup);
    await openCheckout(testStore);
    if (elsewhere)
      fireEvent.press(screen.getByRole('checkbox', { name: 'Dostavi na drugu adresu?' }));
    await order();
    // Exactly one alert: the first failed check ends the attempt, so two problems do not give two
    // messages.
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledWith(title, message, [
      expect.objectContaining({ text: 'OK' }),
    ]);
    expect(orderBodies()).toHaveLength(0);
    expect(overlay()).toBeNull();
  });

  it('sends nothing for a cart that a payment has emptied meanwhile', async () => {
    const testStore = cartStore();
    await openCheckout(testStore);
    // Empties the cart behind the open screen. The press must therefore go by the cart as it is
    // now, not by the one the screen was opened with.
    await act(async () => testStore.store.dispatch(reset_cart()));
    await order();
    expect(alertSpy).toHaveBeenCalledWith(
      'Korpa je prazna',
      'Dodajte proizvode u korpu pre nego što poručite.',
      [expect.objectContaining({ text: 'OK' })],
    );
    expect(orderBodies()).toHaveLength(0);
  });

  it('sends the order paid on delivery, keeps it and opens the thank-you screen', async () => {
    const testStore = cartStore({ shippingAddress: shipping });
    const tree = await openCheckout(testStore);
    // Kept before the press, because a completed order replaces the cart in the store.
    const cart = cartOf(testStore);
    fireEvent.changeText(screen.getByLabelText('Napomena'), 'Zvoniti dva puta');
    await order();

    const [body] = orderBodies();
    // A guest's order carries no bearer token.
    expect(sent.filter(isOrderRequest)[0]).toMatchObject({ method: 'POST' });
    expect(sent.filter(isOrderRequest)[0].headers).toEqual({ 'Content-Type': 'application/json' });
    // Taken out because the order fills in its own values. A guest gets a random version 4 UUID as
    // user id. The billing address is sent for shipping, as the box is unticked although another
    // address is stored.
    const { userId: _user, shippingAddress: _shipping, ...copied } = cart;
    // The trip through JSON drops undefined fields, as sending does, so both sides have the same
    // shape. The date text is the pinned day of ordering, 5 March 2026, not the day of delivery.
    expect(body).toEqual({
      ...JSON.parse(JSON.stringify(copied)),
      userId: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      shippingAddress: billing,
      paymentMethod: 'on-delivery',
      dateText: '5.03.2026.',
      note: 'Zvoniti dva puta',
    });
    expect(body.id).toBe(cart.id);
    // The kept order is the body that was sent plus the shop's number and an empty status.
    expect(testStore.store.getState().orders.my_orders).toEqual([
      { ...body, orderNo: 952, status: '' },
    ]);
    expect(tree.ref.getCurrentRoute()).toMatchObject({
      name: 'ThankYou',
      params: { orderId: cart.id },
    });
    expect(screen.getByText('#952')).toBeOnTheScreen();
    // The order is complete: the thank-you screen finds the cart empty, with an id of its own.
    expect(cartOf(testStore).items).toEqual([]);
    expect(cartOf(testStore).id).not.toBe(cart.id);
    // An order paid on delivery must cause no token, card or payment request.
    expect(sent.filter((request) => !isOrderRequest(request))).toEqual([]);
  });

  it('forgets the choices when the checkout is left backwards, not while it is open', async () => {
    const testStore = cartStore();
    const tree = await openCheckout(testStore);
    fireEvent.changeText(screen.getByLabelText('Napomena'), 'Posle 17h');
    fireEvent.press(screen.getByRole('radio', { name: /^Kreditna\/Debitna kartica/ }));
    // Consent starts ticked, so this press takes it away, and the reset has something to restore.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Saglasna/an sam' }));
    fireEvent.press(screen.getByRole('button', { name: /^Datum za dostavu:/ }));
    // Returns from the calendar. Going forward from the checkout and back must leave the three
    // choices alone.
    act(() => tree.ref.goBack());
    expect(screen.getByLabelText('Napomena').props.value).toBe('Posle 17h');
    expect(screen.getByRole('radio', { name: /^Kreditna\/Debitna kartica/ })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Saglasna/an sam' })).not.toBeChecked();

    // This second step back leaves the checkout itself, and that is what clears the choices.
    act(() => tree.ref.goBack());
    expect(tree.currentRoute()).toBe('Cart');
    expect(testStore.store.getState().checkout).toMatchObject({
      note: '',
      paymentMethod: 'on-delivery',
      consent: true,
    });
    // Goes in again through the cart's own button, which shows that the new checkout is drawn from
    // the cleared state.
    fireEvent.press(screen.getByRole('button', { name: /nastavi na plaćanje/i }));
    expect(screen.getByLabelText('Napomena').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'Prilikom dostave' })).toBeChecked();
  });

  it('starts the next checkout afresh once an order is complete', async () => {
    const testStore = cartStore();
    const tree = await openCheckout(testStore);
    fireEvent.changeText(screen.getByLabelText('Napomena'), 'Posle 17h');
    await order();
    expect(tree.currentRoute()).toBe('ThankYou');
    // Closed on the thank-you screen, the app keeps nothing of this order's choices.
    await settleWrites();
    // Checks the stored copy as well as the state, since a restart would read its choices from
    // there.
    expect(JSON.parse(testStore.storage.keyValue.snapshot()[StorageKeys.CHECKOUT])).toEqual({
      note: '',
      paymentMethod: 'on-delivery',
      consent: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Nazad u aplikaciju' }));
    expect(screen.getByTestId('home-tab')).toBeOnTheScreen();
    // The phase must be back to idle too, or the next checkout would begin as if an order were
    // still running.
    expect(testStore.store.getState().checkout).toMatchObject({
      phase: 'idle',
      note: '',
      paymentMethod: 'on-delivery',
      consent: true,
    });
  });

  it('covers the screen while the order is on its way', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // Hands the promise's resolve function to the test, so the request stays open until answer is
    // called.
    orderReply = () => new Promise((resolve) => (answer = resolve));
    await openCheckout();
    await order();
    // order has already waited one timer turn here, so the overlay is up because the reply is
    // missing and not because the wait was too short.
    expect(overlay()).toBeOnTheScreen();
    await act(async () => answer({ status: 200, body: { success: true, orderNo: 1001 } }));
    await settle();
    expect(overlay()).toBeNull();
  });

  // A message from the shop is shown as it is, whether it comes with status 200 or 400. Without
  // one, and when there is no connection, the same fixed text is used.
  it.each<[string, FakeReply, string]>([
    [
      'refused with a reason',
      { status: 200, body: { success: false, message: 'Ne može.' } },
      'Ne može.',
    ],
    [
      'refused without one',
      { status: 200, body: { success: false } },
      'Porudžbina nije poslata. Proverite internet vezu i pokušajte ponovo.',
    ],
    [
      'answered with an error status',
      { status: 400, body: { message: 'Loš zahtev' } },
      'Loš zahtev',
    ],
    [
      'not answered',
      'offline',
      'Porudžbina nije poslata. Proverite internet vezu i pokušajte ponovo.',
    ],
  ])(
    'tells an order %s, keeps the cart and the choices, and sends the same order again',
    async (_case, reply, message) => {
      orderReply = reply;
      const testStore = cartStore();
      const tree = await openCheckout(testStore);
      const before = cartOf(testStore);
      fireEvent.changeText(screen.getByLabelText('Napomena'), 'Posle 17h');
      await order();
      expect(alertSpy).toHaveBeenCalledTimes(1);
      expect(alertSpy).toHaveBeenCalledWith('Greška', message, [
        expect.objectContaining({ text: 'OK' }),
      ]);
      expect(overlay()).toBeNull();
      expect(tree.currentRoute()).toBe('Checkout');
      // A failed order must change nothing in the cart, its id included, so that the next press
      // can send the same order.
      expect(cartOf(testStore)).toEqual(before);
      expect(screen.getByLabelText('Napomena').props.value).toBe('Posle 17h');
      // An order enters the list once the shop has accepted it, not when it is sent.
      expect(testStore.store.getState().orders.my_orders).toEqual([]);

      // The default shop reads this variable on the next request, so no second shop is needed and
      // both bodies end up in one list.
      orderReply = { status: 200, body: { success: true, orderNo: 1002 } };
      await order();
      const [first, second] = orderBodies();
      // The same order again; a guest's order gets a user id of its own each time.
      expect({ ...second, userId: '' }).toEqual({ ...first, userId: '' });
      expect(tree.currentRoute()).toBe('ThankYou');
    },
  );

  it('sends nothing without the consent, and orders once it is given', async () => {
    const testStore = cartStore();
    const tree = await openCheckout(testStore);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Saglasna/an sam' }));
    await order();
    expect(alertSpy).toHaveBeenCalledWith(
      'Saglasnost je obavezna',
      'Potvrdite da imate više od 18 godina i da se slažete sa politikom privatnosti i uslovima korišćenja.',
      [expect.objectContaining({ text: 'OK' })],
    );
    // Looks at every recorded request, not just orders: the missing consent has to stop the
    // attempt before anything leaves the device.
    expect(sent).toEqual([]);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Saglasna/an sam' }));
    await order();
    expect(orderBodies()).toHaveLength(1);
    expect(tree.currentRoute()).toBe('ThankYou');
  });

  it('pays a card order with the stored card under the overlay, then thanks', async () => {
    let charge: (reply: FakeReply) => void = () => undefined;
    const testStore = cartStore();
    // The profile and token together make a signed-in customer, so the order carries the bearer
    // header and user id 1 instead of a random one.
    testStore.store.dispatch(updateProfile(testProfile({ id: 1, firstName: 'Marko' })));
    testStore.store.dispatch(addToken('jwt-1'));
    const tree = await openCheckout(testStore);
    await settle();
    const cartId = cartOf(testStore).id;
    // Installed after the stored card has been found through the default shop. From here the
    // charge stays open until the test answers it, and the order is the first request in the new
    // list.
    const shop = serveShop((request) => {
      if (request.url === ApiEndpoints.I_PAY_PAY_ORDER.url) {
        return new Promise<FakeReply>((resolve) => (charge = resolve));
      }
      if (isOrderRequest(request)) return { status: 200, body: { success: true, orderNo: 952 } };
      if (request.url === ApiEndpoints.UPADATE_ORDER_PAYMENT_STATUS.url) {
        return { status: 200, body: { success: true } };
      }
      return { status: 200, body: { success: true, token: 'payment-token' } };
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Kreditna/Debitna kartica.... 4242' }));
    await order();

    expect(shop.requests[0].headers).toMatchObject({ Authorization: 'Bearer jwt-1' });
    expect(JSON.parse(shop.requests[0].body ?? '{}')).toMatchObject({
      paymentMethod: 'card',
      userId: 1,
    });
    // The order is already kept while the charge is still open, so it is not lost if the payment
    // fails later.
    expect(testStore.store.getState().orders.my_orders).toEqual([
      expect.objectContaining({ id: cartId, orderNo: 952 }),
    ]);
    expect(overlay()).toBeOnTheScreen();
    // Behind the overlay the button is disabled as well, so a second press cannot start another
    // charge.
    expect(screen.getByRole('button', { name: 'Poručite' })).toBeDisabled();
    await act(async () => charge({ status: 200, body: { ok: true } }));
    await settle();
    expect(overlay()).toBeNull();
    expect(tree.ref.getCurrentRoute()).toMatchObject({
      name: 'ThankYou',
      params: { orderId: cartId },
    });
    expect(cartOf(testStore).items).toEqual([]);
  });

  it('sends a card order without a stored card to the bank, after the notice', async () => {
    const testStore = cartStore();
    const tree = await openCheckout(testStore);
    const cartId = cartOf(testStore).id;
    fireEvent.press(screen.getByRole('radio', { name: 'Kreditna/Debitna kartica' }));
    await order();

    expect(overlay()).toBeNull();
    expect(alertSpy).toHaveBeenCalledWith(
      'Porudžbina primljena.',
      'Bićete preusmereni na stranicu OTP banke kako biste sigurno platili vašom karticom.',
      [expect.objectContaining({ text: 'OK' })],
    );
    // The bank's page must wait for "OK": the customer reads the notice before leaving the app.
    expect(browser.opened).toEqual([]);
    let closePage: () => void = () => undefined;
    // Replaces the fake page with one that stays open until closePage is called, which makes the
    // time in between visible to the test.
    browser.openAndWait = async (url) => {
      browser.opened.push(url);
      await new Promise<void>((resolve) => (closePage = resolve));
    };
    // The third argument of the first alert is its list of buttons, and "OK" is the first of them.
    const [ok] = alertSpy.mock.calls[0][2];
    act(() => ok.onPress());
    // The cart's id is also the order's id, and the page address ends with it.
    expect(browser.opened).toEqual([`${ApiEndpoints.API_PAY_WITH_CARD.url}${cartId}`]);
    await settle();
    // While the bank's page is open, nothing else may start.
    expect(screen.getByText('Čekamo potvrdu plaćanja...')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Poručite' })).toBeDisabled();
    // Until the payment is confirmed the cart keeps both lines, so closing the page unpaid would
    // lose nothing.
    expect(cartOf(testStore).items).toHaveLength(2);
    // Closing the page says nothing about the payment. The default shop answers the status
    // question with success, and that leads to the thank-you screen.
    await act(async () => closePage());
    await settle();
    expect(tree.ref.getCurrentRoute()).toMatchObject({
      name: 'ThankYou',
      params: { orderId: cartId },
    });
  });
});

describe('paying again', () => {
  // Opens a guest's card checkout against a shop with a queue of answers. Orders are accepted
  // without touching the queue; any other request takes the next reply, so the replies must be
  // listed in the order in which they are asked for. Once the queue is empty the answer is "not
  // paid".
  async function bankCheckout(statusReplies: FakeReply[]) {
    const testStore = cartStore();
    const tree = await openCheckout(testStore);
    // Copied because shift below removes entries, and the caller's array should stay whole.
    const statuses = [...statusReplies];
    const shop = serveShop((request) => {
      if (isOrderRequest(request)) return { status: 200, body: { success: true, orderNo: 952 } };
      return statuses.shift() ?? { status: 200, body: { success: false } };
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Kreditna/Debitna kartica' }));
    return { testStore, tree, shop };
  }

  async function payOnTheBankPage() {
    await order();
    // Takes the latest alert, since calls from an earlier attempt are still recorded in the spy.
    const [ok] = alertSpy.mock.calls[alertSpy.mock.calls.length - 1][2];
    act(() => ok.onPress());
    await settle();
  }

  it('after the bank page was closed unpaid keeps all, then one paid order', async () => {
    const unpaid = { status: 200, body: { success: false } };
    const paid = { status: 200, body: { success: true } };
    // The second press asks whether the order was paid meanwhile before sending it again.
    const { testStore, tree, shop } = await bankCheckout([unpaid, unpaid, paid]);
    const cart = cartOf(testStore);
    await payOnTheBankPage();
    expect(alertSpy).toHaveBeenLastCalledWith(
      'Plaćanje nije izvršeno',
      'Porudžbina nije plaćena. Možete pokušati ponovo ili izabrati plaćanje prilikom dostave.',
      [expect.objectContaining({ text: 'OK' })],
    );
    // The unpaid cart is left unchanged, and the next press uses the same order id.
    expect(cartOf(testStore)).toEqual(cart);
    expect(tree.currentRoute()).toBe('Checkout');
    expect(screen.getByRole('radio', { name: 'Kreditna/Debitna kartica' })).toBeChecked();

    await payOnTheBankPage();
    expect(tree.currentRoute()).toBe('ThankYou');
    const placed = shop.requests.filter(isOrderRequest).map((r) => JSON.parse(r.body ?? '{}'));
    expect(placed.map((body) => body.id)).toEqual([cart.id, cart.id]);
    // A guest's order sent again keeps the user id it was accepted with.
    expect(placed[1].userId).toBe(placed[0].userId);
    // Two sendings with one id leave one order in the list; the second must not add a duplicate.
    expect(testStore.store.getState().orders.my_orders).toHaveLength(1);
    expect(cartOf(testStore).items).toEqual([]);
  });

  it('sends an order the shop already says is paid neither again nor to the bank', async () => {
    const paid = { status: 200, body: { success: true } };
    const unknown: FakeReply = 'offline';
    // The first reply is lost after the page closes; the second answers the question asked at the
    // next press.
    const { testStore, tree, shop } = await bankCheckout([unknown, paid]);
    const cart = cartOf(testStore);
    await payOnTheBankPage();
    // The status went unanswered: the customer is told that the payment is being checked.
    expect(tree.currentRoute()).toBe('Error');
    act(() => tree.ref.goBack());

    // Uses order and not payOnTheBankPage, as there must be no notice to confirm this time.
    await order();
    expect(tree.ref.getCurrentRoute()).toMatchObject({
      name: 'ThankYou',
      params: { orderId: cart.id },
    });
    // Both counts stay at 1 from the first attempt: a paid order is neither placed nor charged
    // again.
    expect(shop.requests.filter(isOrderRequest)).toHaveLength(1);
    expect(browser.opened).toHaveLength(1);
  });
});
