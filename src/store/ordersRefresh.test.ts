/*
 * Runs the order status refresh against a fake shop that gives one fixed reply, and watches its
 * outcome word, the requests sent, the statuses in memory and in storage, and the notices
 * announced. One helper sets up the store, signs in when given a token, refreshes and collects
 * these results, so each case differs just in reply and token. The last suite checks when the
 * notification permission is asked for.
 */
import { createFakeApi, type FakeReply } from '../test/fakeTransport';
import { createTestStore, settleWrites } from '../test/testStore';
import { testKeptOrder } from '../test/fixtures';
import type { KeptOrder } from '../types';
import { addToken } from './auth';
import { add_order, init_orders } from './orders';
import { refreshOrderStatuses } from './ordersRefresh';
import { StorageKeys } from './storageKeys';

const kept = (id: string, fields: Partial<KeptOrder> = {}) =>
  testKeptOrder({ id, orderNo: 7, dateText: '5.03.2025.', items: [], total: 1200, ...fields });

async function refreshWith(reply: FakeReply, token = 'token-1') {
  const fake = createFakeApi(() => reply);
  const notifier = { askPermission: jest.fn(async () => undefined), announce: jest.fn() };
  // The refresh calls `.catch` on what `announce` returns, so the mock must give a promise; a bare
  // `jest.fn()` returns undefined and would make the refresh throw.
  notifier.announce.mockResolvedValue(undefined);
  const { store, storage } = createTestStore({}, { api: fake.api, notifier });
  // Loading orders writes nothing, so a stored list seen later can only come from the refresh.
  // Order `a` starts at status 1, the other two at `''`.
  store.dispatch(init_orders([kept('a', { status: 1, orderNo: 1001 }), kept('b'), kept('c')]));
  if (token) store.dispatch(addToken(token));
  await settleWrites();
  const outcome = await store.dispatch(refreshOrderStatuses());
  await settleWrites();
  const stored = storage.keyValue.snapshot()[StorageKeys.ORDERS];
  return {
    outcome,
    announced: notifier.announce.mock.calls.map(([notice]) => notice),
    requests: fake.requests,
    statuses: store.getState().orders.my_orders.map((order) => order.status),
    stored: stored === undefined ? undefined : (JSON.parse(stored) as KeptOrder[]),
  };
}

describe('refreshOrderStatuses', () => {
  it('asks the shop with the sign-in token and keeps the reported statuses', async () => {
    const { requests, statuses, stored, outcome, announced } = await refreshWith({
      status: 200,
      body: {
        success: true,
        orders: [
          { id: 'a', status: 2 },
          { id: 'elsewhere', status: 1 },
          // The same state as kept, in the shop's other spelling: no news.
          { id: 'c', status: '0' },
        ],
      },
    });
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'GET',
      url: 'https://shop.test//orders/',
      headers: { Authorization: 'Bearer token-1' },
    });
    // "b" is not in the shop's list: it keeps its status (none).
    expect(statuses).toEqual([2, '', '0']);
    expect(stored?.map((order) => order.status)).toEqual([2, '', '0']);
    expect(outcome).toBe('updated');
    // One notice for three orders: `a` went from 1 to 2, `b` was not reported, and `c` went from
    // `''` to `'0'`, which counts as the same state although the kept value changes.
    expect(announced).toEqual([{ title: 'Porudžbina #1001', body: 'Novi status: POSLANO' }]);
  });

  it('sends nothing without a sign-in token', async () => {
    const { requests, statuses, stored, outcome, announced } = await refreshWith(
      { status: 200, body: { success: true, orders: [{ id: 'a', status: 2 }] } },
      '',
    );
    // An empty token is falsy, so the helper skips the sign-in and the refresh returns before it
    // fetches.
    expect(requests).toHaveLength(0);
    expect(statuses).toEqual([1, '', '']);
    expect(stored).toBeUndefined();
    expect(outcome).toBe('skipped');
    expect(announced).toEqual([]);
  });

  it.each<[string, FakeReply, string]>([
    [
      'a refusal',
      { status: 200, body: { success: false, orders: [{ id: 'a', status: 2 }] } },
      'refused',
    ],
    [
      'an error status',
      { status: 401, body: { success: false, message: 'Istekla prijava' } },
      'refused',
    ],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'refused'],
    ['no answer', 'offline', 'offline'],
  ])('changes and announces nothing on %s, and does not reject', async (_case, reply, expected) => {
    const { requests, statuses, stored, outcome, announced } = await refreshWith(reply);
    // The request did go out, so the unchanged statuses come from how the reply was handled. The
    // refusal case even carries status 2 for `a`, which would show up if `success` were ignored.
    expect(requests).toHaveLength(1);
    expect(statuses).toEqual([1, '', '']);
    expect(stored).toBeUndefined();
    expect(outcome).toBe(expected);
    expect(announced).toEqual([]);
  });
});

describe('the notification permission', () => {
  it('is asked when an order is placed, not before', () => {
    const notifier = { askPermission: jest.fn(async () => undefined), announce: jest.fn() };
    const { store } = createTestStore({}, { notifier });
    store.dispatch(init_orders([kept('a')]));
    // Loading kept orders must not prompt; the count of 1 below therefore belongs to the added
    // order alone.
    expect(notifier.askPermission).not.toHaveBeenCalled();
    store.dispatch(add_order(kept('b')));
    expect(notifier.askPermission).toHaveBeenCalledTimes(1);
  });
});
