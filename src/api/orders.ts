// Placing an order and reading the statuses of the signed-in customer's orders.
// Placing tells its outcome as data (accepted, refused with the shop's text, or no answer); every
// error status of it is the shop's refusal. The orders list is status-failing: an error status
// rejects with an `HttpError`, no answer with a `NetworkError`, a successful answer that is not
// JSON with an `InvalidBodyError`.
import type { OrderRecord, RecordId } from '../types';
import { defaultApi, requestTo, sendFailing, type ApiContext, type SignInOptions } from './client';
import { flag, isRecord, isRecordId, member } from './narrow';
import { requestOutcome, shopRefusal, type ShopOutcome } from './outcome';

export interface PlacedOrder {
  /** The shop's order number as sent (text or number); undefined when it sent none. */
  orderNo?: RecordId;
}

/** How "Poručite" ended at the shop: the order accepted with its number, refused, or no answer. */
export type PlaceOrderOutcome = ShopOutcome<PlacedOrder>;

/** One order of the orders answer, reduced to what the app reads. */
export interface ReportedOrder {
  id: RecordId;
  /** Present only when the server sent a number or a text. */
  status?: number | string;
}

export interface OrdersAnswer {
  success: boolean;
  /** Empty when missing or not a list; entries without an id are dropped. */
  orders: ReportedOrder[];
}

/**
 * POST PLACE_ORDER with the order record as JSON text; a signed-in customer's order carries the
 * sign-in token as bearer token, since the shop takes the order's owner from it.
 */
export function placeOrder(
  order: OrderRecord,
  options: SignInOptions = {},
  api: ApiContext = defaultApi,
): Promise<PlaceOrderOutcome> {
  return requestOutcome(
    api,
    () => requestTo(api.endpoints.PLACE_ORDER, { body: order, ...options }),
    {
      // `success: true` accepts the order; anything else, and every error status, refuses it.
      accepted: (body) => {
        if (!flag(member(body, 'success'))) return undefined;
        const orderNo = member(body, 'orderNo');
        return isRecordId(orderNo) ? { orderNo } : {};
      },
      refused: shopRefusal,
      refusingStatuses: 'all',
    },
  );
}

function toReportedOrder(entry: unknown): ReportedOrder | null {
  if (!isRecord(entry) || !isRecordId(entry.id)) return null;
  const status = entry.status;
  if (typeof status === 'number' || typeof status === 'string') return { id: entry.id, status };
  return { id: entry.id };
}

/** GET GET_ORDERS with the sign-in token as bearer token. */
export async function fetchOrders(
  signInToken: string,
  api: ApiContext = defaultApi,
): Promise<OrdersAnswer> {
  const body = await sendFailing(api, api.endpoints.GET_ORDERS, { signInToken });
  const list = member(body, 'orders');
  const orders = Array.isArray(list)
    ? list.map(toReportedOrder).filter((order): order is ReportedOrder => order !== null)
    : [];
  return { success: flag(member(body, 'success')), orders };
}
