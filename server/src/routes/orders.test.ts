/*
 * Exercises order placement, ownership, the member's order list and the coupon check, mostly
 * through HTTP calls to a running shop, and then compares the answers with what the shop has
 * stored. The shop is shared and reset before each test, so a test can count on an empty order
 * list and on 1001 as the first order number. Bodies start from a valid fixture in which a case
 * changes only what it is about. Tests that need another mode or catalogue start a shop of their
 * own and close it, and the time-based status is checked by calling `orderStatus` directly.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { SignJWT } from 'jose';

import { orderStatus } from '../orderStatus';
import type { StoredOrder } from '../records';
import { startShop } from '../shop';
import {
  bearer,
  call,
  newMember,
  orderBody,
  PACKAGE_ID,
  PACKAGE_PRICE,
  placeOrder,
  reset,
  signIn,
  storedOrders,
  TEST_SECRET,
  shopForTests,
} from '../testSupport';

const shop = shopForTests();
beforeEach(() => reset(shop()));

const place = (body: unknown, token?: string) => placeOrder(shop(), body, token);
/**
 * Only the city differs from the fixture's address, so the remaining fields stay valid and a
 * refusal cannot come from them.
 */
const NOVI_SAD = { ...(orderBody().billingAddress as object), city: 'Novi Sad' };

/** An order whose note is nested the given number of levels deep, as JSON text. */
function deeplyNested(levels: number, changes: Record<string, unknown> = {}): string {
  // For two levels this gives {"a":{"a":1}}. The text is built by repetition because serializing
  // an object nested tens of thousands deep could exhaust the stack in the test itself.
  const nested = `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;
  // The search text includes the quotation marks around the placeholder, so the whole JSON string
  // is swapped for the nested object and the note arrives as an object, not as text.
  return JSON.stringify(orderBody({ note: '@deep', ...changes })).replace('"@deep"', nested);
}

/**
 * Sends the body exactly as given, for text that must not be parsed or serialized on the way.
 * Without a token no Authorization header is sent, which makes the order a guest's.
 */
function placeText(body: string, token?: string) {
  return call(`${shop().shopUrl}//orders`, {
    body,
    headers: { 'Content-Type': 'application/json', ...(token ? bearer(token) : {}) },
  });
}

/** The fixture's one line, two of package 101, and the delivery fee for Belgrade. */
const LINES = 2 * PACKAGE_PRICE;
/**
 * With the fee the fixture comes to 21,588 + 480 = 22,068; the coupon totals in the cases below
 * are worked out from that sum.
 */
const FEE = 480;

/** The fixture's line to the given city, with the given coupon and total. */
function orderTo(city: string, total: number, changes: Record<string, unknown> = {}) {
  // Billing and shipping get the same address, so the city counts whichever one the shop reads.
  // `changes` is spread last, which lets a case replace the shipping address alone.
  const address = { ...(orderBody().billingAddress as object), city };
  return orderBody({ billingAddress: address, shippingAddress: address, total, ...changes });
}

/**
 * An order to Novi Sad (no delivery fee) of the given lines, each one of package 101 at its price
 * unless it says otherwise, for the total of the lines as sent.
 */
function orderOf(lines: { productId?: unknown; price?: number; quantity?: number }[]) {
  // An empty object stands for one piece of package 101 at its proper price, as the defaults fill
  // in whatever is left out. The ids l1, l2 and so on follow the position in the list.
  const items = lines.map(
    ({ productId = PACKAGE_ID, price = PACKAGE_PRICE, quantity = 1 }, index) => ({
      id: `l${index + 1}`,
      productId,
      imageUrl: 'x',
      price,
      quantity,
      amount: quantity,
      title: 'Stavka',
      total: price * quantity,
    }),
  );
  // The total adds up the prices as sent, wrong ones included. A line with a false price therefore
  // still agrees with its total, and the refusal has to come from the price check.
  const total = items.reduce((sum, line) => sum + line.total, 0);
  return orderBody({ billingAddress: NOVI_SAD, shippingAddress: NOVI_SAD, items, total });
}

