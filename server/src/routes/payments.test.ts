/*
 * Runs the card payment flow end to end over HTTP against a test shop and its gateway, from
 * sign-in through payment tokens to the stored order. The helpers at the top chain together: a
 * sign-in yields a session, the session places an order, and the order's id opens either a payment
 * token for the gateway or a bank page with a one-time value. Tests then check both the answer and
 * what the shop stored, since a refusal must also leave the order untouched. The shop is reset
 * before each test, so positions in the stored order list follow the orders that test placed.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import {
  bearer,
  call,
  newMember,
  orderBody,
  placeOrder,
  reset,
  signIn,
  storedOrders,
  shopForTests,
} from '../testSupport';

/**
 * A function rather than a shop: helpers call it when they run, so nothing asks for the shop's
 * addresses while the module is still loading.
 */
const shop = shopForTests();
// Without the reset, orders, cards and payments of earlier tests would remain, and checks such as
// "the first stored order" or an exact list of charges would fail.
beforeEach(() => reset(shop()));

/**
 * The merchant name the gateway accepts in these tests; "Someone_Else" is used where it has to
 * refuse.
 */
const MERCHANT = 'Lumtera_Prod';

/**
 * Signs in the demo member and trades the session for a customer token. The session is returned as
 * well, because orders and payment tokens are authorised with it and not with the customer token.
 */
async function customerToken(): Promise<{ token: string; userId: number; session: string }> {
  const { token: session, user } = await signIn(shop());
  // The double slash belongs to the route. The same path with a single slash is a 404, which the
  // first test below checks.
  const answer = await call(`${shop().shopUrl}//payments/get-token/${user.id}`, {
    headers: bearer(session),
  });
  assert.equal(answer.status, 200);
  assert.equal(answer.body.success, true);
  return { token: answer.body.token, userId: user.id, session };
}

/** A card order of the member whose sign-in token is given, or a guest's without one. */
async function placeCardOrder(session?: string, changes: Record<string, unknown> = {}) {
  // The changes are spread last, so a test can override any field, the payment method included.
  const body = orderBody({ paymentMethod: 'card', ...changes });
  const answer = await placeOrder(shop(), body, session);
  // The answer's text is the failure message, so a refused order shows the server's reason and not
  // just a wrong status.
  assert.equal(answer.status, 200, answer.text);
  // The id comes from the body that was sent, while the order number is given out by the shop and
  // has to be read from its answer.
  return { id: String(body.id), orderNo: answer.body.orderNo as number };
}

/**
 * The merchant is a parameter only so that a test can pass a wrong one with a valid token.
 */
function defaultCard(token: string, merchant = MERCHANT) {
  const query = new URLSearchParams({ merchantUsername: merchant, token });
  return call(`${shop().gatewayUrl}/defaultCardInfo?${query}`);
}

/**
 * Asks the gateway to charge the stored card for the order behind a payment token. The fields go
 * as a form, not as JSON.
 */
function execute(token: string, merchant = MERCHANT) {
  return call(`${shop().gatewayUrl}/cofExecute`, { form: { merchantUsername: merchant, token } });
}

/**
 * Without a session no Authorization header is sent at all, which is how a guest, or a member who
 * is not signed in, asks.
 */
function paymentToken(orderId: string, session?: string) {
  return call(`${shop().shopUrl}//payments/get-payment-token/${orderId}`, {
    headers: session ? bearer(session) : {},
  });
}

/** The bank page of the order and the one-time value its form carries. */
async function bankPage(orderId: string) {
  // Each load of an unpaid order's page issues a new one-time value, so calling this helper
  // changes the shop's state.
  const page = await call(
    `${shop().shopUrl}/payment/payorder?orderId=${encodeURIComponent(orderId)}`,
  );
  // Null means the page carries no form, as on the page of an order that is already paid.
  const pageToken = /name="pageToken" value="([^"]+)"/.exec(page.text)?.[1] ?? null;
  return { page, pageToken };
}

/**
 * With json set to false the Accept header is left out and the route answers with an HTML page, as
 * it does for a form posted without script.
 */
