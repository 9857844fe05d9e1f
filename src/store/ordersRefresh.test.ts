import { createFakeApi, type FakeReply } from '../test/fakeTransport';
import { createTestStore, settleWrites } from '../test/testStore';
import type { OrderRecord } from '../types';
import { addToken } from './auth';
import { init_orders } from './orders';
import { refreshOrderStatuses } from './ordersRefresh';
import { StorageKeys } from './storageKeys';

const kept = (id: string, fields: Partial<OrderRecord> = {}) =>
  ({ id, orderNo: 7, dateText: '5.03.2025.', items: [], total: 1200, ...fields }) as OrderRecord;

async function refreshWith(reply: FakeReply, token = 'token-1') {
  const { store, storage } = createTestStore();
  store.dispatch(init_orders([kept('a', { status: 1 }), kept('b')]));
  if (token) store.dispatch(addToken(token));
  await settleWrites();
  const fake = createFakeApi(() => reply);
  await store.dispatch(refreshOrderStatuses(fake.api));
  await settleWrites();
  const stored = storage.keyValue.snapshot()[StorageKeys.ORDERS];
  return {
    requests: fake.requests,
    statuses: store.getState().orders.my_orders.map((order) => order.status),
    stored: stored === undefined ? undefined : (JSON.parse(stored) as OrderRecord[]),
  };
}

describe('refreshOrderStatuses', () => {
  it('asks the shop with the sign-in token and keeps the reported statuses', async () => {
    const { requests, statuses, stored } = await refreshWith({
      status: 200,
      body: {
        success: true,
        orders: [
          { id: 'a', status: 2 },
          { id: 'elsewhere', status: 1 },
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
    expect(statuses).toEqual([2, undefined]);
    expect(stored?.map((order) => order.status)).toEqual([2, undefined]);
  });

  it('sends nothing without a sign-in token', async () => {
    const { requests, statuses, stored } = await refreshWith(
      { status: 200, body: { success: true, orders: [{ id: 'a', status: 2 }] } },
      '',
    );
    expect(requests).toHaveLength(0);
    expect(statuses).toEqual([1, undefined]);
    expect(stored).toBeUndefined();
  });

  it.each<[string, FakeReply]>([
    ['a refusal', { status: 200, body: { success: false, orders: [{ id: 'a', status: 2 }] } }],
    ['an error status', { status: 401, body: { success: false, message: 'Istekla prijava' } }],
    ['no answer', 'offline'],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('changes nothing on %s and does not reject', async (_case, reply) => {
    const { requests, statuses, stored } = await refreshWith(reply);
    expect(requests).toHaveLength(1);
    expect(statuses).toEqual([1, undefined]);
    expect(stored).toBeUndefined();
  });
});