describe('placing orders', () => {
  test('orders get increasing numbers from 1001; a guest sending the same id again gets the same number', async () => {
    const first = orderBody();
    const a = await place(first);
    // Each call of `orderBody` gives a new order id, which is why this second order gets its own
    // number while the retry of `first` below does not.
    const b = await place(orderBody());
    assert.deepEqual(a.body, { success: true, orderNo: 1001 });
    assert.deepEqual(b.body, { success: true, orderNo: 1002 });

    // The app retries the same cart, with another random user id and a changed note.
    const retry = await place({ ...first, userId: 'another-random-id', note: 'Zvoniti dva puta' });
    assert.deepEqual(retry.body, { success: true, orderNo: 1001 });
    // Two stored orders after three requests show that the retry replaced the first one: its note
    // changed, its number did not.
    const stored = await storedOrders(shop());
    assert.equal(stored.length, 2);
    assert.equal(stored[0].note, 'Zvoniti dva puta');
    assert.equal(stored[0].ownerId, null);
    assert.equal(stored[0].status, undefined, 'a new order has no status');
  });

  test('invalid orders answer 400 with a message and are not stored', async () => {
    // Wraps the text in ten objects, one per pass, to go past the nesting the shop accepts.
    let deep: unknown = 'dno';
    for (let level = 0; level < 10; level += 1) deep = { a: deep };
    const line = (orderBody().items as Record<string, unknown>[])[0];
    // Each entry starts from a valid order and spoils one part of it. A field set to undefined
    // disappears when the body becomes JSON, so those cases arrive with the field missing. Only
    // the status and the presence of a message are checked here, not which rule refused the order.
    const cases: [string, Record<string, unknown>][] = [
      ['no id', orderBody({ id: undefined })],
      ['numeric id', orderBody({ id: 5 })],
      ['blank id', orderBody({ id: '  ' })],
      ['an id with markup', orderBody({ id: '"><script>' })],
      ['items not a list', orderBody({ items: 'x' })],
      ['an item that is not an object', orderBody({ items: [1] })],
      ['no items', orderBody({ items: [] })],
      ['a thousand lines', orderBody({ items: Array(1000).fill(line) })],
      ['a quantity of 0', orderBody({ items: [{ ...line, quantity: 0 }] })],
      ['a quantity of 1.5', orderBody({ items: [{ ...line, quantity: 1.5 }] })],
      ['a negative price', orderBody({ items: [{ ...line, price: -PACKAGE_PRICE }] })],
      ['a price as text', orderBody({ items: [{ ...line, price: String(PACKAGE_PRICE) }] })],
      ['no billing address', orderBody({ billingAddress: undefined })],
      ['shipping address as a list', orderBody({ shippingAddress: [] })],
      ['unknown payment method', orderBody({ paymentMethod: 'cash' })],
      ['user id as an object', orderBody({ userId: { id: 1 } })],
      ['a NUL in the note', orderBody({ note: 'a\u0000b' })],
      ['a field nested ten levels deep', orderBody({ extra: deep })],
      ['a note nested ten levels deep', orderBody({ note: deep })],
      ['a total of -5000', orderBody({ total: -5000 })],
      ['a total of 1e308', orderBody({ total: 1e308 })],
      ['a total as text', orderBody({ total: String(LINES + FEE) })],
      ['a total of null', orderBody({ total: null })],
      ['a total of 0 for lines of 21,588', orderBody({ total: 0 })],
      ['a total below the lines', orderBody({ total: 1000 })],
    ];
    for (const [name, body] of cases) {
      const answer = await place(body);
      assert.equal(answer.status, 400, name);
      assert.equal(answer.body.success, false, name);
      assert.equal(typeof answer.body.message, 'string', name);
    }
    // These go out as raw text: two are valid JSON but no object, one is cut off, and one is
    // nested 40,000 deep. Each must be answered with 400 and not end in a server error.
    for (const body of ['[]', '"text"', '{"id": "x",', deeplyNested(40000)]) {
      const answer = await call(`${shop().shopUrl}//orders`, {
        body,
        headers: { 'Content-Type': 'application/json' },
      });
      assert.equal(answer.status, 400, body.slice(0, 20));
    }
    // Checked once, after all the refusals: a single order stored by any of the cases above would
    // show up here.
    assert.deepEqual(await storedOrders(shop()), []);
  });

  test('the total must match the lines, the delivery fee for Belgrade and the coupon', async () => {
    // The last column says whether the order is accepted. VINO10 at its real 10% gives 22,068 ×
    // 0.9 = 19,861.20. The refused coupon cases send the total that would be right if the claim
    // were believed: 11,034 is half of 22,068, and 16,551 is 22,068 less 25%. Their refusal shows
    // that the shop goes by its own coupon data and not by the value in the order.
    const cases: [string, Record<string, unknown>, boolean][] = [
      ['Beograd with the fee', orderTo('Beograd', LINES + FEE), true],
      ['Beograd without the fee', orderTo('Beograd', LINES), false],
      ['Novi Beograd, in capitals', orderTo('NOVI BEOGRAD', LINES + FEE), true],
      ['Belgrade', orderTo('Belgrade', LINES + FEE), true],
      ['Novi Sad without the fee', orderTo('Novi Sad', LINES), true],
      ['Novi Sad with the fee', orderTo('Novi Sad', LINES + FEE), false],
      ['a para of rounding', orderTo('Novi Sad', LINES + 0.004), true],
      [
        'delivered elsewhere than billed: the shipping city counts',
        orderTo('Beograd', LINES, { shipToDifferentAddress: true, shippingAddress: NOVI_SAD }),
        true,
      ],
      [
        'VINO10 takes 10% of lines and fee',
        orderTo('Beograd', 19861.2, { code: 'VINO10', coupon: { code: 'VINO10', value: 10 } }),
        true,
      ],
      [
        'VINO10 claimed at 50%',
        orderTo('Beograd', 11034, { code: 'VINO10', coupon: { code: 'VINO10', value: 50 } }),
        false,
      ],
      [
        'an expired coupon',
        orderTo('Beograd', 16551, { code: 'BERBA2025', coupon: { code: 'BERBA2025', value: 25 } }),
        false,
      ],
      [
        'a code the shop does not know',
        orderTo('Beograd', 11034, { code: 'POLA', coupon: { code: 'POLA', value: 50 } }),
        false,
      ],
      [
        'a code without a coupon takes nothing off',
        orderTo('Beograd', LINES + FEE, { code: 'VINO10' }),
        true,
      ],
    ];
    for (const [name, body, accepted] of cases) {
      const answer = await place(body);
      assert.equal(answer.status, accepted ? 200 : 400, name);
    }
  });

  test("each line must be a product the shop sells, at the shop's price", async () => {
    const unknown = 'Proizvod iz porudžbine nije u ponudi.';
    // The lines are sent with the title "Stavka", so the name in this message can only come from
    // the shop's own catalogue.
    const changed =
      'Cena proizvoda "Paket Prokupac Tri Brega" se promenila. Uklonite ga iz korpe i dodajte ponovo.';
    const totals = 'Iznos porudžbine ne odgovara stavkama, dostavi i kuponu.';
    // Null means accepted; otherwise the text is the exact message expected. The last case passes
    // the price check, since 0.009 is less than a para, but over 10,000 pieces it adds 90 RSD to
    // the total. The total is held against the shop's prices, so it is refused there with the
    // other message.
    const cases: [string, Record<string, unknown>, string | null][] = [
      ['the id as text', orderOf([{ productId: '101', price: PACKAGE_PRICE }]), null],
      ['a package whose id is text', orderOf([{ productId: 'PK-ROSE-01', price: 4990 }]), null],
      [
        'a wine, an accessory and another product',
        orderOf([
          { productId: 201, price: 1799 },
          { productId: 301, price: 2490, quantity: 3 },
          { productId: 501, price: 1890 },
        ]),
        null,
      ],
      ['a price off by less than a para', orderOf([{ price: PACKAGE_PRICE + 0.004 }]), null],
      ['a product the shop does not sell', orderOf([{ productId: 999, price: 1000 }]), unknown],
      [
        'a known line and one whose id only looks like it',
        orderOf([{}, { productId: '101 ', price: PACKAGE_PRICE }]),
        unknown,
      ],
      ['package 101 at 1 RSD', orderOf([{ price: 1 }]), changed],
      ['a price two paras off', orderOf([{ price: PACKAGE_PRICE + 0.02 }]), changed],
      [
        'a para off on each of 10,000 pieces, summed into the total',
        orderOf([{ price: PACKAGE_PRICE + 0.009, quantity: 10_000 }]),
        totals,
      ],
    ];
    const accepted: string[] = [];
    for (const [name, body, refusal] of cases) {
      const answer = await place(body);
      if (refusal === null) {
        assert.equal(answer.status, 200, `${name}: ${answer.text}`);
        accepted.push(String(body.id));
      } else {
        assert.deepEqual(
          [answer.status, answer.body],
          [400, { success: false, message: refusal }],
          name,
        );
      }
    }
    // The stored ids must equal the accepted ones in the same order, which shows both that nothing
    // refused was stored and that nothing accepted was lost.
    const stored = await storedOrders(shop());
    assert.deepEqual(
      stored.map((order) => order.body.id),
      accepted,
    );
    // Index 3 is the fourth accepted case, the price 0.004 too high. Adding or moving an accepted
    // case before it shifts this index.
    const withinPara = stored.find((order) => order.body.id === accepted[3]);
    assert.equal(withinPara.body.items[0].price, PACKAGE_PRICE, "the shop's own price is kept");
  });

  test('with the large catalogue its generated packages are sold too', async () => {
    const large = await startShop({ mode: 'test', jwtSecret: TEST_SECRET, largeCatalogue: true });
    try {
      const { products } = (await call(`${large.shopUrl}//products/v1/packages`)).body;
      // Takes the last product as a generated one, which relies on those being listed after the
      // usual packages. The 400 from the ordinary shop below confirms the choice.
      const generated = products[products.length - 1];
      const body = orderOf([{ productId: generated.id, price: generated.price }]);
      assert.equal((await placeOrder(large, body)).status, 200);
      const elsewhere = await place({ ...body, id: `${body.id}-small` });
      assert.equal(elsewhere.status, 400, 'the usual catalogue has no such package');
    } finally {
      // Runs even when an assertion fails, so the extra server does not stay open and keep the
      // test process alive.
      await large.close();
    }
  });

  test("orders keep known fields only; status, payment and owner are the shop's own", async () => {
    const { token, user } = await signIn(shop());
    const base = orderBody({ userId: user.id });
    const line = (base.items as Record<string, unknown>[])[0];
    // Mixes fields the shop sets itself, such as `status` and `isPaid`, with unknown ones at the
    // top level, in a line and in an address, because each of these places has to be filtered.
    const body = {
      ...base,
      status: 2,
      isPaid: true,
      paidOnDate: '2020-01-01T00:00:00.000Z',
      ownerId: 7,
      extra: { nested: [1, 2, 3] },
      items: [{ ...line, discountCode: 'x' }],
      billingAddress: { ...(base.billingAddress as object), admin: true },
    };
    assert.equal((await place(body, token)).status, 200);
    const [stored] = await storedOrders(shop());
    for (const key of ['status', 'extra', 'ownerId']) assert.ok(!(key in stored.body), key);
    assert.ok(!('discountCode' in stored.body.items[0]));
    assert.ok(!('admin' in stored.body.billingAddress));
    assert.equal(stored.body.note, '');
    // The member's list shows what the shop derives for the order, so the claimed payment and its
    // date must be missing there as well as from the stored body.
    const listed = (await call(`${shop().shopUrl}//orders/`, { headers: bearer(token) })).body;
    assert.equal(listed.orders[0].isPaid, false);
    assert.ok(!('status' in listed.orders[0]) && !('paidOnDate' in listed.orders[0]));
  });

  test("a deeply nested order is refused and leaves the member's order list working", async () => {
    const { token, user } = await signIn(shop());
    const deep = await placeText(deeplyNested(40000, { userId: user.id }), token);
    assert.deepEqual(deep.body, { success: false, message: 'Porudžbina je previše ugnežđena.' });
    // A normal order from the same member must still go through and be the only one listed, which
    // proves that the refused one left nothing behind.
    assert.equal((await place(orderBody({ userId: user.id }), token)).status, 200);
    const list = await call(`${shop().shopUrl}//orders/`, { headers: bearer(token) });
    assert.equal(list.status, 200);
    assert.equal(list.body.orders.length, 1);
  });
});

