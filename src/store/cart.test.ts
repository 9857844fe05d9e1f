/*
 * Runs the cart's actions through a test store and checks the resulting cart, its selectors, its
 * shape check and its writes to storage. The first groups dispatch actions to a fresh store and
 * read the cart back, so each expectation covers the action creator and the reducer together. Ids
 * and the clock are replaced before each test, which makes line ids predictable enough to address
 * lines by name. The persistence group also waits for pending writes and counts them, since a
 * change to the cart must be stored while an action that changes nothing must not be.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ProductSchema, type AddressRecord, type CartRecord, type ProductRecord } from '../types';
import * as dates from '../utils/dates';
import * as ids from '../utils/ids';
import {
  add_billing_address,
  add_delivery_date,
  add_shipping_address,
  add_to_cart,
  apply_discount_code,
  cartReducer,
  decrease,
  delete_discount_code,
  delete_from_cart,
  increase,
  initialCartState,
  isCartRecord,
  reset_cart,
  restore_cart,
  save_cart,
  selectCartLineCount,
  set_ship_to_different_address,
  update_cart_prices,
  update_cart_totals,
} from './cart';
import { StorageKeys } from './storageKeys';
import { createTestStore, settleWrites } from '../test/testStore';
import { shopProduct, testAddress, testLine, testWishlistItem } from '../test/fixtures';

const PINNED_NOW = new Date('2025-03-05T09:30:00.000Z');

let idCounter = 0;
// The ids expected below follow from how many each action creator draws: add_to_cart takes two,
// first the line's and then the cart's, and reset_cart takes one. They are drawn when the creator
// is called, even if the reducer then leaves them unused, so adding or reordering newId calls in a
// creator shifts the expected ids.
beforeEach(() => {
  idCounter = 0;
  jest.spyOn(ids, 'newId').mockImplementation(() => `uuid-${++idCounter}`);
  // A new Date for each call, so code that changes the date it was given cannot move the pinned
  // time for later calls.
  jest.spyOn(dates, 'currentTime').mockImplementation(() => new Date(PINNED_NOW));
});
// This also removes the setItem spies that the persistence tests install themselves.
afterEach(() => jest.restoreAllMocks());

/**
 * The extras are spread last, so a test can override any default, including the product type that
 * decides between the wine name and the accessory subtitle.
 */
const wine = (id: ProductRecord['id'], price: number, extra: Partial<ProductRecord> = {}) =>
  shopProduct({
    id,
    price,
    title: `Paket ${id}`,
    wineName: 'Vranac',
    imageUrl: `img/${id}.jpg`,
    package: '6 x 0.75l',
    productType: 1,
    ...extra,
  });

/**
 * The cast lets a test pass an address without a city, a case the delivery fee has to cope with
 * although the type rules it out.
 */
function address(city: string | undefined): AddressRecord {
  return testAddress({ id: `a-${city}`, city: city as string });
}

/**
 * Each call starts from a new store, so nothing carries over between two calls in one test. To
 * continue from an earlier result, pass it back in through restore_cart.
 */
function cartAfter(...actions: { type: string }[]): CartRecord {
  const { store } = createTestStore();
  actions.forEach((action) => store.dispatch(action as never));
  return store.getState().cart.cart;
}

