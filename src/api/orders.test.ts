/*
 * Checks what `placeOrder` and `fetchOrders` send and how they reduce the shop's loosely typed
 * answers to the app's own shapes. Each test hands the function a fake API with a prepared reply,
 * then looks at the recorded requests or at the result. Fields of an unexpected kind are dropped
 * or replaced by a default, while a failed request rejects.
 */
import { always, createFakeApi } from '../test/fakeTransport';
import { testOrder } from '../test/fixtures';
import { HttpError, InvalidBodyError, NetworkError } from './http';
import { fetchOrders, placeOrder } from './orders';

const order = testOrder({ note: 'Zvonite dvaput' });

describe('placeOrder', () => {
  // An empty token must behave like a missing one: a guest's order goes out without any
  // `Authorization` header.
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
    // The reply holds no `message`, yet the result has an empty one, so a caller can show it
    // without a check for undefined.
    await expect(placeOrder(order, options, api)).resolves.toEqual({
      success: true,
      orderNo: 1042,
      message: '',
    });
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ url: 'https://shop.test//orders', method: 'POST' });
    expect(requests[0].headers).toEqual(headers);
    // Comparing the parsed body leaves key order and spacing free. If no body was sent, the empty
    // text makes `JSON.parse` throw and the test fail.
    expect(JSON.parse(requests[0].body ?? '')).toEqual(order);
  });

  it.each([
    ['a refusal', { success: false }, { success: false }],
    [
      "a refusal with the shop's text",
      { success: false, message: 'Van radnog vremena.' },
      { success: false, message: 'Van radnog vremena.' },
    ],
    [
      'an order number as text',
      { success: true, orderNo: 'A-7' },
      { success: true, orderNo: 'A-7' },
    ],
    ['an order number of the wrong kind', { success: true, orderNo: {} }, { success: true }],
    ['success given as text', { success: 'yes', orderNo: 3 }, { success: false, orderNo: 3 }],
    ['a message that is no text', { success: false, message: { sr: 'x' } }, { success: false }],
    ['a body that is a list', [], { success: false }],
  ])('reads %s', async (_case, body, expected) => {
    const { api } = createFakeApi(always(200, body));
    // The empty message is the default, and a row with its own text overrides it. The fields are
    // read independently: `success: 'yes'` gives false, while order number 3 is still kept.
    await expect(placeOrder(order, {}, api)).resolves.toEqual({ message: '', ...expected });
  });

  // The 500 carries `success: false` and still rejects, so a resolved answer with `success: false`
  // means that the shop itself refused the order.
  it.each([
    ['an error status', always(500, { success: false }), HttpError],
    ['no answer', () => 'offline' as const, NetworkError],
    ['a success that is not JSON', always(200, 'OK'), InvalidBodyError],
  ])('rejects on %s', async (_case, respond, kind) => {
    const { api } = createFakeApi(respond);
    await expect(placeOrder(order, {}, api)).rejects.toBeInstanceOf(kind);
  });
});

describe('fetchOrders', () => {
  it('sends the sign-in token as bearer token and nothing else', async () => {
    const { api, requests } = createFakeApi(always(200, { success: true, orders: [] }));
    await fetchOrders('eyJ.token', api);
    // Comparing the whole list also rules out a second request, a body or a `Content-Type` header.
    expect(requests).toEqual([
      {
        url: 'https://shop.test//orders/',
        method: 'GET',
        headers: { Authorization: 'Bearer eyJ.token' },
      },
    ]);
  });

  it('reads only the id and a status of text or number of each order', async () => {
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
    // Seven entries leave four: the one without an id, the null and the bare text are dropped.
    // Order `c` stays but loses its object status, `total` is not carried over, and the status
    // `'1'` remains text.
    await expect(fetchOrders('t', api)).resolves.toEqual({
      success: true,
      orders: [{ id: 'a', status: 2 }, { id: 5, status: '1' }, { id: 'c' }, { id: 'd' }],
    });
  });

  // An object in place of the list is not treated as a single order, even with an id, and
  // `success` stays true.
  it.each([
    ['orders missing', { success: true }],
    ['orders not a list', { success: true, orders: { id: 'a' } }],
  ])('gives an empty list with %s', async (_case, body) => {
    const { api } = createFakeApi(always(200, body));
    await expect(fetchOrders('t', api)).resolves.toEqual({ success: true, orders: [] });
  });

  it('rejects an expired sign-in (401) with the status', async () => {
    const { api } = createFakeApi(always(401, { message: 'Unauthorized' }));
    // The status on the error lets a caller tell an expired sign-in from other failures.
    await expect(fetchOrders('old', api)).rejects.toMatchObject({ status: 401 });
  });
});