describe('who owns an order', () => {
  test("an order's owner is the member of its token; a wrong or invalid token is refused", async () => {
    const demo = await signIn(shop());
    const other = await newMember(shop(), 'petar@example.rs');
    // Signed with the shop's own test secret for an existing member, but expired one second ago.
    // The expiry is counted in seconds, hence the division by 1000.
    const expired = await new SignJWT({ sk: 'x' })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(demo.user.id))
      .setJti('j')
      .setExpirationTime(Math.floor(Date.now() / 1000) - 1)
      .sign(new TextEncoder().encode(TEST_SECRET));
    // The last two send a guest's order with a bad token. They must be refused and not quietly
    // placed as a guest's, or a member whose sign-in ran out would lose the order from the list.
    const cases: [string, Record<string, unknown>, Record<string, string>][] = [
      ["another member's token", orderBody({ userId: demo.user.id }), bearer(other.token)],
      ["another member's token, the id as text", orderBody({ userId: '1' }), bearer(other.token)],
      ['an expired token', orderBody(), bearer(expired)],
      ['a malformed token', orderBody(), { Authorization: 'Bearer x' }],
    ];
    for (const [name, body, headers] of cases) {
      const answer = await call(`${shop().shopUrl}//orders`, { json: body, headers });
      assert.equal(answer.status, 401, name);
      assert.equal(answer.body.success, false, name);
    }
    assert.deepEqual(await storedOrders(shop()), []);

    // A member's token with the random id of a guest cart: the order is the member's all the same.
    assert.equal((await place(orderBody(), other.token)).status, 200);
    // Both the owner and the `userId` in the stored body are the member's: the shop overwrites the
    // cart's random id with the one from the token.
    const [stored] = await storedOrders(shop());
    assert.equal(stored.ownerId, other.user.id);
    assert.equal(stored.body.userId, other.user.id);
  });

  test("an order that names a member needs that member's token; a guest's names none", async () => {
    const demo = await signIn(shop());
    const order = orderBody({ userId: demo.user.id, paymentMethod: 'card' });
    // No token is sent although the body names a member, so the name alone must not be enough to
    // place the order.
    const refused = await place(order);
    assert.equal(refused.status, 401);
    assert.equal(refused.body.success, false);
    assert.deepEqual(await storedOrders(shop()), []);

    const guest = orderBody({ userId: 'a-random-guest-id', paymentMethod: 'card' });
    assert.equal((await place(guest)).status, 200);
    assert.equal((await storedOrders(shop()))[0].ownerId, null);
    // The demo member's token is valid here; what fails is the link between that member and an
    // order whose owner is null.
    const payment = await call(`${shop().shopUrl}//payments/get-payment-token/${guest.id}`, {
      headers: bearer(demo.token),
    });
    assert.equal(payment.body.success, false, "a guest's order reaches no member's stored card");
    const list = await call(`${shop().shopUrl}//orders/`, { headers: bearer(demo.token) });
    assert.deepEqual(list.body.orders, []);
  });

  test("a member's order may be sent again only by that member, and only while unpaid", async () => {
    const demo = await signIn(shop());
    const other = await newMember(shop(), 'petar@example.rs');
    const order = orderBody({ userId: demo.user.id, paymentMethod: 'card' });
    assert.equal((await place(order, demo.token)).body.orderNo, 1001);

    const again = await place({ ...order, note: 'Drugi put' }, demo.token);
    assert.deepEqual(again.body, { success: true, orderNo: 1001 });
    // Each body names a user that fits its token, so the 401 checks pass and the 409 can only come
    // from the order already belonging to someone else.
    for (const [name, token, body] of [
      ["another member's token", other.token, { ...order, userId: other.user.id }],
      ['a guest', undefined, { ...order, userId: 'a-random-guest-id' }],
    ] as const) {
      const answer = await place(body, token);
      assert.equal(answer.status, 409, name);
      assert.equal(answer.body.success, false, name);
    }
    let [stored] = await storedOrders(shop());
    assert.deepEqual([stored.ownerId, stored.body.note], [demo.user.id, 'Drugi put']);

    // Pays the order through the shop's payment page: the page token is read out of the form and
    // posted back with the outcome, as a browser would do.
    const page = await call(`${shop().shopUrl}/payment/payorder?orderId=${order.id}`);
    const pageToken = /name="pageToken" value="([^"]+)"/.exec(page.text)?.[1] ?? '';
    await call(`${shop().shopUrl}/payment/payorder`, {
      form: { orderId: String(order.id), pageToken, outcome: 'paid' },
    });
    // The same member sent the same order again successfully above, so the payment in between is
    // the only thing that turns this into a 409.
    const afterPayment = await place({ ...order, note: 'Posle plaćanja' }, demo.token);
    assert.equal(afterPayment.status, 409);
    [stored] = await storedOrders(shop());
    assert.equal(stored.body.note, 'Drugi put');
  });

  test("a guest's order stays the guest's, or becomes the member's who signed in since", async () => {
    const demo = await signIn(shop());
    const order = orderBody();
    await place(order);
    await place({ ...order, userId: 'a-new-random-id' });
    assert.equal((await storedOrders(shop()))[0].ownerId, null);

    // Ownership moves one way: a guest's order, owner null, passes to the member who sends it
    // again with a token, and a later request without a token gets 409.
    assert.equal((await place({ ...order, userId: demo.user.id }, demo.token)).status, 200);
    assert.equal((await storedOrders(shop()))[0].ownerId, demo.user.id);
    assert.equal((await place(order)).status, 409, 'now a guest cannot take it back');
    const list = await call(`${shop().shopUrl}//orders/`, { headers: bearer(demo.token) });
    assert.deepEqual(
      list.body.orders.map((entry: { id: string }) => entry.id),
      [order.id],
    );
  });
});

