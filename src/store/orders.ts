import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { KeptOrderSchema, type KeptOrder, type OrderStatus, type RecordId } from '../types';
import { sameId } from '../utils/ids';
import { isRecord, recordList } from '../utils/records';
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
export type StoredOrder = Record<string, unknown>;

/** True for one kept order of the stored list. */
export const isStoredOrder = KeptOrderSchema.fits;

/** True for a stored value of the orders list's shape; start-up skips any other value. */
export function isOrderList(value: unknown): value is StoredOrder[] {
  return Array.isArray(value) && value.every(isStoredOrder);
}

/** How start-up takes the stored orders back: the sound ones, each in the app's shape. */
export function restoreOrders(orders: StoredOrder[]) {
  return init_orders(orders.map(KeptOrderSchema.read));
}
