/*
 * Drives the cart screen against a real test store, a fake shop transport and a silenced native
 * alert, and checks what the shopper sees, what the store holds and what lands in storage. A test
 * usually fills a store with `cartOf`, sets the shop's reply with `answerCoupons`, mounts the
 * screen with `openCart` and then acts on it through labels and roles. `alertSpy` and `sent` are
 * shared by the helpers: the first is renewed for each test, the second is replaced whenever a
 * fake shop is set up, so the reply has to be in place before a code is applied.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ApiEndpoints } from '../../api/endpoints';
import { StorageKeys } from '../../store';
import { selectRequestRunning } from '../../store/busy';
import {
  add_billing_address,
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
import { testAddress, shopProduct } from '../../test/fixtures';
import type { AddressRecord, ProductRecord } from '../../types';
import { COUPON_NOT_CHECKED_MESSAGE, INVALID_CODE_MESSAGE, INVALID_CODE_TITLE } from './Cart';

/**
 * One piece costs 250, the base of the sums below: two pieces give 500, and one with a `vadicep`
 * gives 350. The title and the wine name differ so that a card's two texts can be told apart.
 */
const prokupac = shopProduct({
  id: 101,
  title: 'Paket Prokupac Tri Brega',
  wineName: 'Prokupac 2021',
  price: 250,
  imageUrl: 'https://shop.test/101.png',
  package: '6 boca',
});
/**
 * A string id beside the numeric one of `prokupac`, so both forms of id pass through the cart.
 * With this `productType` the card is expected to read "OPREMA".
 */
const vadicep = shopProduct({ id: 'V-7', title: 'Vadičep', price: 100, productType: 2 });

/**
 * The fixture's unchanged address is the one the tests expect to cost 480 in delivery; an address
 * with another city is built where no fee should apply.
 */
const belgrade = testAddress();

let alertSpy: jest.SpyInstance;
let sent: RecordedRequest[];

// The mock draws no dialog and only records its arguments, which `lastAlert` reads back. A new spy
// for each test keeps the count of calls to that test's own alerts.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  restoreFetch();
});

/**
 * Every call installs a new fake shop and points `sent` at its own list, so requests recorded
 * before a second call are no longer in `sent`. The same reply is given to each request until
 * then.
 */
function answerCoupons(reply: FakeReply) {
  sent = serveShop(() => reply).requests;
}

/** A cart of `products` (one piece each, in order), optionally billed to Belgrade. */
function cartOf(products: ProductRecord[], { billing }: { billing?: AddressRecord } = {}) {
  // The totals are worked out last because they depend on both the lines and the billing address,
  // which decides the delivery fee. A product passed twice becomes one line of quantity 2, not two
  // lines.
  const testStore = createTestStore();
  for (const product of products) testStore.store.dispatch(add_to_cart(product));
  if (billing) testStore.store.dispatch(add_billing_address(billing));
  testStore.store.dispatch(update_cart_totals());
  return testStore;
}

/**
 * The default cart is built anew on each call, since a default parameter is evaluated at call
 * time; no two tests share a store through it.
 */
async function openCart(testStore: TestStore = cartOf([prokupac])) {
  return renderCheckoutTree([{ name: 'Cart' }], testStore);
}

/**
 * A zero timer fires after the promise callbacks already queued, so a reply that is ready gets
 * through the screen's code, and `act` applies the resulting renders before the assertions run. It
 * does not wait for a reply that is still held back.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Pending writes are settled first, otherwise the read could return the cart as it was before the
 * last change. Gives null when nothing is stored under the key.
 */
async function storedCart(testStore: TestStore) {
  await settleWrites();
  const text = await testStore.storage.keyValue.getItem(StorageKeys.CART);
  return text === null ? null : JSON.parse(text);
}

/**
 * Before any alert the fallback array leaves all three fields undefined, so a check of the title
 * fails with a readable difference instead of an error while destructuring.
 */
function lastAlert() {
  const [title, message, buttons] = alertSpy.mock.calls.at(-1) ?? [];
  return { title, message, buttons: buttons as { text: string; onPress?: () => void }[] };
}

/**
 * Stands in for a tap on the dialog by calling the button's own handler. An unknown label throws,
 * so a renamed button cannot pass as a press that did nothing; a button without a handler is
 * accepted.
 */
async function pressAlertButton(text: string) {
  const button = lastAlert().buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  await act(async () => button.onPress?.());
}

