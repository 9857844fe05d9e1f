/*
 * Runs the account slice inside a whole test store, so that state changes and the writes that
 * follow them are checked together. A storage test dispatches an action, reads the state at once,
 * waits for the writes to settle and then compares what each store holds: addresses in the
 * key-value store, the profile in the secure one. The last group calls the two shape guards
 * directly, with no store.
 */
import type { AddressRecord } from '../types';
import {
  addAddress,
  addOrder,
  DEFAULT_PROFILE,
  deleteAddress,
  isAddressList,
  isProfileRecord,
  restoreAddresses,
  updateAddress,
  updateProfile,
} from './account';
import { add_billing_address } from './cart';
import { StorageKeys } from './storageKeys';
import { createTestStore, settleWrites } from '../test/testStore';
import { testProfile } from '../test/fixtures';

/**
 * Every call builds a new object with the same texts, so two addresses differ only in the id and
 * the fields passed in.
 */
const address = (id: string, fields: Partial<AddressRecord> = {}): AddressRecord => ({
  id,
  firstName: 'Marko',
  lastName: 'Petrović',
  email: 'marko@example.rs',
  company: '',
  phoneNumber: '0641112223',
  street: 'Bulevar kralja Aleksandra 73',
  address: '12',
  zip: '11000',
  city: 'Beograd',
  country: 'Srbija',
  ...fields,
});

/**
 * Seeds the book through restoreAddresses, which writes nothing, so whatever a test later finds in
 * storage comes from its own action.
 */
function storeWithAddresses(...addresses: AddressRecord[]) {
  const test = createTestStore();
  test.store.dispatch(restoreAddresses(addresses));
  return test;
}

/**
 * Waits for the writes first, since they land after the dispatch returns. The values are the raw
 * stored JSON texts, or undefined for a key that was not written.
 */
async function stored(storage: ReturnType<typeof createTestStore>['storage']) {
  await settleWrites();
  return {
    addresses: storage.keyValue.snapshot()[StorageKeys.ADDRESSES],
    profile: storage.secure.snapshot()[StorageKeys.PROFILE],
  };
}

describe('profile', () => {
  it('starts with the defaults of a fresh installation', () => {
    const { store } = createTestStore();
    expect(store.getState().account).toMatchObject({ userId: '', profile: DEFAULT_PROFILE });
    expect(DEFAULT_PROFILE).toMatchObject({ slava: 'Sv. Ilija', slavaDate: '02.08.' });
  });

  it('updateProfile replaces the profile whole, copies its id and stores it in the secure store', async () => {
    const { store, storage } = createTestStore();
    // A field the app does not read travels with the profile all the same.
    const profile = testProfile({ id: 42, email: 'a@b.rs', loyalty: { level: 2 } });
    store.dispatch(updateProfile(profile));
    expect(store.getState().account.profile).toEqual(profile);
    expect(store.getState().account.userId).toBe(42);
    const { profile: text, addresses } = await stored(storage);
    expect(JSON.parse(text)).toEqual(profile);
    expect(addresses).toBeUndefined();
    // An empty key-value store shows that the profile did not also land outside the secure store.
    expect(storage.keyValue.snapshot()).toEqual({});
  });

  it('ignores a profile that is not a record', () => {
    const { store } = createTestStore();
    store.dispatch(updateProfile(testProfile({ id: 1 })));
    // The undefined payload fails the reducer's isRecord check, so both the profile and the copied
    // id stay those of the first dispatch.
    store.dispatch(updateProfile(undefined as never));
    expect(store.getState().account).toMatchObject({ userId: 1, profile: { id: 1 } });
  });
});

