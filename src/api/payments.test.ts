/*
 * Runs the payment requests against a fake transport and checks two things apart: the exact
 * request that was sent, and the outcome read from a canned answer. Cases about the request
 * compare the recorded address, method, headers and body; cases about the answer compare the
 * returned `accepted`, `refused` or `unanswered` data. The table-driven token and status cases
 * share `lastRequests`, which `createdApi` at the bottom points at the newest fake's record, so a
 * request has to be made before that record is read. The other request cases take the record
 * straight from their own fake.
 */
import { always, createFakeApi, FAKE_ADDRESSES, type FakeReply } from '../test/fakeTransport';
import { buildEndpoints } from './endpoints';
import type { Refused, ShopOutcome } from './outcome';
import {
  bankPaymentPageUrl,
  cardManagementPageUrl,
  cardPaymentForm,
  checkPaymentStatus,
  executeCardPayment,
  fetchCustomerToken,
  fetchDefaultCard,
  fetchPaymentToken,
  reportCardPayment,
} from './payments';

/**
 * Holds one character for each way out of a path segment: `/` to climb, `?` and `=` to start a
 * query, `#` to start a fragment. Percent-encoding leaves the dots alone, so the encoded form
 * still begins with `..`.
 */
const HOSTILE = '../x?y=1#z';
const HOSTILE_ENCODED = '..%2Fx%3Fy%3D1%23z';

describe('the shop token and status requests', () => {
  // The rows hold functions, not promises: `createdApi` assigns `lastRequests`, which is declared
  // further down, so it may run only once the module has been evaluated, and each case must get
  // its own record.
  it.each([
    [
      'customer token from checkout',
      () => fetchCustomerToken('u-1', {}, createdApi()),
      'https://shop.test//payments/get-token/u-1',
      {},
    ],
    [
      'customer token from the payments screen',
      () => fetchCustomerToken('u-1', { signInToken: 'jwt' }, createdApi()),
      'https://shop.test//payments/get-token/u-1',
      { Authorization: 'Bearer jwt' },
    ],
    [
      'customer token with an empty sign-in token',
      () => fetchCustomerToken(17, { signInToken: '' }, createdApi()),
      'https://shop.test//payments/get-token/17',
      {},
    ],
    [
      "a guest's payment token",
      () => fetchPaymentToken('o-1', {}, createdApi()),
      'https://shop.test//payments/get-payment-token/o-1',
      {},
    ],
    [
      "a member's payment token",
      () => fetchPaymentToken('o-1', { signInToken: 'jwt' }, createdApi()),
      'https://shop.test//payments/get-payment-token/o-1',
      { Authorization: 'Bearer jwt' },
    ],
    [
      'payment status',
      () => checkPaymentStatus('o-1', createdApi()),
      'https://shop.test//payments/check-status/o-1',
      {},
    ],
  ])('%s is a GET of %s', async (_case, send, url, headers) => {
    // The call comes first because it is what replaces `lastRequests`. Comparing the whole list
    // also proves that exactly one request went out, and `{}` as headers proves that no
    // Authorization was sent, also for the empty sign-in token.
    await send();
    expect(lastRequests).toEqual([{ url, method: 'GET', headers }]);
  });

  it.each([
    [
      'customer token',
      () => fetchCustomerToken(HOSTILE, {}, createdApi()),
      '//payments/get-token/',
    ],
    [
      'payment token',
      () => fetchPaymentToken(HOSTILE, {}, createdApi()),
      '//payments/get-payment-token/',
    ],
    ['payment status', () => checkPaymentStatus(HOSTILE, createdApi()), '//payments/check-status/'],
  ])('%s keeps a hostile id inside its path segment', async (_case, send, path) => {
    await send();
    const sent = lastRequests[0].url;
    // The text is checked before parsing, since a URL parser may rewrite an address; the parsed
    // parts then show that a reader of the address finds no query and no fragment. `..%2Fx` is one
    // segment, not a step up, because its slash is encoded.
    expect(sent).toBe(`https://shop.test${path}${HOSTILE_ENCODED}`);
    const parsed = new URL(sent);
    expect(parsed.pathname).toBe(`${path}${HOSTILE_ENCODED}`);
    expect(parsed.search).toBe('');
    expect(parsed.hash).toBe('');
  });

  // Encoding cannot help here: dots are left as they are, and a URL parser treats a whole segment
  // of `.` or `..` as a step. The builder runs inside the `try` of `requestOutcome`, so its
  // refusal to build comes back as `unanswered` instead of a rejection.
  it.each(['.', '..'])(
    'sends nothing for the id %j, which would climb out of the path',
    async (id) => {
      // One context serves the three calls, so the single empty record at the end covers them
      // together.
      const api = createdApi();
      await expect(fetchPaymentToken(id, {}, api)).resolves.toEqual({ kind: 'unanswered' });
      await expect(fetchCustomerToken(id, {}, api)).resolves.toEqual({ kind: 'unanswered' });
      await expect(checkPaymentStatus(id, api)).resolves.toEqual({ kind: 'unanswered' });
      expect(lastRequests).toEqual([]);
    },
  );

  // A refusal within a 200 answer carries no status, so none is expected. The number 12 is not
  // taken as text for a token, and a `null` body has to be read without throwing.
  it.each<[unknown, ShopOutcome<{ token: string }>]>([
    [
      { success: true, token: 'ctok' },
      { kind: 'accepted', token: 'ctok' },
    ],
    [
      { success: false, message: 'Porudžbina je već plaćena.' },
      { kind: 'refused', message: 'Porudžbina je već plaćena.' },
    ],
    // A token without the shop's yes, or a yes without a token, is no token to pass on.
    [
      { success: false, token: 'ctok' },
      { kind: 'refused', message: '' },
    ],
    [
      { success: true, token: 12 },
      { kind: 'refused', message: '' },
    ],
    [
      { success: true, token: '' },
      { kind: 'refused', message: '' },
    ],
    [null, { kind: 'refused', message: '' }],
  ])('reads the token answer %j', async (body, expected) => {
    // Both functions use the same reading of the answer, so each body is put through both and must
    // give the same outcome.
    const { api } = createFakeApi(always(200, body));
    await expect(fetchCustomerToken('u', {}, api)).resolves.toEqual(expected);
    await expect(fetchPaymentToken('o', {}, api)).resolves.toEqual(expected);
  });

  // Only the boolean `true` means paid; the text `'true'` does not. The message is left out of the
  // comparison, which looks at `kind` alone.
  it.each<[unknown, ShopOutcome['kind']]>([
    [{ success: true }, 'accepted'],
    [{ success: false }, 'refused'],
    [{ success: 'true' }, 'refused'],
    [{}, 'refused'],
  ])('reads the payment status %j as %s (paid or not)', async (body, kind) => {
    const { api } = createFakeApi(always(200, body));
    await expect(checkPaymentStatus('o', api)).resolves.toMatchObject({ kind });
  });
});

