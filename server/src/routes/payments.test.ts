import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { bearer, call, orderBody, reset, signIn, shopForTests } from '../testSupport';

const shop = shopForTests();
beforeEach(() => reset(shop()));

const MERCHANT = 'Lumtera_Prod';

async function customerToken(): Promise<{ token: string; userId: number; session: string }> {
  const { token: session, user } = await signIn(shop());
  const answer = await call(`${shop().shopUrl}//payments/get-token/${user.id}`, {
    headers: bearer(session),
  });
  assert.equal(answer.status, 200);
  assert.equal(answer.body.success, true);
  return { token: answer.body.token, userId: user.id, session };
}

async function placeCardOrder(userId: unknown, changes: Record<string, unknown> = {}) {
  const body = orderBody({ userId, paymentMethod: 'card', ...changes });
  const answer = await call(`${shop().shopUrl}//orders`, { json: body });
  assert.equal(answer.status, 200);
  return { id: String(body.id), orderNo: answer.body.orderNo as number };
}

function defaultCard(token: string, merchant = MERCHANT) {
  const query = new URLSearchParams({ merchantUsername: merchant, token });
  return call(`${shop().gatewayUrl}/defaultCardInfo?${query}`);
}

function execute(token: string, merchant = MERCHANT) {
  return call(`${shop().gatewayUrl}/cofExecute`, { form: { merchantUsername: merchant, token } });
}

async function paymentToken(orderId: string) {
  return call(`${shop().shopUrl}//payments/get-payment-token/${orderId}`);
}

function paid(orderId: string) {
  return call(`${shop().shopUrl}//payments/check-status/${orderId}`);
}

describe('customer token and stored card', () => {
  test("the customer token needs the same member's valid token", async () => {
    const { session, userId } = await customerToken();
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
    assert.deepEqual((await defaultCard(token)).body, {
      ok: { brand: 'Visa', lastFourDigits: '4242', expMonth: '08', expYear: '2028' },
    });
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
    assert.equal((await call(`${shop().gatewayUrl}/defaultCardInfo?token=${token}`)).status, 400);
  });
});

describe('paying with the stored card', () => {
  test('payment token, execution and report mark the order paid; the token pays once', async () => {
    const { userId } = await customerToken();
    const order = await placeCardOrder(userId);
    assert.deepEqual((await paid(order.id)).body, { success: false });

    const issued = await paymentToken(order.id);
    assert.equal(issued.body.success, true);
    assert.notEqual(issued.body.token, '');
    assert.deepEqual((await execute(issued.body.token)).body, { ok: true });
    assert.deepEqual((await paid(order.id)).body, { success: true });

    const again = await execute(issued.body.token);
    assert.equal(again.body.ok, false);
    assert.equal(typeof again.body.error.message, 'string');

    const report = await call(`${shop().shopUrl}//orders/update-payment`, {
      json: {
        orderId: order.id,
        isPaid: true,
        paidOnDate: new Date().toISOString(),
        paymentMethod: 'card',
      },
    });
    assert.deepEqual(report.body, { success: true });
    const stored = (await call(`${shop().shopUrl}/__control/orders`)).body[0];
    assert.equal(stored.paidVia, 'card-on-file');
    assert.equal(stored.cardCharges, 1, 'the reused token charged nothing');
    assert.equal(stored.paymentReport.paymentMethod, 'card');

    // A paid order gets no new payment token.
    assert.equal((await paymentToken(order.id)).body.success, false);
  });

  test('declines, unknown tokens and orders without a card fail with a message', async () => {
    const { userId } = await customerToken();
    const order = await placeCardOrder(userId);
    await call(`${shop().shopUrl}/__control/declines`, { json: { count: 1 } });
    const declined = await execute((await paymentToken(order.id)).body.token);
    assert.deepEqual(declined.body, { ok: false, error: { message: 'Transakcija je odbijena.' } });
    assert.deepEqual((await paid(order.id)).body, { success: false });
    // Only the next execution was declined.
    assert.deepEqual((await execute((await paymentToken(order.id)).body.token)).body, { ok: true });

    for (const answer of [await execute('ptok_unknown'), await execute('x', 'Someone_Else')]) {
      assert.equal(answer.body.ok, false);
      assert.equal(typeof answer.body.error.message, 'string');
    }
    assert.equal(
      (await call(`${shop().gatewayUrl}/cofExecute`, { form: { token: 'x' } })).status,
      400,
    );

    const guest = await placeCardOrder('a-random-guest-id');
    const refused = await paymentToken(guest.id);
    assert.equal(refused.body.success, false);
    assert.equal(typeof refused.body.message, 'string');
    assert.equal((await paymentToken('no-such-order')).body.success, false);
  });

  test('a payment report for an unpaid or unknown order is refused with error.message', async () => {
    const order = await placeCardOrder(1);
    const report = (orderId: string, isPaid: unknown) =>
      call(`${shop().shopUrl}//orders/update-payment`, {
        json: { orderId, isPaid, paidOnDate: '2026-03-05T10:00:00.000Z', paymentMethod: 'card' },
      });
    for (const orderId of ['no-such-order', order.id]) {
      const answer = await report(orderId, true);
      assert.equal(answer.status, 200);
      assert.equal(answer.body.success, false);
      assert.equal(typeof answer.body.error.message, 'string');
    }
    assert.deepEqual((await paid(order.id)).body, { success: false }, 'the report does not pay');
    assert.deepEqual((await report(order.id, false)).body, { success: true });
    assert.equal((await report(order.id, 'da')).status, 400);
    const noDate = await call(`${shop().shopUrl}//orders/update-payment`, {
      json: { orderId: order.id, isPaid: false, paymentMethod: 'card' },
    });
    assert.equal(noDate.status, 400);
  });
});

