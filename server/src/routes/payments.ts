// The shop's side of card payments: the customer and payment tokens, the payment status, and the
// bank's hosted payment page (served on the shop's admin address).
import type { FastifyInstance } from 'fastify';

import { currencyFormat } from '../../../src/utils/currencyFormat';
import type { ShopContext } from '../context';
import { badRequest, HttpError, MESSAGES } from '../errors';
import { escapeHtml, messagePage, sendPage } from '../html';
import type { CardCharge, StoredOrder } from '../records';
import { requireSession } from '../sessions';
import { memberId, queryText, requireBody, requireText } from '../validation';

/**
 * Needs an element with the id "result" on the page. The text is shown before closing because
 * browsers may ignore window.close() for a window that no script opened, and the customer then
 * still sees the outcome.
 */
const CLOSE_SCRIPT = `
  function closeSoon(text) {
    var result = document.getElementById('result');
    result.textContent = text;
    result.hidden = false;
    window.close();
  }
`;

/**
 * Shared by the server's 403 answers and the page's script, where JSON.stringify turns it into a
 * quoted JavaScript string.
 */
const STALE_PAGE =
  'Zahtev za plaćanje nije važeći. Zatvorite ovaj prozor i otvorite stranicu za plaćanje ponovo.';

// A refused page (403) cannot be tried again: its one-time value is gone, so it says to reopen it.
const BANK_SCRIPT = `${CLOSE_SCRIPT}
  var form = document.getElementById('pay-form');
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var outcome = event.submitter ? event.submitter.value : 'cancelled';
    var buttons = form.querySelectorAll('button');
    for (var i = 0; i < buttons.length; i++) buttons[i].disabled = true;
    var body = new URLSearchParams({
      orderId: form.elements.orderId.value,
      pageToken: form.elements.pageToken.value,
      outcome: outcome,
    });
    var result = document.getElementById('result');
    fetch(form.action, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      body: body.toString(),
    })
      .then(function (response) {
        if (response.status === 403) {
          result.textContent = ${JSON.stringify(STALE_PAGE)};
          result.hidden = false;
          return;
        }
        if (!response.ok) throw new Error(String(response.status));
        closeSoon(outcome === 'paid'
          ? 'Plaćanje je uspešno. Možete zatvoriti ovaj prozor.'
          : 'Plaćanje je otkazano. Možete zatvoriti ovaj prozor.');
      })
      .catch(function () {
        for (var i = 0; i < buttons.length; i++) buttons[i].disabled = false;
        result.textContent = 'Ishod plaćanja nije zabeležen. Pokušajte ponovo.';
        result.hidden = false;
      });
  });
`;

function orderNumberText(order: StoredOrder): string {
  return `#${order.orderNo}`;
}

/**
 * Builds the page in one of two forms with the same order rows. Values that come from the order
 * are escaped before they enter the markup. The page token is used for an unpaid order only, since
 * the paid form has nothing to post.
 */
function bankPage(order: StoredOrder, pageToken: string): { body: string; script?: string } {
  const rows =
    `<div class="row"><span>Porudžbina</span><span>${escapeHtml(orderNumberText(order))}</span></div>` +
    `<div class="row"><span>Trgovac</span><span>Orvanta Club</span></div>` +
    `<div class="row"><span>Iznos</span><span class="amount">${escapeHtml(currencyFormat(order.body.total))}</span></div>`;
  const header =
    '<div class="brand">OTP banka · sigurno plaćanje</div><h1>Plaćanje porudžbine</h1>';
  // Without a form there is nothing left to answer, so a customer who returns to a paid order can
  // just close the window.
  if (order.paid) {
    return {
      body:
        `<div class="card">${header}${rows}` +
        '<p class="message">Ova porudžbina je već plaćena.</p>' +
        '<div class="buttons"><button class="secondary" type="button" id="close">Zatvori</button></div>' +
        '<p class="message" id="result" hidden></p></div>',
      script: `${CLOSE_SCRIPT}
        document.getElementById('close').addEventListener('click', function () {
          closeSoon('Možete zatvoriti ovaj prozor.');
        });`,
    };
  }
  // A working HTML form even without script: the pressed button sends its own name and value as
  // the outcome. With script, the same value is read from the submitter, and a submit without one
  // counts as cancelled.
  return {
    body:
      `<div class="card">${header}${rows}` +
      '<form method="post" action="/payment/payorder" id="pay-form">' +
      `<input type="hidden" name="orderId" value="${escapeHtml(order.id)}">` +
      `<input type="hidden" name="pageToken" value="${escapeHtml(pageToken)}">` +
      '<div class="buttons">' +
      '<button class="primary" type="submit" name="outcome" value="paid">Plati</button>' +
      '<button class="secondary" type="submit" name="outcome" value="cancelled">Otkaži</button>' +
      '</div></form><p class="message" id="result" hidden></p></div>',
    script: BANK_SCRIPT,
  };
}

