// The cart's operations as the screens combine them. Each combination is one thunk, so a screen
// cannot recompute the totals and forget the write, or write before the totals are right.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { checkCoupon, type CouponAnswer } from '../api/coupons';
import type { AddressRecord, CartItem, CouponRecord, EmptyRecord, WishlistItem } from '../types';
import {
  add_billing_address,
  add_shipping_address,
  add_to_cart,
  apply_discount_code,
  decrease,
  delete_discount_code,
  delete_from_cart,
  increase,
  save_cart,
  set_ship_to_different_address,
  update_cart_totals,
  type CartProduct,
} from './cart';
import { findSellableProduct, selectCatalogue, type ProductsState } from './products';
import { createOverlayThunk } from './thunk';

/** A cart combination: dispatched like an operation, it applies its operations in order. */
export type CartThunk = (dispatch: Dispatch<UnknownAction>) => void;

function thenTotalsAndWrite(operation: UnknownAction): CartThunk {
  return (dispatch) => {
    dispatch(operation);
    dispatch(update_cart_totals());
    dispatch(save_cart());
  };
}

/** A detail screen's "Dodaj u korpu": one piece more. */
export const addToCart = (product: CartProduct): CartThunk =>
  thenTotalsAndWrite(add_to_cart(product));

/**
 * The wishlist's "Dodaj u korpu": only what the catalogue still sells goes into the cart, and at
 * its price of today, not the one it had when it was wishlisted. Returns whether it went in.
 */
export const moveWishlistEntryToCart =
  (entry: WishlistItem) =>
  (dispatch: Dispatch<UnknownAction>, getState: () => { products: ProductsState }): boolean => {
    const product = findSellableProduct(selectCatalogue(getState()), entry.id);
    if (!product) return false;
    // The catalogue holds 0 where the shop sent no usable price: the entry's own is better then.
    const price = product.price > 0 ? product.price : entry.price;
    // The line says what the product comes in today, as the catalogue has it.
    thenTotalsAndWrite(add_to_cart({ ...entry, price, package: product.package }))(dispatch);
    return true;
  };

/** The cart screen's plus icon, by line id. */
export const increaseCartLine = (lineId: CartItem['id']): CartThunk =>
  thenTotalsAndWrite(increase(lineId));

/** The cart screen's minus icon, by line id; a line never goes below 1 and is still written. */
export const decreaseCartLine = (lineId: CartItem['id']): CartThunk =>
  thenTotalsAndWrite(decrease(lineId));

/** "Da" in the cart's delete confirmation: every line of the product goes. */
export const deleteProductFromCart = (productId: CartItem['productId']): CartThunk =>
  thenTotalsAndWrite(delete_from_cart(productId));

/** "Ukloni kod...": the coupon goes, the totals lose its discount, and the cart is written. */
export const removeCoupon = (): CartThunk => thenTotalsAndWrite(delete_discount_code());

/**
 * A coupon the shop accepted. Not written: the coupon reaches storage with the next operation
 * that writes the cart.
 */
export const applyCoupon =
  (coupon: CouponRecord): CartThunk =>
  (dispatch) => {
    dispatch(apply_discount_code(coupon));
    dispatch(update_cart_totals());
  };

/** How a coupon check ended, for the cart screen to say. */
export type CouponOutcome =
  | { kind: 'applied'; code: string }
  /**
   * Accepted by the shop with a discount no cart can take (not a number, or outside 0 to 100), or
   * refused without a reason.
   */
  | { kind: 'invalid' }
  /** Refused, with the shop's reason (a refusal, or a failing status such as too many tries). */
  | { kind: 'refused'; message: string }
  /** A failing status without a reason, or an answer that cannot be read. */
  | { kind: 'failed' }
  /** No answer at all. */
  | { kind: 'offline' };

function readAnswer(read: () => CouponAnswer): CouponAnswer | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/**
 * `checkCode`: asks the shop about the code (in capitals) under the busy overlay and applies an
 * accepted coupon. A rejected or unusable one leaves the cart and any earlier coupon as they were.
 */
export const checkCode = createOverlayThunk<CouponOutcome, string>(
  'cart/checkCode',
  async (text, { dispatch, extra }) => {
    let check: Awaited<ReturnType<typeof checkCoupon>>;
    try {
      check = await checkCoupon(text, extra.api);
    } catch {
      return { kind: 'offline' };
    }
    const answer = readAnswer(check.read);
    if (answer?.message) {
      if (!check.ok || !answer.success) return { kind: 'refused', message: answer.message };
    }
    if (!answer || !check.ok) return { kind: 'failed' };
    if (!answer.success || answer.value === null) return { kind: 'invalid' };
    dispatch(applyCoupon({ code: check.code, value: answer.value, type: answer.type }));
    return { kind: 'applied', code: check.code };
  },
);

/**
 * Checkout's "Dostavi na drugu adresu?". The flag is written by its own operation before the
 * totals are recomputed, so the stored cart holds the previous totals until the next write.
 */
export const setShipToDifferentAddress =
  (different: boolean): CartThunk =>
  (dispatch) => {
    dispatch(set_ship_to_different_address(different));
    dispatch(update_cart_totals());
  };

export type AddressRole = 'billing' | 'shipping';

/**
 * The address selection's choice: the billing role for "billing", the shipping role for any
 * other. Both operations recompute the totals themselves and neither writes.
 */
export const chooseCartAddress =
  (role: AddressRole | string, address: AddressRecord | EmptyRecord): CartThunk =>
  (dispatch) => {
    dispatch(role === 'billing' ? add_billing_address(address) : add_shipping_address(address));
  };
