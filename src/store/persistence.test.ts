/*
 * Checks how store operations reach the device's two stores, plain key-value and secure, and how
 * start-up takes the stored values back. Most tests dispatch operations on a store over in-memory
 * storage, wait for the writes to settle and compare the storage snapshot with the expected keys
 * or JSON text. Dispatching changes the state at once while the writes follow on their own, so a
 * snapshot taken without the wait could miss them. The restore tests go through the same section
 * descriptions and read orders as start-up. Other tests replace the storage methods to make writes
 * slow, endless or failing, and the last group pins the initial state.
 */
import { waitFor } from '@testing-library/react-native';

import { createMemoryStorage, MemoryKeyValueStore } from '../platform/memoryStorage';
import type { Storage } from '../platform/storage';
import type { ApplicationRecord } from '../types';
import * as account from './account';
import * as auth from './auth';
import * as cart from './cart';
import { CATALOGUE_KIND_NAMES, CATALOGUE_KINDS, perKind } from './catalogueKinds';
import * as checkout from './checkout';
import * as events from './events';
import { createStore } from './index';
import * as news from './news';
import * as orders from './orders';
import {
  PERSISTED_SECTIONS,
  PERSISTENCE_TABLE,
  STARTUP_BESIDE,
  STARTUP_READ_ORDER,
  STARTUP_RESTORE_ORDER,
  type PersistedSectionName,
} from './persistence';
import * as products from './products';
import * as settings from './settings';
import { StorageKeys } from './storageKeys';
import { createTestStore, settleLaterWrites, settleWrites } from '../test/testStore';
import { shopProduct, testAddress, testProfile } from '../test/fixtures';
import * as travels from './travels';
import * as wishlist from './wishlist';

/**
 * Shared by the rows below. On the initial state no address with this id is kept, so updating or
 * deleting it changes nothing and writes nothing.
 */
const address = testAddress({ id: 'a1' });

/**
 * One call of every operation of every section on the initial state, with the key and store it
 * writes: the one whose value it changes, if any.
 */
const APPLICATION: ApplicationRecord = {
  id: 'a-1',
  kind: 'event',
  itemId: 2,
  title: 'Večer penušavih vina',
  date: '',
  startsAt: '',
  persons: 1,
  status: 'received',
};

/**
 * Name, action, expected key and the store holding that key. The last two are null together when
 * the operation leaves both stores empty.
 */
type OperationRow = [string, { type: string }, string | null, 'keyValue' | 'secure' | null];

/**
 * Each row runs alone on a new store, so the expected key holds for the initial state only. For
 * instance, delete_from_wishlist finds nothing to remove here and writes nothing, though it would
 * change a filled list. Restoring operations such as init_orders and wishlist_init are null
 * because a value taken from storage is not written back. Any operation added to a listed section
 * needs a row here, or the coverage test below fails.
 */
