import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { KeptOrder, OrderStatus, RecordId } from '../types';
import { sameId } from '../utils/ids';
import {
  isFiniteNumber,
  isId,
  isRecord,
  recordList,
  textOf,
  toFiniteNumber,
} from '../utils/records';
import { cartLineOf, storedAddressOf, storedCouponOf } from './cart';
import { logOut } from './auth';
import { fromStorage } from './storageMirror';

export interface OrdersState {
  my_orders: KeptOrder[];
}

/** An order as the orders answer lists it; only `id` and `status` are read. */
export interface ServerOrder {
  id: RecordId;
  status?: OrderStatus;
}

export const initialOrdersState: OrdersState = { my_orders: [] };

const ordersSlice = createSlice({
  name: 'orders',
  initialState: initialOrdersState,
  reducers: {
    init_orders: {
      reducer(state, action: PayloadAction<KeptOrder[]>) {
        state.my_orders = recordList<KeptOrder>(action.payload);
      },
      prepare: (orders: KeptOrder[]) => fromStorage(orders),
    },
    add_order(state, action: PayloadAction<KeptOrder>) {
      const order = action.payload;
      if (!isRecord(order)) return;
      // The same cart ordered again (after a declined card) is the same order at the shop: it
      // takes the place of the earlier entry instead of showing twice.
      const index = state.my_orders.findIndex((kept) => sameId(kept.id, order.id));
      if (index >= 0) state.my_orders[index] = order;
      else state.my_orders.push(order);
    },
    update_orders(state, action: PayloadAction<ServerOrder[]>) {
      const reported = recordList<ServerOrder>(action.payload);
      for (const order of state.my_orders) {
        const match = reported.find((candidate) => sameId(candidate.id, order.id));
        // An entry without a status reports nothing, so the kept status stays.
        if (match && match.status !== undefined) order.status = match.status;
      }
    },
  },
  // Nothing of a signed-out member stays for the next one on the phone.
  extraReducers: (builder) => {
    builder.addCase(logOut, () => initialOrdersState);
  },
});

export const { init_orders, add_order, update_orders } = ordersSlice.actions;

export const ordersReducer = ordersSlice.reducer;
export default ordersSlice.reducer;

export const selectMyOrders = (state: { orders: OrdersState }): KeptOrder[] =>
  state.orders.my_orders;
/** The orders placed from this phone, oldest first. */
export const selectOrders = selectMyOrders;

/** The kept order with the given id (compared by value), or undefined. */
export const selectOrderById = (
  state: { orders: OrdersState },
  orderId: RecordId | undefined,
): KeptOrder | undefined =>
  orderId === undefined
    ? undefined
    : state.orders.my_orders.find((order) => sameId(order.id, orderId));

/** A kept order as stored: an earlier version may have left fields out, or kept them odd. */
export type StoredOrder = Record<string, unknown> & { id: RecordId; items: unknown[] };

/** True for one kept order of the stored list. */
export function isStoredOrder(order: unknown): order is StoredOrder {
  return (
    isRecord(order) &&
    isId(order.id) &&
    Array.isArray(order.items) &&
    (order.orderNo === undefined || isId(order.orderNo)) &&
    (order.dateText === undefined || typeof order.dateText === 'string')
  );
}

/** True for a stored value of the orders list's shape; start-up skips any other value. */
export function isOrderList(value: unknown): value is StoredOrder[] {
  return Array.isArray(value) && value.every(isStoredOrder);
}

function textOrNumberOf(value: unknown): number | string {
  return typeof value === 'string' || isFiniteNumber(value) ? value : '';
}

function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/**
 * A stored order in the app's shape. It is the customer's history, so nothing of it is dropped:
 * a missing or odd field is empty (or 0, or false), a line that is no record is left out, and the
 * fields the app does not read travel along.
 */
export function keptOrderOf(order: StoredOrder): KeptOrder {
  return {
    ...order,
    id: textOf(order.id),
    userId: textOrNumberOf(order.userId),
    created: textOf(order.created),
    code: textOf(order.code),
    percentage: toFiniteNumber(order.percentage, 0),
    amount: toFiniteNumber(order.amount, 0),
    subTotal: toFiniteNumber(order.subTotal, 0),
    discount: toFiniteNumber(order.discount, 0),
    tax: toFiniteNumber(order.tax, 0),
    delivery: toFiniteNumber(order.delivery, 0),
    total: toFiniteNumber(order.total, 0),
    items: order.items.filter(isRecord).map(cartLineOf),
    shipToDifferentAddress: order.shipToDifferentAddress === true,
    billingAddress: storedAddressOf(recordOf(order.billingAddress)),
    shippingAddress: storedAddressOf(recordOf(order.shippingAddress)),
    deliveryDate: textOf(order.deliveryDate),
    deliveryDateText: textOf(order.deliveryDateText),
    coupon: storedCouponOf(recordOf(order.coupon)),
    isPickup: order.isPickup === true,
    paymentMethod: textOf(order.paymentMethod),
    dateText: textOf(order.dateText),
    note: textOf(order.note),
    orderNo: textOrNumberOf(order.orderNo),
    status: textOrNumberOf(order.status),
  };
}

/** How start-up takes the stored orders back: the sound ones, each in the app's shape. */
export function restoreOrders(orders: StoredOrder[]) {
  return init_orders(orders.map(keptOrderOf));
}