describe('what an error status or no answer tells', () => {
  // Months count from 0 in `Date.UTC`, so 2 is March.
  const paidOn = new Date(Date.UTC(2025, 2, 5, 9, 30, 0));
  // Each entry takes the context as a parameter, so one table of names can be run against any
  // reply. The names double as the case titles.
  const requests = {
    'customer token': (api: Api) => fetchCustomerToken('u', { signInToken: 'x' }, api),
    'payment token': (api: Api) => fetchPaymentToken('o', { signInToken: 'x' }, api),
    'default card': (api: Api) => fetchDefaultCard('t', api),
    charge: (api: Api) => executeCardPayment('t', api),
    'payment report': (api: Api) => reportCardPayment('o', paidOn, api),
    'payment status': (api: Api) => checkPaymentStatus('o', api),
  };
  // Ties the tables below to the keys above: a misspelt request name is a type error, not a
  // failing lookup at run time.
  type Name = keyof typeof requests;
  // The shop's text sits in `message`, the gateway's in `error.message`. The two replies differ in
  // this so that a request reading the wrong place would give an empty message.
  const shopRefusal: FakeReply = {
    status: 403,
    body: { success: false, message: 'Nije vaša porudžbina.', code: 'NOT_OWNER' },
  };
  const gatewayRefusal: FakeReply = {
    status: 400,
    body: { ok: false, error: { message: 'Token nije ispravan.' } },
  };
  // The status comes from the reply, not from its body; the text and the code are copied from the
  // body.
  const refusedByShop: Refused = {
    kind: 'refused',
    status: 403,
    message: 'Nije vaša porudžbina.',
    code: 'NOT_OWNER',
  };

  // The shop's client errors refuse the tokens and the card; a charge, a report or a status
  // answered with an error status may still have gone through, so their outcome stays open.
  it.each<[Name, FakeReply, ShopOutcome<object>]>([
    ['customer token', shopRefusal, refusedByShop],
    ['payment token', shopRefusal, refusedByShop],
    [
      'default card',
      gatewayRefusal,
      { kind: 'refused', status: 400, message: 'Token nije ispravan.' },
    ],
    ['charge', gatewayRefusal, { kind: 'unanswered' }],
    ['payment report', shopRefusal, { kind: 'unanswered' }],
    ['payment status', shopRefusal, { kind: 'unanswered' }],
  ])('%s answered with a client error', async (name, reply, expected) => {
    // The status decides before the body is read: 403 lies within 400 to 499, so a reading with
    // `client` refuses, while one with `none` gives `unanswered` and drops the shop's text.
    const { api } = createFakeApi(() => reply);
    await expect(requests[name](api)).resolves.toEqual(expected);
  });

  // `Object.keys` is typed as plain texts, hence the cast back to the request names.
  it.each(Object.keys(requests) as Name[])(
    '%s: a server fault, no answer or an unreadable answer tells nothing',
    async (name) => {
      // Three different roads end in the same outcome: 500 is outside the client range,
      // `'offline'` stands for no answer, and `'<html>'` with status 200 is a success that cannot
      // be read as JSON. The 500 carries a message to show that it is not passed on as a refusal.
      for (const reply of [
        { status: 500, body: { message: 'Greška servera' } },
        'offline',
        { status: 200, body: '<html>' },
      ] satisfies FakeReply[]) {
        const { api } = createFakeApi(() => reply);
        await expect(requests[name](api)).resolves.toEqual({ kind: 'unanswered' });
      }
    },
  );
});