const EVERY_OPERATION: OperationRow[] = [
  ['addToken', auth.addToken('t'), '_ovk_token', 'secure'],
  ['logOut', auth.logOut(), null, null],
  ['sessionEnded', auth.sessionEnded('t'), null, null],
  // Each kind's load (`add_packages`, ...).
  ...CATALOGUE_KIND_NAMES.map((kind): OperationRow => [
    CATALOGUE_KINDS[kind].operation,
    products.groupLoad(kind)({ collection: [] }),
    '_ovk_catalogue',
    'keyValue',
  ]),
  ['search_products', products.search_products('vino'), null, null],
  [
    'filter_products',
    products.filter_products({ type: 'packages', colors: [], countries: [] }),
    null,
    null,
  ],
  ['clear_filters', products.clear_filters(), null, null],
  ['sort_products', products.sort_products({ list: 'packages', sort: 'name' }), null, null],
  ['lists_loading', products.lists_loading(['packages']), null, null],
  ['lists_loaded', products.lists_loaded({ packages: 'failed' }), null, null],
  ['catalogue_restored', products.catalogue_restored(['packages']), null, null],
  ['home_lists_prefetched', products.home_lists_prefetched(), null, null],
  ['home_lists_taken', products.home_lists_taken(), null, null],
  [
    'add_to_wishlist',
    wishlist.add_to_wishlist(shopProduct({ id: 1 })),
    '_ovk_wishlist',
    'keyValue',
  ],
  ['delete_from_wishlist', wishlist.delete_from_wishlist(1), null, null],
  ['wishlist_init', wishlist.wishlist_init([]), null, null],
  ['addNews', news.addNews([]), '_ovk_catalogue', 'keyValue'],
  ['addLatestNews', news.addLatestNews([]), '_ovk_catalogue', 'keyValue'],
  ['addTravels', travels.addTravels([]), '_ovk_catalogue', 'keyValue'],
  ['addLatestTravels', travels.addLatestTravels([]), '_ovk_catalogue', 'keyValue'],
  ['addEvents', events.addEvents([]), '_ovk_catalogue', 'keyValue'],
  ['addLatestEvents', events.addLatestEvents([]), '_ovk_catalogue', 'keyValue'],
  // The member's applications live in memory only.
  ['addUserTravels', travels.addUserTravels([]), null, null],
  ['updateUserTravel', travels.updateUserTravel(APPLICATION), null, null],
  ['addUserEvents', events.addUserEvents([]), null, null],
  ['updateUserEvent', events.updateUserEvent(APPLICATION), null, null],
  ['updateProfile', account.updateProfile(testProfile({ id: 1 })), '_ovk_profile', 'secure'],
  ['addOrder', account.addOrder({} as never), null, null],
  ['addAddress', account.addAddress(address), '_ovk_addresses', 'keyValue'],
  ['updateAddress', account.updateAddress(address), null, null],
  ['restoreAddresses', account.restoreAddresses([]), null, null],
  ['deleteAddress', account.deleteAddress({ id: 'a1' }), null, null],
  ['add_to_cart', cart.add_to_cart(shopProduct({ id: 1, price: 1 })), '_ovk_cart', 'keyValue'],
  ['delete_from_cart', cart.delete_from_cart(1), null, null],
  ['increase', cart.increase('x'), null, null],
  ['decrease', cart.decrease('x'), null, null],
  ['update_cart_prices', cart.update_cart_prices({ x: 5 }), null, null],
  [
    'apply_discount_code',
    cart.apply_discount_code({ code: 'A', value: 5 }),
    '_ovk_cart',
    'keyValue',
  ],
  // The coupon record is replaced by a new empty one.
  ['delete_discount_code', cart.delete_discount_code(), '_ovk_cart', 'keyValue'],
  ['restore_cart', cart.restore_cart(cart.initialCartState.cart), null, null],
  ['add_shipping_address', cart.add_shipping_address(address), '_ovk_cart', 'keyValue'],
  ['add_billing_address', cart.add_billing_address(address), '_ovk_cart', 'keyValue'],
  [
    'add_delivery_date',
    cart.add_delivery_date({ deliveryDate: 'd', deliveryDateText: 't' }),
    '_ovk_cart',
    'keyValue',
  ],
  ['reset_cart', cart.reset_cart(), '_ovk_cart', 'keyValue'],
  ['update_cart_totals', cart.update_cart_totals(), null, null],
  ['save_cart', cart.save_cart(), null, null],
  [
    'set_ship_to_different_address',
    cart.set_ship_to_different_address(true),
    '_ovk_cart',
    'keyValue',
  ],
  ['init_orders', orders.init_orders([]), null, null],
  ['add_order', orders.add_order({ id: 'o' } as never), '_ovk_orders', 'keyValue'],
  ['update_orders', orders.update_orders([]), null, null],
  ['update_version', settings.update_version('2.0.4'), '_ovk_settings', 'keyValue'],
  ['update_settings', settings.update_settings('2.0.4'), null, null],
];