describe('add_to_cart', () => {
  // The numeric 7 and the text '7' name the same product, so the second add raises the quantity to
  // 2. The line keeps its first price: 2 x 1200 = 2400, and the 999 is ignored.
  it('starts the cart once, merges by product id by value and appends other products', () => {
    const cart = cartAfter(
      add_to_cart(wine(7, 1200)),
      add_to_cart(wine('7', 999)),
      add_to_cart(wine(8, 300)),
    );
    // The first add drew uuid-1 for its line and uuid-2 for the cart. The later adds bring cart
    // ids too, but those are dropped because the cart already has one.
    expect(cart.id).toBe('uuid-2');
    expect(cart.created).toBe('2025-03-05T09:30:00.000Z');
    expect(cart.items).toEqual([
      {
        id: 'uuid-1',
        productId: 7,
        imageUrl: 'img/7.jpg',
        price: 1200,
        quantity: 2,
        amount: 2,
        title: 'Paket 7',
        subtitle: 'Vranac',
        package: '6 x 0.75l',
        total: 2400,
      },
      expect.objectContaining({ productId: 8, quantity: 1, amount: 1, total: 300 }),
    ]);
    // Adding never recomputes the cart's totals.
    expect(cart.total).toBe(0);
  });

  // Type 2 replaces the wine name by the accessory text. Any other kind passes its wine name on,
  // so an empty name gives an empty subtitle and no fallback text.
  it.each([
    ['an accessory (type 2)', 'OPREMA', wine(1, 10, { productType: 2 })],
    ['another product without wine name', '', wine(1, 10, { productType: 5, wineName: '' })],
    ['a package', 'Vranac', wine(1, 10)],
  ])('gives %s the subtitle %p', (_label, subtitle, product) => {
    expect(cartAfter(add_to_cart(product)).items[0].subtitle).toBe(subtitle);
  });

  it('takes a wishlist entry with its package text and no subtitle', () => {
    const entry = testWishlistItem({
      id: 3,
      title: 'Paket 3',
      price: 500,
      imageUrl: 'x.jpg',
      package: '4 boce',
    });
    expect(cartAfter(add_to_cart(entry)).items[0]).toMatchObject({
      productId: 3,
      package: '4 boce',
      subtitle: '',
      price: 500,
      total: 500,
    });
  });

  // add_to_cart sets the id and the start time together, and just when the cart has no id. A reset
  // cart already has one, so its Serbian date stays and no ISO timestamp replaces it.
  it('keeps the created date of a reset cart', () => {
    const cart = cartAfter(reset_cart(), add_to_cart(wine(1, 100)));
    expect(cart.id).toBe('uuid-1');
    expect(cart.created).toBe(PINNED_NOW.toLocaleDateString('sr'));
  });

  // The product without an id is turned away before the cart gets an id or a line, so the next
  // product, sent to the same store, becomes the first line.
  it('takes odd texts as the list request hands them on and leaves a product without an id out', () => {
    const { store } = createTestStore();
    store.dispatch(add_to_cart({ title: 'Bez id', price: 100 } as unknown as ProductRecord));
    expect(store.getState().cart.cart.items).toEqual([]);
    store.dispatch(
      add_to_cart(ProductSchema.read({ id: 3, title: 2024, wineName: null, imageUrl: {} })),
    );
    expect(store.getState().cart.cart.items[0]).toMatchObject({
      title: '2024',
      subtitle: '',
      imageUrl: '',
    });
    expect(isCartRecord(store.getState().cart.cart)).toBe(true);
  });

  // The line copies the product's price as it stands, so the numbers 250 and 0 must already be on
  // the product when the reducer receives it.
  it('keeps odd prices from poisoning the totals', () => {
    const cart = cartAfter(
      add_to_cart(wine(1, '250' as never)),
      add_to_cart(wine(2, undefined as never)),
      update_cart_totals(),
    );
    expect(cart.items.map((line) => line.price)).toEqual([250, 0]);
    expect(cart.total).toBe(250);
  });
});

describe('line operations', () => {
  const start = () => [
    add_to_cart(wine(1, 100)),
    add_to_cart(wine(2, 50)),
    add_to_cart(wine(2, 50)),
  ];

  // Product 1 holds uuid-1 and product 2 holds uuid-3, because its add also drew uuid-2 for the
  // cart before it. Product 2 starts with two pieces: the first decrease gives 1, and the second
  // would give 0 but is held at 1.
  it('increase and decrease address a line by its id and never go below 1', () => {
    const cart = cartAfter(
      ...start(),
      increase('uuid-1'),
      increase('uuid-1'),
      decrease('uuid-3'),
      decrease('uuid-3'),
    );
    expect(cart.items.map(({ quantity, amount, total }) => [quantity, amount, total])).toEqual([
      [3, 3, 300],
      [1, 1, 50],
    ]);
  });

  // The cart is restored and not built with add_to_cart, which would merge 5 and '5' into one
  // line. Deleting has to remove both, as a stored cart may hold such duplicates.
  it('delete_from_cart removes every line of a product id, by value, and ignores unknown ids', () => {
    const restored = {
      ...initialCartState.cart,
      id: 'c',
      items: [
        testLine({ id: 'l1', productId: 5, price: 1 }),
        testLine({ id: 'l2', productId: 6, price: 1 }),
        testLine({ id: 'l3', productId: '5', price: 1 }),
      ],
    };
    expect(cartAfter(restore_cart(restored), delete_from_cart(5)).items.map((l) => l.id)).toEqual([
      'l2',
    ]);
    expect(cartAfter(restore_cart(restored), delete_from_cart(99)).items).toHaveLength(3);
  });

  it('update_cart_prices re-prices only the named lines, by line id, and leaves the rest', () => {
    const before = cartAfter(...start(), apply_discount_code({ code: 'A', value: 10 }));
    const after = cartAfter(
      restore_cart(before),
      // uuid-3 holds the two pieces of product 2.
      update_cart_prices({ 'uuid-3': 75.5, 'no-such-line': 1, 'uuid-1': Number.NaN }),
    );
    // Two pieces at 75.5 make 151; the quantity is untouched.
    expect(after.items[1]).toEqual({ ...before.items[1], price: 75.5, total: 151 });
    // Its new price was NaN, which is skipped, so the old price and total stay.
    expect(after.items[0]).toEqual(before.items[0]);
    // The totals wait for update_cart_totals.
    const { items: _before, ...restBefore } = before;
    const { items: _after, ...restAfter } = after;
    expect(restAfter).toEqual(restBefore);
    // The lines now sum to 100 + 151 = 251, and the restored coupon takes 10 percent, 25.1. No
    // address is set, so no delivery fee is added.
    expect(cartAfter(restore_cart(after), update_cart_totals())).toMatchObject({
      amount: 251,
      total: 251 - 25.1,
    });
  });
});

