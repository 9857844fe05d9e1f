/*
 * Checks how the list of kept orders changes in the store and what of it reaches the phone's
 * storage. Each section test fills the list with init_orders, which does not write, so whatever
 * storage holds afterwards comes from the action under test. The rest covers values read back:
 * isOrderList accepts or rejects a whole list, while KeptOrderSchema.read repairs a single odd
 * record.
 */
import { testAddress, testKeptOrder } from '../test/fixtures';
import { KeptOrderSchema, type KeptOrder } from '../types';
import { add_order, init_orders, isOrderList, update_orders, type ServerOrder } from './orders';
import { StorageKeys } from './storageKeys';
import { createTestStore, settleWrites } from '../test/testStore';

const order = (id: KeptOrder['id'], fields: Partial<KeptOrder> = {}) =>
  testKeptOrder({ id, orderNo: 100, dateText: '5.03.2025.', items: [], total: 1200, ...fields });

/**
 * Pending writes are waited for first, or the old content would be read. The result undefined
 * means that nothing was written under the key, which differs from a stored empty list.
 */
async function storedOrders(storage: ReturnType<typeof createTestStore>['storage']) {
  await settleWrites();
  const text = storage.keyValue.snapshot()[StorageKeys.ORDERS];
  return text === undefined ? undefined : JSON.parse(text);
}

describe('orders section', () => {
  it('init_orders takes the stored list without writing', async () => {
    const { store, storage } = createTestStore();
    // The null entry is dropped on the way in, so later code can read an id from what is left.
    store.dispatch(init_orders([order('a'), null as never]));
    expect(store.getState().orders.my_orders).toEqual([order('a')]);
    expect(await storedOrders(storage)).toBeUndefined();
  });

  it('add_order appends and stores the whole list', async () => {
    const { store, storage } = createTestStore();
    store.dispatch(init_orders([order('a')]));
    store.dispatch(add_order(order('b', { orderNo: 101 })));
    expect(await storedOrders(storage)).toEqual([order('a'), order('b', { orderNo: 101 })]);
  });

  it('add_order puts an order placed again under the same id in place of the earlier one', async () => {
    const { store, storage } = createTestStore();
    store.dispatch(init_orders([order('a'), order('b', { orderNo: 101, note: 'prvi put' })]));
    // The same id comes back when a cart whose card payment did not end is ordered again. The list
    // must stay at two entries, with the later note.
    store.dispatch(add_order(order('b', { orderNo: 101, note: 'drugi put' })));
    const expected = [order('a'), order('b', { orderNo: 101, note: 'drugi put' })];
    expect(store.getState().orders.my_orders).toEqual(expected);
    expect(await storedOrders(storage)).toEqual(expected);
  });

  it('update_orders takes the status of the first server order with the same id by value', async () => {
    const { store, storage } = createTestStore();
    store.dispatch(init_orders([order('5', { status: 1 }), order('b'), order('c', { status: 1 })]));
    // Order '5' matches the number 5 and takes status 2; the later entry with '5' comes too late,
    // and the note is not copied. 'b' takes '1' as text, 'c' keeps 1 because its entry has no
    // status, and the unknown 'x' and the null add nothing.
    store.dispatch(
      update_orders([
        { id: 'x', status: 2 },
        null as never,
        { id: 5, status: 2, note: 'ignored' } as ServerOrder,
        { id: '5', status: 1 },
        { id: 'b', status: '1' },
        { id: 'c' },
      ]),
    );
    const expected = [
      order('5', { status: 2 }),
      order('b', { status: '1' }),
      order('c', { status: 1 }),
    ];
    expect(store.getState().orders.my_orders).toEqual(expected);
    expect(await storedOrders(storage)).toEqual(expected);
  });

  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
  ])('update_orders with %s changes nothing and writes nothing', async (_label, list) => {
    const { store, storage } = createTestStore();
    store.dispatch(init_orders([order('a', { status: 2 })]));
    store.dispatch(update_orders(list as never));
    expect(store.getState().orders.my_orders).toEqual([order('a', { status: 2 })]);
    expect(await storedOrders(storage)).toBeUndefined();
  });
});

// One bad entry is enough to turn the list down, and a single order outside a list is no list.
describe('isOrderList', () => {
  it.each([
    ['a kept order list', true, [order('a'), order('2', { status: 1 })]],
    ['an order without items', false, [{ ...order('a'), items: undefined }]],
    ['an order without id', false, [{ ...order('a'), id: undefined }]],
    ['an order number that is an object', false, [order('a', { orderNo: {} as never })]],
    ['an object', false, order('a')],
  ])('%s: %p', (_label, expected, value) => {
    expect(isOrderList(value)).toBe(expected);
  });
});

describe('a stored order read back', () => {
  it('gives each field of an odd stored order its kind and keeps every line and unread field', () => {
    // Numbers and texts are converted where they can be: id 7 becomes '7', total '1680' becomes
    // 1680, city 11000 becomes '11000'. What does not fit falls back to an empty value: status
    // true to '', 'yes' to false, the text billing address to {}. The item 'x' is dropped, and
    // giftWrap, which the schema does not know, passes through.
    const stored = {
      id: 7,
      orderNo: '951',
      status: true,
      items: [{ id: 'l1', title: 'Vranac', price: '1200', quantity: 2 }, 'x', { productId: 5 }],
      total: '1680',
      shipToDifferentAddress: 'yes',
      shippingAddress: { firstName: 'Ana', city: 11000 },
      billingAddress: 'Beograd',
      coupon: { code: 'leto', value: '10', type: ['x'] },
      note: null,
      giftWrap: { color: 'red' },
    };
    // What a line gets for fields it lacks; it is spread first below, so the stored values win.
    const line = {
      imageUrl: '',
      price: 0,
      quantity: 0,
      amount: 0,
      subtitle: '',
      package: '',
      total: 0,
    };
    expect(KeptOrderSchema.read(stored)).toEqual({
      id: '7',
      userId: '',
      created: '',
      code: '',
      percentage: 0,
      amount: 0,
      subTotal: 0,
      discount: 0,
      tax: 0,
      delivery: 0,
      total: 1680,
      items: [
        { ...line, id: 'l1', productId: '', title: 'Vranac', price: 1200, quantity: 2 },
        { ...line, id: '', productId: 5, title: '' },
      ],
      shipToDifferentAddress: false,
      billingAddress: {},
      shippingAddress: testAddress({
        id: '',
        firstName: 'Ana',
        lastName: '',
        email: '',
        phoneNumber: '',
        street: '',
        zip: '',
        city: '11000',
      }),
      deliveryDate: '',
      deliveryDateText: '',
      coupon: { code: 'leto', value: 10 },
      isPickup: false,
      paymentMethod: '',
      dateText: '',
      note: '',
      orderNo: '951',
      status: '',
      giftWrap: { color: 'red' },
    });
  });
});
