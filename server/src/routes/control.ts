// Test controls (test mode only): reset, faults, the request log, order and application statuses,
// cards, declines.
import type { FastifyInstance } from 'fastify';

import type { ShopContext } from '../context';
import { isEndpointName } from '../endpoints';
import { badRequest, HttpError } from '../errors';
import { orderView } from '../orderStatus';
import type { ApplicationStatus, StoredCard } from '../records';
import { applicationView } from './applications';
import type { FaultKind } from '../state';
import { isObject, requireBody, requireText, type JsonObject } from '../validation';

/**
 * The type checks each entry but not that the list is complete. A kind added to FaultKind and
 * forgotten here compiles, and the faults route refuses it.
 */
const FAULT_KINDS: FaultKind[] = ['no-answer', 'lost-answer', 'hang', 'status', 'refuse', 'delay'];
const APPLICATION_STATUSES: ApplicationStatus[] = ['received', 'confirmed', 'cancelled'];

/**
 * Both limits are inclusive. A missing or null value gives the fallback, which is not checked
 * against the limits; anything else wrong throws. For a count from 1 to 1000 with fallback 1, null
 * gives 1, while 0 and "5" are refused.
 */
function wholeNumber(value: unknown, label: string, min: number, max: number, fallback: number) {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`"${label}" mora biti ceo broj od ${min} do ${max}.`);
  }
  return value;
}

/**
 * Null is a valid answer meaning no card, so callers must tell it apart from a missing field
 * before they call.
 */
function cardFrom(value: unknown): StoredCard | null {
  if (value === null) return null;
  if (!isObject(value)) throw badRequest('"card" mora biti objekat ili null.');
  // Numbers are accepted and turned into text, so a month of 7 becomes "7". A JSON number cannot
  // keep leading zeros, so digits such as "0042" have to be sent as text.
  const text = (key: string) => {
    const field = value[key];
    if (typeof field === 'number') return String(field);
    if (typeof field !== 'string' || field === '') throw badRequest(`Kartici nedostaje "${key}".`);
    return field;
  };
  return {
    brand: text('brand'),
    lastFourDigits: text('lastFourDigits'),
    expMonth: text('expMonth'),
    expYear: text('expYear'),
  };
}

/**
 * The id wins when both are given, and a null id is refused rather than passed over. Undefined
 * means no such order, which the caller turns into a 404; naming neither throws here.
 */
function orderTarget(context: ShopContext, body: JsonObject) {
  if (body.id !== undefined) {
    if (typeof body.id !== 'string') throw badRequest('"id" mora biti tekst.');
    return context.state.orders.get(body.id);
  }
  if (body.orderNo !== undefined) return context.state.findOrderByNo(body.orderNo);
  throw badRequest('Navedite "orderNo" ili "id" porudžbine.');
}