function postBankOutcome(fields: Record<string, string>, json = true) {
  return call(`${shop().shopUrl}/payment/payorder`, {
    form: fields,
    headers: json ? { Accept: 'application/json' } : {},
  });
}

/** POST //orders/update-payment as the app reports a card payment, with the member's bearer. */
function reportPayment(
  orderId: string,
  isPaid: unknown,
  session?: string,
  changes: Record<string, unknown> = {},
) {
  // The changes go last here too: they can replace the date or method, or add a field such as a
  // guest's payment token.
  return call(`${shop().shopUrl}//orders/update-payment`, {
    json: {
      orderId,
      isPaid,
      paidOnDate: '2026-03-05T10:00:00.000Z',
      paymentMethod: 'card',
      ...changes,
    },
    headers: session ? bearer(session) : {},
  });
}

/** The payment status as the app reads it: whether the order is paid. */
async function paid(orderId: string): Promise<boolean> {
  // An unknown order also answers success: false, so a false result alone does not prove that the
  // order exists.
  const answer = await call(`${shop().shopUrl}//payments/check-status/${orderId}`);
  assert.equal(typeof answer.body.success, 'boolean');
  return answer.body.success;
}

describe('customer token and stored card', () => {
  test("the customer token needs the same member's valid token", async () => {
    const { session, userId } = await customerToken();
    // The last case sends a valid session with somebody else's id: the token alone is not enough,
    // it must belong to the member in the path.
    const cases: [string, Record<string, string>, string][] = [
      ['no header', {}, String(userId)],
      ['malformed', { Authorization: 'Bearer' }, String(userId)],
      ["another member's id", bearer(session), '2'],
    ];
    for (const [name, headers, id] of cases) {
      const answer = await call(`${shop().shopUrl}//payments/get-token/${id}`, { headers });
      assert.equal(answer.status, 401, name);
      assert.equal(answer.body.success, false, name);
    }
    assert.equal(
      (await call(`${shop().shopUrl}/payments/get-token/${userId}`, { headers: bearer(session) }))
        .status,
      404,
    );
  });

  test('the gateway tells the demo card, no card, or an error for an unknown token or merchant', async () => {
    const { token } = await customerToken();
    // A stored card comes as an object under ok, so callers must tell an object from false and not
    // expect a plain true.
    assert.deepEqual((await defaultCard(token)).body, {
      ok: { brand: 'Visa', lastFourDigits: '4242', expMonth: '08', expYear: '2028' },
    });
    // Removes the member's card through the test control route. Having no card is a bare ok: false
    // without an error, unlike the unknown token and merchant below, which carry a message.
    await call(`${shop().shopUrl}/__control/cards`, {
      json: { email: shop().demoUser.email, card: null },
    });
    assert.deepEqual((await defaultCard(token)).body, { ok: false });

    for (const answer of [
      await defaultCard('ctok_unknown'),
      await defaultCard(token, 'Someone_Else'),
    ]) {
      assert.equal(answer.body.ok, false);
      assert.equal(typeof answer.body.error.message, 'string');
    }
    // Leaving the merchant out altogether is a malformed request and gets status 400, while a
    // wrong merchant gets an answer with ok: false.
    assert.equal((await call(`${shop().gatewayUrl}/defaultCardInfo?token=${token}`)).status, 400);
  });
});

