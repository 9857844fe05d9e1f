// Orders: placing one, a member's list, the app's payment report; and the coupon check.
import type { FastifyInstance } from 'fastify';

import { coupons } from '../../data/accounts';
import type { ShopContext } from '../context';
import { badRequest } from '../errors';
import { orderView } from '../orderStatus';
import {
  isObject,
  optionalBoolean,
  queryText,
  requireBody,
  requireText,
  type JsonObject,
} from '../validation';
import { authorizedUser } from '../sessions';

const PAYMENT_METHODS = ['on-delivery', 'card'];
const MAX_ITEMS = 500;

function validateOrder(body: JsonObject): { id: string; userId: string | null } {
  const id = requireText(body, 'id', { label: 'id', min: 1, max: 100 });
  if (id.trim() === '') throw badRequest('Porudžbina nema identifikator.');
  const items = body.items;
  if (!Array.isArray(items) || !items.every(isObject)) {
    throw badRequest('Stavke porudžbine moraju biti lista objekata.');
  }
  if (items.length === 0) throw badRequest('Porudžbina nema nijednu stavku.');
  if (items.length > MAX_ITEMS) throw badRequest('Porudžbina ima previše stavki.');
  if (!isObject(body.billingAddress)) throw badRequest('Adresa za račun nije ispravna.');
  if (!isObject(body.shippingAddress)) throw badRequest('Adresa za dostavu nije ispravna.');
  if (typeof body.paymentMethod !== 'string' || !PAYMENT_METHODS.includes(body.paymentMethod)) {
    throw badRequest('Način plaćanja mora biti "on-delivery" ili "card".');
  }
  const userId = body.userId;
  if (
    userId !== undefined &&
    userId !== null &&
    typeof userId !== 'string' &&
    typeof userId !== 'number'
  ) {
    throw badRequest('Korisnik porudžbine nije ispravan.');
  }
  return { id, userId: userId === undefined || userId === null ? null : String(userId) };
}

export function orderRoutes(app: FastifyInstance, context: ShopContext): void {
  app.get('//orders/', { config: { endpoint: 'GET_ORDERS' } }, async (request) => {
    const user = await authorizedUser(context, request);
    const own = [...context.state.orders.values()]
      .filter((order) => order.userId === String(user.profile.id))
      .sort((a, b) => a.orderNo - b.orderNo);
    return { success: true, orders: own.map((order) => orderView(context, order)) };
  });

  app.post('//orders', { config: { endpoint: 'PLACE_ORDER' } }, async (request) => {
    const body = requireBody(request.body);
    const { id, userId } = validateOrder(body);
    const order = context.state.placeOrder(id, body, userId);
    return { success: true, orderNo: order.orderNo };
  });

  app.post(
    '//orders/update-payment',
    { config: { endpoint: 'UPADATE_ORDER_PAYMENT_STATUS' } },
    async (request) => {
      const body = requireBody(request.body);
      const orderId = requireText(body, 'orderId', { label: 'orderId', min: 1, max: 100 });
      const isPaid = optionalBoolean(body, 'isPaid', 'isPaid');
      if (isPaid === null) throw badRequest('Polje "isPaid" je obavezno.');
      const paidOnDate = requireText(body, 'paidOnDate', { label: 'paidOnDate', min: 1, max: 40 });
      if (Number.isNaN(Date.parse(paidOnDate))) throw badRequest('Datum plaćanja nije ispravan.');
      const paymentMethod = requireText(body, 'paymentMethod', {
        label: 'paymentMethod',
        min: 1,
        max: 40,
      });
      const order = context.state.orders.get(orderId);
      if (!order) {
        const message = 'Porudžbina nije pronađena.';
        return { success: false, message, error: { message } };
      }
      // The app's report is recorded, but only the gateway or the bank can make an order paid.
      order.paymentReport = {
        isPaid,
        paidOnDate,
        paymentMethod,
        receivedAt: new Date().toISOString(),
      };
      if (isPaid && !order.paid) {
        const message = 'Plaćanje ove porudžbine nije potvrđeno.';
        return { success: false, message, error: { message } };
      }
      return { success: true };
    },
  );

  app.get('//coupons/check', { config: { endpoint: 'CHECK_COUPON_CODE' } }, async (request) => {
    const code = queryText(request.query, 'coupon', 'coupon', 100);
    const coupon = coupons.find((entry) => entry.code === code.trim().toUpperCase());
    if (!coupon) return { success: false, message: 'Kupon kod nije važeći.' };
    if (coupon.expired) return { success: false, message: 'Kupon kod je istekao.' };
    return { success: true, value: coupon.value, type: coupon.type, code: coupon.code };
  });
}
