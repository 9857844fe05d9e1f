/*
 * Follows a filled cart to an order that is accepted, refused or re-priced. The address test and
 * buildOrderRecord are called directly on carts from cart(), while placeOrder runs in a store from
 * readyStore, against a fake shop that records its requests. The placing tests compare the thunk's
 * outcome with the state left in the cart, orders and checkout sections and with what the shop was
 * sent. Replies are given by request name; a name left out gets paymentShop's own answer.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { FakeReply } from '../test/fakeTransport';
import {
  NOVI_SAD,
  shopProduct,
  testAddress,
  testKeptOrder,
  testLine,
  testProfile,
} from '../test/fixtures';
import { fakeBrowser, paymentShop, type ShopReplies } from '../test/paymentShop';
import { createTestStore, settleWrites } from '../test/testStore';
import type { CartRecord } from '../types';
import { updateProfile } from './account';
import { addToken } from './auth';
import {
  add_billing_address,
  add_delivery_date,
  add_to_cart,
  apply_discount_code,
  initialCartState,
  update_cart_totals,
} from './cart';
import { set_payment_method } from './checkout';
import { buildOrderRecord, hasValidAddress, isCompleteAddress, placeOrder } from './orderPlacement';
import { add_order } from './orders';
import { add_packages, add_wines, catalogue_restored } from './products';
import { StorageKeys } from './storageKeys';

const billing = testAddress({ company: '' });
const shipping = { ...billing, ...NOVI_SAD };

/**
 * The sums agree with each other: 500 plus 100 tax makes 600, and 480 for delivery makes 1080.
 * Fields passed in replace the defaults without any recalculation.
 */
function cart(fields: Partial<CartRecord> = {}): CartRecord {
  return {
    ...initialCartState.cart,
    id: '3b0c4f0e-8a51-4c0e-9b9e-4b1b2a8f6f10',
    created: '2026-03-01T08:00:00.000Z',
    items: [testLine({ id: 'line-1', productId: 101, price: 600, title: 'Paket' })],
    amount: 600,
    subTotal: 500,
    tax: 100,
    delivery: 480,
    total: 1080,
    billingAddress: billing,
    deliveryDate: '2026-03-10T11:00:00.000Z',
    deliveryDateText: '10. 3. 2026.',
    ...fields,
  };
}

describe('hasValidAddress', () => {
  it.each(['firstName', 'lastName', 'email', 'street', 'zip', 'city', 'phoneNumber'])(
    'fails while the billing address lacks %s',
    (field) => {
      expect(hasValidAddress(cart({ billingAddress: { ...billing, [field]: '' } }))).toBe(false);
      const without: Record<string, unknown> = { ...billing };
      delete without[field];
      expect(isCompleteAddress(without)).toBe(false);
    },
  );

  it('needs neither the company nor the flat number', () => {
    expect(hasValidAddress(cart({ billingAddress: { ...billing, address: '' } }))).toBe(true);
  });

  it('needs a complete shipping address only while one is wanted', () => {
    // The default cart has no complete shipping address, so the flag alone makes a valid cart
    // invalid.
    expect(hasValidAddress(cart({ shipToDifferentAddress: true }))).toBe(false);
    expect(hasValidAddress(cart({ shipToDifferentAddress: true, shippingAddress: shipping }))).toBe(
      true,
    );
    expect(hasValidAddress(cart({ shipToDifferentAddress: false, shippingAddress: {} }))).toBe(
      true,
    );
    expect(hasValidAddress(cart({ billingAddress: {} }))).toBe(false);
  });
});