describe('paying with the stored card', () => {
  test('payment token, execution and report mark the order paid; the token pays once', async () => {
    const { session } = await customerToken();
    const order = await placeCardOrder(session);
    assert.equal(await paid(order.id), false);

    const issued = await paymentToken(order.id, session);
    assert.equal(issued.body.success, true);
    assert.notEqual(issued.body.token, '');
    assert.deepEqual((await execute(issued.body.token)).body, { ok: true });
    // Checked before the app has reported anything: the order is paid through the gateway's own
    // notice to the shop.
    assert.equal(await paid(order.id), true);

    // The same token a second time is refused with a message, and the charge count below confirms
    // that the card was not touched again.
    const again = await execute(issued.body.token);
    assert.equal(again.body.ok, false);
    assert.equal(typeof again.body.error.message, 'string');

    const report = await reportPayment(order.id, true, session);
    assert.deepEqual(report.body, { success: true });
    // This test placed a single order, so the first stored entry is that one.
    const [stored] = await storedOrders(shop());
    assert.equal(stored.paidVia, 'card-on-file');
    assert.equal(stored.cardCharges, 1, 'the reused token charged nothing');
    assert.equal(stored.paymentReport.paymentMethod, 'card');

    // A paid order gets no new payment token.
    assert.equal((await paymentToken(order.id, session)).body.success, false);
  });

  test("a payment token for a member's order needs that member's token", async () => {
    const { session } = await customerToken();
    const order = await placeCardOrder(session);
    const other = await newMember(shop(), 'petar@example.rs');
    // A missing or malformed token is 401, as nobody is identified; a valid token of the wrong
    // member is 403.
    const cases: [string, string | undefined, number][] = [
      ['no token', undefined, 401],
      ['a malformed token', 'x.y.z', 401],
      ["another member's token", other.token, 403],
    ];
    for (const [name, token, status] of cases) {
      const answer = await paymentToken(order.id, token);
      assert.equal(answer.status, status, name);
      assert.equal(answer.body.success, false, name);
      assert.equal(typeof answer.body.message, 'string', name);
    }
    // The owner still gets a token after the refusals, so the cases above failed because of who
    // asked and not because of the order.
    assert.equal((await paymentToken(order.id, session)).body.success, true);
  });

  test('three payment tokens for one order charge the card once', async () => {
    const { session } = await customerToken();
    const order = await placeCardOrder(session);
    const tokens = [];
    // The tokens are requested one after another, so the last entry is certainly the newest.
    // Requesting them in parallel would leave that open.
    for (let index = 0; index < 3; index += 1) {
      tokens.push((await paymentToken(order.id, session)).body.token as string);
    }
    assert.equal(new Set(tokens).size, 3);
    // Sent all at once, as two phones or a double tap would.
    const answers = await Promise.all(tokens.map((token) => execute(token)));
    // Promise.all keeps the order of its input, so the third answer belongs to the third token
    // whichever request finished first.
    assert.deepEqual(
      answers.map((answer) => answer.body.ok),
      [false, false, true],
      'only the newest token pays',
    );
    // The token that paid is now refused as well, so the total stays at one charge for four
    // executions.
    const later = await execute(tokens[2]);
    assert.equal(later.body.ok, false);
    assert.equal((await storedOrders(shop()))[0].cardCharges, 1);
  });

  test('the gateway charges no order that is already paid, and a changed order voids its token', async () => {
    const { session } = await customerToken();
    const byBank = await placeCardOrder(session);
    // The payment token has to be issued before the bank payment, because a paid order gets none.
    // That leaves a genuine token for an order that was paid another way in the meantime.
    const token = (await paymentToken(byBank.id, session)).body.token as string;
    const { pageToken } = await bankPage(byBank.id);
    await postBankOutcome({ orderId: byBank.id, pageToken: pageToken ?? '', outcome: 'paid' });
    assert.deepEqual((await execute(token)).body, {
      ok: false,
      error: { message: 'Porudžbina je već plaćena.' },
    });

    // The body is kept in a variable so that the order can be sent again under the same id.
    const changed = orderBody({ paymentMethod: 'card' });
    await placeOrder(shop(), changed, session);
    const stale = (await paymentToken(String(changed.id), session)).body.token as string;
    // Just the note differs and the amount stays the same, yet the token issued before is void:
    // sending the order again is enough.
    await placeOrder(shop(), { ...changed, note: 'Izmenjena' }, session);
    assert.equal((await execute(stale)).body.ok, false);
    // Two entries after three placements: the second sending replaced the changed order instead of
    // adding one. Neither order was charged.
    assert.deepEqual(
      (await storedOrders(shop())).map((order) => order.cardCharges),
      [0, 0],
    );
  });

  test("the shop learns of a charge from the gateway, also when the app's report never comes", async () => {
    const { session } = await customerToken();
    const order = await placeCardOrder(session);
    const token = (await paymentToken(order.id, session)).body.token as string;
    // Makes the gateway's next answer get lost after the charge has gone through, so the app
    // cannot know that it paid.
    await call(`${shop().shopUrl}/__control/faults`, {
      json: { endpoint: 'I_PAY_PAY_ORDER', kind: 'lost-answer' },
    });
    // The card is charged and the answer lost on its way to the app.
    await assert.rejects(
      fetch(`${shop().gatewayUrl}/cofExecute`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ merchantUsername: MERCHANT, token }).toString(),
      }),
    );
    assert.equal(await paid(order.id), true);
    const [stored] = await storedOrders(shop());
    // The charge is recorded while the app's report is still null, which shows that the payment
    // does not depend on the report.
    assert.deepEqual(
      [stored.paidVia, stored.cardCharges, stored.paymentReport],
      ['card-on-file', 1, null],
    );
    // The exact time is not known to the test, so it checks that the stored date can be parsed.
    assert.ok(!Number.isNaN(Date.parse(stored.paidOnDate)));
    // An app that retries after the lost answer gets no new token, so the card cannot be charged
    // twice this way.
    assert.equal((await paymentToken(order.id, session)).body.success, false);
  });

  test('declines, unknown tokens and orders without a card fail with a message', async () => {
    const { session } = await customerToken();
    const order = await placeCardOrder(session);
    // A count of 1 declines a single execution; the one after it goes through again.
    await call(`${shop().shopUrl}/__control/declines`, { json: { count: 1 } });
    const declined = await execute((await paymentToken(order.id, session)).body.token);
    assert.deepEqual(declined.body, { ok: false, error: { message: 'Transakcija je odbijena.' } });
    assert.equal(await paid(order.id), false);
    // Only the next execution was declined.
    assert.deepEqual((await execute((await paymentToken(order.id, session)).body.token)).body, {
      ok: true,
    });

    // An unknown token and an unknown merchant are both answered with ok: false and a message,
    // whereas the form below without a merchant is status 400.
    for (const answer of [await execute('ptok_unknown'), await execute('x', 'Someone_Else')]) {
      assert.equal(answer.body.ok, false);
      assert.equal(typeof answer.body.error.message, 'string');
    }
    assert.equal(
      (await call(`${shop().gatewayUrl}/cofExecute`, { form: { token: 'x' } })).status,
      400,
    );

    // A guest's order has no owner, so no session is asked for. It fails at the next step instead,
    // for want of a stored card, with status 200 and success: false.
    const guest = await placeCardOrder();
    const refused = await paymentToken(guest.id);
    assert.equal(refused.status, 200);
    assert.equal(refused.body.success, false);
    assert.equal(typeof refused.body.message, 'string');
    assert.equal((await paymentToken('no-such-order')).body.success, false);
  });

  test('a payment report for an unpaid or unknown order is refused with error.message', async () => {
    const { session } = await customerToken();
    const order = await placeCardOrder(session);
    // Claims payment for an order that does not exist and for one that exists but is unpaid. Both
    // are refused in the body with status 200, so the app has to read success and not the status.
    for (const orderId of ['no-such-order', order.id]) {
      const answer = await reportPayment(orderId, true, session);
      assert.equal(answer.status, 200);
      assert.equal(answer.body.success, false);
      assert.equal(typeof answer.body.error.message, 'string');
    }
    assert.equal(await paid(order.id), false, 'the report does not pay');
    // A report that says "not paid" agrees with the shop's own state and is accepted.
    assert.deepEqual((await reportPayment(order.id, false, session)).body, { success: true });
    // The string "da" is no boolean, so the request is malformed and gets 400 instead of a refusal
    // in the body.
    assert.equal((await reportPayment(order.id, 'da', session)).status, 400);
    // Built by hand because the helper fills in a payment date by default, and this case needs the
    // field to be missing.
    const noDate = await call(`${shop().shopUrl}//orders/update-payment`, {
      json: { orderId: order.id, isPaid: false, paymentMethod: 'card' },
      headers: bearer(session),
    });
    assert.equal(noDate.status, 400);
    const [stored] = await storedOrders(shop());
    assert.ok(!('paidOnDate' in stored), "the app's date is not the shop's payment date");
  });

  test("only the order's owner reports its payment: the member's token, or a guest order's payment token", async () => {
    const { session } = await customerToken();
    const order = await placeCardOrder(session);
    const guest = await placeCardOrder();
    const other = await newMember(shop(), 'petar@example.rs');
    // Each entry holds the name, the order, the bearer token, extra body fields and the expected
    // status. A guest's order answers 403 even with a valid member's token, since no member owns
    // it.
    const cases: [string, string, string | undefined, Record<string, unknown>, number][] = [
      ["a member's order without a token", order.id, undefined, {}, 401],
      ["a member's order with a malformed token", order.id, 'x.y.z', {}, 401],
      ["a member's order with another member's token", order.id, other.token, {}, 403],
      ["a guest's order without its payment token", guest.id, undefined, {}, 403],
      ["a guest's order with a member's token", guest.id, session, {}, 403],
      [
        "a guest's order with a made-up payment token",
        guest.id,
        undefined,
        { paymentToken: 'x' },
        403,
      ],
    ];
    for (const [name, orderId, token, extra, status] of cases) {
      // Reports "not paid", which the owner of an unpaid order could report successfully. The
      // refusals therefore come from who is reporting and not from what is reported.
      const answer = await reportPayment(orderId, false, token, extra);
      assert.equal(answer.status, status, name);
      assert.equal(answer.body.success, false, name);
      assert.equal(typeof answer.body.error.message, 'string', name);
    }
    assert.deepEqual(
      (await storedOrders(shop())).map((entry) => entry.paymentReport),
      [null, null],
      'none of them was recorded',
    );
  });

  test("a paid order's report is never overwritten", async () => {
    const { session } = await customerToken();
    const order = await placeCardOrder(session);
    await execute((await paymentToken(order.id, session)).body.token);
    const first = await reportPayment(order.id, true, session);
    assert.deepEqual(first.body, { success: true });
    // A snapshot of the stored order after the first report, compared with the stored report once
    // the later ones have been sent.
    const [kept] = await storedOrders(shop());

    // The awaits run one after the other. The first report contradicts the payment; the second
    // repeats that it is paid but with another date and method, to show that neither would replace
    // the stored ones.
    const later = [
      await reportPayment(order.id, false, session, { paidOnDate: '2020-01-01T00:00:00.000Z' }),
      await reportPayment(order.id, true, session, {
        paidOnDate: '2020-01-01T00:00:00.000Z',
        paymentMethod: 'gotovina',
      }),
    ];
    assert.deepEqual(
      later.map((answer) => answer.body.success),
      [false, true],
      'a report against the payment is refused; the same report again is answered as before',
    );
    const [stored] = await storedOrders(shop());
    // Compares the whole report, so a change to just the date or the method would fail as well.
    assert.deepEqual(stored.paymentReport, kept.paymentReport);
    assert.equal(await paid(order.id), true);

    // A paid order without a report of its own takes none that says it is unpaid.
    const byBank = await placeCardOrder(session);
    const { pageToken } = await bankPage(byBank.id);
    await postBankOutcome({ orderId: byBank.id, pageToken: pageToken ?? '', outcome: 'paid' });
    assert.equal((await reportPayment(byBank.id, false, session)).body.success, false);
    // Index 1 because this order was placed second in the test.
    assert.equal((await storedOrders(shop()))[1].paymentReport, null);
  });
});