describe("a member's orders", () => {
  test("list only the signed-in member's orders, with the status the shop set", async () => {
    const { token, user } = await signIn(shop());
    const own = orderBody({ userId: user.id });
    await place(own, token);
    // The member's id is sent as text here, and the order still has to appear in the list. The
    // guest's order placed next gets 1003 and must not.
    await place(orderBody({ userId: String(user.id), paymentMethod: 'card' }), token);
    await place(orderBody());

    const before = await call(`${shop().shopUrl}//orders/`, { headers: bearer(token) });
    assert.equal(before.status, 200);
    assert.equal(before.body.success, true);
    assert.deepEqual(
      before.body.orders.map((order: { orderNo: number }) => order.orderNo),
      [1001, 1002],
    );
    assert.ok(!('status' in before.body.orders[0]));

    // Order 1001 is set twice, first by number and then by id, so the later status 2 is the one
    // expected. The text "1" for order 1002 must come back as text, not as a number.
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
    await place(orderBody({ userId: demo.user.id }), demo.token);
    const other = await newMember(shop(), 'petar@example.rs');
    // An order exists at this point, but it belongs to the demo member, so a valid token of
    // another member gets an empty list and not an error.
    const otherList = await call(`${shop().shopUrl}//orders/`, { headers: bearer(other.token) });
    assert.deepEqual(otherList.body, { success: true, orders: [] });

    const key = new TextEncoder().encode(TEST_SECRET);
    const claims = { sk: 'x' };
    const expired = await new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(demo.user.id))
      .setExpirationTime(Math.floor(Date.now() / 1000) - 1)
      .sign(key);
    const withoutExpiry = await new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(demo.user.id))
      .sign(key);
    // The signature and expiry are good, but no member has the id 777; a token must also lead to
    // an existing member.
    const unknownUser = await new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject('777')
      .setExpirationTime('1h')
      .sign(key);
    // "Not bearer" sends a working token under the wrong scheme, and "tampered" replaces the last
    // three characters of a working token, which are part of its signature.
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
    // The list is registered with a trailing slash and order placement without one, so a GET
    // without the slash finds no route, even with a valid token.
    assert.equal(
      (await call(`${shop().shopUrl}//orders`, { headers: bearer(demo.token) })).status,
      404,
    );
  });

  test('demo orders move to "in preparation" and "sent" with time; test orders only on request', () => {
    // Times are in milliseconds while the delays are in seconds: received at 1,000,000, the order
    // turns to status 1 at 1,020,000 and to 2 at 1,060,000.
    const order: StoredOrder = {
      body: {},
      id: 'o',
      orderNo: 1001,
      ownerId: null,
      receivedAt: 1_000_000,
      paid: false,
      version: 1,
      bankOutcomes: 0,
    };
    const demo = { mode: 'demo' as const, statusDelays: { preparingSeconds: 20, sentSeconds: 60 } };
    // One millisecond short of 20 seconds there is still no status; at exactly 20 and 60 seconds
    // the new one already applies.
    assert.equal(orderStatus(demo, order, 1_000_000 + 19_999), undefined);
    assert.equal(orderStatus(demo, order, 1_000_000 + 20_000), 1);
    assert.equal(orderStatus(demo, order, 1_000_000 + 60_000), 2);
    assert.equal(orderStatus({ ...demo, mode: 'test' }, order, 1_000_000 + 600_000), undefined);
    // After 600 seconds the clock alone would give 2, so the result 1 shows that a status set by
    // hand wins over elapsed time.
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
    // Refusals come with status 200 too, so the body is what tells them apart. "vino10" is
    // accepted because the route trims and upper-cases the code, and the answer carries the shop's
    // spelling. An expired code gets a message of its own, different from that of an unknown one.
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
    // A missing or repeated parameter is a malformed request and gets 400, unlike a blank code,
    // which is simply an invalid coupon.
    for (const query of ['', '?coupon=A&coupon=B']) {
      assert.equal((await call(`${shop().shopUrl}//coupons/check${query}`)).status, 400, query);
    }
  });
});
