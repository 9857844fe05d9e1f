/*
 * Runs sign-in and sign-out through a test store and checks both the state in memory and what the
 * secure and key-value stores hold. Storage methods are wrapped, spied on or replaced to reveal
 * the order and number of calls and to force failures. Secure writes and removals are started
 * without being awaited, so the tests call `settleWrites` before they read the secure store's
 * contents.
 */
import { createTestStore, settleWrites } from '../test/testStore';
import { shopProduct, testAddress, testOrder, testProfile } from '../test/fixtures';
import { addAddress } from './account';
import { addToken } from './auth';
import { add_to_cart } from './cart';
import { set_note } from './checkout';
import { add_order } from './orders';
import { add_to_wishlist } from './wishlist';
import { signedIn, signOut } from './session';
import { StorageKeys } from './storageKeys';

const user = testProfile({
  id: 7,
  firstName: 'Jelena',
  lastName: 'Đorđević',
  email: 'jelena@example.rs',
  customerNumber: 40,
  loyaltyTier: 'zlatni',
});
const TOKEN_TEXT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.sig';

/**
 * Serves both as the expected result of a sign-in and as the starting contents for sign-out. The
 * token is stored as JSON too, so its text carries quotes.
 */
const SIGNED_IN_SECURE = {
  [StorageKeys.TOKEN]: JSON.stringify(TOKEN_TEXT),
  [StorageKeys.PROFILE]: JSON.stringify(user),
  [StorageKeys.USER_DATA]: JSON.stringify(user),
};

describe('sign-in', () => {
  it('writes TOKEN, USER_DATA and PROFILE once each, in that order, and holds the token and the profile', async () => {
    const { store, storage } = createTestStore();
    const written: string[] = [];
    // Bound before the property is replaced, so the wrapper can note the key and still perform the
    // real write that the snapshot below reads.
    const setItem = storage.secure.setItem.bind(storage.secure);
    storage.secure.setItem = (key, value) => {
      written.push(key);
      return setItem(key, value);
    };

    store.dispatch(signedIn(TOKEN_TEXT, user));

    // Started within the sign-in itself, not later.
    expect(written).toEqual([StorageKeys.TOKEN, StorageKeys.USER_DATA, StorageKeys.PROFILE]);
    expect(store.getState().auth).toMatchObject({ token: TOKEN_TEXT, isAuthenticated: true });
    expect(store.getState().account.profile).toEqual(user);
    expect(store.getState().account.userId).toBe(7);
    await settleWrites();
    expect(storage.secure.snapshot()).toEqual(SIGNED_IN_SECURE);
    // Counted again after settling: a late second write of a key would make this more than three.
    expect(written).toHaveLength(3);
  });

  it('signs in even when the secure store refuses the writes', async () => {
    const { store, storage } = createTestStore();
    storage.secure.setItem = () => Promise.reject(new Error('keychain locked'));

    store.dispatch(signedIn(TOKEN_TEXT, user));

    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(store.getState().account.profile).toEqual(user);
    await settleWrites();
  });

  it('is not held up by a write that never completes', () => {
    const { store, storage } = createTestStore();
    storage.secure.setItem = () => new Promise(() => undefined);
    store.dispatch(signedIn(TOKEN_TEXT, user));
    expect(store.getState().auth.token).toBe(TOKEN_TEXT);
  });
});

describe('sign-out', () => {
  const CART_TEXT = '{"items":[]}';

  // Seeding the secure store does not fill memory here, so the token is dispatched as well. Its
  // text equals the seeded one, so a write of it leaves the secure contents as they were.
  function signedInStore(keyValue: Record<string, string>) {
    const test = createTestStore({ keyValue, secure: SIGNED_IN_SECURE });
    test.store.dispatch(addToken(TOKEN_TEXT));
    return test;
  }

  // The last column is the expected number of `clear` calls: sign-out empties the store only when
  // `getAllKeys` returns something. The key `other` shows that everything goes, not just the app's
  // own keys.
  it.each([
    ['a key-value store with keys', { [StorageKeys.CART]: CART_TEXT, other: 'x' }, 1],
    ['an empty key-value store', {}, 0],
  ])(
    'with %s: empties it, removes the three secure keys and signs out',
    async (_, keyValue, clears) => {
      const { store, storage } = signedInStore(keyValue);
      const clear = jest.spyOn(storage.keyValue, 'clear');

      await expect(store.dispatch(signOut())).resolves.toBe(true);

      expect(clear).toHaveBeenCalledTimes(clears);
      expect(storage.keyValue.snapshot()).toEqual({});
      await settleWrites();
      expect(storage.secure.snapshot()).toEqual({});
      expect(store.getState().auth).toMatchObject({ token: '', isAuthenticated: false });
    },
  );

  it.each([
    ['listing the keys', 'getAllKeys' as const],
    ['emptying the store', 'clear' as const],
  ])('a key-value store failing while %s leaves the user signed in', async (_, method) => {
    // The cart entry is needed for the `clear` row: with no keys, sign-out would skip `clear`,
    // never meet the failure and resolve true.
    const { store, storage } = signedInStore({ [StorageKeys.CART]: CART_TEXT });
    jest.spyOn(storage.keyValue, method).mockRejectedValue(new Error('disk full'));

    await expect(store.dispatch(signOut())).resolves.toBe(false);

    await settleWrites();
    // Both failures return before the secure removals and `logOut`, so neither the stored records
    // nor the token in memory change.
    expect(storage.secure.snapshot()).toEqual(SIGNED_IN_SECURE);
    expect(store.getState().auth).toMatchObject({ token: TOKEN_TEXT, isAuthenticated: true });
  });

  it('returns what the member left in memory to the initial values, writing none of it back', async () => {
    const { store, storage } = signedInStore({});
    store.dispatch(signedIn(TOKEN_TEXT, user));
    store.dispatch(addAddress(testAddress({ id: 'a1' })));
    store.dispatch(add_to_wishlist(shopProduct({ id: 9, title: 'Vranac' })));
    store.dispatch(add_to_cart(shopProduct({ id: 9, title: 'Vranac', price: 1200 })));
    store.dispatch(add_order({ ...testOrder(), orderNo: 5, status: '' }));
    store.dispatch(set_note('Zvoniti'));
    // The writes started by the dispatches above must finish before the spies go in, or they could
    // be counted as writes made by the sign-out.
    await settleWrites();
    const keyValueSet = jest.spyOn(storage.keyValue, 'setItem');
    const secureSet = jest.spyOn(storage.secure, 'setItem');

    await store.dispatch(signOut());

    const fresh = createTestStore().store.getState();
    const state = store.getState();
    for (const section of ['auth', 'cart', 'wishlist', 'account', 'orders', 'checkout'] as const) {
      // The section name is paired with its state so that a failure shows which section kept old
      // data.
      expect([section, state[section]]).toEqual([section, fresh[section]]);
    }
    // Gives a write started by the sign-out time to show up before the spies are checked.
    await settleWrites();
    expect(keyValueSet).not.toHaveBeenCalled();
    expect(secureSet).not.toHaveBeenCalled();
    expect(storage.keyValue.snapshot()).toEqual({});
    expect(storage.secure.snapshot()).toEqual({});
  });

  it('is not held up by secure removals that fail', async () => {
    const { store, storage } = signedInStore({});
    storage.secure.deleteItem = () => Promise.reject(new Error('keychain locked'));
    await expect(store.dispatch(signOut())).resolves.toBe(true);
    expect(store.getState().auth.isAuthenticated).toBe(false);
    await settleWrites();
  });
});