describe("the bank's payment page", () => {
  test('shows the order number and amount with the two buttons; unknown orders get an error page', async () => {
    const address = { ...(orderBody().billingAddress as object), city: 'Niš' };
    // Five bottles of wine 201 at 1,799 less 10%: an amount with paras, and no delivery fee to Niš.
    const order = await placeCardOrder(undefined, {
      items: [{ id: 'l1', productId: 201, price: 1799, quantity: 5, amount: 5, total: 8995 }],
      billingAddress: address,
      shippingAddress: address,
      code: 'VINO10',
      coupon: { code: 'VINO10', value: 10 },
      total: 8095.5,
    });
    const { page, pageToken } = await bankPage(order.id);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    assert.ok(page.text.includes(`#${order.orderNo}`));
    // Five times 1,799 is 8,995, and less 10% that is 8,095.50. An amount without paras would not
    // show whether the decimals are printed.
    assert.ok(page.text.includes('RSD 8,095.50'));
    assert.ok(page.text.includes('>Plati<') && page.text.includes('>Otkaži<'));
    assert.ok(page.text.includes('window.close()'));
    assert.ok(pageToken);
    // The page's script is inline, so the policy must name a nonce for it; a browser would
    // otherwise refuse to run the script.
    assert.match(page.headers.get('content-security-policy') ?? '', /script-src 'nonce-/);

    // The id decodes to "<b>x". If the error page repeated it unescaped, the browser would treat
    // it as markup.
    const unknown = await call(`${shop().shopUrl}/payment/payorder?orderId=%3Cb%3Ex`);
    assert.equal(unknown.status, 404);
    assert.ok(!unknown.text.includes('<b>x'));
    assert.equal((await call(`${shop().shopUrl}/payment/payorder`)).status, 400);
  });

  test('"Plati" records the payment, "Otkaži" records a cancel and leaves the order unpaid', async () => {
    const cancelled = await placeCardOrder();
    const paidOrder = await placeCardOrder();
    // Loads the page anew for each post, because a page's one-time value is accepted once.
    const outcome = async (orderId: string, choice: string, json = true) =>
      postBankOutcome(
        { orderId, pageToken: (await bankPage(orderId)).pageToken ?? '', outcome: choice },
        json,
      );

    const cancel = await outcome(cancelled.id, 'cancelled');
    assert.deepEqual(cancel.body, { success: true, paid: false });
    assert.equal(await paid(cancelled.id), false);

    // Without script the form posts itself; the answer page closes the window.
    const pay = await outcome(paidOrder.id, 'paid', false);
    assert.equal(pay.status, 200);
    assert.ok(pay.text.includes('window.close()'));
    assert.ok(pay.text.includes('Plaćanje je uspešno'));
    assert.equal(await paid(paidOrder.id), true);
    // A paid order's page has no form left, and a cancel does not undo the payment.
    const { page, pageToken } = await bankPage(paidOrder.id);
    assert.ok(page.text.includes('Ova porudžbina je već plaćena.'));
    assert.equal(pageToken, null);

    // The cancelled order comes first because it was placed first; its entry also shows that
    // paying the other order did not affect it.
    const stored = await storedOrders(shop());
    assert.deepEqual(
      stored.map((order: { bankOutcome: unknown }) => order.bankOutcome),
      ['cancelled', 'paid'],
    );
    // An unknown choice is refused with 400 although the page's value is valid.
    assert.equal((await outcome(cancelled.id, 'maybe')).status, 400);
    // This order has no page and so no value, yet the answer is 404 and not 403: the order is
    // looked up before the value is checked.
    assert.equal((await outcome('no-such-order', 'paid')).status, 404);
  });

  test("a post without the page's one-time value, or with a used or another order's one, is refused", async () => {
    const order = await placeCardOrder();
    const other = await placeCardOrder();
    const { pageToken } = await bankPage(order.id);
    const otherToken = (await bankPage(other.id)).pageToken ?? '';
    // The last case uses a genuine, unused value from another order's page, which shows that a
    // value is tied to its order.
    const cases: [string, Record<string, string>][] = [
      ['a cross-site form without it', { orderId: order.id, outcome: 'paid' }],
      ['a made-up one', { orderId: order.id, outcome: 'paid', pageToken: 'bank_x' }],
      ["another order's", { orderId: order.id, outcome: 'paid', pageToken: otherToken }],
    ];
    for (const [name, fields] of cases) {
      // Posts as a plain form would, so the refusal must be a readable HTML page.
      const answer = await postBankOutcome(fields, false);
      assert.equal(answer.status, 403, name);
      assert.match(answer.headers.get('content-type') ?? '', /text\/html/, name);
    }
    assert.equal(await paid(order.id), false);

    // The order's own value still works here, so the refused posts above did not use it up.
    const fields = { orderId: order.id, outcome: 'cancelled', pageToken: pageToken ?? '' };
    assert.equal((await postBankOutcome(fields)).status, 200);
    // Tries to turn a cancel into a payment with the value that has just been spent.
    const reused = await postBankOutcome({ ...fields, outcome: 'paid' });
    assert.equal(reused.status, 403);
    assert.equal(await paid(order.id), false);
    assert.deepEqual(
      (await storedOrders(shop())).map((entry) => entry.bankOutcome),
      ['cancelled', null],
    );
  });
});

describe("the bank page's progress", () => {
  test('tells whether the order is paid and how many outcomes its pages have posted', async () => {
    const order = await placeCardOrder();
    // Returns the body alone, so each step can be compared with the complete expected state.
    const progress = async (orderId: string) =>
      (await call(`${shop().shopUrl}//payments/bank-page/${orderId}`)).body;
    assert.deepEqual(await progress(order.id), { success: true, paid: false, outcomes: 0 });

    const first = (await bankPage(order.id)).pageToken ?? '';
    await postBankOutcome({ orderId: order.id, pageToken: first, outcome: 'cancelled' });
    // A cancel counts as an outcome too: the count goes from 0 to 1 while the order stays unpaid.
    assert.deepEqual(await progress(order.id), { success: true, paid: false, outcomes: 1 });
    // A refused post is no outcome.
    await postBankOutcome({ orderId: order.id, pageToken: first, outcome: 'paid' });
    assert.deepEqual(await progress(order.id), { success: true, paid: false, outcomes: 1 });

    const second = (await bankPage(order.id)).pageToken ?? '';
    await postBankOutcome({ orderId: order.id, pageToken: second, outcome: 'paid' });
    // The count covers the cancel and the payment, 1 + 1 = 2, so it is not a number of payments.
    assert.deepEqual(await progress(order.id), { success: true, paid: true, outcomes: 2 });
    assert.equal((await progress('no-such-order')).success, false);
  });
});

describe('a payment pays the order it was issued for', () => {
  /** The fixture's order sent again with ten packages instead of two: another amount. */
  function tenPackages(body: Record<string, unknown>) {
    // The total has to match the new quantity: with a price of 10,794, ten packages and the added
    // 480 make 108,420.
    const [line] = body.items as Record<string, unknown>[];
    const price = line.price as number;
    return {
      ...body,
      items: [{ ...line, quantity: 10, amount: 10, total: 10 * price }],
      total: 10 * price + 480,
    };
  }

  test('sending the order again voids its open bank pages and payment tokens; the new ones pay the new amount once', async () => {
    const { session } = await customerToken();
    const body = orderBody({ paymentMethod: 'card' });
    // Placed directly and not through the helper, because the same body, with its id, is needed
    // again for the second sending.
    await placeOrder(shop(), body, session);
    const orderId = String(body.id);
    // Both ways of paying are opened before the order changes, so that each can be tried against
    // the new amount afterwards.
    const oldPage = await bankPage(orderId);
    assert.ok(oldPage.page.text.includes('RSD 22,068.00'));
    const oldToken = (await paymentToken(orderId, session)).body.token as string;

    const resent = await placeOrder(shop(), tenPackages(body), session);
    assert.equal(resent.status, 200, resent.text);
    const stale = await postBankOutcome({
      orderId,
      pageToken: oldPage.pageToken ?? '',
      outcome: 'paid',
    });
    assert.equal(stale.status, 403);
    assert.deepEqual((await execute(oldToken)).body, {
      ok: false,
      error: { message: 'Token za plaćanje nije važeći.' },
    });
    assert.equal(await paid(orderId), false);
    // One order and not two, without a bank outcome or a charge: neither of the old means of
    // payment left a trace.
    assert.deepEqual(
      (await storedOrders(shop())).map((order) => [order.bankOutcome, order.cardCharges]),
      [[null, 0]],
    );

    const newPage = await bankPage(orderId);
    assert.ok(newPage.page.text.includes('RSD 108,420.00'));
    const fields = { orderId, pageToken: newPage.pageToken ?? '', outcome: 'paid' };
    assert.deepEqual((await postBankOutcome(fields)).body, { success: true, paid: true });
    // The identical form a second time is refused, although the order it names is the right one.
    assert.equal((await postBankOutcome(fields)).status, 403, 'the value pays once');
    const [stored] = await storedOrders(shop());
    assert.deepEqual([stored.paidVia, stored.cardCharges], ['bank', 0]);
    // The stored total is the one of the second sending, the same amount the new page showed.
    assert.equal(stored.body.total, 108420);
  });

  test("an order keeps its own few open pages: loading other orders' pages voids none of them", async () => {
    const mine = await placeCardOrder();
    const busy = await placeCardOrder();
    // Loaded before the other order's thirty pages, so a limit shared between orders would have
    // pushed this one out.
    const myPage = (await bankPage(mine.id)).pageToken ?? '';
    const busyPages: string[] = [];
    // Loaded one by one, so the index is the age: 0 is the oldest page and 29 the newest.
    for (let index = 0; index < 30; index += 1) {
      busyPages.push((await bankPage(busy.id)).pageToken ?? '');
    }
    // Cancels instead of paying, so the order stays unpaid from one post to the next.
    const outcome = (orderId: string, pageToken: string) =>
      postBankOutcome({ orderId, pageToken, outcome: 'cancelled' });
    assert.equal((await outcome(mine.id, myPage)).status, 200, 'my page still answers');
    // Of the order loaded thirty times, its five newest pages are open and the older ones void.
    assert.equal((await outcome(busy.id, busyPages[24])).status, 403);
    // Indexes 25 to 29 are the five newest, so 24 just misses and 25 just fits. Answering page 25
    // leaves page 29 open.
    assert.equal((await outcome(busy.id, busyPages[25])).status, 200);
    assert.equal((await outcome(busy.id, busyPages[29])).status, 200);
  });
});

describe("the gateway's card page", () => {
  test('shows the stored card, removes it and adds a test card', async () => {
    const { token } = await customerToken();
    // The same address is loaded again after each change, so the page is checked with a card,
    // without one and with a hostile one.
    const address = `${shop().gatewayUrl}/card-select?merchantUsername=${MERCHANT}&token=${token}`;
    const page = await call(address);
    assert.equal(page.status, 200);
    assert.ok(page.text.includes('**** **** **** 4242'));
    assert.ok(page.text.includes('Zatvori'));

    const remove = await call(`${shop().gatewayUrl}/card-select`, {
      form: { merchantUsername: MERCHANT, token, action: 'remove' },
    });
    // A 303 makes the browser load the card page with GET, so reloading it does not repeat the
    // removal.
    assert.equal(remove.status, 303);
    assert.ok(remove.headers.get('location')?.startsWith('/card-select?'));
    assert.deepEqual((await defaultCard(token)).body, { ok: false });
    assert.ok((await call(address)).text.includes('Nemate sačuvanu karticu.'));

    await call(`${shop().gatewayUrl}/card-select`, {
      form: { merchantUsername: MERCHANT, token, action: 'add', card: 'mastercard' },
    });
    assert.equal((await defaultCard(token)).body.ok.lastFourDigits, '5454');

    // "constructor" is a name that plain JavaScript objects inherit, so looking up the test cards
    // by key without an own-property check would find something. The gateway must answer 400.
    const badCard = await call(`${shop().gatewayUrl}/card-select`, {
      form: { merchantUsername: MERCHANT, token, action: 'add', card: 'constructor' },
    });
    assert.equal(badCard.status, 400);
    assert.match(badCard.headers.get('content-type') ?? '', /text\/html/);
    // Stores a card whose fields hold markup and a double quote. The tag would run as script in
    // the page's text, and the quote could end an attribute early.
    await call(`${shop().shopUrl}/__control/cards`, {
      json: {
        email: shop().demoUser.email,
        card: {
          brand: '<script>alert(1)</script>',
          lastFourDigits: '1"2',
          expMonth: 1,
          expYear: 2030,
        },
      },
    });
    const escaped = await call(address);
    assert.ok(!escaped.text.includes('<script>alert(1)'));
    assert.ok(escaped.text.includes('&lt;script&gt;alert(1)&lt;/script&gt;'));
    assert.ok(escaped.text.includes('1&quot;2'));
    // An unknown customer token gets 404 here, while the card info request answers the same
    // mistake with ok: false.
    const stranger = await call(
      `${shop().gatewayUrl}/card-select?merchantUsername=${MERCHANT}&token=ctok_x`,
    );
    assert.equal(stranger.status, 404);
  });
});
