/*
 * Drives a running shop over real HTTP and checks what surrounds the business routes: injected
 * faults, the request log, body and route checks, and CORS. The tests share one shop, which is
 * reset before each of them, so its orders, faults and log start from a known state. A typical
 * test sets something up through the `/__control` routes, calls an endpoint on the shop or the
 * gateway, then reads the result from the answer or back through the controls. Two checks call
 * `redact` and `isLoopback` directly, and the loopback test also starts a second shop on a wider
 * address.
 */
import assert from 'node:assert/strict';
import { networkInterfaces } from 'node:os';
import { beforeEach, describe, test } from 'node:test';

import { isLoopback, redact } from './plumbing';
import { startShop } from './shop';
import { bearer, call, orderBody, reset, signIn, shopForTests } from './testSupport';

/**
 * `shop` is a function, called inside the hooks and tests to get the running shop. The origin
 * given here is the one the CORS test expects to be let in besides the shop's own.
 */
const shop = shopForTests({ appOrigins: ['http://localhost:8081'] });
// Several assertions rest on this reset: order number 1001 for a first order, a log with an exact
// list of entries, and empty lists of orders and faults.
beforeEach(() => reset(shop()));

/**
 * Returns the control's answer without checking it, so that tests can also assert a 400. A fault
 * set without a `count` covers one call.
 */
function fault(body: Record<string, unknown>) {
  return call(`${shop().shopUrl}/__control/faults`, { json: body });
}