describe('the persistence table', () => {
  it('uses the fixed key names', () => {
    // Values already on a phone are found by these exact names. Changing one would leave what was
    // stored under the old name unread.
    expect(StorageKeys).toEqual({
      TOKEN: '_ovk_token',
      CART: '_ovk_cart',
      USER_DATA: '_ovk_user_data',
      ORDERS: '_ovk_orders',
      TRAVELS: '_ovk_travels',
      EVENTS: '_ovk_events',
      SETTINGS: '_ovk_settings',
      PROFILE: '_ovk_profile',
      WISHLIST: '_ovk_wishlist',
      ADDRESSES: '_ovk_addresses',
      CATALOGUE: '_ovk_catalogue',
      CHECKOUT: '_ovk_checkout',
    });
  });

  it('covers every operation of every section in the list above', () => {
    const sections = [
      auth,
      products,
      wishlist,
      news,
      travels,
      events,
      account,
      cart,
      orders,
      settings,
    ];
    // Action creators are recognised among a module's exports as functions carrying a type
    // property, which passes over selectors, reducers and plain values.
    const exported = sections.flatMap((section) =>
      Object.values(section)
        .filter(
          (value): value is { type: string } & (() => unknown) =>
            typeof value === 'function' && 'type' in value,
        )
        .map((creator) => creator.type),
    );
    // A kind's load is an operation of the section whether or not it is exported by name.
    const operationTypes = [...new Set([...exported, ...products.GROUP_LOAD_TYPES])];
    // The list's types are not made unique, so a row given twice fails just as a missing one does.
    // Both sides are sorted because only membership counts.
    expect(EVERY_OPERATION.map(([, action]) => action.type).sort()).toEqual(operationTypes.sort());
  });

  // The columns are put in a new order because the title's placeholders take them from the left:
  // name, key, store. The action comes last and stays out of the title.
  it.each(EVERY_OPERATION.map(([name, action, key, where]) => [name, key, where, action] as const))(
    '%s, on the initial state, writes %p to %p',
    async (_name, key, store, action) => {
      const { store: appStore, storage } = createTestStore();
      appStore.dispatch(action as never);
      await settleLaterWrites();
      const written = {
        keyValue: Object.keys(storage.keyValue.snapshot()),
        secure: Object.keys(storage.secure.snapshot()),
      };
      // Both stores are compared in full, so a value written to the wrong store, or an extra key
      // written beside the right one, fails too. A row with nulls expects two empty lists.
      expect(written).toEqual({
        keyValue: store === 'keyValue' ? [key] : [],
        secure: store === 'secure' ? [key] : [],
      });
    },
  );

  it('writes the JSON text of the selected value', async () => {
    const { store, storage } = createTestStore();
    store.dispatch(settings.update_version('9.9.9'));
    store.dispatch(account.addAddress(address));
    await settleWrites();
    // Each key holds only the part its rule selects: an object with the version for the settings,
    // and the bare array for the addresses rather than the whole account section.
    expect(storage.keyValue.snapshot()).toEqual({
      [StorageKeys.SETTINGS]: '{"version":"9.9.9"}',
      [StorageKeys.ADDRESSES]: JSON.stringify([address]),
    });
    // Nine of the twelve key names have a rule. USER_DATA, TRAVELS and EVENTS have none, so no
    // state change writes them through this table.
    expect(PERSISTENCE_TABLE.map((rule) => rule.key).sort()).toEqual(
      [
        StorageKeys.TOKEN,
        StorageKeys.CART,
        StorageKeys.WISHLIST,
        StorageKeys.ADDRESSES,
        StorageKeys.PROFILE,
        StorageKeys.ORDERS,
        StorageKeys.SETTINGS,
        StorageKeys.CATALOGUE,
        StorageKeys.CHECKOUT,
      ].sort(),
    );
  });
});