describe('update_cart_totals', () => {
  type Case = [
    string,
    { lines: number[]; billing?: string; shipping?: string; different?: boolean; coupon?: number },
    Partial<CartRecord>,
  ];
  // With the coupon, the goods of 600 split into 600 / 1.2 = 500 and 100 tax, the fee raises the
  // total to 1080, and 10 percent of that is 108, leaving 972. The city is matched in lower case
  // and as part of a longer name, so Novi Beograd pays the fee while the Cyrillic spelling does
  // not match. The fee depends on the city alone, which is why an empty cart still gets it.
  const cases: Case[] = [
    [
      '600 without fee or coupon',
      { lines: [600] },
      { amount: 600, subTotal: 500, tax: 100, delivery: 0, total: 600, discount: 0 },
    ],
    [
      '600 in Beograd with coupon 10',
      { lines: [400, 200], billing: 'Beograd', coupon: 10 },
      { amount: 600, subTotal: 500, tax: 100, delivery: 480, discount: 108, total: 972 },
    ],
    ['BEOGRAD in capitals', { lines: [100], billing: 'BEOGRAD' }, { delivery: 480, total: 580 }],
    ['Novi Beograd', { lines: [100], billing: 'Novi Beograd' }, { delivery: 480, total: 580 }],
    ['Belgrade', { lines: [100], billing: 'Belgrade' }, { delivery: 480, total: 580 }],
    ['Cyrillic Београд', { lines: [100], billing: 'Београд' }, { delivery: 0, total: 100 }],
    ['Novi Sad', { lines: [100], billing: 'Novi Sad' }, { delivery: 0, total: 100 }],
    [
      'a billing address without city',
      { lines: [100], billing: undefined },
      { delivery: 0, total: 100 },
    ],
    [
      'ship elsewhere without a shipping address',
      { lines: [100], billing: 'Beograd', different: true },
      { delivery: 0, total: 100 },
    ],
    [
      'ship elsewhere to Beograd',
      { lines: [100], billing: 'Niš', shipping: 'Beograd', different: true },
      { delivery: 480, total: 580 },
    ],
    [
      'an empty cart in Beograd',
      { lines: [], billing: 'Beograd' },
      { amount: 0, subTotal: 0, tax: 0, delivery: 480, total: 480 },
    ],
  ];

  it.each(cases)('%s', (_label, setup, expected) => {
    const { store } = createTestStore();
    // The index serves as product id, so prices become separate lines and are not merged into one.
    setup.lines.forEach((price, index) => store.dispatch(add_to_cart(wine(index, price))));
    if (setup.different) store.dispatch(set_ship_to_different_address(true));
    // Tested by key and not by value, so that a case can ask for an address whose city is
    // undefined, as opposed to no address at all.
    if ('billing' in setup) store.dispatch(add_billing_address(address(setup.billing)));
    if (setup.shipping) store.dispatch(add_shipping_address(address(setup.shipping)));
    if (setup.coupon !== undefined) {
      store.dispatch(apply_discount_code({ code: 'LETO', value: setup.coupon, type: 'percent' }));
    }
    // Needed for the cases without an address, because neither adding products nor applying a
    // coupon computes the totals.
    store.dispatch(update_cart_totals());
    expect(store.getState().cart.cart).toMatchObject(expected);
  });

  // One cart has a code but an empty coupon, the other a coupon but an empty code; neither gets a
  // discount. The totals write the discount field just when a coupon applies, so the stored 7
  // survives.
  it('needs both a code and a coupon with a field to discount, and then leaves discount alone', () => {
    const base = restore_cart({
      ...initialCartState.cart,
      items: [testLine({ id: 'l', productId: 1, price: 100 })],
      discount: 7,
    });
    const codeOnly = cartAfter(
      base,
      restore_cart({ ...cartAfter(base), code: 'LETO', coupon: {} }),
      update_cart_totals(),
    );
    const couponOnly = cartAfter(
      base,
      restore_cart({ ...cartAfter(base), code: '', coupon: { code: 'LETO', value: 10 } }),
      update_cart_totals(),
    );
    for (const cart of [codeOnly, couponOnly])
      expect([cart.total, cart.discount]).toEqual([100, 7]);
  });

  it('runs with the address operations as they say', () => {
    const { store } = createTestStore();
    store.dispatch(add_to_cart(wine(1, 100)));
    store.dispatch(add_billing_address(address('Beograd')));
    expect(store.getState().cart.cart.total).toBe(580);
    // Switching the address does not recompute by itself. The total of 580 stands until the
    // shipping address arrives, and its city then removes the fee.
    store.dispatch(set_ship_to_different_address(true));
    store.dispatch(add_billing_address(address('Niš')));
    // Billing changes while shipping elsewhere do not recompute.
    expect(store.getState().cart.cart.total).toBe(580);
    store.dispatch(add_shipping_address(address('Novi Sad')));
    expect(store.getState().cart.cart).toMatchObject({ delivery: 0, total: 100 });
  });
});

