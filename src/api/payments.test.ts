import { InvalidRequestError } from './client';
import { always, createFakeApi, FAKE_ADDRESSES } from '../test/fakeTransport';
import { buildEndpoints } from './endpoints';
import { HttpError, NetworkError } from './http';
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

const HOSTILE = '../x?y=1#z';
const HOSTILE_ENCODED = '..%2Fx%3Fy%3D1%23z';

describe('the shop token and status requests', () => {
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
    expect(sent).toBe(`https://shop.test${path}${HOSTILE_ENCODED}`);
    const parsed = new URL(sent);
    expect(parsed.pathname).toBe(`${path}${HOSTILE_ENCODED}`);
    expect(parsed.search).toBe('');
    expect(parsed.hash).toBe('');
  });

  it.each(['.', '..'])('refuses the id %j, which would climb out of the path', async (id) => {
    const api = createdApi();
    await expect(fetchPaymentToken(id, {}, api)).rejects.toBeInstanceOf(InvalidRequestError);
    await expect(fetchCustomerToken(id, {}, api)).rejects.toBeInstanceOf(InvalidRequestError);
    expect(lastRequests).toEqual([]);
  });

  it.each([
    [
      { success: true, token: 'ctok' },
      { success: true, token: 'ctok' },
    ],
    [{ success: false }, { success: false }],
    [{ success: true, token: 12 }, { success: true }],
    [null, { success: false }],
  ])('reads the token answer %j', async (body, expected) => {
    const { api } = createFakeApi(always(200, body));
    await expect(fetchCustomerToken('u', {}, api)).resolves.toEqual(expected);
    await expect(fetchPaymentToken('o', {}, api)).resolves.toEqual(expected);
  });

  it.each([
    [{ success: true }, true],
    [{ success: false }, false],
    [{ success: 'true' }, false],
    [{}, false],
  ])('reads the payment status %j as paid %s', async (body, paid) => {
    const { api } = createFakeApi(always(200, body));
    await expect(checkPaymentStatus('o', api)).resolves.toEqual({ paid });
  });

  it('rejects a refused customer token (403) and an unanswered one', async () => {
    await expect(
      fetchCustomerToken('u', { signInToken: 'x' }, createFakeApi(always(403, {})).api),
    ).rejects.toBeInstanceOf(HttpError);
    await expect(
      fetchCustomerToken('u', {}, createFakeApi(() => 'offline').api),
    ).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('the gateway requests', () => {
  it('asks for the default card with the customer token as query value, without authorization', async () => {
    const { api, requests } = createFakeApi(always(200, { ok: false }));
    await fetchDefaultCard(HOSTILE, api);
    expect(requests).toEqual([
      {
        url: `https://gateway.test/defaultCardInfo?merchantUsername=Lumtera_Prod&token=${HOSTILE_ENCODED}`,
        method: 'GET',
        headers: {},
      },
    ]);
    expect(new URL(requests[0].url).searchParams.get('token')).toBe(HOSTILE);
  });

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
    ['ok false', { ok: false }, null],
    ['ok 0', { ok: 0 }, null],
    ['ok empty text', { ok: '' }, null],
    ['no ok', { error: { message: 'no card' } }, null],
    ['a list', [], null],
  ])('reads %s', async (_case, body, expected) => {
    const { api } = createFakeApi(always(200, body));
    await expect(fetchDefaultCard('t', api)).resolves.toEqual(expected);
  });

  it('posts the payment token form-encoded with the merchant user name', async () => {
    const { api, requests } = createFakeApi(always(200, { ok: true }));
    await expect(executeCardPayment('p+tok/=&1', api)).resolves.toEqual({
      ok: true,
      errorMessage: '',
    });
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

  it.each([
    [{ ok: false, error: { message: 'Kartica je odbijena' } }, false, 'Kartica je odbijena'],
    [{ ok: 'true' }, false, ''],
    [{ ok: false }, false, ''],
    [{ ok: false, error: 'declined' }, false, ''],
  ])('reads the execution answer %j', async (body, ok, errorMessage) => {
    const { api } = createFakeApi(always(200, body));
    await expect(executeCardPayment('t', api)).resolves.toEqual({ ok, errorMessage });
  });
});

describe('reportCardPayment', () => {
  it('posts the paid order as JSON with the time in UTC', async () => {
    const { api, requests } = createFakeApi(always(200, { success: true }));
    const paidOn = new Date(Date.UTC(2025, 2, 5, 9, 30, 0));
    await expect(reportCardPayment('o-1', paidOn, api)).resolves.toEqual({
      success: true,
      errorMessage: '',
    });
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
    await reportCardPayment('o-1', new Date(), api, { signInToken: 'tok' });
    await reportCardPayment('o-2', new Date(), api, { signInToken: '' });
    expect(requests.map((request) => request.headers)).toEqual([
      { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
      { 'Content-Type': 'application/json' },
    ]);
  });

  it('reads the shop error message of a refusal', async () => {
    const { api } = createFakeApi(always(200, { success: false, error: { message: 'Nije' } }));
    await expect(reportCardPayment('o', new Date(), api)).resolves.toEqual({
      success: false,
      errorMessage: 'Nije',
    });
  });
});

describe('the page addresses', () => {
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
    const hostile = new URL(cardManagementPageUrl('a&merchantUsername=evil', endpoints));
    expect(hostile.searchParams.getAll('merchantUsername')).toEqual(['Lumtera_Prod']);
    expect(hostile.searchParams.get('token')).toBe('a&merchantUsername=evil');
  });
});

// The shop requests above share one answer; each case builds its own context.
let lastRequests: ReturnType<typeof createFakeApi>['requests'] = [];

function createdApi() {
  const fake = createFakeApi(always(200, { success: true, token: 't' }));
  lastRequests = fake.requests;
  return fake.api;
}
