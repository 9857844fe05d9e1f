// The order history's status refresh: the shop reports the processing state of the signed-in
// customer's orders, the kept orders take it over, and a changed status is announced.
import { NetworkError } from '../api/http';
import { fetchOrders } from '../api/orders';
import { selectToken } from './auth';
import { statusNews } from './orderNews';
import { selectMyOrders, update_orders } from './orders';
import type { AppThunk } from './thunk';

/**
 * How a refresh went: `skipped` without a sign-in token (nothing sent), `updated` when the shop's
 * statuses were taken, `refused` when the shop answered without them (`success` false, an error
 * status, a body that is not JSON), `offline` when no answer came.
 */
export type OrdersRefreshOutcome = 'skipped' | 'updated' | 'refused' | 'offline';

/**
 * Without a sign-in token nothing is sent. An answer with `success` applies `update_orders` and
 * announces every order whose status changed; anything else changes nothing. Never rejects.
 */
export const refreshOrderStatuses =
  (): AppThunk<Promise<OrdersRefreshOutcome>> =>
  async (dispatch, getState, { api, notifier }) => {
    const token = selectToken(getState());
    if (!token) return 'skipped';
    let answer: Awaited<ReturnType<typeof fetchOrders>>;
    try {
      answer = await fetchOrders(token, api);
    } catch (error) {
      return error instanceof NetworkError ? 'offline' : 'refused';
    }
    if (!answer.success) return 'refused';
    const before = selectMyOrders(getState());
    dispatch(update_orders(answer.orders));
    for (const notice of statusNews(before, selectMyOrders(getState()))) {
      notifier.announce(notice).catch(() => undefined);
    }
    return 'updated';
  };