describe('the gateway requests', () => {
  it('asks for the default card with the customer token as query value, without authorization', async () => {
    // The answer is a plain refusal because only the sent request matters here.
    const { api, requests } = createFakeApi(always(200, { ok: false }));
    await fetchDefaultCard(HOSTILE, api);
    expect(requests).toEqual([
      {
        url: `https://gateway.test/defaultCardInfo?merchantUsername=Lumtera_Prod&token=${HOSTILE_ENCODED}`,
        method: 'GET',
        headers: {},
      },
    ]);
    // Decoding the query gives the token back unchanged, so the encoding loses nothing.
    expect(new URL(requests[0].url).searchParams.get('token')).toBe(HOSTILE);
  });

  // Numbers become text (`expMonth: 4` gives `'4'`), `null` and absent fields become empty text,
  // and the extra `x` must not be carried over. With `ok: true` there is no object to read, so the
  // card is accepted with four empty fields.
  it.each([
    [
      'a card',
      { ok: { brand: 'VISA', lastFourDigits: '4242', expMonth: 4, expYear: '2027', x: 1 } },
      { brand: 'VISA', lastFourDigits: '4242', expMonth: '4', expYear: '2027' },
    ],
    [
      'a card with odd fields',
      { ok: { brand: null, lastFourDigits: 4242 } },
      { brand: '', lastFourDigits: '4242', expMonth: '', expYear: '' },
    ],
    [
      'ok set to a value that is not an object',
      { ok: true },
      { brand: '', lastFourDigits: '', expMonth: '', expYear: '' },
    ],
  ])('reads %s', async (_case, body, card) => {
    const { api } = createFakeApi(always(200, body));
    await expect(fetchDefaultCard('t', api)).resolves.toEqual({ kind: 'accepted', card });
  });

  // A falsy or absent `ok` means no card. The list has no `ok` member and must be read as a
  // refusal, not throw.
  it.each([
    ['ok false', { ok: false }, ''],
    ['ok 0', { ok: 0 }, ''],
    ['ok empty text', { ok: '' }, ''],
    ['no ok', { error: { message: 'Nema kartice.' } }, 'Nema kartice.'],
    ['a list', [], ''],
  ])('reads %s as no stored card', async (_case, body, message) => {
    const { api } = createFakeApi(always(200, body));
    await expect(fetchDefaultCard('t', api)).resolves.toEqual({ kind: 'refused', message });
  });

  it('posts the payment token form-encoded with the merchant user name', async () => {
    const { api, requests } = createFakeApi(always(200, { ok: true }));
    // In a form body a bare `+` would be read as a space and a bare `&` would begin another field,
    // so this token would arrive changed if it were not encoded.
    await expect(executeCardPayment('p+tok/=&1', api)).resolves.toEqual({ kind: 'accepted' });
    expect(requests).toEqual([
      {
        url: 'https://gateway.test/cofExecute',
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'merchantUsername=Lumtera_Prod&token=p%2Btok%2F%3D%261',
      },
    ]);
    const form = new URLSearchParams(requests[0].body);
    expect([...form.keys()]).toEqual(['merchantUsername', 'token']);
    expect(form.get('token')).toBe('p+tok/=&1');
  });

  it('builds the plain form body for an ordinary token', () => {
    expect(cardPaymentForm('abc123')).toBe('merchantUsername=Lumtera_Prod&token=abc123');
  });

  // Stricter than the default card: there any truthy `ok` counts, here only `true` does, so
  // `'true'` is declined. An `error` that is a plain text has no `message` to read, which leaves
  // the text empty.
  it.each([
    [{ ok: false, error: { message: 'Kartica je odbijena' } }, 'Kartica je odbijena'],
    [{ ok: 'true' }, ''],
    [{ ok: false }, ''],
    [{ ok: false, error: 'declined' }, ''],
  ])('reads the execution answer %j as declined', async (body, message) => {
    const { api } = createFakeApi(always(200, body));
    await expect(executeCardPayment('t', api)).resolves.toEqual({ kind: 'refused', message });
  });
});

