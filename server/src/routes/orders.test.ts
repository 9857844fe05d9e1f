import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { SignJWT } from 'jose';

import { orderStatus } from '../orderStatus';
import type { StoredOrder } from '../records';
import { startShop } from '../shop';
import { bearer, call, orderBody, reset, signIn, TEST_SECRET, shopForTests } from '../testSupport';

const shop = shopForTests();
beforeEach(() => reset(shop()));

async function place(body: Record<string, unknown>) {
  return call(`${shop().shopUrl}//orders`, { json: body });
}

async function registerAndSignIn(email: string) {
  await call(`${shop().shopUrl}//account/signup`, {
    json: {
      firstName: 'Petar',
      lastName: 'Ilić',
      email,
      password: 'lozinka1',
      acceptedTerms: true,
    },
  });
  return signIn(shop(), email, 'lozinka1');
}

describe('placing orders', () => {
  test('orders get increasing numbers from 1001; the same id again gets the same number', async () => {
    const first = orderBody();
    const a = await place(first);
    const b = await place(orderBody());
    assert.deepEqual(a.body, { success: true, orderNo: 1001 });
    assert.deepEqual(b.body, { success: true, orderNo: 1002 });

    // The app retries the same cart, possibly with another random user id and a changed note.
    const retry = await place({ ...first, userId: 'another-random-id', note: 'Zvoniti dva puta' });
    assert.deepEqual(retry.body, { success: true, orderNo: 1001 });
    const stored = (await call(`${shop().shopUrl}/__control/orders`)).body;
    assert.equal(stored.length, 2);
    assert.equal(stored[0].note, 'Zvoniti dva puta');
    assert.equal(stored[0].body.note, 'Zvoniti dva puta');
    assert.equal(stored[0].status, undefined, 'a new order has no status');
  });

  test('invalid orders answer 400 with a message and are not stored', async () => {
    const cases: [string, Record<string, unknown>][] = [
      ['no id', orderBody({ id: undefined })],
      ['numeric id', orderBody({ id: 5 })],
      ['blank id', orderBody({ id: '  ' })],
      ['items not a list', orderBody({ items: 'x' })],
      ['an item that is not an object', orderBody({ items: [1] })],
      ['no items', orderBody({ items: [] })],
      ['no billing address', orderBody({ billingAddress: undefined })],
      ['shipping address as a list', orderBody({ shippingAddress: [] })],
      ['unknown payment method', orderBody({ paymentMethod: 'cash' })],
      ['user id as an object', orderBody({ userId: { id: 1 } })],
    ];
    for (const [name, body] of cases) {
      const answer = await place(body);
      assert.equal(answer.status, 400, name);
      assert.equal(typeof answer.body.message, 'string', name);
    }
    for (const body of ['[]', '"text"', '{"id": "x",']) {
      const answer = await call(`${shop().shopUrl}//orders`, {
        body,
        headers: { 'Content-Type': 'application/json' },
      });
      assert.equal(answer.status, 400, body);
    }
    assert.deepEqual((await call(`${shop().shopUrl}/__control/orders`)).body, []);
  });
});

