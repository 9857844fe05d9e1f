import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { OrderRecord, RecordId } from '../types';
import { sameId } from '../utils/ids';
import { isId, isRecord, recordList } from '../utils/records';

export interface OrdersState {
  my_orders: OrderRecord[];
}

/** An order as the orders answer lists it; only `id` and `status` are read. */
export interface ServerOrder {
  id: RecordId;
  status?: OrderRecord['status'];
}

export const initialOrdersState: OrdersState = { my_orders: [] };

const ordersSlice = createSlice({
  name: 'orders',
  initialState: initialOrdersState,
  reducers: {
    init_orders(state, action: PayloadAction<OrderRecord[]>) {
      state.my_orders = recordList<OrderRecord>(action.payload);
    },
    add_order(state, action: PayloadAction<OrderRecord>) {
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
});

export const { init_orders, add_order, update_orders } = ordersSlice.actions;

export const ordersReducer = ordersSlice.reducer;
export default ordersSlice.reducer;

export const selectMyOrders = (state: { orders: OrdersState }): OrderRecord[] =>
  state.orders.my_orders;
/** The orders placed from this phone, oldest first. */
export const selectOrders = selectMyOrders;

/** The kept order with the given id (compared by value), or undefined. */
export const selectOrderById = (
  state: { orders: OrdersState },
  orderId: RecordId | undefined,
): OrderRecord | undefined =>
  orderId === undefined
    ? undefined
    : state.orders.my_orders.find((order) => sameId(order.id, orderId));

/** True for one kept order of the stored list. */
export function isStoredOrder(order: unknown): order is OrderRecord {
  return (
    isRecord(order) &&
    isId(order.id) &&
    Array.isArray(order.items) &&
    (order.orderNo === undefined || isId(order.orderNo)) &&
    (order.dateText === undefined || typeof order.dateText === 'string')
  );
}

/** True for a stored value of the orders list's shape; start-up skips any other value. */
export function isOrderList(value: unknown): value is OrderRecord[] {
  return Array.isArray(value) && value.every(isStoredOrder);
}
