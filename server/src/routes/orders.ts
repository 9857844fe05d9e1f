// Orders: placing one, a member's list, the app's payment report; and the coupon check.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { coupons } from '../../data/accounts';
import { catalogueOf } from '../catalogue';
import type { ShopContext } from '../context';
import { badRequest, HttpError, MESSAGES } from '../errors';
import type { Limits } from '../limits';
import { orderView } from '../orderStatus';
import { readOrder } from '../orderInput';
import type { StoredOrder } from '../records';
import { authorizedUser, requireSession, sessionOf } from '../sessions';
import {
  memberId,
  optionalBoolean,
  queryText,
  requireBody,
  requireText,
  type JsonObject,
} from '../validation';

const ALREADY_PAID = 'Ova porudžbina je već plaćena.';
const NOT_YOURS = 'Ova porudžbina ne pripada vašem nalogu.';

function refusedReport(message: string) {
  return { success: false, message, error: { message } };
}

export function orderRoutes(app: FastifyInstance, context: ShopContext, limits: Limits): void {
  /**
   * Only the order's owner reports its payment: for a member's order, that member's sign-in token
   * (401 without a valid one, 403 for another member's); for a guest's order, the order's payment
   * token, which only the one who paid it holds.
   */
  const requireReporter = async (
    request: FastifyRequest,
    order: StoredOrder,
    body: JsonObject,
  ): Promise<void> => {
    if (order.ownerId !== null) {
      const { user } = await requireSession(context, request);
      if (user.profile.id !== order.ownerId) throw new HttpError(403, NOT_YOURS);
      return;
    }
    const token = body.paymentToken;
    const payment = typeof token === 'string' ? context.state.paymentTokens.get(token) : undefined;
    if (payment?.orderId !== order.id) throw new HttpError(403, NOT_YOURS);
  };

  app.get('//orders/', { config: { endpoint: 'GET_ORDERS' } }, async (request) => {
    const user = await authorizedUser(context, request);
    const own = [...context.state.orders.values()]
      .filter((order) => order.ownerId === user.profile.id)
      .sort((a, b) => a.orderNo - b.orderNo);
    return { success: true, orders: own.map((order) => orderView(context, order)) };
  });

  app.post('//orders', { config: { endpoint: 'PLACE_ORDER' } }, async (request, reply) => {
    const { productById } = catalogueOf(context);
    const { id, record } = readOrder(requireBody(request.body), (productId) =>
      productById.get(productId),
    );
    // The owner is the member of the sign-in token, never whoever the body names. A token that is
    // sent must be valid, and an order that names a member needs that member's token.
    const authorization = request.headers.authorization;
    const session = await sessionOf(context, authorization);
    if (authorization !== undefined && !session) throw new HttpError(401, MESSAGES.unauthorized);
    const named = memberId(record.userId);
    if (named !== null && named !== session?.user.profile.id) {
      throw new HttpError(401, MESSAGES.unauthorized);
    }
    // Without a token the order is a guest's: it reaches no one's card and no one's order list.
    const ownerId = session ? session.user.profile.id : null;
    if (ownerId !== null) record.userId = ownerId;
    const order = context.state.placeOrder(id, record, ownerId);
    if (!order) {
      const existing = context.state.orders.get(id);
      const message = existing?.paid
        ? ALREADY_PAID
        : 'Porudžbina sa ovim identifikatorom već postoji.';
      return reply.code(409).send({ success: false, message });
    }
    return { success: true, orderNo: order.orderNo };
  });

  app.post(
    '//orders/update-payment',
    { config: { endpoint: 'UPADATE_ORDER_PAYMENT_STATUS' } },
    async (request, reply) => {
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
      if (!order) return refusedReport('Porudžbina nije pronađena.');
      await requireReporter(request, order, body);
      if (order.paid && order.paymentReport) {
        // The report of a paid order is its record: a later one changes nothing.
        return isPaid ? { success: true } : refusedReport(ALREADY_PAID);
      }
      if (order.paid && !isPaid) return refusedReport(ALREADY_PAID);
      // The app's report is recorded, but only the gateway or the bank can make an order paid.
      order.paymentReport = {
        isPaid,
        paidOnDate,
        paymentMethod,
        receivedAt: new Date().toISOString(),
      };
      if (isPaid && !order.paid) return refusedReport('Plaćanje ove porudžbine nije potvrđeno.');
      return { success: true };
    },
  );

  app.get(
    '//coupons/check',
    { config: { endpoint: 'CHECK_COUPON_CODE' } },
    async (request, reply) => {
      const code = queryText(request.query, 'coupon', 'coupon', 100);
      await limits.attempt(request, reply, 'coupon');
      const coupon = coupons.find((entry) => entry.code === code.trim().toUpperCase());
      if (!coupon) return { success: false, message: 'Kupon kod nije važeći.' };
      if (coupon.expired) return { success: false, message: 'Kupon kod je istekao.' };
      return { success: true, value: coupon.value, type: coupon.type, code: coupon.code };
    },
  );
}
