import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  CartItemSchema,
  CartSchema,
  type AddressRecord,
  type CartItem,
  type CartRecord,
  type CouponRecord,
  type EmptyRecord,
  type ProductRecord,
  type WishlistItem,
} from '../types';
import { currentTime, isoTimestamp, serbianDateText } from '../utils/dates';
import { newId, sameId } from '../utils/ids';
import { kindOfProductType } from './catalogueKinds';
import { logOut } from './auth';
import { packages_found, takeFoundPackages } from './legacyPackages';
import { fromStorage } from './storageMirror';
import { hasFields, isFiniteNumber, isId, isRecord, toFiniteNumber } from '../utils/records';

export const DELIVERY_FEE = 480;
export const VAT_FACTOR = 1.2;
export const DELIVERY_DATE_PLACEHOLDER = 'Izaberite datum';
export const ACCESSORY_SUBTITLE = 'OPREMA';
const BELGRADE_NAMES = ['belgrade', 'beograd'];

export interface CartState {
  cart: CartRecord;
}

/** What screens add to the cart: a catalogue product or a wishlist entry. */
export type CartProduct = ProductRecord | WishlistItem;

/** New unit prices, by line id. */
export type LinePrices = Readonly<Record<string, number>>;

export interface DeliveryDateChoice {
  deliveryDate: string;
  deliveryDateText: string;
}

/** The cart before any product was added: no id yet, and no day chosen. */
function emptyCart(): CartRecord {
  return { ...CartSchema.empty(), deliveryDateText: DELIVERY_DATE_PLACEHOLDER };
}

export const initialCartState: CartState = { cart: emptyCart() };

/** A restored cart is taken whole, so its lines may be missing; they then count as none. */
function linesOf(cart: CartRecord): CartItem[] {
  return Array.isArray(cart.items) ? cart.items : [];
}

function setLineQuantity(line: CartItem, quantity: number): void {
  line.quantity = quantity;
  line.amount = quantity;
  line.total = quantity * line.price;
}

/** A wishlist entry carries no wine name and no kind, so its line gets no subtitle. */
function subtitleOf(product: CartProduct): string {
  if (!('productType' in product)) return '';
  return kindOfProductType(product.productType) === 'accessories'
    ? ACCESSORY_SUBTITLE
    : product.wineName;
}

function newLine(product: CartProduct, lineId: string): CartItem {
  return {
    id: lineId,
    productId: product.id,
    imageUrl: product.imageUrl,
    price: product.price,
    quantity: 1,
    amount: 1,
    title: product.title,
    subtitle: subtitleOf(product),
    package: product.package,
    total: product.price,
  };
}

function deliveryCity(cart: CartRecord): string {
  const address: unknown = cart.shipToDifferentAddress ? cart.shippingAddress : cart.billingAddress;
  const city = isRecord(address) ? address.city : undefined;
  return typeof city === 'string' ? city.toLowerCase() : '';
}

const inBelgrade = (city: string): boolean => BELGRADE_NAMES.some((name) => city.includes(name));

function couponApplies(cart: CartRecord): boolean {
  return (
    typeof cart.code === 'string' &&
    cart.code !== '' &&
    isRecord(cart.coupon) &&
    hasFields(cart.coupon)
  );
}

/** Tax comes from the line sum alone; the coupon discounts goods and delivery fee together. */
function computeTotals(cart: CartRecord): void {
  const sum = linesOf(cart).reduce(
    (total, line) => total + (isFiniteNumber(line?.total) ? line.total : 0),
    0,
  );
  cart.amount = sum;
  cart.subTotal = sum / VAT_FACTOR;
  cart.tax = sum - cart.subTotal;
  cart.delivery = inBelgrade(deliveryCity(cart)) ? DELIVERY_FEE : 0;
  cart.total = sum + cart.delivery;
  if (couponApplies(cart)) {
    const value = toFiniteNumber((cart.coupon as CouponRecord).value, 0);
    cart.discount = (cart.total * value) / 100;
    cart.total -= cart.discount;
  }
}

function copyOfAddress(address: unknown): AddressRecord | EmptyRecord {
  return isRecord(address) ? ({ ...address } as unknown as AddressRecord) : {};
}