/**
 * The gateway's notice of a charge, as its server tells the shop's server: the order is paid from
 * then on, whether or not the app's own report ever arrives.
 */
export function receiveChargeNotice(context: ShopContext, charge: CardCharge): void {
  const order = context.state.orders.get(charge.orderId);
  // A notice for an unknown order is dropped. One for a paid order changes nothing, so the first
  // payment keeps its method and time.
  if (!order || order.paid) return;
  order.paid = true;
  order.paidVia = 'card-on-file';
  // The time of the charge itself, not the time the notice arrived.
  order.paidAt = charge.chargedAt;
}

/**
 * Records what the customer chose on a bank page. A cancel is counted but leaves the order
 * payable: a cancel followed by a payment ends with the outcome "paid" and a count of 2.
 */
function recordBankOutcome(order: StoredOrder, outcome: 'paid' | 'cancelled'): void {
  // Once paid, an order takes no further outcome, so a late cancel neither undoes the payment nor
  // raises the count.
  if (order.paid) return;
  order.bankOutcome = outcome;
  order.bankOutcomes += 1;
  if (outcome === 'paid') {
    order.paid = true;
    order.paidVia = 'bank';
    order.paidAt = new Date().toISOString();
  }
}

/**
 * Registers the payment routes on the app; they share the orders and tokens held in the context's
 * state. Most paths start with a double slash, which is part of the route and has to stay for
 * callers to reach it. The app's routes report a missing order as success: false in the body,
 * while the bank page answers with a real 404.
 */