export function controlRoutes(app: FastifyInstance, context: ShopContext): void {
  // Handlers must reach the lists through state at each request. The delete routes assign new
  // arrays, so a list taken out here once would go stale.
  const { state } = context;

  app.post('/__control/reset', async () => {
    state.reset();
    return { success: true };
  });

  app.get('/__control/faults', async () => state.faults);

  app.post('/__control/faults', async (request) => {
    const body = requireBody(request.body);
    if (!isEndpointName(body.endpoint)) throw badRequest('Nepoznat endpoint.');
    // The cast checks nothing at run time; the includes test below is what refuses an unknown
    // kind.
    const kind = body.kind as FaultKind;
    if (!FAULT_KINDS.includes(kind))
      throw badRequest('"kind" mora biti no-answer, lost-answer, hang, status, refuse ili delay.');
    // A body with just endpoint and kind makes a fault for one request, with status 500 and a
    // delay of 2000 milliseconds. Both values are stored whatever the kind.
    const count = wholeNumber(body.count, 'count', 1, 1000, 1);
    const status = wholeNumber(body.status, 'status', 400, 599, 500);
    const delayMs = wholeNumber(body.delayMs, 'delayMs', 0, 60_000, 2000);
    // Added at the end, so faults already set for the same endpoint stay in the list.
    state.faults.push({ endpoint: body.endpoint, kind, remaining: count, status, delayMs });
    return { success: true, faults: state.faults };
  });

  app.delete('/__control/faults', async () => {
    state.faults = [];
    return { success: true };
  });

  app.get('/__control/requests', async () => state.requestLog);

  app.delete('/__control/requests', async () => {
    state.requestLog = [];
    return { success: true };
  });

  // The values are spread into a new array, so sorting leaves the stored orders alone. The
  // fallbacks to null matter because JSON drops undefined fields, and a reader would then miss the
  // key.
  app.get('/__control/orders', async () =>
    [...state.orders.values()]
      .sort((a, b) => a.orderNo - b.orderNo)
      .map((order) => ({
        ...orderView(context, order),
        body: order.body,
        userId: order.body.userId ?? null,
        ownerId: order.ownerId,
        paidVia: order.paidVia ?? null,
        bankOutcome: order.bankOutcome ?? null,
        paymentReport: order.paymentReport ?? null,
        cardCharges: state.chargesOf(order.id),
      })),
  );

  app.post('/__control/orders/status', async (request) => {
    const body = requireBody(request.body);
    const status = body.status;
    // Null is allowed and stored, but a missing status is refused. Numbers and texts are not held
    // against a list, so a test can set a status the shop does not know.
    if (status !== null && typeof status !== 'number' && typeof status !== 'string') {
      throw badRequest('"status" mora biti broj, tekst ili null.');
    }
    const order = orderTarget(context, body);
    if (!order) throw new HttpError(404, 'Porudžbina nije pronađena.');
    order.statusOverride = status;
    return { success: true, order: orderView(context, order) };
  });

  // Adds the owner, phone and note, which the member's own view leaves out.
  app.get('/__control/applications', async () =>
    [...state.applications.values()].map((application) => ({
      ...applicationView(context, application),
      ownerId: application.ownerId,
      phoneNumber: application.phoneNumber,
      note: application.note,
    })),
  );

  app.post('/__control/applications/status', async (request) => {
    const body = requireBody(request.body);
    const status = body.status as ApplicationStatus;
    if (!APPLICATION_STATUSES.includes(status)) {
      throw badRequest('"status" mora biti received, confirmed ili cancelled.');
    }
    const id = requireText(body, 'id', { label: 'id', min: 1, max: 100 });
    const application = state.applications.get(id);
    if (!application) throw new HttpError(404, 'Prijava nije pronađena.');
    // Flag and override have to change together. applicationStatus reads the flag first, so a
    // cancelled application set to confirmed would still show as cancelled if the flag stayed. An
    // override of received also holds back the demo's timed confirmation.
    application.cancelled = status === 'cancelled';
    application.statusOverride = status;
    return { success: true, application: applicationView(context, application) };
  });

  app.post('/__control/cards', async (request) => {
    const body = requireBody(request.body);
    const email = requireText(body, 'email', { label: 'email', min: 1, max: 254 });
    // Tells a missing key from a null one: null takes the card away, while a forgotten field is an
    // error.
    if (!('card' in body)) throw badRequest('Navedite "card" (objekat ili null).');
    const user = state.findUserByEmail(email);
    if (!user) throw new HttpError(404, 'Korisnik nije pronađen.');
    // cardFrom runs before setCard, so a malformed card throws and leaves the user's present card
    // in place.
    state.setCard(user, cardFrom(body.card));
    return { success: true, card: user.card };
  });

  // A lifetime of zero or less signs tokens that have already expired: the app's sign-in works,
  // and its next start-up finds the token past its expiry without a test having to wait.
  app.post('/__control/token-lifetime', async (request) => {
    const body = requireBody(request.body);
    if (body.seconds === undefined) throw badRequest('Navedite "seconds" (ceo broj) ili null.');
    // Null is stored as null, not turned into a number. Numbers run from a day in the past,
    // -86400, to 365 days ahead. The fallback of 0 is not reached, as missing and null are dealt
    // with before the call.
    state.tokenLifetimeSeconds =
      body.seconds === null ? null : wholeNumber(body.seconds, 'seconds', -86400, 365 * 86400, 0);
    return { success: true, seconds: state.tokenLifetimeSeconds };
  });

  // Moves the club's calendar ahead, so that an application's event can be seen begun.
  app.post('/__control/clock', async (request) => {
    const body = requireBody(request.body);
    // Sets the offset rather than adding to it: 3 days and then 5 gives 5, and 0 or a missing
    // value brings the calendar back. Two days are stored as 172,800,000 milliseconds.
    state.clockOffsetMs = wholeNumber(body.days, 'days', 0, 3650, 0) * 86_400_000;
    return { success: true, days: state.clockOffsetMs / 86_400_000 };
  });

  app.post('/__control/declines', async (request) => {
    const body = requireBody(request.body);
    // Replaces the pending number instead of adding to it. Without a count it becomes 1, and 0
    // clears it.
    state.declinesPending = wholeNumber(body.count, 'count', 0, 1000, 1);
    return { success: true, declines: state.declinesPending };
  });
}
