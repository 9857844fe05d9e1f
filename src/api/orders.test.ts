/*
 * Checks how `placeOrder` and `fetchOrders` build their requests and read the shop's answers. Each
 * test makes its own fake api from a canned reply, passes it as the last argument, and compares
 * the result or the recorded `requests`. The two functions treat failure differently: `placeOrder`
 * turns error statuses and missing answers into outcomes, while `fetchOrders` lets a 401 reject.
 */
import { always, createFakeApi, type FakeReply } from '../test/fakeTransport';
import { testOrder } from '../test/fixtures';
import { fetchOrders, placeOrder, type PlaceOrderOutcome } from './orders';

/**
 * Shared by all the `placeOrder` cases, which must leave it unchanged, since the sent body is
 * compared with it.
 */
const order = testOrder({ note: 'Zvonite dvaput' });

describe('placeOrder', () => {
  // An empty token has to give the same headers as no token; otherwise a guest's order would carry
  // a bearer header with nothing behind it.
  it.each([
    ["a guest's order, without a bearer token", {}, { 'Content-Type': 'application/json' }],
    [
      "a guest's order, with an empty token",
      { signInToken: '' },
      { 'Content-Type': 'application/json' },
    ],
    [
      "a member's order, with the sign-in token",
      { signInToken: 'eyJ.token' },
      { 'Content-Type': 'application/json', Authorization: 'Bearer eyJ.token' },
    ],
  ])('posts %s as JSON text', async (_case, options, headers) => {
    const { api, requests } = createFakeApi(always(200, { success: true, orderNo: 1042 }));
    await expect(placeOrder(order, options, api)).resolves.toEqual({
      kind: 'accepted',
      orderNo: 1042,
    });
    // A second POST could place the order twice, so the count matters as much as the content.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ url: 'https://shop.test//orders', method: 'POST' });
    // `toEqual` fails on an extra header, which `toMatchObject` would let through.
    expect(requests[0].headers).toEqual(headers);
    expect(JSON.parse(requests[0].body ?? '')).toEqual(order);
  });

  // A body that is not JSON is read by its status: 502 with `<html>` becomes an `HttpError` with a
  // null body, so a refusal with empty text, while 200 with `OK` raises `InvalidBodyError` and
  // counts as unanswered. Only an error status puts `status` in the outcome.
  it.each<[string, FakeReply, PlaceOrderOutcome]>([
    [
      'an order number as text',
      { status: 200, body: { success: true, orderNo: 'A-7' } },
      {
        kind: 'accepted',
        orderNo: 'A-7',
      },
    ],
    [
      'an order number of the wrong kind',
      { status: 200, body: { success: true, orderNo: {} } },
      { kind: 'accepted' },
    ],
    ['a refusal', { status: 200, body: { success: false } }, { kind: 'refused', message: '' }],
    [
      "a refusal with the shop's text and code",
      { status: 200, body: { success: false, message: 'Van radnog vremena.', code: 'CLOSED' } },
      { kind: 'refused', message: 'Van radnog vremena.', code: 'CLOSED' },
    ],
    [
      'success given as text',
      { status: 200, body: { success: 'yes', orderNo: 3 } },
      { kind: 'refused', message: '' },
    ],
    [
      'a message that is no text',
      { status: 200, body: { success: false, message: { sr: 'x' } } },
      { kind: 'refused', message: '' },
    ],
    ['a body that is a list', { status: 200, body: [] }, { kind: 'refused', message: '' }],
    // Error statuses are the shop's refusals, told with its text: a price or a sign-in refused,
    // an order already paid, or a fault of its own.
    [
      'a price refused (400)',
      { status: 400, body: { success: false, message: 'Cena se promenila.' } },
      { kind: 'refused', status: 400, message: 'Cena se promenila.' },
    ],
    [
      'an order already paid (409)',
      { status: 409, body: { success: false, message: 'Ova porudžbina je već plaćena.' } },
      { kind: 'refused', status: 409, message: 'Ova porudžbina je već plaćena.' },
    ],
    [
      'a fault of the shop (500)',
      { status: 500, body: { message: 'Greška servera' } },
      { kind: 'refused', status: 500, message: 'Greška servera' },
    ],
    [
      'an error status whose body is not JSON',
      { status: 502, body: '<html>' },
      { kind: 'refused', status: 502, message: '' },
    ],
    ['no answer', 'offline', { kind: 'unanswered' }],
    ['a success that is not JSON', { status: 200, body: 'OK' }, { kind: 'unanswered' }],
  ])('reads %s', async (_case, reply, expected) => {
    const { api } = createFakeApi(() => reply);
    // `toEqual` treats a key holding undefined as absent, so `{ kind: 'accepted' }` also matches
    // an outcome with `orderNo: undefined`.
    await expect(placeOrder(order, {}, api)).resolves.toEqual(expected);
  });

  it('throws only what no answer explains', async () => {
    const fault = new TypeError('a fault of the app');
    const { api } = createFakeApi(() => 'offline');
    // `fetch` reports a lost connection as a `TypeError` too, but the http client wraps that in a
    // `NetworkError`. A bare one reaching `placeOrder` is therefore a programming fault, and
    // `toBe` requires the same object back, unwrapped.
    api.http.sendStatusFailing = () => Promise.reject(fault);
    await expect(placeOrder(order, {}, api)).rejects.toBe(fault);
  });
});

describe('fetchOrders', () => {
  it('sends the sign-in token as bearer token and nothing else', async () => {
    const { api, requests } = createFakeApi(always(200, { success: true, orders: [] }));
    await fetchOrders('eyJ.token', api);
    expect(requests).toEqual([
      {
        url: 'https://shop.test//orders/',
        method: 'GET',
        headers: { Authorization: 'Bearer eyJ.token' },
      },
    ]);
  });

  it('reads only the id and a status of text or number of each order', async () => {
    // Seven entries go in and four come out: the last three have no id. An unusable status costs
    // `c` only its status, not its place, and `2` and `'1'` keep their kinds.
    const { api } = createFakeApi(
      always(200, {
        success: true,
        orders: [
          { id: 'a', status: 2, total: 900 },
          { id: 5, status: '1' },
          { id: 'c', status: { code: 2 } },
          { id: 'd' },
          { status: 2 },
          null,
          'e',
        ],
      }),
    );
    await expect(fetchOrders('t', api)).resolves.toEqual({
      success: true,
      orders: [{ id: 'a', status: 2 }, { id: 5, status: '1' }, { id: 'c' }, { id: 'd' }],
    });
  });

  it.each([
    ['orders missing', { success: true }],
    ['orders not a list', { success: true, orders: { id: 'a' } }],
  ])('gives an empty list with %s', async (_case, body) => {
    const { api } = createFakeApi(always(200, body));
    await expect(fetchOrders('t', api)).resolves.toEqual({ success: true, orders: [] });
  });

  it('rejects an expired sign-in (401) with the status', async () => {
    const { api } = createFakeApi(always(401, { message: 'Unauthorized' }));
    // The status lets a caller tell an expired sign-in from a `NetworkError`, which has none.
    await expect(fetchOrders('old', api)).rejects.toMatchObject({ status: 401 });
  });
});