describe('coupons', () => {
  it('apply_discount_code takes code and value from the coupon', () => {
    const coupon = { code: 'LETO', value: 15, type: 'percent' };
    expect(cartAfter(apply_discount_code(coupon))).toMatchObject({
      coupon,
      code: 'LETO',
      percentage: 15,
    });
  });

  // After the deletion the total is still the discounted 900; the next totals update brings it
  // back to 1000. That update does not touch the discount without a coupon, so
  // delete_discount_code has to set it to 0 itself.
  it('delete_discount_code clears the discount it no longer gives', () => {
    const cart = cartAfter(
      add_to_cart(wine(1, 1000)),
      apply_discount_code({ code: 'LETO', value: 10 }),
      update_cart_totals(),
      delete_discount_code(),
    );
    expect(cart).toMatchObject({ code: '', coupon: {}, discount: 0, percentage: 0 });
    const recomputed = cartReducer({ cart }, update_cart_totals()).cart;
    expect([recomputed.total, recomputed.discount]).toEqual([1000, 0]);
  });
});

describe('reset, restore and small setters', () => {
  it('reset_cart makes a fresh cart with a new id and the Serbian date', () => {
    const cart = cartAfter(
      add_to_cart(wine(1, 100)),
      apply_discount_code({ code: 'X', value: 5 }),
      reset_cart(),
    );
    expect(cart).toEqual({
      ...initialCartState.cart,
      id: 'uuid-3',
      created: PINNED_NOW.toLocaleDateString('sr'),
    });
    expect(cart.deliveryDateText).toBe('Izaberite datum');
  });

  // A field the app does not know is kept, since the reducer takes over the whole record without
  // picking fields. A null payload leaves the earlier cart in place.
  it('restore_cart takes the record whole and ignores a value that is not a record', () => {
    const stored = { ...initialCartState.cart, id: 'stored', extra: 'kept' } as CartRecord;
    expect(cartAfter(restore_cart(stored))).toEqual(stored);
    expect(cartAfter(restore_cart(stored), restore_cart(null as never)).id).toBe('stored');
  });

  it('add_delivery_date and set_ship_to_different_address set their fields', () => {
    const day = { deliveryDate: '2025-03-10T00:00:00.000Z', deliveryDateText: '10. 3. 2025.' };
    expect(cartAfter(add_delivery_date(day), set_ship_to_different_address(true))).toMatchObject({
      ...day,
      shipToDifferentAddress: true,
    });
  });

  it('counts lines, not pieces, for the badge', () => {
    const { store } = createTestStore();
    [wine(1, 1), wine(1, 1), wine(2, 1)].forEach((p) => store.dispatch(add_to_cart(p)));
    expect(selectCartLineCount(store.getState())).toBe(2);
  });
});

