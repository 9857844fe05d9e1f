// An order's processing state as the shop reports it: set by the test controls, or in demo mode
// derived from the order's age, so that the demo shows orders moving on.
import type { ShopContext } from './context';
import type { StoredOrder } from './records';

export function orderStatus(
  context: Pick<ShopContext, 'mode' | 'statusDelays'>,
  order: StoredOrder,
  now = Date.now(),
): number | string | undefined {
  if (order.statusOverride !== undefined) return order.statusOverride ?? undefined;
  if (context.mode !== 'demo') return undefined;
  const ageSeconds = (now - order.receivedAt) / 1000;
  if (ageSeconds >= context.statusDelays.sentSeconds) return 2;
  if (ageSeconds >= context.statusDelays.preparingSeconds) return 1;
  return undefined;
}

/** The order as the orders list and the test controls show it. */
export function orderView(context: ShopContext, order: StoredOrder): Record<string, unknown> {
  const status = orderStatus(context, order);
  return {
    ...order.body,
    id: order.id,
    orderNo: order.orderNo,
    ...(status === undefined ? {} : { status }),
    isPaid: order.paid,
    ...(order.paidAt ? { paidOnDate: order.paidAt } : {}),
  };
}