export function paymentRoutes(app: FastifyInstance, context: ShopContext): void {
  app.get<{ Params: { userId: string } }>(
    '//payments/get-token/:userId',
    { config: { endpoint: 'GET_TOKEN' } },
    async (request) => {
      const { user, ref } = await requireSession(context, request);
      // A valid session is not enough: the id in the path must be the signed-in member's own, or
      // the answer is 401.
      if (memberId(request.params.userId) !== user.profile.id) {
        throw new HttpError(401, MESSAGES.unauthorized);
      }
      // The token opens the card page only while this sign-in lasts.
      return { success: true, token: context.state.customerTokenFor(ref) };
    },
  );

  app.get<{ Params: { orderId: string } }>(
    '//payments/get-payment-token/:orderId',
    { config: { endpoint: 'API_GET_PAYMENT_TOKEN' } },
    async (request, reply) => {
      const order = context.state.orders.get(request.params.orderId);
      if (!order) return { success: false, message: 'Porudžbina nije pronađena.' };
      // Only the member who placed the order may have its card charged for it.
      if (order.ownerId !== null) {
        // Asked for inside the branch only, as a guest's order has no member whose session could
        // be required.
        const { user } = await requireSession(context, request);
        if (user.profile.id !== order.ownerId) {
          return reply
            .code(403)
            .send({ success: false, message: 'Ova porudžbina ne pripada vašem nalogu.' });
        }
      }
      // Stops new tokens after payment. One issued earlier can still exist, and the tests show the
      // gateway refusing it with its own message.
      if (order.paid) return { success: false, message: 'Porudžbina je već plaćena.' };
      // A guest's order gives undefined here and so ends in the same answer as a member without a
      // card.
      const owner = order.ownerId === null ? undefined : context.state.users.get(order.ownerId);
      if (!owner?.card) {
        return { success: false, message: 'Za ovu porudžbinu nema sačuvane kartice.' };
      }
      return { success: true, token: context.state.issuePaymentToken(order, owner) };
    },
  );

  app.get<{ Params: { orderId: string } }>(
    '//payments/check-status/:orderId',
    { config: { endpoint: 'API_CHECK_PAYMENT_STATUS' } },
    async (request) => {
      const order = context.state.orders.get(request.params.orderId);
      if (!order) return { success: false, message: 'Porudžbina nije pronađena.' };
      // Here success means "paid" and not "request understood". An unpaid order and an unknown one
      // both give false; the message is what tells them apart.
      return { success: order.paid };
    },
  );

  // How far the order's bank pages have come: whether it is paid, and how many outcomes (paid or
  // cancelled) its pages have posted. A browser that opens the page in a window it cannot watch
  // sees from this when the customer has answered the page.
  app.get<{ Params: { orderId: string } }>(
    '//payments/bank-page/:orderId',
    { config: { endpoint: 'BANK_PAGE_STATUS' } },
    async (request) => {
      const order = context.state.orders.get(request.params.orderId);
      if (!order) return { success: false, message: 'Porudžbina nije pronađena.' };
      // Unlike the status route above, success here says that the order was found, and the payment
      // has a field of its own.
      return { success: true, paid: order.paid, outcomes: order.bankOutcomes };
    },
  );

  app.get(
    '/payment/payorder',
    { config: { endpoint: 'API_PAY_WITH_CARD' } },
    async (request, reply) => {
      const orderId = queryText(request.query, 'orderId', 'orderId', 100);
      const order = context.state.orders.get(orderId);
      if (!order) {
        return messagePage(
          reply,
          'Porudžbina nije pronađena',
          'Porudžbina za plaćanje ne postoji.',
          404,
        );
      }
      // Loading the page is not free of effects: each load of an unpaid order issues another
      // value, and the tests show that the five newest per order stay open. A paid order's page
      // has no form and gets none.
      const pageToken = order.paid ? '' : context.state.issueBankPageToken(order);
      return sendPage(reply, {
        title: 'Plaćanje porudžbine | OTP banka',
        ...bankPage(order, pageToken),
      });
    },
  );

  app.post(
    '/payment/payorder',
    { config: { page: true, body: 'form' } },
    async (request, reply) => {
      const body = requireBody(request.body);
      const orderId = requireText(body, 'orderId', { label: 'orderId', min: 1, max: 100 });
      const outcome = body.outcome;
      // Checked before the page's value is taken, so a malformed post does not use up the
      // customer's open page.
      if (outcome !== 'paid' && outcome !== 'cancelled')
        throw badRequest('Ishod plaćanja nije ispravan.');
      const order = context.state.orders.get(orderId);
      // The page's script asks for JSON, a form posted without script does not. Every answer below
      // this point comes in the matching shape.
      const wantsJson = (request.headers.accept ?? '').includes('application/json');
      if (!order) {
        // Comes before the value check, which needs the order that the value must belong to.
        if (wantsJson) throw new HttpError(404, 'Porudžbina nije pronađena.');
        return messagePage(
          reply,
          'Porudžbina nije pronađena',
          'Porudžbina za plaćanje ne postoji.',
          404,
        );
      }
      // Only the form of a page that the bank itself handed out, and only once: a form that another
      // site posts here carries no such value.
      const pageToken = typeof body.pageToken === 'string' ? body.pageToken : '';
      // A page of an order sent again since (another amount, perhaps) pays nothing either.
      if (!context.state.takeBankPageToken(pageToken, order)) {
        // The page's script recognises this status and tells the customer to reopen the page,
        // instead of enabling the buttons for another try.
        if (wantsJson) throw new HttpError(403, STALE_PAGE);
        return messagePage(reply, 'Plaćanje nije moguće', STALE_PAGE, 403);
      }
      // The value has been taken by now, so posting the same form again ends in the 403 above.
      recordBankOutcome(order, outcome);
      // Read from the order after recording, not from the posted choice: a cancel accepted for an
      // order that was paid meanwhile answers paid: true.
      if (wantsJson) return { success: true, paid: order.paid };
      const text = order.paid
        ? 'Plaćanje je uspešno. Možete zatvoriti ovaj prozor.'
        : 'Plaćanje je otkazano. Možete zatvoriti ovaj prozor.';
      // The text stays readable if the browser does not let the script close the window.
      return sendPage(reply, {
        title: 'Plaćanje porudžbine | OTP banka',
        body: `<div class="card"><h1>Plaćanje porudžbine</h1><p class="message" id="result">${escapeHtml(text)}</p></div>`,
        script: 'window.close();',
      });
    },
  );
}
