// The card-on-file payment gateway: a customer's default card, the payment with a one-time payment
// token, and the card-management page.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { testCards } from '../../data/accounts';
import type { ShopContext } from '../context';
import { MERCHANT_USERNAME } from '../endpoints';
import { badRequest } from '../errors';
import { escapeHtml, messagePage, sendPage } from '../html';
import { randomToken } from '../auth';
import type { CardCharge, User } from '../records';
import { queryText, requireBody, requireText, type JsonObject } from '../validation';
import { orderTotal } from '../state';
import { receiveChargeNotice } from './payments';

const UNKNOWN_MERCHANT = 'Nepoznat trgovac.';
const UNKNOWN_CUSTOMER = 'Nepoznat korisnik kartice.';
const DECLINED = 'Transakcija je odbijena.';
const TOKEN_INVALID = 'Token za plaćanje nije važeći.';

/**
 * A refusal is an ordinary return value, so the HTTP status stays 200 and the caller has to look
 * at `ok` and `error.message` to tell it from a success.
 */
function gatewayError(message: string) {
  return { ok: false, error: { message } };
}

/**
 * Builds the body and script that `showCards` passes to `sendPage`. Each value is escaped at the
 * point where it enters the markup; `hidden`, `card` and `options` are finished markup by then,
 * and escaping them again would show their tags as text.
 */
function cardPage(user: User, token: string): { body: string; script: string } {
  // Both forms carry these two fields because the POST handler finds the customer from the body
  // alone; without them it could not tell whose card to change.
  const hidden =
    `<input type="hidden" name="merchantUsername" value="${escapeHtml(MERCHANT_USERNAME)}">` +
    `<input type="hidden" name="token" value="${escapeHtml(token)}">`;
  const card = user.card
    ? `<div class="row"><span>${escapeHtml(user.card.brand)}</span>` +
      `<span>**** **** **** ${escapeHtml(user.card.lastFourDigits)}</span></div>` +
      `<div class="row"><span>Aktivna do</span><span>${escapeHtml(user.card.expMonth)}/${escapeHtml(user.card.expYear)}</span></div>` +
      `<form method="post" action="/card-select" class="inline">${hidden}` +
      '<input type="hidden" name="action" value="remove">' +
      '<button class="danger" type="submit">Ukloni karticu</button></form>'
    : '<p class="message muted">Nemate sačuvanu karticu.</p>';
  // The option's value is the key in `testCards`, and `changeCard` looks the card up by that key,
  // so no card details come back from the browser.
  const options = Object.entries(testCards)
    .map(
      ([key, entry]) =>
        `<option value="${escapeHtml(key)}">${escapeHtml(entry.brand)} **** ${escapeHtml(entry.lastFourDigits)}</option>`,
    )
    .join('');
  // Browsers ignore `window.close()` for a window that no script opened. The page then stays, and
  // the script reveals the hidden `result` line asking the customer to close it.
  return {
    body:
      '<div class="card"><div class="brand">iPay · kartice</div><h1>Moje kartice</h1>' +
      card +
      `<form method="post" action="/card-select" class="inline">${hidden}` +
      '<input type="hidden" name="action" value="add">' +
      `<select name="card" aria-label="Test kartica">${options}</select>` +
      `<button class="primary" type="submit">${user.card ? 'Zameni karticu' : 'Dodaj karticu'}</button></form>` +
      '<div class="buttons"><button class="secondary" type="button" id="close">Zatvori</button></div>' +
      '<p class="message" id="result" hidden></p></div>',
    script: `
      document.getElementById('close').addEventListener('click', function () {
        window.close();
        var result = document.getElementById('result');
        result.textContent = 'Možete zatvoriti ovaj prozor.';
        result.hidden = false;
      });`,
  };
}

/**
 * Returns either the customer or the message to show, so callers must test for a string before
 * using the result. The merchant is checked first: a wrong merchant gets `UNKNOWN_MERCHANT` even
 * with a valid token.
 */
function customerOf(context: ShopContext, merchant: string, token: string): User | string {
  if (merchant !== MERCHANT_USERNAME) return UNKNOWN_MERCHANT;
  return context.state.findUserByCustomerToken(token) ?? UNKNOWN_CUSTOMER;
}

function cardSelectAddress(token: string): string {
  const query = new URLSearchParams({ merchantUsername: MERCHANT_USERNAME, token });
  return `/card-select?${query.toString()}`;
}

/**
 * A customer holds one card at a time, so the page sends `add` for replacing a card as well. Any
 * action other than `remove` and `add` throws before the state is touched.
 */
