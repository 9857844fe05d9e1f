// Whatever the app writes, its own start-up takes back: odd server records go through the cart,
// the wishlist and an order, are stored, and a second launch on the same stores restores them.
import * as fc from 'fast-check';

import { prepare } from '../app/prepare';
import { buildOrderRecord } from '../screens/checkout/placeOrder';
import { always, createFakeApi } from '../test/fakeTransport';
import { createTestStore, settleWrites } from '../test/testStore';
import type { ProductRecord } from '../types';
import type { MemoryStorage } from '../platform/memoryStorage';
import type { AppStore } from './index';
import { addToCart } from './cartActions';
import { add_order } from './orders';
import { add_to_wishlist } from './wishlist';

const NOW = new Date('2026-03-05T09:30:00.000Z');

/** A field as an odd shop might send it: missing, null, a number, text, or something else. */
const oddField = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.string(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer(),
  fc.boolean(),
  fc.array(fc.string(), { maxLength: 2 }),
  fc.dictionary(fc.string(), fc.string(), { maxKeys: 2 }),
);

const oddPrice = fc.oneof(
  fc.integer({ min: 0, max: 1_000_000 }),
  fc.double({ min: 0, max: 1e6, noNaN: true }),
  fc.integer({ min: 0, max: 100_000 }).map(String),
  fc.constant(' 1200.50 '),
  oddField,
);

/** Ids as the request layer lets them through: text that is not empty, or a finite number. */
const shopId = fc.oneof(fc.integer(), fc.string({ minLength: 1 }));

const oddProduct = fc.record(
  {
    id: shopId,
    title: oddField,
    wineName: oddField,
    price: oddPrice,
    imageUrl: oddField,
    package: oddField,
    productType: fc.oneof(fc.constantFrom(1, 2, 5, '2', '5'), oddField),
    extra: oddField,
  },
  { requiredKeys: ['id'] },
) as fc.Arbitrary<ProductRecord>;

async function launch(store: AppStore, storage: MemoryStorage): Promise<string[]> {
  const warnings: string[] = [];
  await prepare({
    store,
    storage,
    api: createFakeApi(always(200, { news: [], travels: [], events: [] })).api,
    loadFonts: async () => undefined,
    loadPictures: async () => undefined,
    now: () => NOW,
    logger: { warn: (message) => warnings.push(message) },
    markReady: () => undefined,
    hideSplash: () => undefined,
  });
  await settleWrites();
  return warnings;
}

/** The persisted sections as their stored JSON sees them. */
function keptSections(store: AppStore) {
  const { cart, wishlist, orders } = store.getState();
  return JSON.parse(JSON.stringify({ cart, wishlist, orders })) as unknown;
}

describe('what the app writes, start-up restores', () => {
  it('keeps the cart, wishlist and orders built from odd server records across a restart', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(oddProduct, { minLength: 1, maxLength: 6 }),
        fc.oneof(shopId, fc.constant('')),
        async (products, orderNo) => {
          const first = createTestStore();
          expect(await launch(first.store, first.storage)).toEqual([]);
          for (const product of products) {
            first.store.dispatch(addToCart(product));
            first.store.dispatch(add_to_wishlist(product));
          }
          const order = buildOrderRecord(
            first.store.getState().cart.cart,
            { paymentMethod: 'on-delivery', note: '' },
            { profileId: '', now: NOW, makeId: () => 'user-1' },
          );
          first.store.dispatch(add_order({ ...order, orderNo }));
          await settleWrites();

          const second = createTestStore();
          // The same stores, read by a fresh app.
          const restarted = { store: second.store, storage: first.storage };
          const warnings = await launch(restarted.store, restarted.storage);
          expect(warnings).toEqual([]);
          expect(keptSections(restarted.store)).toEqual(keptSections(first.store));
        },
      ),
      { numRuns: 150 },
    );
  });
});