describe('the order record', () => {
  // Expected as '5.03.2026.', with the month padded and the day not. So late an hour also catches
  // a date taken in UTC, which reads 6 March where local time is behind UTC.
  const now = new Date(2026, 2, 5, 23, 30); // 5 March, late evening, local time
  let ids = 0;
  const makeId = () => `fresh-id-${++ids}`;

  // The first case holds a complete shipping address while the flag is off, and the order must
  // still go to the billing address. The last has an empty profile id, which isFilled turns down,
  // so makeId supplies the user id.
  it.each([
    {
      case: 'billing address only',
      cart: cart({ shippingAddress: shipping }),
      profileId: 7,
      userId: 7,
      shippingAddress: billing,
    },
    {
      case: 'delivery to another address',
      cart: cart({ shipToDifferentAddress: true, shippingAddress: shipping }),
      profileId: 'u-9',
      userId: 'u-9',
      shippingAddress: shipping,
    },
    {
      case: 'no profile',
      cart: cart(),
      profileId: '',
      userId: 'fresh-id-1',
      shippingAddress: billing,
    },
  ])('$case', ({ cart: source, profileId, userId, shippingAddress }) => {
    // The cases share the counter; without the reset, 'fresh-id-1' would depend on how many ids
    // were made before.
    ids = 0;
    const order = buildOrderRecord(
      source,
      { paymentMethod: 'on-delivery', note: 'Zvoniti dva puta' },
      { profileId, now, makeId },
    );
    const { userId: _cartUser, shippingAddress: _cartShipping, ...copied } = source;
    expect(order).toEqual({
      ...copied,
      userId,
      shippingAddress,
      paymentMethod: 'on-delivery',
      dateText: '5.03.2026.',
      note: 'Zvoniti dva puta',
    });
    // A copy: the kept order does not share the cart's address record.
    if (!source.shipToDifferentAddress)
      expect(order.shippingAddress).not.toBe(source.billingAddress);
  });

  it('gives two orders without a profile two different user ids', () => {
    const choices = { paymentMethod: 'card' as const, note: '' };
    const first = buildOrderRecord(cart(), choices, { profileId: undefined, now });
    const second = buildOrderRecord(cart(), choices, { profileId: undefined, now });
    const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(first.userId).toMatch(uuidV4);
    expect(second.userId).toMatch(uuidV4);
    expect(first.userId).not.toBe(second.userId);
    expect(first.paymentMethod).toBe('card');
  });
});