function changeCard(context: ShopContext, user: User, body: JsonObject): void {
  const action = body.action;
  if (action === 'remove') {
    context.state.setCard(user, null);
    return;
  }
  if (action !== 'add') throw badRequest('Nepoznata radnja.');
  const key = requireText(body, 'card', { label: 'Kartica', min: 1, max: 40 });
  // The own-property check keeps names inherited from `Object.prototype` out: a key of
  // "constructor" would otherwise find a function, pass the test below and be stored as the card.
  const card = Object.prototype.hasOwnProperty.call(testCards, key) ? testCards[key] : undefined;
  if (!card) throw badRequest('Nepoznata test kartica.');
  context.state.setCard(user, card);
}

export function gatewayRoutes(app: FastifyInstance, context: ShopContext): void {
  app.get(
    '/defaultCardInfo',
    { config: { endpoint: 'I_PAY_DEFAULT_CARD_INFO' } },
    async (request) => {
      const merchant = queryText(request.query, 'merchantUsername', 'merchantUsername', 100);
      const token = queryText(request.query, 'token', 'token', 200);
      const user = customerOf(context, merchant, token);
      if (typeof user === 'string') return gatewayError(user);
      // Having no card is not an error: the answer is `ok: false` without `error`, unlike an
      // unknown merchant or customer.
      if (!user.card) return { ok: false };
      const { brand, lastFourDigits, expMonth, expYear } = user.card;
      return { ok: { brand, lastFourDigits, expMonth, expYear } };
    },
  );

  app.post(
    '/cofExecute',
    { config: { endpoint: 'I_PAY_PAY_ORDER', body: 'form' } },
    async (request) => {
      const body = requireBody(request.body);
      const merchant = requireText(body, 'merchantUsername', {
        label: 'merchantUsername',
        max: 100,
      });
      const token = requireText(body, 'token', { label: 'token', max: 200 });
      if (merchant !== MERCHANT_USERNAME) return gatewayError(UNKNOWN_MERCHANT);
      const payment = context.state.paymentTokens.get(token);
      // No `await` stands between this check and setting `used`, so two requests with the same
      // token cannot both get through. Adding one there would break that.
      if (!payment || payment.used || payment.expiresAt < Date.now()) {
        return gatewayError(TOKEN_INVALID);
      }
      // A payment token pays once, whatever the outcome: a new attempt asks the shop for a new one.
      payment.used = true;
      const order = context.state.orders.get(payment.orderId);
      const user = context.state.users.get(payment.userId);
      // The card is looked up now, not when the token was issued. A customer who has removed the
      // card since is refused here, and the token is spent all the same.
      if (!order || !user?.card) return gatewayError('Kartica nije pronađena.');
      if (order.paid) return gatewayError('Porudžbina je već plaćena.');
      // The token pays the order as it was when the token was issued, at that amount, or nothing.
      if (payment.version !== order.version || payment.amount !== orderTotal(order)) {
        return gatewayError(TOKEN_INVALID);
      }
      // A counter of payments still to be declined: at 2, the next two that reach this point are
      // refused and the third goes through. Attempts that failed the checks above do not use it
      // up.
      if (context.state.declinesPending > 0) {
        context.state.declinesPending -= 1;
        return gatewayError(DECLINED);
      }
      const charge: CardCharge = {
        id: randomToken('chg'),
        orderId: order.id,
        userId: user.profile.id,
        amount: payment.amount,
        chargedAt: new Date().toISOString(),
      };
      // The charge is on record before the shop is notified. This handler does not mark the order
      // paid itself; it leaves the order to `receiveChargeNotice`.
      context.state.cardCharges.push(charge);
      receiveChargeNotice(context, charge);
      return { ok: true };
    },
  );

  const showCards = async (
    reply: FastifyReply,
    merchant: string,
    token: string,
  ): Promise<FastifyReply> => {
    const user = customerOf(context, merchant, token);
    if (typeof user === 'string') return messagePage(reply, 'Greška', user, 404);
    return sendPage(reply, { title: 'Moje kartice | iPay', ...cardPage(user, token) });
  };

  app.get('/card-select', { config: { endpoint: 'I_PAY_CARD_SELECT' } }, async (request, reply) =>
    showCards(
      reply,
      queryText(request.query, 'merchantUsername', 'merchantUsername', 100),
      queryText(request.query, 'token', 'token', 200),
    ),
  );

  app.post('/card-select', { config: { page: true, body: 'form' } }, async (request, reply) => {
    const body = requireBody(request.body);
    const merchant = requireText(body, 'merchantUsername', { label: 'merchantUsername', max: 100 });
    const token = requireText(body, 'token', { label: 'token', max: 200 });
    const user = customerOf(context, merchant, token);
    if (typeof user === 'string') return messagePage(reply, 'Greška', user, 404);
    changeCard(context, user, body);
    // Status 303 makes the browser fetch the page again with GET, so reloading it does not repeat
    // the card change.
    return reply.redirect(cardSelectAddress(token), 303);
  });
}