describe('address book', () => {
  it('addAddress appends and stores the whole list', async () => {
    const { store, storage } = storeWithAddresses(address('a'));
    store.dispatch(addAddress(address('b')));
    expect(store.getState().account.addresses.map((entry) => entry.id)).toEqual(['a', 'b']);
    expect(JSON.parse((await stored(storage)).addresses)).toEqual([address('a'), address('b')]);
  });

  // Each editable field gets a value no other field holds, so a field left out or copied into
  // another one shows.
  const NINE_EDITS: Partial<AddressRecord> = {
    firstName: 'Jelena',
    lastName: 'Jovanović',
    phoneNumber: '0659998887',
    city: 'Novi Sad',
    company: 'Vinarija d.o.o.',
    street: 'Zmaj Jovina',
    zip: '21000',
    address: '4a',
    email: 'jelena@example.rs',
  };

  it('updateAddress changes the nine editable fields of the matching address only', async () => {
    // Guards the table itself: an edit dropped from it would otherwise leave its field untested.
    expect(Object.keys(NINE_EDITS)).toHaveLength(9);
    const twin = address('b');
    const { store, storage } = storeWithAddresses(address('a'), twin);
    // The edit also carries another country. The reducer copies just its listed editable fields,
    // so the result must keep 'Srbija' beside the nine new values.
    const edit = address('a', { ...NINE_EDITS, country: 'Hrvatska' });
    store.dispatch(updateAddress(edit));
    const [edited, other] = store.getState().account.addresses;
    expect(edited).toEqual({ ...edit, country: 'Srbija' });
    // The second address started with the same texts as the first, so only the id comparison keeps
    // the edit away from it.
    expect(other).toEqual(twin);
    const [storedEdit] = JSON.parse((await stored(storage)).addresses);
    expect(storedEdit).toEqual({ ...edit, country: 'Srbija' });
  });

  it.each([
    ['updateAddress', updateAddress(address('zzz', { city: 'Niš' }))],
    ['deleteAddress', deleteAddress({ id: 'zzz' })],
  ])('%s with an unknown id changes nothing and writes nothing', async (_name, action) => {
    const { store, storage } = storeWithAddresses(address('a'));
    // Settling before the spy is set keeps any write still pending from the seeding out of the
    // count.
    await settleWrites();
    const setItem = jest.spyOn(storage.keyValue, 'setItem');
    store.dispatch(action);
    expect(store.getState().account.addresses).toEqual([address('a')]);
    // Without this wait the check below could pass simply because a write had not happened yet.
    await settleWrites();
    expect(setItem).not.toHaveBeenCalled();
  });

  it('deleteAddress removes by id and keeps the order of the others', async () => {
    const { store, storage } = storeWithAddresses(address('a'), address('b'), address('c'));
    store.dispatch(deleteAddress({ id: 'b' }));
    expect(store.getState().account.addresses.map((entry) => entry.id)).toEqual(['a', 'c']);
    expect(JSON.parse((await stored(storage)).addresses)).toHaveLength(2);
  });

  it('restoreAddresses and addOrder write nothing', async () => {
    const { store, storage } = storeWithAddresses(address('a'));
    store.dispatch(addOrder({ id: 'o1' } as never));
    expect(store.getState().account.orders).toEqual([{ id: 'o1' }]);
    // Both values are undefined because the seeding and the added order each left storage
    // untouched.
    expect(await stored(storage)).toEqual({ addresses: undefined, profile: undefined });
  });

  it('leaves the cart copy of an address alone when the book changes', () => {
    const { store } = storeWithAddresses(address('a'));
    store.dispatch(add_billing_address(store.getState().account.addresses[0]));
    store.dispatch(updateAddress(address('a', { city: 'Kragujevac' })));
    store.dispatch(deleteAddress({ id: 'a' }));
    // The edit to 'Kragujevac' and the deletion reach the account slice alone, so the cart still
    // holds the address with the city 'Beograd'.
    expect(store.getState().cart.cart.billingAddress).toEqual(address('a'));
  });
});

describe('shape guards', () => {
  // The refused values fail at different checks: a missing id is not a string, the city 5 is a
  // field of the wrong kind, and a single address is not an array. One bad address refuses the
  // whole list.
  it.each([
    ['an address list', true, [address('a')]],
    ['an address without id', false, [{ ...address('a'), id: undefined }]],
    ['an address with a number for city', false, [address('a', { city: 5 as never })]],
    ['not a list', false, address('a')],
  ])('isAddressList of %s: %p', (_label, expected, value) => {
    expect(isAddressList(value)).toBe(expected);
  });

  // The id may be a number or a text but must be present, while the text fields may be missing.
  // Unknown fields such as extra do not matter, and a name of the wrong kind refuses the profile.
  it.each([
    ['a server profile', true, { id: 3, firstName: 'Ana', customerNumber: '1200', extra: [1] }],
    ['a profile with text id', true, { id: 'u-3' }],
    ['a profile without id', false, { firstName: 'Ana' }],
    ['a profile with an object name', false, { id: 1, firstName: {} }],
    ['a list', false, []],
  ])('isProfileRecord of %s: %p', (_label, expected, value) => {
    expect(isProfileRecord(value)).toBe(expected);
  });
});