describe('placeOrder', () => {
  const GUEST_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  // The store's clock stands still five days before the delivery date set below. With the real
  // clock that date would in time be passed, and orderRefusal would stop the orders.
  const NOW = new Date(2026, 2, 5, 10, 0);

  // Fills in what orderRefusal asks for: a line (package 101 at 600), a complete billing address
  // and a delivery date. The consent is not set here, so the tests rest on the one the store
  // starts with.
  function readyStore(replies: ShopReplies = {}) {
    const shop = paymentShop(replies);
    const { store, storage } = createTestStore(
      {},
      { api: shop.api, browser: fakeBrowser(), clock: () => NOW },
    );
    store.dispatch(add_to_cart(shopProduct({ id: 101, title: 'Paket', price: 600 })));
    store.dispatch(add_billing_address(billing));
    store.dispatch(
      add_delivery_date({
        deliveryDate: '2026-03-10T11:00:00.000Z',
        deliveryDateText: '10. 3. 2026.',
      }),
    );
    return { store, shop, storage };
  }

  it('sends nothing for a second press while the first order is on its way', async () => {
    // Holds the reply back: the shop's handler stores its resolver here, and the order stays on
    // its way until the test answers. Called before the handler has run, this would still be the
    // empty function.
    let answer: (reply: FakeReply) => void = () => undefined;
    const { store, shop } = readyStore({
      PLACE_ORDER: () => new Promise<FakeReply>((resolve) => (answer = resolve)) as never,
    });
    const first = store.dispatch(placeOrder());
    // placeOrder sets the phase to 'placing' before its first await, so the second press already
    // meets a running step. The thunk's condition refuses it, which shows as a rejected action
    // with meta.condition set.
    const second = await store.dispatch(placeOrder());
    expect(placeOrder.rejected.match(second) && second.meta.condition).toBe(true);
    expect(store.getState().checkout.phase).toBe('placing');
    answer({ status: 200, body: { success: true, orderNo: 7 } });
    await expect(first.unwrap()).resolves.toMatchObject({ kind: 'thankYou' });
    expect(shop.sent('PLACE_ORDER')).toHaveLength(1);
    expect(store.getState().checkout.phase).toBe('done');
  });

  // The profile with id 42 is applied in both cases; only the token differs. Without a token
  // placeOrder leaves the profile id out, and with no earlier order to take a user id from,
  // buildOrderRecord makes a new one.
  it.each([
    ['signed in', 'member-token', { userId: 42, authorization: 'Bearer member-token' }],
    // A profile kept after its sign-in expired proves nothing: the shop refuses an order that
    // names a member without that member's token, so it goes as a guest's.
    [
      'with a profile but no sign-in',
      '',
      { userId: expect.stringMatching(GUEST_ID), authorization: undefined },
    ],
  ])('orders %s in the right name', async (_case, token, expected) => {
    const { store, shop } = readyStore();
    store.dispatch(updateProfile(testProfile({ id: 42 })));
    if (token) store.dispatch(addToken(token));
    await store.dispatch(placeOrder());
    const [request] = shop.sent('PLACE_ORDER');
    const body = JSON.parse(request.body ?? '{}') as { userId: unknown };
    expect(body.userId).toEqual(expected.userId);
    expect(request.headers.Authorization).toBe(expected.authorization);
  });

  // orderNotSent prefers the shop's own text; a refusal without one and a shop out of reach both
  // fall back on ORDER_NOT_SENT_MESSAGE. These outcomes are resolved values, so unwrap does not
  // throw.
  it.each<[string, FakeReply, string]>([
    [
      "the shop's refusal with its text",
      { status: 400, body: { success: false, message: 'Cena se promenila.' } },
      'Cena se promenila.',
    ],
    [
      'a refusal without a text',
      { status: 200, body: { success: false } },
      'Porudžbina nije poslata. Proverite internet vezu i pokušajte ponovo.',
    ],
    [
      'no answer',
      'offline',
      'Porudžbina nije poslata. Proverite internet vezu i pokušajte ponovo.',
    ],
  ])('tells %s and keeps the cart and the orders as they were', async (_case, reply, message) => {
    const { store } = readyStore({ PLACE_ORDER: reply });
    const cart = store.getState().cart.cart;
    await expect(store.dispatch(placeOrder()).unwrap()).resolves.toEqual({
      kind: 'alert',
      title: 'Greška',
      message,
    });
    expect(store.getState().cart.cart).toEqual(cart);
    expect(store.getState().orders.my_orders).toEqual([]);
    expect(store.getState().checkout.phase).toBe('failed');
  });

  it('throws a fault of the app itself, and still ends the overlay', async () => {
    const { store, shop } = readyStore();
    // This is neither a refusal nor a missing answer. placeOrder has no catch, so the error leaves
    // through the thunk, and the phase must get out of 'placing' without ended() being called.
    shop.api.http.sendStatusFailing = () => Promise.reject(new TypeError('a fault of the app'));
    await expect(store.dispatch(placeOrder()).unwrap()).rejects.toMatchObject({
      message: 'a fault of the app',
    });
    expect(store.getState().checkout.phase).toBe('failed');
    expect(store.getState().orders.my_orders).toEqual([]);
  });

  it('keeps the accepted order, with an empty number when the shop sent none', async () => {
    const { store } = readyStore({ PLACE_ORDER: { status: 200, body: { success: true } } });
    // Read before ordering, because completeOrder resets the cart and the next one gets an id of
    // its own.
    const cartId = store.getState().cart.cart.id;
    store.dispatch(set_payment_method('on-delivery'));
    await store.dispatch(placeOrder());
    expect(store.getState().orders.my_orders).toEqual([
      expect.objectContaining({ id: cartId, orderNo: '' }),
    ]);
    expect(store.getState().checkout.lastOrderId).toBe(cartId);
  });

  // Before sending, placeOrder compares the cart lines with the products selectFreshProduct finds.
  // A usable price more than 0.005 away updates the cart and returns an alert. A cart whose id is
  // already among the kept orders skips the comparison.
  describe('at the prices of today', () => {
    /** The catalogue as the shop sent it since launch: package 101 and a wine, by id as text. */
    const catalogue = (packagePrice: number) => [
      add_packages({
        collection: [shopProduct({ id: '101', title: 'Paket', price: packagePrice })],
      }),
      add_wines({ latest: [shopProduct({ id: 5, title: 'Vranac', price: 1200 })] }),
    ];

    function bodiesSent(shop: ReturnType<typeof paymentShop>) {
      return shop
        .sent('PLACE_ORDER')
        .map((request) => JSON.parse(request.body ?? '{}') as CartRecord);
    }

    it('re-prices a cart kept at an old price, sends nothing and asks to look again', async () => {
      const { store, shop, storage } = readyStore();
      store.dispatch(add_to_cart(shopProduct({ id: 5, title: 'Vranac', price: 1000 })));
      store.dispatch(add_to_cart(shopProduct({ id: 101, title: 'Paket', price: 600 })));
      store.dispatch(apply_discount_code({ code: 'VINO10', value: 10, type: 'percentage' }));
      store.dispatch(update_cart_totals());
      // The new prices come after the cart is filled, so its lines still hold 600 and 1000 at the
      // press. The catalogue has the package's id as the text '101' while it was added as a
      // number, so ids must match by value.
      catalogue(650).forEach((action) => store.dispatch(action));
      const before = store.getState().cart.cart;

      const outcome = await store.dispatch(placeOrder()).unwrap();
      expect(outcome).toEqual({
        kind: 'alert',
        title: 'Cene su promenjene',
        message:
          'Cena nekih proizvoda u korpi se promenila, pa je novi iznos RSD 2,682.00. Proverite ga pa poručite ponovo.',
      });
      // The price check returns before any call to the shop, and before checkout_step, which is
      // why the phase below is still 'idle'.
      expect(shop.requests).toEqual([]);
      const cart = store.getState().cart.cart;
      // Two pieces of the package at 650, one wine at 1200; Belgrade's fee; 10% off it all.
      expect(cart.items).toEqual([
        { ...before.items[0], price: 650, total: 1300 },
        { ...before.items[1], price: 1200, total: 1200 },
      ]);
      expect(cart).toMatchObject({ amount: 2500, delivery: 480, code: 'VINO10' });
      // The percentage is taken of lines and delivery together: 2500 + 480 = 2980, a tenth of it
      // is 298, and 2682 remains.
      expect(cart.discount).toBeCloseTo(298, 9);
      expect(cart.total).toBeCloseTo(2682, 9);
      expect(cart.subTotal + cart.tax).toBeCloseTo(2500, 9);
      expect(store.getState().checkout.phase).toBe('idle');
      await settleWrites();
      expect(JSON.parse(storage.keyValue.snapshot()[StorageKeys.CART])).toEqual(cart);

      // Pressed again, the cart goes at today's prices.
      await expect(store.dispatch(placeOrder()).unwrap()).resolves.toMatchObject({
        kind: 'thankYou',
      });
      const [body] = bodiesSent(shop);
      expect(body.items.map(({ price, total }) => [price, total])).toEqual([
        [650, 1300],
        [1200, 1200],
      ]);
      expect(body.total).toBeCloseTo(2682, 9);
    });

    // Each setup leaves changedLinePrices empty for its own reason: 600.004 is within 0.005 of
    // 600, a product not found has no price, and 0 is not above zero. In the restored case the
    // order matters: catalogue_restored follows the new prices and ends the packages' standing as
    // fresh, so 650 is not compared.
    it.each<[string, UnknownAction[]]>([
      ['the price is the same to half a para', catalogue(600.004)],
      ['the catalogue does not hold the product', [add_packages({ collection: [] })]],
      ['no catalogue has come', []],
      // A copy kept on the phone may be older than the cart.
      [
        'the catalogue is the copy kept on the phone',
        [...catalogue(650), catalogue_restored(['packages'])],
      ],
      ['the catalogue holds no usable price', catalogue(0)],
    ])('sends the cart as it stands when %s', async (_case, setup) => {
      const { store, shop } = readyStore();
      setup.forEach((action) => store.dispatch(action));
      const before = store.getState().cart.cart;
      await expect(store.dispatch(placeOrder()).unwrap()).resolves.toMatchObject({
        kind: 'thankYou',
      });
      const [body] = bodiesSent(shop);
      expect(body.items).toEqual(before.items);
      expect(body.total).toBe(before.total);
    });

    // The first status request gets no answer, so the order is sent and refused with 409, and the
    // second answer decides. Paid leads to completeOrder and an empty cart; not paid leads to the
    // alert, with the line kept.
    it.each<[string, FakeReply, { kind: string }, number]>([
      [
        'paid meanwhile: complete after all',
        { status: 200, body: { success: true } },
        { kind: 'thankYou' },
        0,
      ],
      [
        'not paid: the refusal is told',
        { status: 200, body: { success: false } },
        { kind: 'alert' },
        1,
      ],
    ])(
      'an order sent before, its state not told, then refused again: asked once more, %s',
      async (_case, secondAnswer, outcome, linesLeft) => {
        const answers: FakeReply[] = ['offline', secondAnswer];
        const { store, shop } = readyStore({
          API_CHECK_PAYMENT_STATUS: () => answers.shift() ?? 'offline',
          PLACE_ORDER: {
            status: 409,
            body: { success: false, message: 'Ova porudžbina je već plaćena.' },
          },
        });
        const cart = store.getState().cart.cart;
        // A kept order under the cart's id is what makes placeOrder treat the cart as sent before,
        // so it asks for the payment status first.
        store.dispatch(add_order(testKeptOrder({ id: cart.id, items: cart.items })));
        await expect(store.dispatch(placeOrder()).unwrap()).resolves.toMatchObject(outcome);
        expect(shop.sent('API_CHECK_PAYMENT_STATUS')).toHaveLength(2);
        expect(shop.sent('PLACE_ORDER')).toHaveLength(1);
        expect(store.getState().cart.cart.items).toHaveLength(linesLeft);
      },
    );

    it('leaves an order the shop accepted before at the prices it was accepted at', async () => {
      const { store, shop } = readyStore({
        API_CHECK_PAYMENT_STATUS: { status: 200, body: { success: false } },
      });
      const cart = store.getState().cart.cart;
      store.dispatch(add_order(testKeptOrder({ id: cart.id, items: cart.items })));
      catalogue(650).forEach((action) => store.dispatch(action));
      await expect(store.dispatch(placeOrder()).unwrap()).resolves.toMatchObject({
        kind: 'thankYou',
      });
      expect(bodiesSent(shop)[0].items).toEqual(cart.items);
    });
  });
});
