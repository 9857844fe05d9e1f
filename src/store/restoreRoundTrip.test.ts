// Whatever the app writes, its own start-up takes back: odd server records go through the cart,
// the wishlist, an order and a sign-in, are stored, and a second launch on the same stores
// restores them.
import * as fc from 'fast-check';

import { profileOf } from '../api/narrow';
import { prepare } from '../app/prepare';
import { buildOrderRecord } from './orderPlacement';
import { always, createFakeApi } from '../test/fakeTransport';
import { createTestStore, settleWrites } from '../test/testStore';
import { ProductSchema, type RecordId } from '../types';
import type { MemoryStorage } from '../platform/memoryStorage';
import type { AppStore } from './index';
import { addToCart } from './cartActions';
import { add_order } from './orders';
import { signedIn } from './session';
import { add_to_wishlist } from './wishlist';

const NOW = new Date('2026-03-05T09:30:00.000Z');

function base64Url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** A sign-in token that is still valid at NOW; start-up reads only its expiry. */
const TOKEN = `${base64Url({ alg: 'HS256' })}.${base64Url({ exp: NOW.getTime() / 1000 + 3600 })}.c2ln`;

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
const shopId = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ minLength: 1 }),
);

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
) as fc.Arbitrary<Record<string, unknown> & { id: RecordId }>;

/** The user object of a sign-in answer as an odd shop might send it. */
const oddUser = fc.record(
  {
    id: fc.oneof(shopId, oddField),
    firstName: oddField,
    lastName: oddField,
    email: oddField,
    phoneNumber: oddField,
    birthdate: oddField,
    saintDay: oddField,
    saintDayDate: oddField,
    customerNumber: oddField,
    extra: oddField,
  },
  { requiredKeys: [] },
);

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
  const { cart, wishlist, orders, account, auth } = store.getState();
  const { profile, userId } = account;
  return JSON.parse(JSON.stringify({ cart, wishlist, orders, profile, userId, auth })) as unknown;
}

describe('what the app writes, start-up restores', () => {
  it('keeps the cart, wishlist, orders and profile built from odd server records across a restart', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(oddProduct, { minLength: 1, maxLength: 6 }),
        fc.oneof(shopId, fc.constant('')),
        oddUser,
        async (products, orderNo, user) => {
          const first = createTestStore();
          expect(await launch(first.store, first.storage)).toEqual([]);
          // As the sign-in screen does: only a user the request layer let through signs in.
          const profile = profileOf(user);
          if (profile) first.store.dispatch(signedIn(TOKEN, profile));
          // As the list request hands the records on.
          for (const product of products.map(ProductSchema.read)) {
            first.store.dispatch(addToCart(product));
            first.store.dispatch(add_to_wishlist(product));
          }
          const order = buildOrderRecord(
            first.store.getState().cart.cart,
            { paymentMethod: 'on-delivery', note: '' },
            { profileId: '', now: NOW, makeId: () => 'user-1' },
          );
          first.store.dispatch(add_order({ ...order, orderNo, status: '' }));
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
    // 150 launches take about two seconds; a loaded machine may need far longer.
  }, 30_000);
});