describe("a member's orders", () => {
  test("list only the signed-in member's orders, with the status the shop set", async () => {
    const { token, user } = await signIn(shop());
    const own = orderBody({ userId: user.id });
    await place(own);
    await place(orderBody({ userId: String(user.id), paymentMethod: 'card' }));
    await place(orderBody());

    const before = await call(`${shop().shopUrl}//orders/`, { headers: bearer(token) });
    assert.equal(before.status, 200);
    assert.equal(before.body.success, true);
    assert.deepEqual(
      before.body.orders.map((order: { orderNo: number }) => order.orderNo),
      [1001, 1002],
    );
    assert.ok(!('status' in before.body.orders[0]));

    await call(`${shop().shopUrl}/__control/orders/status`, { json: { orderNo: 1001, status: 1 } });
    await call(`${shop().shopUrl}/__control/orders/status`, { json: { id: own.id, status: 2 } });
    await call(`${shop().shopUrl}/__control/orders/status`, {
      json: { orderNo: 1002, status: '1' },
    });
    const after = await call(`${shop().shopUrl}//orders/`, { headers: bearer(token) });
    assert.deepEqual(
      after.body.orders.map((order: { id: string; status: unknown }) => order.status),
      [2, '1'],
    );
    assert.equal(after.body.orders[0].id, own.id);

    const unknown = await call(`${shop().shopUrl}/__control/orders/status`, {
      json: { orderNo: 9999, status: 1 },
    });
    assert.equal(unknown.status, 404);
  });

  test("the list needs the member's own valid token", async () => {
    const demo = await signIn(shop());
    await place(orderBody({ userId: demo.user.id }));
    const other = await registerAndSignIn('petar@example.rs');
    const otherList = await call(`${shop().shopUrl}//orders/`, { headers: bearer(other.token) });
    assert.deepEqual(otherList.body, { success: true, orders: [] });

    const key = new TextEncoder().encode(TEST_SECRET);
    const expired = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(demo.user.id))
      .setExpirationTime(Math.floor(Date.now() / 1000) - 1)
      .sign(key);
    const withoutExpiry = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(demo.user.id))
      .sign(key);
    const unknownUser = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject('777')
      .setExpirationTime('1h')
      .sign(key);
    const cases: [string, Record<string, string>][] = [
      ['missing', {}],
      ['malformed', { Authorization: 'Bearer not-a-token' }],
      ['not bearer', { Authorization: `Basic ${demo.token}` }],
      ['expired', bearer(expired)],
      ['without expiry', bearer(withoutExpiry)],
      ['a member who does not exist', bearer(unknownUser)],
      ['tampered', bearer(`${demo.token.slice(0, -3)}abc`)],
    ];
    for (const [name, headers] of cases) {
      const answer = await call(`${shop().shopUrl}//orders/`, { headers });
      assert.equal(answer.status, 401, name);
      assert.equal(answer.body.success, false, name);
      assert.equal(typeof answer.body.message, 'string', name);
    }
    assert.equal(
      (await call(`${shop().shopUrl}//orders`, { headers: bearer(demo.token) })).status,
      404,
    );
  });

  test('demo orders move to "in preparation" and "sent" with time; test orders only on request', () => {
    const order: StoredOrder = {
      body: {},
      id: 'o',
      orderNo: 1001,
      userId: null,
      receivedAt: 1_000_000,
      paid: false,
    };
    const demo = { mode: 'demo' as const, statusDelays: { preparingSeconds: 20, sentSeconds: 60 } };
    assert.equal(orderStatus(demo, order, 1_000_000 + 19_999), undefined);
    assert.equal(orderStatus(demo, order, 1_000_000 + 20_000), 1);
    assert.equal(orderStatus(demo, order, 1_000_000 + 60_000), 2);
    assert.equal(orderStatus({ ...demo, mode: 'test' }, order, 1_000_000 + 600_000), undefined);
    assert.equal(orderStatus(demo, { ...order, statusOverride: 1 }, 1_000_000 + 600_000), 1);
  });

  test('demo mode has no test controls', async () => {
    const demo = await startShop({ mode: 'demo' });
    try {
      for (const path of ['/__control/reset', '/__control/faults']) {
        assert.equal((await call(`${demo.shopUrl}${path}`, { json: {} })).status, 404);
      }
      assert.equal((await call(`${demo.shopUrl}/__control/requests`)).status, 404);
    } finally {
      await demo.close();
    }
  });
});

describe('coupons', () => {
  test('seeded codes are accepted, others refused with a Serbian message', async () => {
    const cases: [string, unknown][] = [
      ['VINO10', { success: true, value: 10, type: 'percentage', code: 'VINO10' }],
      ['ORVANTA20', { success: true, value: 20, type: 'percentage', code: 'ORVANTA20' }],
      ['NULA', { success: true, value: 0, type: 'percentage', code: 'NULA' }],
      ['vino10', { success: true, value: 10, type: 'percentage', code: 'VINO10' }],
      ['ABC10', { success: false, message: 'Kupon kod nije važeći.' }],
      ['  ', { success: false, message: 'Kupon kod nije važeći.' }],
      ['BERBA2025', { success: false, message: 'Kupon kod je istekao.' }],
    ];
    for (const [code, expected] of cases) {
      const answer = await call(
        `${shop().shopUrl}//coupons/check?coupon=${encodeURIComponent(code)}`,
      );
      assert.equal(answer.status, 200, code);
      assert.deepEqual(answer.body, expected, code);
    }
    for (const query of ['', '?coupon=A&coupon=B']) {
      assert.equal((await call(`${shop().shopUrl}//coupons/check${query}`)).status, 400, query);
    }
  });
});
