/*
 * Checks the thunks that screens dispatch to change the cart, from two sides. The first group runs
 * each thunk against a recording function instead of a store and compares the exact sequence of
 * actions. The second dispatches them on a test store, waits for the writes to settle and reads
 * the stored JSON, which shows that the sequence leaves correct totals in storage.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { CouponRecord } from '../types';
import { createTestStore, settleWrites } from '../test/testStore';
import { testAddress, shopProduct } from '../test/fixtures';
import {
  addToCart,
  applyCoupon,
  chooseCartAddress,
  decreaseCartLine,
  deleteProductFromCart,
  increaseCartLine,
  removeCoupon,
  setShipToDifferentAddress,
  type CartThunk,
} from './cartActions';
import { StorageKeys } from './storageKeys';

/**
 * At 600 a piece the expected sums stay whole: two pieces make 1200, and 1200 / 1.2 gives a
 * subTotal of 1000.
 */
const product = shopProduct({
  id: 7,
  title: 'Paket Vranac',
  wineName: 'Vranac',
  price: 600,
  imageUrl: 'https://shop.example/7.jpg',
  package: '6 x 0.75l',
  productType: 1,
});

const coupon: CouponRecord = { code: 'ABC10', value: 10, type: 'percent' };

const belgrade = testAddress();

/** The operations a combination applies, with their arguments, in order. */
function applied(thunk: CartThunk): [string, unknown][] {
  const seen: [string, unknown][] = [];
  // Stands in for dispatch and returns the action as dispatch does. No reducer runs, so ids such
  // as 'line-1' need not exist, and a thunk gets no state to read.
  const record = <T extends UnknownAction>(action: T): T => {
    seen.push([action.type, action.payload]);
    return action;
  };
  thunk(record);
  return seen;
}

describe('cart combinations', () => {
  // The totals come after the change because they are summed from the line totals. Choosing an
  // address needs no separate totals step, since the address reducers compute them where the
  // address counts. The coupon and different-address cases end without save_cart, whose reducer is
  // empty; the change itself triggers the write.
  it.each<[string, CartThunk, [string, unknown][]]>([
    [
      'removing the lines of a product',
      deleteProductFromCart('7'),
      [
        ['cart/delete_from_cart', '7'],
        ['cart/update_cart_totals', undefined],
        ['cart/save_cart', undefined],
      ],
    ],
    [
      'the plus icon',
      increaseCartLine('line-1'),
      [
        ['cart/increase', 'line-1'],
        ['cart/update_cart_totals', undefined],
        ['cart/save_cart', undefined],
      ],
    ],
    [
      'the minus icon',
      decreaseCartLine('line-1'),
      [
        ['cart/decrease', 'line-1'],
        ['cart/update_cart_totals', undefined],
        ['cart/save_cart', undefined],
      ],
    ],
    [
      'removing the coupon',
      removeCoupon(),
      [
        ['cart/delete_discount_code', undefined],
        ['cart/update_cart_totals', undefined],
        ['cart/save_cart', undefined],
      ],
    ],
    [
      'an accepted coupon, without a write',
      applyCoupon(coupon),
      [
        ['cart/apply_discount_code', coupon],
        ['cart/update_cart_totals', undefined],
      ],
    ],
    [
      'delivery to a different address',
      setShipToDifferentAddress(true),
      [
        ['cart/set_ship_to_different_address', true],
        ['cart/update_cart_totals', undefined],
      ],
    ],
    [
      'a billing address chosen',
      chooseCartAddress('billing', belgrade),
      [['cart/add_billing_address', belgrade]],
    ],
    [
      'a shipping address chosen',
      chooseCartAddress('shipping', belgrade),
      [['cart/add_shipping_address', belgrade]],
    ],
    [
      'any other role chooses shipping',
      chooseCartAddress('', belgrade),
      [['cart/add_shipping_address', belgrade]],
    ],
  ])('%s applies exactly its operations in order', (_name, thunk, expected) => {
    // Compares the complete list, so an added, dropped or reordered action fails the case.
    expect(applied(thunk)).toEqual(expected);
  });

  it('adding to the cart applies add_to_cart with the product, then the totals, then the write', () => {
    const seen = applied(addToCart(product));
    expect(seen.map(([type]) => type)).toEqual([
      'cart/add_to_cart',
      'cart/update_cart_totals',
      'cart/save_cart',
    ]);
    // Kept out of the table because the payload also carries generated ids and a start time, which
    // are not mocked here; just the product is compared.
    expect(seen[0][1]).toMatchObject({ product });
  });
});

describe('cart combinations on the store', () => {
  it('writes the cart with its totals already recomputed', async () => {
    const { store, storage } = createTestStore();
    store.dispatch(addToCart(product));
    store.dispatch(addToCart(product));
    await settleWrites();
    const stored = JSON.parse((await storage.keyValue.getItem(StorageKeys.CART)) ?? 'null');
    // The second add finds the product's line by id and raises its quantity, so one line remains.
    expect(stored.items).toHaveLength(1);
    expect(stored.items[0]).toMatchObject({ quantity: 2, total: 1200 });
    expect(stored).toMatchObject({ amount: 1200, total: 1200, subTotal: 1000 });

    // Ids are real in this test, so the line's id has to be read from the store.
    const lineId = store.getState().cart.cart.items[0].id;
    store.dispatch(decreaseCartLine(lineId));
    await settleWrites();
    const afterMinus = JSON.parse((await storage.keyValue.getItem(StorageKeys.CART)) ?? 'null');
    expect(afterMinus).toMatchObject({ total: 600, items: [{ quantity: 1 }] });
  });

  it('stores an accepted coupon at once, and its removal too', async () => {
    const { store, storage } = createTestStore();
    store.dispatch(addToCart(product));
    await settleWrites();
    store.dispatch(applyCoupon(coupon));
    await settleWrites();
    // No address is set, so no delivery fee is added: 10 percent of 600 is 60, which leaves 540.
    expect(store.getState().cart.cart).toMatchObject({ code: 'ABC10', discount: 60, total: 540 });
    const before = JSON.parse((await storage.keyValue.getItem(StorageKeys.CART)) ?? 'null');
    // The coupon reaches storage although applyCoupon dispatches no save_cart.
    expect(before).toMatchObject({ code: 'ABC10', total: 540 });

    store.dispatch(removeCoupon());
    await settleWrites();
    const after = JSON.parse((await storage.keyValue.getItem(StorageKeys.CART)) ?? 'null');
    // Removal recomputes as well, so the stored total returns from 540 to 600.
    expect(after).toMatchObject({ code: '', coupon: {}, discount: 0, total: 600 });
  });
});
