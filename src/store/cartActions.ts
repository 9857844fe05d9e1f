// The cart's operations as the screens combine them. Each combination is one thunk, so a screen
// cannot recompute the totals and forget the write, or write before the totals are right.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { AddressRecord, CartItem, CouponRecord, EmptyRecord } from '../types';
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

/** A cart combination: dispatched like an operation, it applies its operations in order. */
export type CartThunk = (dispatch: Dispatch<UnknownAction>) => void;

function thenTotalsAndWrite(operation: UnknownAction): CartThunk {
  return (dispatch) => {
    dispatch(operation);
    dispatch(update_cart_totals());
    dispatch(save_cart());
  };
}

/** A detail screen's "Dodaj u korpu" and the wishlist's move to the cart: one piece more. */
export const addToCart = (product: CartProduct): CartThunk =>
  thenTotalsAndWrite(add_to_cart(product));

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
