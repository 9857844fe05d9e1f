/*
 * Runs `orderAgain` on a test store whose requests are answered from a small fixed catalogue, then
 * checks the outcome, the cart's lines and totals, what was stored and how many requests went out.
 * Most tests load every product group first, so that ordering again finds the catalogue fresh; the
 * others leave that out or hold an answer back to reach the loading and failure branches. Each
 * test builds its own store, and only `answerWines` is shared between them.
 */
import { ApiEndpoints } from '../api/endpoints';
import { createFakeApi, type FakeReply, type RecordedRequest } from '../test/fakeTransport';
import { testKeptOrder, testLine } from '../test/fixtures';
import { createTestStore, settleWrites } from '../test/testStore';
import type { CartItem } from '../types';
import { selectCartItems } from './cart';
import { CATALOGUE_KIND_NAMES, CATALOGUE_KINDS } from './catalogueKinds';
import { loadCatalogue } from './catalogueLoading';
import {
  CATALOGUE_NOT_LOADED,
  CATALOGUE_STILL_LOADING,
  MAX_PIECES_AGAIN,
  orderAgain,
} from './orderAgain';
import { catalogue_restored } from './products';
import { StorageKeys } from './storageKeys';

const PRODUCT_GROUPS = CATALOGUE_KIND_NAMES;

/** Today's catalogue: a package, a wine, an accessory without a usable price. */
const TODAY: Record<string, unknown[]> = {
  '//products/v1/packages': [{ id: 101, title: 'Paket Prokupac', price: 10794, productType: 1 }],
  '//products/v1/wines': [{ id: 201, title: 'Prokupac 2021', price: 1799, productType: 3 }],
  '//products/v1/accessories': [{ id: 301, title: 'Čaša', price: 0, productType: 2 }],
  '//products/v1/other-products': [],
};

/**
 * A test that passes no reply gets today's catalogue. The recorded requests are returned too, so
 * that a test can count them.
 */
function shopAnswering(
  reply: (request: RecordedRequest) => FakeReply | Promise<FakeReply> = catalogueAnswer,
) {
  const fake = createFakeApi(reply);
  const { store, storage } = createTestStore({}, { api: fake.api });
  return { store, storage, requests: fake.requests };
}

/** Each kind's group as today's catalogue holds it; a kind it leaves out has nothing today. */
function catalogueAnswer(request: RecordedRequest): FakeReply {
  // The request is matched by the end of its address. A known path missing from `TODAY` still
  // answers 200 with an empty list, so its group counts as loaded; a failure there would make
  // every order end as `catalogueMissing`.
  const path = CATALOGUE_KIND_NAMES.map(
    (kind) => ApiEndpoints[CATALOGUE_KINDS[kind].endpoint].path,
  ).find((candidate) => request.url.endsWith(candidate));
  return path ? { status: 200, body: { products: TODAY[path] ?? [] } } : { status: 404 };
}

/**
 * The price of 1 matches nothing in the catalogue, so an old price that slipped into the cart
 * would show at once.
 */
const line = (productId: CartItem['productId'], fields: Partial<CartItem> = {}) =>
  testLine({ id: `l-${productId}`, productId, title: `Stari ${productId}`, price: 1, ...fields });

/**
 * The cast lets a test put broken entries, such as null, among the lines.
 */
const order = (items: unknown[]) => testKeptOrder({ id: 'o-1', items: items as CartItem[] });

/** Lets a held answer to the wines come, so that no request outlives its test. */
let answerWines = () => undefined as void;

