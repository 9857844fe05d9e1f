// The order history's status refresh: the shop reports the processing state of the signed-in
// customer's orders, and the kept orders take it over.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { defaultApi, type ApiContext } from '../api/client';
import { fetchOrders } from '../api/orders';
import { selectToken } from './auth';
import { update_orders } from './orders';
import type { RootState } from './rootReducer';

export type OrdersRefreshThunk = (
  dispatch: Dispatch<UnknownAction>,
  getState: () => RootState,
) => Promise<void>;

/**
 * Without a sign-in token nothing is sent. An answer with `success` applies `update_orders`; a
 * refusal, an error status or no answer changes nothing. Never rejects, so a caller only waits.
 */
export const refreshOrderStatuses =
  (api: ApiContext = defaultApi): OrdersRefreshThunk =>
  async (dispatch, getState) => {
    const token = selectToken(getState());
    if (!token) return;
    try {
      const answer = await fetchOrders(token, api);
      if (answer.success) dispatch(update_orders(answer.orders));
    } catch {
      // The kept statuses stay as they were.
    }
  };
