/*
 * Exercises the wishlist from shop record to stored list: adding, removing, restoring and checking
 * the shape of a stored value. Tests dispatch to a fresh store, then compare its state and, where
 * writing matters, what reached key-value storage. Two id rules run through them: adding and
 * lookup match 7 with '7', while removal also demands the same kind.
 */
import { StorageKeys } from './storageKeys';
import { createTestStore, settleWrites } from '../test/testStore';
import {
  add_to_wishlist,
  delete_from_wishlist,
  isWishlistList,
  selectIsOnWishlist,
  wishlist_init,
} from './wishlist';
import { shopProduct } from '../test/fixtures';
import { ProductSchema, type ProductRecord } from '../types';

const packageRecord = shopProduct({
  id: 7,
  title: 'Paket Župa',
  wineName: 'Prokupac',
  price: 4200,
  imageUrl: 'https://img/7.jpg',
  package: '3 boce',
  color: 'Crveno',
});
/**
 * Names no wine, package or picture, so its entry shows these fields arriving as empty text.
 */
const accessory = shopProduct({ id: 'a1', title: 'Vadičep', price: 900, productType: 2 });

/**
 * Waits for pending writes before reading. An undefined result means the key was never written,
 * which differs from a stored empty list.
 */
async function storedWishlist(storage: ReturnType<typeof createTestStore>['storage']) {
  await settleWrites();
  const text = storage.keyValue.snapshot()[StorageKeys.WISHLIST];
  return text === undefined ? undefined : JSON.parse(text);
}

describe('add_to_wishlist', () => {
  it("copies six fields with the product's own package text and stores the list", async () => {
    const { store, storage } = createTestStore();
    store.dispatch(add_to_wishlist(packageRecord));
    store.dispatch(add_to_wishlist(accessory));
    const expected = [
      {
        id: 7,
        title: 'Paket Župa',
        subtitle: 'Prokupac',
        package: '3 boce',
        price: 4200,
        imageUrl: 'https://img/7.jpg',
      },
      {
        id: 'a1',
        title: 'Vadičep',
        subtitle: '',
        package: '',
        price: 900,
        imageUrl: '',
      },
    ];
    expect(store.getState().wishlist.items).toEqual(expected);
    expect(await storedWishlist(storage)).toEqual(JSON.parse(JSON.stringify(expected)));
  });

  it('keeps one entry per id by value, and writes only the change', async () => {
    const { store, storage } = createTestStore();
    // Spied on before the first dispatch, so the count below covers both adds.
    const setItem = jest.spyOn(storage.keyValue, 'setItem');
    store.dispatch(add_to_wishlist(packageRecord));
    // Id '7' equals 7 by value, so the reducer returns early; the price staying 4200 rather than 1
    // shows that the first entry is not overwritten.
    store.dispatch(add_to_wishlist({ ...packageRecord, id: '7', price: 1 }));
    expect(store.getState().wishlist.items).toHaveLength(1);
    expect(store.getState().wishlist.items[0].price).toBe(4200);
    await settleWrites();
    // The second add changes nothing, so only the first is written.
    expect(setItem).toHaveBeenCalledTimes(1);
  });
});

describe('odd shop records on the wishlist', () => {
  it.each([
    ['a price as text', { id: 1, price: '4200' }, { price: 4200 }],
    ['a price as null', { id: 1, price: null }, { price: 0 }],
    ['a price that is no number', { id: 1, price: 'na upit' }, { price: 0 }],
    ['a title as a number', { id: 1, title: 2024 }, { title: '2024' }],
    ['a wine name as an object', { id: 1, wineName: { sr: 'Vranac' } }, { subtitle: '' }],
  ])(
    'takes %s, as the list request hands it on, as the entry can keep it',
    (_case, product, expected) => {
      const { store } = createTestStore();
      // The schema does the converting, for example '4200' to 4200, because the reducer copies the
      // fields as they come.
      store.dispatch(add_to_wishlist(ProductSchema.read(product)));
      expect(store.getState().wishlist.items).toEqual([
        expect.objectContaining({ id: 1, package: '', ...expected }),
      ]);
      // Start-up skips a stored list that fails this check, so an entry of the wrong shape could
      // cost the member the whole list.
      expect(isWishlistList(store.getState().wishlist.items)).toBe(true);
    },
  );

  it('leaves out a product without an id', () => {
    const { store } = createTestStore();
    store.dispatch(add_to_wishlist({ title: 'Bez id' } as unknown as ProductRecord));
    expect(store.getState().wishlist.items).toEqual([]);
  });
});

describe('delete_from_wishlist', () => {
  // Each row starts from a list holding the number 7. Only the number 7 empties it; the text '7'
  // leaves it as it was, although adding would treat the two as duplicates.
  it.each([
    ['the same number', 7, []],
    ['its text', '7', [7]],
    ['an unknown id', 99, [7]],
  ])('with %s removes strictly by value and kind', async (_label, id, remaining) => {
    const { store, storage } = createTestStore();
    store.dispatch(add_to_wishlist(packageRecord));
    store.dispatch(delete_from_wishlist(id));
    expect(store.getState().wishlist.items.map((item) => item.id)).toEqual(remaining);
    // The add has already written the list, so there is a value to map in every row; removing the
    // last entry must store an empty list.
    expect((await storedWishlist(storage)).map((item: { id: unknown }) => item.id)).toEqual(
      remaining,
    );
  });
});

describe('wishlist_init', () => {
  it('takes the stored list without writing, dropping entries that are not records', async () => {
    const { store, storage } = createTestStore();
    // The null sits between two sound entries, to show that dropping it keeps the others and their
    // order.
    const stored = [{ id: 1, package: '6 boca' }, null, { id: 2, package: '6 boca' }];
    store.dispatch(wishlist_init(stored as never));
    expect(store.getState().wishlist.items.map((item) => item.id)).toEqual([1, 2]);
    store.dispatch(wishlist_init('oops' as never));
    expect(store.getState().wishlist.items).toEqual([]);
    // Still undefined although the state changed twice: restoring must not write back what came
    // from storage.
    expect(await storedWishlist(storage)).toBeUndefined();
  });
});

it('selectIsOnWishlist compares ids by value', () => {
  const { store } = createTestStore();
  store.dispatch(add_to_wishlist(packageRecord));
  // The entry holds the number 7, and its text form finds it too.
  expect(selectIsOnWishlist('7')(store.getState())).toBe(true);
  expect(selectIsOnWishlist(8)(store.getState())).toBe(false);
});

describe('isWishlistList', () => {
  // The expected result comes before the value so that the test title can print it. Missing fields
  // pass, as in an entry with only id and price, but a field of the wrong kind fails, and one bad
  // entry rejects the whole list.
  it.each([
    ['an empty list', true, []],
    [
      'entries with number and text ids',
      true,
      [
        { id: 1, package: '6 boca' },
        { id: 'x', price: 5 },
      ],
    ],
    ['an object', false, { id: 1 }],
    ['a null entry', false, [null]],
    ['an entry without id', false, [{ title: 'x' }]],
    ['a title that is not text', false, [{ id: 1, title: { a: 1 } }]],
    ['a price as text', false, [{ id: 1, price: '5' }]],
  ])('%s: %p', (_label, expected, value) => {
    expect(isWishlistList(value)).toBe(expected);
  });
});
