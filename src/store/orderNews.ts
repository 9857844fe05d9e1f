// News about the orders placed from this phone: a status the shop reports anew is announced, and
// the permission for notifications is asked once there is an order to hear about.
import { createListenerMiddleware } from '@reduxjs/toolkit';

import { orderProgress } from '../utils/orderProgress';
import type { Notice, Notifier } from '../platform/notifierTypes';
import type { KeptOrder } from '../types';
import { sameId } from '../utils/ids';
import { add_order } from './orders';

/**
 * One notice per kept order whose status text changed between the two lists (a status sent as
 * text equal to the number it was is no change). Orders new in `after` bring no news.
 */
export function statusNews(before: readonly KeptOrder[], after: readonly KeptOrder[]): Notice[] {
  const news: Notice[] = [];
  for (const order of after) {
    const earlier = before.find((kept) => sameId(kept.id, order.id));
    if (!earlier) continue;
    const now = orderProgress(order.status).text;
    if (orderProgress(earlier.status).text === now) continue;
    news.push({ title: `Porudžbina #${order.orderNo}`, body: `Novi status: ${now}` });
  }
  return news;
}

/**
 * Asks for the notification permission when an order is placed, never at launch: the customer
 * then knows what the notifications are for. The phone shows its question only the first time;
 * later asks return the answer given.
 */
export function createOrderNewsMiddleware(notifier: Notifier) {
  const listener = createListenerMiddleware();
  listener.startListening({
    actionCreator: add_order,
    effect: () => {
      notifier.askPermission().catch(() => undefined);
    },
  });
  return listener.middleware;
}