const cartSlice = createSlice({
  name: 'cart',
  initialState: initialCartState,
  reducers: {
    add_to_cart: {
      reducer(
        { cart },
        action: PayloadAction<{
          product: CartProduct;
          lineId: string;
          cartId: string;
          startedAt: string;
        }>,
      ) {
        const { product, lineId, cartId, startedAt } = action.payload;
        // A product without an id could never be merged with or removed from its line.
        if (!isRecord(product) || !isId(product.id)) return;
        if (!cart.id) {
          cart.id = cartId;
          cart.created = startedAt;
        }
        if (!Array.isArray(cart.items)) cart.items = [];
        let matched = false;
        for (const line of cart.items) {
          if (isRecord(line) && sameId(line.productId, product.id)) {
            setLineQuantity(line, line.quantity + 1);
            matched = true;
          }
        }
        if (!matched) cart.items.push(newLine(product, lineId));
      },
      prepare(product: CartProduct) {
        return {
          payload: {
            product,
            lineId: newId(),
            cartId: newId(),
            startedAt: isoTimestamp(currentTime()),
          },
        };
      },
    },
    delete_from_cart({ cart }, action: PayloadAction<CartItem['productId']>) {
      if (!Array.isArray(cart.items)) return;
      const kept = cart.items.filter((line) => !sameId(line?.productId, action.payload));
      // An id that no line has changes nothing, so nothing is written either.
      if (kept.length < cart.items.length) cart.items = kept;
    },
    increase({ cart }, action: PayloadAction<string>) {
      for (const line of linesOf(cart)) {
        if (sameId(line?.id, action.payload)) setLineQuantity(line, line.quantity + 1);
      }
    },
    decrease({ cart }, action: PayloadAction<string>) {
      for (const line of linesOf(cart)) {
        if (sameId(line?.id, action.payload)) setLineQuantity(line, Math.max(1, line.quantity - 1));
      }
    },
    update_cart_prices({ cart }, action: PayloadAction<LinePrices>) {
      const prices = action.payload;
      if (!isRecord(prices)) return;
      for (const line of linesOf(cart)) {
        if (!isRecord(line) || !Object.prototype.hasOwnProperty.call(prices, String(line.id))) {
          continue;
        }
        const price = prices[String(line.id)];
        if (!isFiniteNumber(price) || price < 0) continue;
        line.price = price;
        setLineQuantity(line, line.quantity);
      }
    },
    apply_discount_code({ cart }, action: PayloadAction<CouponRecord>) {
      const coupon = action.payload;
      if (!isRecord(coupon)) return;
      cart.coupon = coupon;
      cart.code = coupon.code;
      cart.percentage = coupon.value;
    },
    delete_discount_code({ cart }) {
      cart.code = '';
      cart.coupon = {};
      // Cleared as well: the screens show a discount whenever it is above 0, and the next totals
      // update no longer subtracts it.
      cart.discount = 0;
      cart.percentage = 0;
    },
    restore_cart: {
      reducer(state, action: PayloadAction<CartRecord>) {
        if (isRecord(action.payload)) state.cart = action.payload;
      },
      prepare: (cart: CartRecord) => fromStorage(cart),
    },
    add_shipping_address({ cart }, action: PayloadAction<AddressRecord | EmptyRecord>) {
      cart.shippingAddress = copyOfAddress(action.payload);
      computeTotals(cart);
    },
    add_billing_address({ cart }, action: PayloadAction<AddressRecord | EmptyRecord>) {
      cart.billingAddress = copyOfAddress(action.payload);
      if (!cart.shipToDifferentAddress) computeTotals(cart);
    },
    add_delivery_date({ cart }, action: PayloadAction<DeliveryDateChoice>) {
      if (!isRecord(action.payload)) return;
      cart.deliveryDate = action.payload.deliveryDate;
      cart.deliveryDateText = action.payload.deliveryDateText;
    },
    reset_cart: {
      reducer(state, action: PayloadAction<{ id: string; created: string }>) {
        state.cart = { ...emptyCart(), id: action.payload.id, created: action.payload.created };
      },
      prepare() {
        return { payload: { id: newId(), created: serbianDateText(currentTime()) } };
      },
    },
    update_cart_totals({ cart }) {
      computeTotals(cart);
    },
    // Kept as the named step the screens and start-up apply after a change; every change of the
    // cart is written as it happens, so this one has nothing left to do.
    save_cart() {},
    set_ship_to_different_address({ cart }, action: PayloadAction<boolean>) {
      cart.shipToDifferentAddress = Boolean(action.payload);
    },
  },
  // Nothing of a signed-out member stays for the next one on the phone.
  extraReducers: (builder) => {
    builder
      .addCase(logOut, () => initialCartState)
      .addCase(packages_found, ({ cart }, action) => {
        takeFoundPackages(linesOf(cart), action.payload, (line) => line?.productId);
      });
  },
});

export const {
  add_to_cart,
  delete_from_cart,
  increase,
  decrease,
  update_cart_prices,
  apply_discount_code,
  delete_discount_code,
  restore_cart,
  add_shipping_address,
  add_billing_address,
  add_delivery_date,
  reset_cart,
  update_cart_totals,
  save_cart,
  set_ship_to_different_address,
} = cartSlice.actions;

export const cartReducer = cartSlice.reducer;
export default cartSlice.reducer;

interface WithCart {
  cart: CartState;
}

export const selectCart = (state: WithCart): CartRecord => state.cart.cart;

const NO_LINES: readonly CartItem[] = Object.freeze([]);

/**
 * The address delivered to lies outside Belgrade: the customer pays the delivery on receipt, and
 * the cart adds no fee. False while that address has no city.
 */
export const selectDeliveryPaidOnReceipt = (state: WithCart): boolean => {
  const city = deliveryCity(state.cart.cart);
  return city.trim() !== '' && !inBelgrade(city);
};

export const selectCartItems = (state: WithCart): readonly CartItem[] =>
  Array.isArray(state.cart.cart.items) ? state.cart.cart.items : NO_LINES;

/** The number of lines (not pieces): the cart tab's badge. */
export const selectCartLineCount = (state: WithCart): number => selectCartItems(state).length;

/** True for a stored cart whose own fields are sound; its lines are checked one by one. */
export const isCartShape = CartSchema.fits as (value: unknown) => value is CartRecord;

/** True for a stored value of the cart's shape, every line included. */
export function isCartRecord(value: unknown): value is CartRecord {
  return isCartShape(value) && value.items.every(CartItemSchema.fits);
}

/** The lines of a stored cart that cannot be restored. */
export function damagedCartLines(cart: CartRecord): number {
  return cart.items.filter((line) => !CartItemSchema.fits(line)).length;
}

/**
 * How start-up takes a stored cart back: in the app's shape, or, when some lines are damaged,
 * with the good lines and the totals computed again for them. Dropping the whole cart for one
 * bad line would lose the others at the next write.
 */
export function restoreStoredCart(cart: CartRecord): PayloadAction<unknown>[] {
  const stored: unknown[] = cart.items;
  const items = stored.filter(CartItemSchema.fits);
  const restored = restore_cart(CartSchema.read({ ...cart, items }));
  return items.length === stored.length ? [restored] : [restored, update_cart_totals()];
}