describe('faults', () => {
  test('"no-answer" drops the connection, for the given number of calls only', async () => {
    assert.equal((await fault({ endpoint: 'PACKAGES', kind: 'no-answer', count: 2 })).status, 200);
    // A dropped connection gives no response at all, so `fetch` itself must reject. Two rejections
    // use up the count of 2, and the third call below gets its 200.
    for (let index = 0; index < 2; index += 1) {
      await assert.rejects(fetch(`${shop().shopUrl}//products/v1/packages`));
    }
    assert.equal((await call(`${shop().shopUrl}//products/v1/packages`)).status, 200);
    // The other endpoints were never affected, and the shop still answers.
    assert.equal((await call(`${shop().shopUrl}//news/v1`)).status, 200);

    // A dropped order was still received and logged, but never stored.
    await fault({ endpoint: 'PLACE_ORDER', kind: 'no-answer' });
    // Kept in a variable because the id is compared with the logged body afterwards.
    const body = orderBody();
    await assert.rejects(
      fetch(`${shop().shopUrl}//orders`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );
    // The last entry is expected to be the dropped order, so reading the log must not add an entry
    // of its own behind it.
    const logged = (await call(`${shop().shopUrl}/__control/requests`)).body;
    assert.equal(logged.at(-1).endpoint, 'PLACE_ORDER');
    assert.equal(logged.at(-1).body.id, body.id);
    assert.deepEqual((await call(`${shop().shopUrl}/__control/orders`)).body, []);
  });

  test('"lost-answer" handles the request, then drops the connection before the answer', async () => {
    // The client sees the same rejection as with "no-answer"; what the shop has stored tells the
    // two kinds apart. The fault covers one call, so the same body can be sent again below and be
    // answered.
    await fault({ endpoint: 'PLACE_ORDER', kind: 'lost-answer' });
    const body = orderBody();
    await assert.rejects(
      fetch(`${shop().shopUrl}//orders`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );
    const stored = (await call(`${shop().shopUrl}/__control/orders`)).body;
    // Comparing the whole list of ids also proves that the order was stored once.
    assert.deepEqual(
      stored.map((order: { id: string }) => order.id),
      [body.id],
    );
    // Sent again, the same order answers with the number it got the first time.
    assert.deepEqual((await call(`${shop().shopUrl}//orders`, { json: body })).body, {
      success: true,
      orderNo: 1001,
    });
  });

  test('"delay" answers as usual, only after the given time, and only the given calls', async () => {
    await fault({ endpoint: 'NEWS', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const delayed = await call(`${shop().shopUrl}//news/v1`);
    assert.equal(delayed.status, 200);
    assert.ok(Array.isArray(delayed.body.news));
    // The bound is 290 rather than 300 to leave 10 ms for differences between the server's timer
    // and `Date.now()` here.
    assert.ok(Date.now() - started >= 290);
    const next = Date.now();
    assert.equal((await call(`${shop().shopUrl}//news/v1`)).status, 200);
    // The fault was spent on the first call, so this one must stay under the same bound. A machine
    // that needs 290 ms for a plain request would fail here.
    assert.ok(Date.now() - next < 290);
    // A delay of 60 001 ms is refused when the fault is set, not shortened.
    assert.equal((await fault({ endpoint: 'NEWS', kind: 'delay', delayMs: 60_001 })).status, 400);
  });

  test('"hang" holds the request unanswered until a reset ends it', async () => {
    await fault({ endpoint: 'TRAVELS', kind: 'hang' });
    let settled = false;
    // Not awaited, since the request stays open until the reset below. Both outcomes set
    // `settled`, because the test does not care whether the reset ends the request with an answer
    // or an error.
    const pending = fetch(`${shop().shopUrl}//travels`).then(
      () => (settled = true),
      () => (settled = true),
    );
    // Other requests are answered while it waits, and its own stays open.
    assert.equal((await call(`${shop().shopUrl}//news/v1`)).status, 200);
    assert.equal((await call(`${shop().shopUrl}//events`)).status, 200);
    // Two complete round trips have passed by now, which gives a wrongly answered request time to
    // settle without a fixed sleep.
    assert.equal(settled, false);
    // The reset has to come before `await pending`; the other way round, the test would wait for a
    // request that nothing has ended yet.
    await reset(shop());
    await pending;
    assert.equal(settled, true);
    assert.equal((await call(`${shop().shopUrl}//travels`)).status, 200);
  });

  test('"status" answers the given status with the server error message', async () => {
    await fault({ endpoint: 'LOGIN', kind: 'status', status: 503 });
    // No `status` is given here, and the answer below is expected to be 500, the default. The
    // fault is set through the shop's control route but takes effect on the gateway listener.
    await fault({ endpoint: 'I_PAY_PAY_ORDER', kind: 'status' });
    const login = await call(`${shop().shopUrl}//account/login`, {
      json: { email: 'x@y.rs', password: 'x', rememberMe: true },
    });
    assert.equal(login.status, 503);
    assert.deepEqual(login.body, { message: 'Greška servera' });
    const pay = await call(`${shop().gatewayUrl}/cofExecute`, {
      form: { merchantUsername: 'Lumtera_Prod', token: 'x' },
    });
    assert.equal(pay.status, 500);
    assert.deepEqual(pay.body, { message: 'Greška servera' });
  });

  test('"refuse" answers a refusal in each endpoint\'s own form', async () => {
    // Each case holds the endpoint's name, a function that sends the request, and a check of the
    // answer. The request is wrapped in a function so that it goes out after its fault has been
    // set.
    const cases: [
      string,
      () => Promise<{ status: number; text: string; body: any; headers: Headers }>,
      (answer: any) => void,
    ][] = [
      [
        'NEWS',
        () => call(`${shop().shopUrl}//news/v1`),
        (answer) => assert.throws(() => JSON.parse(answer.text)),
      ],
      [
        'PLACE_ORDER',
        () => call(`${shop().shopUrl}//orders`, { json: orderBody() }),
        (answer) => {
          // This endpoint puts its message at the top level of the body, while the payment update
          // below nests it under `error`.
          assert.equal(answer.body.success, false);
          assert.equal(typeof answer.body.message, 'string');
        },
      ],
      [
        'UPADATE_ORDER_PAYMENT_STATUS',
        () =>
          call(`${shop().shopUrl}//orders/update-payment`, {
            json: { orderId: 'x', isPaid: true, paidOnDate: '2026-01-01', paymentMethod: 'card' },
          }),
        (answer) => {
          assert.equal(answer.body.success, false);
          assert.equal(typeof answer.body.error.message, 'string');
        },
      ],
      [
        'I_PAY_DEFAULT_CARD_INFO',
        () => call(`${shop().gatewayUrl}/defaultCardInfo?merchantUsername=Lumtera_Prod&token=x`),
        (answer) => {
          // The gateway reports the outcome as `ok`, where the shop's routes use `success`.
          assert.equal(answer.body.ok, false);
          assert.equal(typeof answer.body.error.message, 'string');
        },
      ],
      [
        'API_PAY_WITH_CARD',
        () => call(`${shop().shopUrl}/payment/payorder?orderId=x`),
        (answer) => assert.match(answer.headers.get('content-type'), /text\/html/),
      ],
    ];
    for (const [endpoint, send, check] of cases) {
      await fault({ endpoint, kind: 'refuse' });
      const answer = await send();
      // A refusal still has status 200, so a client has to read the body to notice it: non-JSON
      // text for the news, a failure flag for the order and payment calls, an HTML page for the
      // card payment.
      assert.equal(answer.status, 200, endpoint);
      check(answer);
    }
    // Each refusal was used up by its one call.
    assert.deepEqual((await call(`${shop().shopUrl}/__control/faults`)).body, []);
  });

  test('faults are checked, cleared by DELETE and by a reset', async () => {
    // Each body breaks one rule: an unknown endpoint, an unknown kind, 200 as a fault status, and
    // a count below 1.
    for (const body of [
      { endpoint: 'NOPE', kind: 'status' },
      { endpoint: 'NEWS', kind: 'explode' },
      { endpoint: 'NEWS', kind: 'status', status: 200 },
      { endpoint: 'NEWS', kind: 'status', count: 0 },
    ]) {
      assert.equal((await fault(body)).status, 400, JSON.stringify(body));
    }
    // With a count of 5, the single call that follows cannot have used the fault up, so its 200
    // shows that the DELETE cleared it. The reset below is tested the same way.
    await fault({ endpoint: 'NEWS', kind: 'status', count: 5 });
    await call(`${shop().shopUrl}/__control/faults`, { method: 'DELETE' });
    assert.equal((await call(`${shop().shopUrl}//news/v1`)).status, 200);
    await fault({ endpoint: 'NEWS', kind: 'status', count: 5 });
    await reset(shop());
    assert.equal((await call(`${shop().shopUrl}//news/v1`)).status, 200);
  });
});

describe('request log', () => {
  test('logs both listeners with endpoint names and verified users, passwords and tokens hidden', async () => {
    // Signing in makes the first log entry. The order of the calls from here on matters, because
    // the entries are compared and unpacked by position.
    const { token, user } = await signIn(shop());
    await call(`${shop().shopUrl}//orders/`, { headers: bearer(token) });
    await call(`${shop().shopUrl}//orders/`, {
      headers: { Authorization: 'Bearer forged.token.x' },
    });
    await call(`${shop().gatewayUrl}/cofExecute`, {
      form: { merchantUsername: 'Lumtera_Prod', token: 'ptok_secret' },
    });
    await call(`${shop().shopUrl}/nowhere?x=1`);

    // The list below is exact: five calls, five entries. The control calls, such as this read,
    // must therefore stay out of the log.
    const log = (await call(`${shop().shopUrl}/__control/requests`)).body;
    assert.deepEqual(
      log.map((entry: { endpoint: unknown; origin: unknown }) => [entry.endpoint, entry.origin]),
      [
        ['LOGIN', 'shop'],
        ['GET_ORDERS', 'shop'],
        ['GET_ORDERS', 'shop'],
        ['I_PAY_PAY_ORDER', 'gateway'],
        [null, 'shop'],
      ],
    );
    const [login, orders, forged, pay, nowhere] = log;
    assert.equal(login.method, 'POST');
    // The path is logged as it was sent, with its double slash, and for the unknown route below
    // with its query string too.
    assert.equal(login.path, '//account/login');
    assert.equal(login.contentType, 'application/json');
    assert.equal(login.body.password, '***');
    assert.equal(login.body.email, shop().demoUser.email);
    assert.deepEqual([orders.hasAuthorization, orders.authorizedUserId], [true, user.id]);
    // The forged token counts as a sent header but gives no user: the log names a user only for a
    // token that was verified.
    assert.deepEqual([forged.hasAuthorization, forged.authorizedUserId], [true, null]);
    assert.equal(pay.body.token, '***');
    assert.equal(pay.body.merchantUsername, 'Lumtera_Prod');
    assert.equal(nowhere.path, '/nowhere?x=1');
    assert.ok(!Number.isNaN(Date.parse(login.time)));
    // Searching the whole serialised log also catches a secret that lands in a field other than
    // the two checked above.
    const text = JSON.stringify(log);
    assert.ok(!text.includes(shop().demoUser.password) && !text.includes('ptok_secret'));

    await call(`${shop().shopUrl}/__control/requests`, { method: 'DELETE' });
    assert.deepEqual((await call(`${shop().shopUrl}/__control/requests`)).body, []);
  });

  test('redaction reaches nested records and lists', () => {
    // Names that merely contain "password" or "token", such as `newPassword` and `customerToken`,
    // are hidden too. The `null` must come through unchanged, although `typeof null` is "object".
    assert.deepEqual(redact({ a: [{ newPassword: 'x', keep: 1 }], customerToken: 't', n: null }), {
      a: [{ newPassword: '***', keep: 1 }],
      customerToken: '***',
      n: null,
    });
  });
});

describe('bad input and strangers', () => {
  test('malformed, oversized and odd bodies answer 400 and the shop keeps answering', async () => {
    const login = `${shop().shopUrl}//account/login`;
    // Bodies are written out as raw text where serialising would spoil the case: in an object
    // literal, `__proto__` sets the prototype, and `JSON.stringify` would then leave it out. The
    // oversized email alone has 300 * 1024 = 307,200 characters.
    const cases: [string, RequestInit][] = [
      [
        'broken JSON',
        { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"email":' },
      ],
      ['empty JSON', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '' }],
      [
        'prototype poisoning',
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{"__proto__":{"x":1}}',
        },
      ],
      [
        '300 KB',
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email: 'a'.repeat(300 * 1024), password: 'x' }),
        },
      ],
    ];
    for (const [name, init] of cases) {
      const response = await fetch(login, init);
      assert.equal(response.status, 400, name);
      const body = await response.json();
      assert.equal(typeof body.message, 'string', name);
      // Stack frames begin with "at ", so that text must not occur in the answer. Error messages
      // for these cases therefore cannot contain it either, not even at the end of a word such as
      // "format ".
      assert.ok(!JSON.stringify(body).includes('at '), `${name}: no stack trace`);
    }
    assert.equal((await call(`${shop().shopUrl}//news/v1`)).status, 200);
  });

  test('each route takes its one body type and answers any other with 415', async () => {
    const { shopUrl, gatewayUrl } = shop();
    // The helpers build headers and body only; the loop below adds the POST method.
    const json = (body: unknown) => ({
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const form = (fields: Record<string, string>) => ({
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    const text = { headers: { 'Content-Type': 'text/plain' }, body: 'hello' };
    const login = { email: shop().demoUser.email, password: 'x', rememberMe: true };
    const cases: [string, string, { headers: Record<string, string>; body: string }][] = [
      [
        'a sign-in as a form',
        `${shopUrl}//account/login`,
        form({ email: 'a@b.rs', password: 'x' }),
      ],
      ['a sign-in as text', `${shopUrl}//account/login`, text],
      ['an order as a form', `${shopUrl}//orders`, form({ id: 'x' })],
      ['a control as a form', `${shopUrl}/__control/reset`, form({})],
      ['a card payment as JSON', `${gatewayUrl}/cofExecute`, json({ token: 'x' })],
      ["the bank page's post as JSON", `${shopUrl}/payment/payorder`, json({ orderId: 'x' })],
    ];
    for (const [name, url, init] of cases) {
      const response = await fetch(url, { method: 'POST', ...init });
      assert.equal(response.status, 415, name);
      const body = await response.text();
      assert.ok(body.includes('Nepodržan format zahteva.'), name);
    }
    // A charset parameter does not change the body type. The request gets as far as the password
    // check, where "x" is wrong, hence 401 and not 415.
    const withCharset = await fetch(`${shopUrl}//account/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify(login),
    });
    assert.equal(withCharset.status, 401);
    // A POST with neither body nor content type counts as bad input, not as a wrong format.
    assert.equal((await fetch(`${shopUrl}//account/login`, { method: 'POST' })).status, 400);
  });

  test('the test controls answer only on this machine', async (t) => {
    // The whole 127.x range counts as local, as do IPv4 loopback addresses written in IPv6 form.
    // An unknown address, which Node reports as `undefined` for a closed socket, counts as
    // outside.
    for (const [address, local] of [
      ['127.0.0.1', true],
      ['127.8.0.1', true],
      ['::1', true],
      ['::ffff:127.0.0.1', true],
      ['192.0.2.2', false],
      ['::ffff:10.0.0.1', false],
      ['fd00::2', false],
      [undefined, false],
    ] as const) {
      assert.equal(isLoopback(address), local, String(address));
    }
    const outside = Object.values(networkInterfaces())
      .flat()
      .find((entry) => entry && !entry.internal && entry.family === 'IPv4');
    if (!outside) {
      // `t.skip` only marks the test as skipped and does not leave the function, so the `return`
      // is needed.
      t.skip('this machine has no address besides the loopback');
      return;
    }
    // A second shop is started on all interfaces so that it can be reached through the machine's
    // outside address.
    const wide = await startShop({ mode: 'test', host: '0.0.0.0' });
    try {
      const outsideUrl = `http://${outside.address}:${new URL(wide.shopUrl).port}`;
      // Also under the spellings the router decodes to the same routes.
      for (const [method, path] of [
        ['GET', '/__control/requests'],
        ['GET', '/%5F%5Fcontrol/requests'],
        ['POST', '/%5f_control/reset'],
      ] as const) {
        // The answer is 404, as for an unknown route. `%5F` and `%5f` both decode to an
        // underscore, so a check on the undecoded path would miss the last two spellings.
        assert.equal((await call(`${outsideUrl}${path}`, { method })).status, 404, path);
      }
      // The same address does serve an ordinary route, so the 404s above come from the check on
      // the caller and not from a wrong URL.
      assert.equal((await call(`${outsideUrl}//news/v1`)).status, 200);
      assert.equal((await call(`${wide.shopUrl}/__control/requests`)).status, 200);
    } finally {
      // Closed even when an assertion fails, since an open listener would keep the test process
      // running.
      await wide.close();
    }
  });

  test('unknown routes answer 404 JSON on both listeners', async () => {
    for (const url of [
      `${shop().shopUrl}/nowhere`,
      `${shop().gatewayUrl}/nowhere`,
      `${shop().shopUrl}//orders/x/y`,
    ]) {
      const answer = await call(url);
      assert.equal(answer.status, 404, url);
      assert.equal(typeof answer.body.message, 'string');
    }
  });

  test("CORS answers the app's origins, with the headers the app sends, and no others", async () => {
    // The shop and the gateway listen on different ports, so a shop page calling the gateway is
    // cross-origin and the browser asks first. The answer must list `Authorization` although this
    // preflight asks for `content-type` alone.
    const preflight = await fetch(`${shop().gatewayUrl}/cofExecute`, {
      method: 'OPTIONS',
      headers: {
        Origin: shop().shopUrl,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), shop().shopUrl);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/);

    const fromDevServer = await fetch(`${shop().shopUrl}//news/v1`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(fromDevServer.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    const stranger = await fetch(`${shop().shopUrl}//news/v1`, {
      headers: { Origin: 'http://evil.example' },
    });
    // An unlisted origin gets no allow header, and without it the browser withholds the answer
    // from the page.
    assert.equal(stranger.headers.get('access-control-allow-origin'), null);
    // A preflight is no call of the endpoint: it neither uses up a fault nor counts as one.
    await fault({ endpoint: 'I_PAY_PAY_ORDER', kind: 'status' });
    await fetch(`${shop().gatewayUrl}/cofExecute`, {
      method: 'OPTIONS',
      headers: { Origin: shop().shopUrl, 'Access-Control-Request-Method': 'POST' },
    });
    const pay = await call(`${shop().gatewayUrl}/cofExecute`, {
      form: { merchantUsername: 'Lumtera_Prod', token: 'x' },
    });
    // The fault covers one call. Had the preflight used it up, this payment would not get the
    // fault's default 500.
    assert.equal(pay.status, 500);
  });
});