describe('reportCardPayment', () => {
  it('posts the paid order as JSON with the time in UTC', async () => {
    const { api, requests } = createFakeApi(always(200, { success: true }));
    // Built in UTC, so the expected `09:30:00.000Z` holds in whatever time zone the tests run.
    const paidOn = new Date(Date.UTC(2025, 2, 5, 9, 30, 0));
    await expect(reportCardPayment('o-1', paidOn, api)).resolves.toEqual({ kind: 'accepted' });
    expect(requests[0]).toMatchObject({
      url: 'https://shop.test//orders/update-payment',
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(JSON.parse(requests[0].body ?? '')).toEqual({
      orderId: 'o-1',
      isPaid: true,
      paidOnDate: '2025-03-05T09:30:00.000Z',
      paymentMethod: 'card',
    });
  });

  it("carries the member's sign-in token as bearer token when one is given", async () => {
    const { api, requests } = createFakeApi(always(200, { success: true }));
    // The options come after the context here, unlike in the token requests, where they come
    // before it.
    await reportCardPayment('o-1', new Date(), api, { signInToken: 'tok' });
    await reportCardPayment('o-2', new Date(), api, { signInToken: '' });
    expect(requests.map((request) => request.headers)).toEqual([
      { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
      { 'Content-Type': 'application/json' },
    ]);
  });

  // The text is read from `error.message`, although the report goes to the shop, whose other
  // refusals carry it in `message`.
  it('reads the shop error message of a refusal', async () => {
    const { api } = createFakeApi(always(200, { success: false, error: { message: 'Nije' } }));
    await expect(reportCardPayment('o', new Date(), api)).resolves.toEqual({
      kind: 'refused',
      message: 'Nije',
    });
  });
});

describe('the page addresses', () => {
  // Passed explicitly to the address builders, which would otherwise fall back to the endpoints of
  // `defaultApi`.
  const endpoints = buildEndpoints(FAKE_ADDRESSES);

  it('opens the bank page for the order on the admin address', () => {
    expect(bankPaymentPageUrl('o-1', endpoints)).toBe(
      'https://admin.shop.test/payment/payorder?orderId=o-1',
    );
    const hostile = new URL(bankPaymentPageUrl(HOSTILE, endpoints));
    expect(hostile.searchParams.get('orderId')).toBe(HOSTILE);
    expect(hostile.hash).toBe('');
  });

  it('opens card management for the customer token on the gateway', () => {
    expect(cardManagementPageUrl('ctok', endpoints)).toBe(
      'https://gateway.test/card-select?merchantUsername=Lumtera_Prod&token=ctok',
    );
    // Left unencoded, the `&` would end the token and add a second `merchantUsername`. `getAll`
    // would then list two values, where `get` would show only the first.
    const hostile = new URL(cardManagementPageUrl('a&merchantUsername=evil', endpoints));
    expect(hostile.searchParams.getAll('merchantUsername')).toEqual(['Lumtera_Prod']);
    expect(hostile.searchParams.get('token')).toBe('a&merchantUsername=evil');
  });
});

type Api = ReturnType<typeof createFakeApi>['api'];

// The shop requests above share one answer; each case builds its own context.
let lastRequests: ReturnType<typeof createFakeApi>['requests'] = [];

/**
 * The one answer suits the three functions using it: the token requests need `success` and a
 * token, the status needs `success` alone. The record is taken before anything is sent and is
 * filled by the later calls.
 */
function createdApi() {
  const fake = createFakeApi(always(200, { success: true, token: 't' }));
  lastRequests = fake.requests;
  return fake.api;
}