describe('the persisted sections', () => {
  it('are each read at start-up, and all but the settings restored', () => {
    const names = Object.keys(PERSISTED_SECTIONS) as PersistedSectionName[];
    // The kept catalogue and checkout choices are read beside the ordered steps, first of all.
    const ordered = names.filter((n) => !(STARTUP_BESIDE as readonly string[]).includes(n));
    // Sorting both sides means this checks only that no section is missing, extra or doubled. The
    // order of the steps itself is not looked at here.
    expect([...STARTUP_READ_ORDER].sort()).toEqual([...ordered].sort());
    expect([...STARTUP_RESTORE_ORDER].sort()).toEqual(
      ordered.filter((n) => n !== 'settings').sort(),
    );
    const keys = names.map((name) => PERSISTED_SECTIONS[name].key);
    // Two sections under one key would overwrite each other's value, so the set of keys must be as
    // long as the list.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('take back through their restore exactly what their operations wrote', async () => {
    const { store, storage } = createTestStore();
    store.dispatch(
      account.updateProfile(testProfile({ id: 4, firstName: 'Ana', extra: { a: [1] } })),
    );
    store.dispatch(account.addAddress(address));
    store.dispatch(wishlist.add_to_wishlist(shopProduct({ id: 9, title: 'Vranac', price: 1200 })));
    store.dispatch(cart.reset_cart());
    store.dispatch(
      cart.add_to_cart(shopProduct({ id: 9, title: 'Vranac', price: 1200, productType: 1 })),
    );
    store.dispatch(cart.update_cart_totals());
    store.dispatch(cart.save_cart());
    // An order is kept as the cart it was placed from plus these fields, so the restored entry has
    // to bring back nested cart data and not only flat values.
    const placed = { paymentMethod: 'card', dateText: '25.12.2026.', note: '' };
    store.dispatch(
      orders.add_order({ ...store.getState().cart.cart, ...placed, orderNo: 7, status: '' }),
    );
    await settleWrites();

    // This store has storage of its own, so whatever it ends up holding came through the stored
    // text and the restore actions.
    const fresh = createTestStore().store;
    for (const name of STARTUP_RESTORE_ORDER) {
      const { key, store: where, restore } = PERSISTED_SECTIONS[name];
      // No token was added above, so there is no stored text to take back for this section.
      if (name === 'token') continue;
      const text = await storage[where].getItem(key);
      const value: unknown = JSON.parse(text ?? 'null');
      // A section is restored in one of two forms. A record is checked as a whole by isShape,
      // while a list is checked entry by entry with isEntry. The section name is put into the
      // compared pair so that a failure tells which section it was.
      if (restore.form === 'record') {
        expect([name, restore.isShape(value)]).toEqual([name, true]);
        for (const action of restore.apply(value)) fresh.dispatch(action);
      } else {
        expect([name, (value as unknown[]).every(restore.isEntry)]).toEqual([name, true]);
        for (const action of restore.apply(value as unknown[])) fresh.dispatch(action);
      }
    }
    // The account section is compared by its two stored parts, the profile and the addresses,
    // which have separate keys.
    const before = store.getState();
    const after = fresh.getState();
    expect(after.cart).toEqual(before.cart);
    expect(after.wishlist).toEqual(before.wishlist);
    expect(after.orders).toEqual(before.orders);
    expect(after.account.profile).toEqual(before.account.profile);
    expect(after.account.addresses).toEqual(before.account.addresses);
  });
});

/** A key-value store whose writes take longer the earlier they were started. */
class SlowStore extends MemoryKeyValueStore {
  /**
   * Started together, the first three writes would end in the reverse order, after 30, 20 and 10
   * ms, and the oldest value would be the one left in the store. Once the list is used up, a write
   * takes 0 ms.
   */
  delays = [30, 20, 10, 0];
  log: string[] = [];
  override setItem(key: string, value: string): Promise<void> {
    const delay = this.delays.shift() ?? 0;
    // Logging the start as well as the end shows whether two writes ever overlapped.
    this.log.push(`start ${value}`);
    return new Promise((resolve) =>
      setTimeout(() => {
        // The entry is set only when the delay is over, so the snapshot reflects the order in
        // which writes finished, not the order in which they began.
        this.entries.set(key, value);
        this.log.push(`done ${value}`);
        resolve();
      }, delay),
    );
  }
}