describe("the bank's payment page", () => {
  test('shows the order number and amount with the two buttons; unknown orders get an error page', async () => {
    const order = await placeCardOrder('guest', { total: 12345.5 });
    const page = await call(`${shop().shopUrl}/payment/payorder?orderId=${order.id}`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    assert.ok(page.text.includes(`#${order.orderNo}`));
    assert.ok(page.text.includes('RSD 12,345.50'));
    assert.ok(page.text.includes('>Plati<') && page.text.includes('>Otkaži<'));
    assert.ok(page.text.includes('window.close()'));
    assert.match(page.headers.get('content-security-policy') ?? '', /script-src 'nonce-/);

    const unknown = await call(`${shop().shopUrl}/payment/payorder?orderId=%3Cb%3Ex`);
    assert.equal(unknown.status, 404);
    assert.ok(!unknown.text.includes('<b>x'));
    assert.equal((await call(`${shop().shopUrl}/payment/payorder`)).status, 400);
  });

  test('"Plati" records the payment, "Otkaži" records a cancel and leaves the order unpaid', async () => {
    const cancelled = await placeCardOrder('guest');
    const paidOrder = await placeCardOrder('guest');
    const post = (orderId: string, outcome: string, json: boolean) =>
      call(`${shop().shopUrl}/payment/payorder`, {
        form: { orderId, outcome },
        headers: json ? { Accept: 'application/json' } : {},
      });

    const cancel = await post(cancelled.id, 'cancelled', true);
    assert.deepEqual(cancel.body, { success: true, paid: false });
    assert.deepEqual((await paid(cancelled.id)).body, { success: false });

    // Without script the form posts itself; the answer page closes the window.
    const pay = await post(paidOrder.id, 'paid', false);
    assert.equal(pay.status, 200);
    assert.ok(pay.text.includes('window.close()'));
    assert.ok(pay.text.includes('Plaćanje je uspešno'));
    assert.deepEqual((await paid(paidOrder.id)).body, { success: true });
    // A later cancel does not undo a payment.
    assert.deepEqual((await post(paidOrder.id, 'cancelled', true)).body, {
      success: true,
      paid: true,
    });

    const stored = (await call(`${shop().shopUrl}/__control/orders`)).body;
    assert.deepEqual(
      stored.map((order: { bankOutcome: unknown }) => order.bankOutcome),
      ['cancelled', 'paid'],
    );
    assert.equal((await post(paidOrder.id, 'maybe', true)).status, 400);
    assert.equal((await post('no-such-order', 'paid', true)).status, 404);
  });

  test('an order id with HTML in it is written escaped', async () => {
    const order = await placeCardOrder('guest', { id: '"><script>alert(1)</script>' });
    const page = await call(
      `${shop().shopUrl}/payment/payorder?orderId=${encodeURIComponent(order.id)}`,
    );
    assert.equal(page.status, 200);
    assert.ok(!page.text.includes('<script>alert(1)'));
    assert.ok(page.text.includes('&quot;&gt;&lt;script&gt;'));
  });
});

describe("the gateway's card page", () => {
  test('shows the stored card, removes it and adds a test card', async () => {
    const { token } = await customerToken();
    const address = `${shop().gatewayUrl}/card-select?merchantUsername=${MERCHANT}&token=${token}`;
    const page = await call(address);
    assert.equal(page.status, 200);
    assert.ok(page.text.includes('**** **** **** 4242'));
    assert.ok(page.text.includes('Zatvori'));

    const remove = await call(`${shop().gatewayUrl}/card-select`, {
      form: { merchantUsername: MERCHANT, token, action: 'remove' },
    });
    assert.equal(remove.status, 303);
    assert.ok(remove.headers.get('location')?.startsWith('/card-select?'));
    assert.deepEqual((await defaultCard(token)).body, { ok: false });
    assert.ok((await call(address)).text.includes('Nemate sačuvanu karticu.'));

    await call(`${shop().gatewayUrl}/card-select`, {
      form: { merchantUsername: MERCHANT, token, action: 'add', card: 'mastercard' },
    });
    assert.equal((await defaultCard(token)).body.ok.lastFourDigits, '5454');

    const badCard = await call(`${shop().gatewayUrl}/card-select`, {
      form: { merchantUsername: MERCHANT, token, action: 'add', card: 'constructor' },
    });
    assert.equal(badCard.status, 400);
    assert.match(badCard.headers.get('content-type') ?? '', /text\/html/);
    const stranger = await call(
      `${shop().gatewayUrl}/card-select?merchantUsername=${MERCHANT}&token=ctok_x`,
    );
    assert.equal(stranger.status, 404);
  });
});