describe('ordering again', () => {
  it("puts the lines still sold into the cart at today's prices and names the others", async () => {
    const { store, storage } = shopAnswering();
    await store.dispatch(loadCatalogue({ lists: PRODUCT_GROUPS }));
    const outcome = await store
      .dispatch(
        orderAgain(
          order([
            line(101, { quantity: 2, price: 9990 }),
            line('201', { quantity: 1, title: 'Prokupac 2021' }),
            line(301, { title: 'Čaša' }),
            line('nema', { title: '  ' }),
            line('', { title: undefined as never }),
          ]),
        ),
      )
      .unwrap();
    // The glass is found but costs 0, so it is named as missing. The blank title falls back to the
    // product id, and the line with neither title nor id gets the general name.
    expect(outcome).toEqual({
      kind: 'added',
      missing: ['Čaša', 'Proizvod nema', 'Proizvod bez naziva'],
    });
    // The kept price 9990 gives way to 10794, so two pieces make 21588. The text id '201' comes
    // out as the number 201, since the cart is given the catalogue's product and not the old line.
    const lines = selectCartItems(store.getState());
    expect(
      lines.map((entry) => [entry.productId, entry.quantity, entry.price, entry.total]),
    ).toEqual([
      [101, 2, 10794, 21588],
      [201, 1, 1799, 1799],
    ]);
    // 21588 + 1799 = 23387.
    expect(store.getState().cart.cart.total).toBe(23387);
    await settleWrites();
    const stored = JSON.parse(storage.keyValue.snapshot()[StorageKeys.CART] ?? '{}');
    expect(stored.items).toHaveLength(2);
    expect(stored.total).toBe(23387);
  });

  it('adds to what the cart holds, and takes odd quantities as whole pieces within a bound', async () => {
    const { store } = shopAnswering();
    await store.dispatch(loadCatalogue({ lists: PRODUCT_GROUPS }));
    await store.dispatch(orderAgain(order([line(101, { quantity: 1 })])));
    await store.dispatch(
      orderAgain(
        order([
          line(101, { quantity: '2' as never }),
          line(201, { quantity: 1e9 }),
          null,
          line(201, { quantity: 0 }),
        ]),
      ),
    );
    // One piece from the first order plus '2' read as a number gives 3. The quantity 1e9 is cut to
    // 999 and the quantity 0 counts as one piece, which gives 1000 for the wine. The null entry is
    // skipped.
    const lines = selectCartItems(store.getState());
    expect(lines.map((entry) => [entry.productId, entry.quantity])).toEqual([
      [101, 3],
      [201, MAX_PIECES_AGAIN + 1],
    ]);
  });

  it('changes nothing when no line is sold any longer', async () => {
    const { store, storage } = shopAnswering();
    await store.dispatch(loadCatalogue({ lists: PRODUCT_GROUPS }));
    await settleWrites();
    const outcome = await store.dispatch(
      orderAgain(order([line('nema', { title: 'Stari paket' })])),
    );
    expect(outcome.payload).toEqual({ kind: 'nothingSold', missing: ['Stari paket'] });
    expect(selectCartItems(store.getState())).toEqual([]);
    await settleWrites();
    // With nothing added, `orderAgain` returns before it saves the cart, so the key never appears
    // in storage.
    expect(storage.keyValue.snapshot()[StorageKeys.CART]).toBeUndefined();
  });

  it('first loads the groups the shop has not sent since launch, under the busy overlay', async () => {
    const { store, requests } = shopAnswering();
    // The wines are drawn from the copy kept on the phone, the rest was never loaded.
    store.dispatch(catalogue_restored(['wines']));
    // Not awaited yet, so that the busy overlay's request can be seen while the groups are still
    // loading.
    const running = store.dispatch(orderAgain(order([line(201)])));
    expect(store.getState().busy.requests).toHaveLength(1);
    await expect(running.unwrap()).resolves.toEqual({ kind: 'added', missing: [] });
    // One request per kind's group.
    expect(requests).toHaveLength(CATALOGUE_KIND_NAMES.length);
    expect(selectCartItems(store.getState())[0].price).toBe(1799);

    // Once loaded, nothing is asked again.
    await store.dispatch(orderAgain(order([line(101)])));
    // Every group is fresh by now, so the second order skips the loading and the count stays the
    // same.
    expect(requests).toHaveLength(CATALOGUE_KIND_NAMES.length);
  });

  it.each<[string, (request: RecordedRequest) => FakeReply | Promise<FakeReply>, string]>([
    ['without an answer', () => 'offline', CATALOGUE_NOT_LOADED],
    // Home's own loading of the wines is on its way and has not answered yet.
    [
      'while it is still on its way',
      (request) =>
        request.url.endsWith('/wines')
          ? new Promise((resolve) => (answerWines = () => resolve('offline')))
          : catalogueAnswer(request),
      CATALOGUE_STILL_LOADING,
    ],
  ])(
    'says so when the catalogue cannot be had %s, and changes nothing',
    async (_case, reply, message) => {
      const { store } = shopAnswering(reply);
      // Left running on purpose: in the second case the wines are still on their way when the
      // order is placed again.
      const homeLoading = store.dispatch(loadCatalogue({ lists: ['wines'] }));
      // The order holds only a package, yet one group that is not fresh is enough to stop it
      // before any line is looked at.
      const outcome = await store.dispatch(orderAgain(order([line(101)])));
      expect(outcome.payload).toEqual({ kind: 'catalogueMissing', message });
      expect(selectCartItems(store.getState())).toEqual([]);
      // Releases the held answer, without which the wait below would never end. In the first case
      // nothing was held and the call does nothing.
      answerWines();
      await homeLoading;
    },
  );
});