describe('writing', () => {
  it('keeps the writes of one key in operation order on a slow store', async () => {
    const slow = new SlowStore();
    const store = createStore({ storage: { ...createMemoryStorage(), keyValue: slow } });
    ['1.0.0', '1.0.1', '1.0.2'].forEach((version) =>
      store.dispatch(settings.update_version(version)),
    );
    // The state already holds the last version here, before the slow writes have ended.
    expect(store.getState().settings.version).toBe('1.0.2');
    // However slow the machine, the three writes end; only their order is looked at.
    await waitFor(() => expect(slow.log).toHaveLength(6), { timeout: 10_000 });
    // Cuts the JSON down to its version, so that 'start {"version":"1.0.0"}' becomes 'start
    // 1.0.0'.
    const versions = slow.log.map((entry) => entry.replace(/\{"version":"(.*)"\}/, '$1'));
    // Strict pairs of start and done mean that a write for a key waits for the one before it. They
    // also show that all three values are written, with none skipped in favour of a newer one.
    expect(versions).toEqual([
      'start 1.0.0',
      'done 1.0.0',
      'start 1.0.1',
      'done 1.0.1',
      'start 1.0.2',
      'done 1.0.2',
    ]);
    expect(slow.snapshot()[StorageKeys.SETTINGS]).toBe('{"version":"1.0.2"}');
  });

  it('does not make operations wait for the store', () => {
    const never: Storage = {
      keyValue: {
        ...new MemoryKeyValueStore(),
        // This write never ends. If a dispatch depended on its completion, the item would not be
        // in the state when it is read below, with no await in between.
        setItem: () => new Promise<void>(() => {}),
      } as never,
      secure: createMemoryStorage().secure,
    };
    const store = createStore({ storage: never });
    store.dispatch(cart.reset_cart());
    store.dispatch(cart.add_to_cart(shopProduct({ id: 1, price: 10 })));
    expect(store.getState().cart.cart.items).toHaveLength(1);
  });

  it('swallows failing writes, keeps the new state and goes on writing', async () => {
    const unhandled = jest.fn();
    // A write whose rejection nobody handles would not fail the test by itself, so it is caught at
    // process level and asserted on at the end.
    process.on('unhandledRejection', unhandled);
    try {
      const storage = createMemoryStorage();
      let calls = 0;
      // Bound because it is later called as a plain function, which would otherwise lose the store
      // it belongs to.
      const realSet = storage.keyValue.setItem.bind(storage.keyValue);
      // Covers both ways a write can fail. The write of version '1' gets a rejected promise, that
      // of '2' an error thrown during the call, and that of '3' reaches the real store. The
      // profile goes to the secure store, so it does not move this count.
      storage.keyValue.setItem = (key, value) => {
        calls += 1;
        if (calls === 1) return Promise.reject(new Error('disk full'));
        if (calls === 2) throw new Error('thrown at once');
        return realSet(key, value);
      };
      storage.secure.setItem = () => Promise.reject(new Error('locked'));
      const store = createStore({ storage });
      expect(() => {
        store.dispatch(settings.update_version('1'));
        store.dispatch(settings.update_version('2'));
        store.dispatch(account.updateProfile(testProfile({ id: 5 })));
      }).not.toThrow();
      await settleWrites();
      // Failed writes do not roll anything back: the state keeps the version and the user id
      // although neither was stored.
      expect(store.getState().settings.version).toBe('2');
      expect(store.getState().account.userId).toBe(5);
      store.dispatch(settings.update_version('3'));
      await settleWrites();
      // The third write arrives, so two failures on the same key do not block the writes queued
      // after them.
      expect(storage.keyValue.snapshot()[StorageKeys.SETTINGS]).toBe('{"version":"3"}');
      // Unhandled rejections are reported after the current work has run, so the test gives them
      // time to show up before it checks the listener.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an assertion fails, so that the listener does not stay on for the tests
      // that follow.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('writes a section again after the key-value store was emptied', async () => {
    const { store, storage } = createTestStore();
    store.dispatch(wishlist.add_to_wishlist(shopProduct({ id: 1, title: 'Paket' })));
    await settleWrites();
    // Empties the storage behind the store's back; the state still holds the first item. The next
    // change writes the whole list and not just the new entry, which is why two items are found
    // afterwards.
    await storage.keyValue.clear();
    store.dispatch(wishlist.add_to_wishlist(shopProduct({ id: 2, title: 'Drugi' })));
    await settleWrites();
    expect(JSON.parse(storage.keyValue.snapshot()[StorageKeys.WISHLIST])).toHaveLength(2);
  });
});

describe('the checkout choices', () => {
  it('are kept as they change and taken back whole; a stored choice of the wrong kind is left', async () => {
    const { store, storage } = createTestStore();
    store.dispatch(checkout.set_payment_method('card'));
    store.dispatch(checkout.set_note('Zvoniti dva puta'));
    // Consent starts as true, so false is the value that shows a change being kept. The note and
    // the payment method also differ from their initial values.
    store.dispatch(checkout.set_consent(false));
    await settleWrites();
    const text = storage.keyValue.snapshot()[StorageKeys.CHECKOUT];
    // Only the three choices are stored. The section's other fields, such as the phase and the
    // stored card, stay out of the text.
    expect(JSON.parse(text)).toEqual({
      note: 'Zvoniti dva puta',
      paymentMethod: 'card',
      consent: false,
    });

    // Restores into a new store each time, as start-up would. A value that fails the shape check
    // is not applied, which leaves the initial choices in place.
    const restoreInto = (value: unknown) => {
      const fresh = createTestStore().store;
      const { restore } = PERSISTED_SECTIONS.checkout;
      if (restore.form === 'record' && restore.isShape(value)) {
        for (const action of restore.apply(value)) fresh.dispatch(action);
      }
      return checkout.selectCheckoutChoices(fresh.getState());
    };
    expect(restoreInto(JSON.parse(text))).toEqual(JSON.parse(text));
    // Each field is wrong in its own way: a number for the note, an unlisted payment method and a
    // string for consent. The result is the initial choices, not a mix with the stored ones.
    expect(restoreInto({ note: 5, paymentMethod: 'cash', consent: 'yes' })).toEqual({
      note: '',
      paymentMethod: 'on-delivery',
      consent: true,
    });
  });
});

describe('comparing state', () => {
  it('writes SETTINGS for the version already held, as a first launch needs', async () => {
    const { store, storage } = createTestStore();
    // Sets the version to what it already is, '2.0.4', and a write is still expected. In the
    // operation table update_settings with the same version writes nothing, so the two are not
    // interchangeable.
    store.dispatch(settings.update_version(store.getState().settings.version));
    await settleWrites();
    expect(storage.keyValue.snapshot()).toEqual({ [StorageKeys.SETTINGS]: '{"version":"2.0.4"}' });
  });

  it('writes nothing back for what start-up restores, the sign-in token and profile included', async () => {
    const stored = {
      token: 'a.b.c',
      profile: { id: 4, firstName: 'Ana' },
      cart: { ...cart.initialCartState.cart, id: 'c-1' },
      wishlist: [{ id: 9, title: 'Vranac', price: 1200, package: '' }],
      addresses: [address],
      orders: [{ id: 'o-1', items: [], orderNo: 7 }],
    };
    const { store, storage } = createTestStore();
    // The spies are set before anything is restored, so they also catch a write that would store
    // an identical value, which a snapshot could not tell apart.
    const setItem = jest.spyOn(storage.keyValue, 'setItem');
    const secureSet = jest.spyOn(storage.secure, 'setItem');
    // Kept products are rows of values in the order given by productFields, so [3, 'V'] stands for
    // id 3 with the title 'V'.
    const keptCatalogue = {
      format: 1,
      productFields: ['id', 'title'],
      wines: { latest: [[3, 'V']] },
    };
    // The catalogue is added by hand because it is read beside the ordered steps and is not in the
    // restore order.
    for (const name of [...STARTUP_RESTORE_ORDER, 'catalogue' as const]) {
      const { restore } = PERSISTED_SECTIONS[name];
      const value: unknown = name === 'catalogue' ? keptCatalogue : stored[name];
      const actions =
        restore.form === 'record' ? restore.apply(value) : restore.apply(value as unknown[]);
      for (const action of actions) store.dispatch(action);
    }
    // These checks make sure the restores took effect; otherwise the absence of writes would prove
    // nothing.
    expect(store.getState().products.products.wines.latest).toHaveLength(1);
    expect(store.getState().auth.token).toBe('a.b.c');
    expect(store.getState().account.profile).toMatchObject({ id: 4 });
    expect(store.getState().orders.my_orders).toHaveLength(1);
    await settleLaterWrites();
    expect(setItem).not.toHaveBeenCalled();
    expect(secureSet).not.toHaveBeenCalled();
    // A later change is written as usual.
    store.dispatch(account.updateProfile(testProfile({ id: 4, firstName: 'Anja' })));
    await settleWrites();
    // One call in total: the changed profile is written, and the restored token in the same store
    // is not written along with it.
    expect(secureSet).toHaveBeenCalledTimes(1);
  });

  it('removes TOKEN once the token is gone', async () => {
    const { store, storage } = createTestStore();
    store.dispatch(auth.addToken('a.b.c'));
    await settleWrites();
    // The token is stored as JSON text, so the quotes are part of the value. After signing out the
    // key is deleted, rather than left holding the text of an empty string.
    expect(storage.secure.snapshot()).toEqual({ [StorageKeys.TOKEN]: '"a.b.c"' });
    store.dispatch(auth.logOut());
    await settleWrites();
    expect(storage.secure.snapshot()).toEqual({});
  });

  it('writes each changed key once when one operation changes several', async () => {
    const { store, storage } = createTestStore();
    store.dispatch(auth.addToken('a.b.c'));
    store.dispatch(account.updateProfile(testProfile({ id: 4 })));
    store.dispatch(wishlist.add_to_wishlist(shopProduct({ id: 1, title: 'Paket' })));
    // The first writes must be finished before the spies are set, or they would be counted as
    // writes of logOut.
    await settleWrites();
    const keyValueSet = jest.spyOn(storage.keyValue, 'setItem');
    const secureSet = jest.spyOn(storage.secure, 'setItem');
    const secureDelete = jest.spyOn(storage.secure, 'deleteItem');
    // logOut on its own (not the sign-out, which has emptied the stores first) changes the
    // token, the profile and the wishlist: each is written, or removed, once.
    store.dispatch(auth.logOut());
    await settleWrites();
    expect(secureDelete.mock.calls).toEqual([[StorageKeys.TOKEN]]);
    expect(secureSet.mock.calls.map(([key]) => key)).toEqual([StorageKeys.PROFILE]);
    // An emptied wishlist is written as '[]', not removed like the token. The orders section
    // handles logOut as well, but it returns the initial object it already holds, so no write of
    // ORDERS follows.
    expect(keyValueSet.mock.calls).toEqual([[StorageKeys.WISHLIST, '[]']]);
  });
});

describe('createStore', () => {
  it('declares the ten described sections in order, then its own, each at its initial value', () => {
    const state = createTestStore().store.getState();
    // The order is checked on its own because toEqual, used for the whole state below, ignores the
    // order of keys.
    expect(Object.keys(state)).toEqual([
      'auth',
      'products',
      'wishlist',
      'news',
      'travels',
      'events',
      'account',
      'cart',
      'orders',
      'settings',
      'checkout',
      'busy',
    ]);
    // One empty group per kind.
    const noGroups = perKind(() => ({}));
    // The complete initial state is spelled out, so a new field or a changed initial value has to
    // be entered here too. Only listLoading is left open, being checked as an object without
    // looking at its contents.
    expect(state).toEqual({
      auth: { token: '', userId: '', isAuthenticated: false, userData: {} },
      products: {
        products: noGroups,
        filtered: noGroups,
        searched: [],
        listLoading: expect.any(Object),
        homeListsPrefetched: false,
        storedLists: [],
        // Every list in its own order, no package filter.
        sorts: { ...perKind(() => 'recommended'), search: 'recommended' },
        packageFilter: null,
      },
      wishlist: { items: [] },
      news: { news: [], filtered: [], latestNews: [] },
      travels: { travels: [], filteredTravels: [], latestTravels: [], token: '', userTravels: [] },
      events: { collection: [], filtered: [], latestEvents: [], favorites: [], userEvents: [] },
      account: {
        userId: '',
        profile: {
          id: '',
          firstName: '',
          lastName: '',
          company: '',
          email: '',
          phoneNumber: '',
          birthdate: '',
          birthdateIso: '',
          slava: 'Sv. Ilija',
          slavaDate: '02.08.',
          slavaDateIso: '',
          saintDay: '',
          saintDayDate: '',
          customerNumber: '',
        },
        addresses: [],
        orders: [],
        travels: [],
        events: [],
      },
      cart: {
        cart: {
          id: '',
          userId: '',
          created: '',
          code: '',
          percentage: 0,
          amount: 0,
          subTotal: 0,
          discount: 0,
          tax: 0,
          delivery: 0,
          total: 0,
          items: [],
          shipToDifferentAddress: false,
          billingAddress: {},
          shippingAddress: {},
          deliveryDate: '',
          deliveryDateText: 'Izaberite datum',
          coupon: {},
          isPickup: false,
        },
      },
      orders: { my_orders: [] },
      settings: { version: '2.0.4' },
      checkout: {
        phase: 'idle',
        hasStoredCard: false,
        storedCard: null,
        lastOrderId: null,
        lastError: '',
        note: '',
        paymentMethod: 'on-delivery',
        consent: true,
      },
      busy: { requests: [] },
    });
  });

  it('gives each store its own state', () => {
    const first = createTestStore().store;
    const second = createTestStore().store;
    first.dispatch(auth.addToken('t'));
    // The initial state objects are shared by the modules, so a store that changed them in place
    // would show up in the other one here.
    expect(second.getState().auth.isAuthenticated).toBe(false);
  });

  it('uses the device stores by default', async () => {
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
    // No storage is passed, so the write has to land in the mocked device storage module, which is
    // read directly to confirm it.
    const store = createStore();
    store.dispatch(settings.update_version('2.0.4'));
    await settleWrites();
    expect(await AsyncStorage.getItem(StorageKeys.SETTINGS)).toBe('{"version":"2.0.4"}');
  });
});