describe('persisted cart', () => {
  /** A stored cart of one line of quantity 1, its totals computed, with its writes counted. */
  async function storedCartOfOneLine() {
    const { store, storage } = createTestStore();
    store.dispatch(add_to_cart(wine(1, 100)));
    store.dispatch(update_cart_totals());
    await settleWrites();
    // Spied on after the setup's own writes have settled, so the count covers what the test itself
    // dispatches.
    const setItem = jest.spyOn(storage.keyValue, 'setItem');
    const lineId = store.getState().cart.cart.items[0].id;
    return { store, storage, setItem, lineId };
  }

  // The rows hold functions because the line id exists only once the test has built its cart. The
  // rows marked false leave the cart's values as they were, except restore_cart: it replaces the
  // cart, but its action is marked as coming from storage and must not be written back.
  it.each<[string, boolean, (lineId: string) => UnknownAction]>([
    ['reset_cart', true, () => reset_cart()],
    [
      'add_delivery_date',
      true,
      () => add_delivery_date({ deliveryDate: 'd', deliveryDateText: 't' }),
    ],
    ['set_ship_to_different_address', true, () => set_ship_to_different_address(true)],
    ['add_to_cart', true, () => add_to_cart(wine(2, 50))],
    ['increase', true, (lineId) => increase(lineId)],
    ['update_cart_prices', true, (lineId) => update_cart_prices({ [lineId]: 120 })],
    ['apply_discount_code', true, () => apply_discount_code({ code: 'A', value: 1 })],
    ['add_billing_address', true, () => add_billing_address(address('Beograd'))],
    ['add_shipping_address', true, () => add_shipping_address(address('Beograd'))],
    ['delete_from_cart', true, () => delete_from_cart(1)],
    ['save_cart', false, () => save_cart()],
    ['update_cart_totals on unchanged lines', false, () => update_cart_totals()],
    ['decrease at quantity 1', false, (lineId) => decrease(lineId)],
    ['increase of an unknown line', false, () => increase('no-such-line')],
    ['update_cart_prices of an unknown line', false, () => update_cart_prices({ other: 120 })],
    [
      'update_cart_prices at the same price',
      false,
      (lineId) => update_cart_prices({ [lineId]: 100 }),
    ],
    ['delete_from_cart of an unknown product', false, () => delete_from_cart(99)],
    ['restore_cart, which takes what is stored', false, () => restore_cart(initialCartState.cart)],
  ])('%s writes the cart: %p', async (_name, writes, action) => {
    const { store, storage, setItem, lineId } = await storedCartOfOneLine();
    store.dispatch(action(lineId));
    await settleWrites();
    expect(setItem).toHaveBeenCalledTimes(writes ? 1 : 0);
    const stored = JSON.parse(storage.keyValue.snapshot()[StorageKeys.CART]);
    // Compared just for writing actions: after restore_cart the store holds the initial cart while
    // storage still holds the earlier one.
    if (writes) expect(stored).toEqual(store.getState().cart.cart);
    // The cart belongs in the plain key-value storage; nothing of it may reach the secure one.
    expect(storage.secure.snapshot()).toEqual({});
  });

  // The dispatches follow each other without waiting, so the count also shows that two quick
  // changes are not combined into one write.
  it('stores a product added the way the screens add it with one write per change', async () => {
    const { store, setItem } = await storedCartOfOneLine();
    store.dispatch(add_to_cart(wine(1, 100)));
    store.dispatch(update_cart_totals());
    store.dispatch(save_cart());
    await settleWrites();
    // The line's quantity, then the totals: two changes, two writes; the save adds none.
    expect(setItem).toHaveBeenCalledTimes(2);
    // The second write carries the new total of 200; the first was made while the total still
    // stood at 100.
    expect(JSON.parse(setItem.mock.calls[1][1])).toMatchObject({ total: 200 });
  });
});

describe('isCartRecord', () => {
  // Built while the tests are being collected, because the table below needs it then. The hooks
  // have not run at that point, so this cart has real ids and a real date, and no row should
  // expect pinned values. The reset drops product 1, leaving one line for product 2.
  const good = cartAfter(add_to_cart(wine(1, 100)), reset_cart(), add_to_cart(wine(2, 5)));
  // Each rejected row spoils one part of a sound cart or passes something that is no cart at all.
  // A quantity of 0 is refused although it is a number, in keeping with the minimum of 1 that
  // decrease holds to.
  it.each([
    ['a reset cart with a line', true, good],
    ['the initial cart', true, initialCartState.cart],
    ['null', false, null],
    ['a list', false, []],
    ['a cart without items', false, { ...good, items: undefined }],
    ['a cart whose total is text', false, { ...good, total: '5' }],
    ['a cart with a null line', false, { ...good, items: [null] }],
    ['a line without quantity', false, { ...good, items: [{ ...good.items[0], quantity: 0 }] }],
    ['a null coupon', false, { ...good, coupon: null }],
  ])('%s: %p', (_label, expected, value) => {
    expect(isCartRecord(value)).toBe(expected);
  });
});