/**
 * A function, so that the totals block is looked up again after each render. The scope matters
 * because the cards show prices too.
 */
const totals = () => within(screen.getByTestId('cart-totals'));

/**
 * Returns once the ready replies are handled. With a reply held open it returns while the request
 * is still running, which the busy overlay test relies on.
 */
async function applyCode(text: string) {
  fireEvent.changeText(screen.getByLabelText('Kupon kod'), text);
  fireEvent.press(screen.getByRole('button', { name: 'PRIMENI' }));
  await settle();
}

describe('the cart screen', () => {
  // A bare store rather than `cartOf`, so no line, address or computed total exists.
  it('shows the empty view with no field, totals or button', async () => {
    await openCart(createTestStore());
    expect(screen.getByText('Vaša korpa je prazna')).toBeOnTheScreen();
    expect(screen.getByText('Izgleda da još uvek\nnemate proizvoda u korpi')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Kupon kod')).toBeNull();
    expect(screen.queryByText('UKUPNO:')).toBeNull();
    expect(screen.queryByRole('button', { name: 'NASTAVI NA PLAĆANJE' })).toBeNull();
  });

  // The sum and the tax split the line prices instead of adding to them: 291.67 + 58.33 = 350, and
  // 350 + 480 = 830.
  it('shows each line and the totals, whose rows add up with the delivery fee', async () => {
    await openCart(cartOf([prokupac, vadicep], { billing: belgrade }));
    expect(
      screen.getByText('*Dostava na teritoriji Beograda iznosi RSD 480.00.'),
    ).toBeOnTheScreen();
    const cards = screen.getAllByTestId('cart-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('Prokupac 2021')).toBeOnTheScreen();
    expect(within(cards[0]).getByText(prokupac.title as string)).toBeOnTheScreen();
    expect(within(cards[1]).getByText('OPREMA')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('RSD 100.00')).toBeOnTheScreen();
    // Lines 350 and delivery 480 to Belgrade.
    expect(totals().getByLabelText('Zbir: RSD 291.67')).toBeOnTheScreen();
    expect(totals().getByLabelText('Porez: RSD 58.33')).toBeOnTheScreen();
    expect(totals().getByLabelText('Dostava: RSD 480.00')).toBeOnTheScreen();
    expect(totals().getByLabelText('UKUPNO: RSD 830.00')).toBeOnTheScreen();
    expect(totals().queryByText(/Popust/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ukloni kod...' })).toBeNull();
  });

  // The city alone differs from the Belgrade fixture. The total then equals the single line, 250.
  it('shows no delivery row where no fee applies', async () => {
    await openCart(cartOf([prokupac], { billing: testAddress({ city: 'Novi Sad' }) }));
    expect(totals().queryByText(/Dostava/)).toBeNull();
    expect(totals().getByLabelText('UKUPNO: RSD 250.00')).toBeOnTheScreen();
  });

  it('opens the checkout from the button fixed at the bottom', async () => {
    const tree = await openCart();
    fireEvent.press(screen.getByRole('button', { name: 'NASTAVI NA PLAĆANJE' }));
    expect(tree.currentRoute()).toBe('Checkout');
  });
});

describe('coupon codes', () => {
  // The shop would accept either text, so the invalid-code alert and the empty request list show
  // that the screen itself turned it away.
  it.each([
    ['an empty field', ''],
    ['one character', 'A'],
  ])('refuses %s without asking the shop', async (_case, text) => {
    answerCoupons({ status: 200, body: { success: true, value: 10 } });
    await openCart();
    await applyCode(text);
    expect(lastAlert()).toMatchObject({
      title: 'Nevažeći kod!',
      message: 'Žao nam je ali kod nije važeći! Proverite kod i pokušajte ponovo',
    });
    expect(sent).toHaveLength(0);
  });

  // Two characters are enough to pass the length check, and the spaces are neither trimmed nor
  // counted as empty: they reach the shop encoded as `%20%20`.
  it('sends a code of two spaces', async () => {
    answerCoupons({ status: 200, body: { success: false, message: 'Kupon kod nije važeći.' } });
    await openCart();
    await applyCode('  ');
    expect(sent.map((request) => request.url)).toEqual([
      `${ApiEndpoints.CHECK_COUPON_CODE.url}?coupon=%20%20`,
    ]);
  });

  it('applies an accepted code in capitals, shows the discount and keeps the field', async () => {
    answerCoupons({ status: 200, body: { success: true, value: 10, type: 'percentage' } });
    const testStore = cartOf([prokupac, prokupac, vadicep], { billing: belgrade });
    await openCart(testStore);

    await applyCode('abc10');

    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: `${ApiEndpoints.CHECK_COUPON_CODE.url}?coupon=ABC10`,
    });
    expect(lastAlert()).toMatchObject({
      title: 'Kupon je aktiviran ✅',
      message: 'Uspešno ste aktivirali kupon kod ABC10 i ostvarili popust.',
    });
    expect(selectRequestRunning(testStore.store.getState())).toBe(false);
    // Read after the code is applied and compared with the stored text at the end. `toEqual`
    // ignores undefined fields, which JSON would drop.
    const cart = testStore.store.getState().cart.cart;
    expect(cart.coupon).toEqual({ code: 'ABC10', value: 10, type: 'percentage' });
    expect(cart.code).toBe('ABC10');
    // Line sum 600, delivery 480: 10% of 1080 off.
    expect(totals().getByText('Popust (10%) \nKOD: ABC10')).toBeOnTheScreen();
    expect(totals().getByText('- RSD 108.00')).toBeOnTheScreen();
    // 500 + 100 + 480 - 108
    expect(totals().getByLabelText('Dostava: RSD 480.00')).toBeOnTheScreen();
    expect(totals().getByLabelText('UKUPNO: RSD 972.00')).toBeOnTheScreen();
    // Capitals go to the shop and the cart, while the field keeps the text as typed.
    expect(screen.getByLabelText('Kupon kod').props.value).toBe('abc10');
    // The coupon is stored with the cart at once.
    expect(await storedCart(testStore)).toEqual(cart);
  });

  it('shows the shop reason for a refused code and leaves the earlier coupon', async () => {
    answerCoupons({ status: 200, body: { success: true, value: 20, type: 'percentage' } });
    const testStore = cartOf([prokupac]);
    await openCart(testStore);
    await applyCode('ORVANTA20');
    const applied = testStore.store.getState().cart.cart;

    // Replaces the accepting shop, so the second code meets a refusal while the first coupon is
    // already in the cart.
    answerCoupons({ status: 200, body: { success: false, message: 'Kupon kod je istekao.' } });
    await applyCode('BERBA2025');

    expect(lastAlert()).toMatchObject({ title: 'Greška', message: 'Kupon kod je istekao.' });
    expect(testStore.store.getState().cart.cart).toEqual(applied);
    expect(selectRequestRunning(testStore.store.getState())).toBe(false);
  });

  // The shop says `success: true` in all four cases; it is the value that makes the screen refuse.
  // The cart is compared with its state before the attempt, so neither the code nor a changed
  // total may slip in.
  it.each([
    ['above 100', 150],
    ['below 0', -5],
    ['not a number', 'deset'],
    ['missing', undefined],
  ])(
    'refuses an accepted coupon whose percentage is %s like an invalid code',
    async (_case, value) => {
      answerCoupons({ status: 200, body: { success: true, value, type: 'percentage' } });
      const testStore = cartOf([prokupac], { billing: belgrade });
      const before = testStore.store.getState().cart.cart;
      await openCart(testStore);
      await applyCode('VINO10');
      expect(lastAlert()).toMatchObject({
        title: 'Nevažeći kod!',
        message: 'Žao nam je ali kod nije važeći! Proverite kod i pokušajte ponovo',
      });
      expect(testStore.store.getState().cart.cart).toEqual(before);
    },
  );

  // A reason in the body is shown even when the status is an error; the table below covers an
  // error status whose body holds none.
  it('shows the reason of a failing status, such as too many tries', async () => {
    answerCoupons({
      status: 429,
      body: { success: false, message: 'Previše pokušaja. Pokušajte ponovo za minut.' },
    });
    const testStore = cartOf([prokupac]);
    const before = testStore.store.getState().cart.cart;
    await openCart(testStore);
    await applyCode('VINO10');
    expect(lastAlert()).toMatchObject({
      title: 'Greška',
      message: 'Previše pokušaja. Pokušajte ponovo za minut.',
    });
    expect(testStore.store.getState().cart.cart).toEqual(before);
  });

  // The first three replies leave it unknown whether the code is valid, so the alert reports a
  // failed check or a missing connection. Only the plain refusal, an answer from the shop, is told
  // as an invalid code.
  it.each<[string, FakeReply, string, string]>([
    [
      'an error status without a reason',
      { status: 500, body: 'Internal Server Error' },
      'Greška',
      COUPON_NOT_CHECKED_MESSAGE,
    ],
    [
      'an answer that is not JSON',
      { status: 200, body: '<html>' },
      'Greška',
      COUPON_NOT_CHECKED_MESSAGE,
    ],
    [
      'no answer',
      'offline',
      'Greška',
      'Niste povezani. Proverite internet vezu i pokušajte ponovo.',
    ],
    [
      'a refusal without a reason',
      { status: 200, body: { success: false } },
      INVALID_CODE_TITLE,
      INVALID_CODE_MESSAGE,
    ],
  ])('tells %s and leaves the cart', async (_case, reply, title, message) => {
    answerCoupons(reply);
    const testStore = cartOf([prokupac]);
    const before = testStore.store.getState().cart.cart;
    await openCart(testStore);
    await applyCode('VINO10');
    expect(sent).toHaveLength(1);
    // Exactly one alert, so a failure is not reported a second time by another layer.
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(lastAlert()).toMatchObject({ title, message });
    expect(selectRequestRunning(testStore.store.getState())).toBe(false);
    expect(testStore.store.getState().cart.cart).toEqual(before);
    expect(screen.getByLabelText('Kupon kod').props.value).toBe('VINO10');
  });

  it('runs under the busy overlay while the shop checks the code', async () => {
    // The resolver is caught when the request reaches the fake shop; until then `answer` does
    // nothing. The code must therefore be applied before the reply is released.
    let answer: (reply: FakeReply) => void = () => undefined;
    sent = serveShop(() => new Promise<FakeReply>((resolve) => (answer = resolve))).requests;
    const testStore = cartOf([prokupac]);
    await openCart(testStore);
    await applyCode('VINO10');
    expect(selectRequestRunning(testStore.store.getState())).toBe(true);
    await act(async () => answer({ status: 200, body: { success: true, value: 10 } }));
    await settle();
    expect(selectRequestRunning(testStore.store.getState())).toBe(false);
  });

  // The code is held in the cart, yet neither the discount row nor the remove button appears, so
  // the screen goes by the discount and not by the presence of a code.
  it('shows no discount for a coupon of 0 percent although it is applied', async () => {
    answerCoupons({ status: 200, body: { success: true, value: 0, type: 'percentage' } });
    const testStore = cartOf([prokupac]);
    await openCart(testStore);
    await applyCode('NULA');
    expect(testStore.store.getState().cart.cart.code).toBe('NULA');
    expect(totals().queryByText(/Popust/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ukloni kod...' })).toBeNull();
  });

  it('removes the coupon with "Ukloni kod...", writes the cart and keeps the typed code', async () => {
    answerCoupons({ status: 200, body: { success: true, value: 10, type: 'percentage' } });
    const testStore = cartOf([prokupac, prokupac, vadicep], { billing: belgrade });
    await openCart(testStore);
    await applyCode('VINO10');

    // No question is asked here, unlike when a line is deleted: the discount is gone right after
    // the press, and the total returns to 500 + 100 + 480 = 1,080.
    fireEvent.press(screen.getByRole('button', { name: 'Ukloni kod...' }));

    expect(totals().queryByText(/Popust/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ukloni kod...' })).toBeNull();
    expect(totals().getByLabelText('UKUPNO: RSD 1,080.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('Kupon kod').props.value).toBe('VINO10');
    const stored = await storedCart(testStore);
    expect(stored).toMatchObject({ code: '', coupon: {}, total: 1080 });
  });

  it('empties the field when a new cart starts after an order', async () => {
    answerCoupons({ status: 200, body: { success: true, value: 10, type: 'percentage' } });
    const testStore = cartOf([prokupac]);
    await openCart(testStore);
    await applyCode('VINO10');
    // A line is added after the reset because an empty cart shows no coupon field to look at.
    await act(async () => {
      testStore.store.dispatch(reset_cart());
      testStore.store.dispatch(add_to_cart(vadicep));
    });
    expect(screen.getByLabelText('Kupon kod').props.value).toBe('');
  });

  // The coupon enters the store before the screen is mounted, so the value can only come from the
  // cart and not from typing.
  it('starts the field with the code of the coupon the cart holds', async () => {
    const testStore = cartOf([prokupac]);
    testStore.store.dispatch(
      apply_discount_code({ code: 'DOBRODOSLI15', value: 15, type: 'percentage' }),
    );
    await openCart(testStore);
    expect(screen.getByLabelText('Kupon kod').props.value).toBe('DOBRODOSLI15');
  });
});

describe('cart lines', () => {
  // Looks the card up by position on each call, so the text read is the one of the latest render.
  const count = (card = 0) =>
    within(screen.getAllByTestId('cart-card')[card]).getByTestId('cart-card-count');

  it('raises and lowers the count, never below 1, and writes the cart each time', async () => {
    const testStore = cartOf([prokupac]);
    await openCart(testStore);
    const plus = screen.getByRole('button', { name: `Povećaj količinu: ${prokupac.title}` });
    const minus = screen.getByRole('button', { name: `Smanji količinu: ${prokupac.title}` });

    fireEvent.press(plus);
    expect(count()).toHaveTextContent('2');
    expect(await storedCart(testStore)).toMatchObject({
      items: [expect.objectContaining({ quantity: 2, total: 500 })],
      total: 500,
    });

    // Two presses from 2: the first gives 1, the second has to leave it there.
    fireEvent.press(minus);
    fireEvent.press(minus);
    expect(count()).toHaveTextContent('1');
    // Quantity 1 may already be in storage from the presses above, so the stored cart is cleared
    // before the next press at the minimum is checked.
    await testStore.storage.keyValue.removeItem(StorageKeys.CART);
    fireEvent.press(minus);
    expect(count()).toHaveTextContent('1');
    // Written even when the line stays at 1.
    expect(await storedCart(testStore)).toMatchObject({
      items: [expect.objectContaining({ quantity: 1, total: 250 })],
    });
  });

  // The change bypasses the card's buttons, so a count kept in the card's own state would stay at
  // 1. The totals are dispatched separately, as in `cartOf`.
  it('shows the quantity of the store when the same line grows from another screen', async () => {
    const testStore = cartOf([prokupac]);
    await openCart(testStore);
    await act(async () => {
      testStore.store.dispatch(add_to_cart(prokupac));
      testStore.store.dispatch(update_cart_totals());
    });
    expect(count()).toHaveTextContent('2');
    expect(totals().getByLabelText('UKUPNO: RSD 500.00')).toBeOnTheScreen();
  });

  it('asks before deleting; "Ne" keeps the line, "Da" removes every line of the product', async () => {
    const testStore = cartOf([prokupac]);
    // A second line of the same product, as an older cart may hold.
    await act(async () => {
      // The copy has its own line id but the same product, the case in which deleting by line and
      // deleting by product give different results.
      const cart = testStore.store.getState().cart.cart;
      testStore.store.dispatch(
        restore_cart({ ...cart, items: [...cart.items, { ...cart.items[0], id: 'second-line' }] }),
      );
    });
    testStore.store.dispatch(add_to_cart(vadicep));
    await openCart(testStore);
    expect(screen.getAllByTestId('cart-card')).toHaveLength(3);

    // Both lines of the product carry the same button label, hence the list and its first entry.
    fireEvent.press(
      screen.getAllByRole('button', { name: `Obriši iz korpe: ${prokupac.title}` })[0],
    );
    expect(lastAlert().title).toBe('Obriši iz korpe?');
    expect(lastAlert().message).toBe(`Da li ste sigurni da želite obrisati ${prokupac.title}?`);
    expect(lastAlert().buttons.map((button) => button.text)).toEqual(['Ne', 'Da']);

    await pressAlertButton('Ne');
    expect(screen.getAllByTestId('cart-card')).toHaveLength(3);

    fireEvent.press(
      screen.getAllByRole('button', { name: `Obriši iz korpe: ${prokupac.title}` })[0],
    );
    await pressAlertButton('Da');
    // One confirmed deletion takes the cards from 3 to 1, and the stored total is then 100, the
    // price of the line left.
    expect(screen.getAllByTestId('cart-card')).toHaveLength(1);
    expect(await storedCart(testStore)).toMatchObject({
      items: [expect.objectContaining({ productId: 'V-7' })],
      total: 100,
    });

    // Deleting the last line brings back the empty view without leaving the screen.
    fireEvent.press(screen.getByRole('button', { name: 'Obriši iz korpe: Vadičep' }));
    await pressAlertButton('Da');
    expect(screen.getByText('Vaša korpa je prazna')).toBeOnTheScreen();
  });
});
