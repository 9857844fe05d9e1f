import { createListenerMiddleware, type UnknownAction } from '@reduxjs/toolkit';

import type { Storage } from '../platform/storage';
import { whenIdle } from '../utils/scheduling';
import { isProfileRecord, isStoredAddress, restoreAddressBook, restoreProfile } from './account';
import { addToken } from './auth';
import { damagedCartLines, isCartShape, restoreStoredCart } from './cart';
import {
  isStoredCheckoutChoices,
  restore_checkout_choices,
  selectCheckoutChoices,
  type CheckoutState,
} from './checkout';
import { isStoredOrder, restoreOrders } from './orders';
import { StorageKeys, type StorageKey } from './storageKeys';
import {
  isStoredCatalogue,
  keptCatalogueText,
  restoreCatalogue,
  selectCatalogueParts,
  type CatalogueParts,
  type CatalogueState,
} from './storedCatalogue';
import { mirroringStorage, mirrorsStorage } from './storageMirror';
import { isWishlistEntry, restoreWishlist } from './wishlist';

/** The part of the store state that the persisted values are taken from. */
export interface PersistedState extends CatalogueState {
  checkout: CheckoutState;
  auth: { token: string };
  cart: { cart: unknown };
  wishlist: { items: unknown };
  account: { profile: unknown; addresses: unknown };
  orders: { my_orders: unknown };
  settings: { version: string };
}

/**
 * How start-up takes a stored value back: a record is checked whole; a list entry by entry, so
 * one damaged entry costs that entry only.
 */
export type RestoreRule =
  | {
      form: 'record';
      isShape: (value: unknown) => boolean;
      apply: (value: unknown) => UnknownAction[];
      /** The parts of a record of the right shape that its restore leaves out. */
      damaged?: (value: unknown) => number;
    }
  | {
      form: 'list';
      isEntry: (value: unknown) => boolean;
      apply: (list: unknown[]) => UnknownAction[];
    };

export interface PersistedSection {
  key: StorageKey;
  store: keyof Storage;
  /**
   * The value kept under the key, written whenever an operation leaves it changed; undefined
   * when the key is to hold nothing, which removes it.
   */
  select: (state: PersistedState) => unknown;
  /** Absent for SETTINGS, which start-up reconciles with the app's version instead. */
  restore?: RestoreRule;
  /**
   * The text kept for the selected value, its JSON by default; undefined removes the key instead
   * (a value too large to keep).
   */
  serialize?: (value: never) => string | undefined;
  /**
   * Written in the next idle moment, after the frames that draw the change, and once for a run
   * of changes, from the state of that moment: for a value large enough that writing it costs
   * a frame.
   */
  later?: boolean;
}

function asRecord<T>(
  isShape: (value: unknown) => value is T,
  apply: (value: T) => UnknownAction | UnknownAction[],
  damaged?: (value: T) => number,
): RestoreRule {
  return {
    form: 'record',
    isShape,
    apply: (value) => [apply(value as T)].flat().map(mirroringStorage),
    damaged: damaged && ((value) => damaged(value as T)),
  };
}

function asList<T>(
  isEntry: (value: unknown) => value is T,
  apply: (list: T[]) => UnknownAction,
): RestoreRule {
  return { form: 'list', isEntry, apply: (list) => [mirroringStorage(apply(list as T[]))] };
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/**
 * Every persisted key, declared once: where it is kept, the value kept under it, and how start-up
 * checks and restores it. Values are compared by reference, as the reducers leave them: an
 * operation that changes nothing keeps the old value and writes nothing.
 */
export const PERSISTED_SECTIONS = {
  token: {
    key: StorageKeys.TOKEN,
    store: 'secure',
    select: (state) => state.auth.token || undefined,
    restore: asRecord(isText, addToken),
  },
  profile: {
    key: StorageKeys.PROFILE,
    store: 'secure',
    select: (state) => state.account.profile,
    restore: asRecord(isProfileRecord, restoreProfile),
  },
  cart: {
    key: StorageKeys.CART,
    store: 'keyValue',
    select: (state) => state.cart.cart,
    restore: asRecord(isCartShape, restoreStoredCart, damagedCartLines),
  },
  wishlist: {
    key: StorageKeys.WISHLIST,
    store: 'keyValue',
    select: (state) => state.wishlist.items,
    restore: asList(isWishlistEntry, restoreWishlist),
  },
  addresses: {
    key: StorageKeys.ADDRESSES,
    store: 'keyValue',
    select: (state) => state.account.addresses,
    restore: asList(isStoredAddress, restoreAddressBook),
  },
  orders: {
    key: StorageKeys.ORDERS,
    store: 'keyValue',
    select: (state) => state.orders.my_orders,
    restore: asList(isStoredOrder, restoreOrders),
  },
  settings: {
    key: StorageKeys.SETTINGS,
    store: 'keyValue',
    select: (state) => state.settings,
  },
  // Read beside the ordered steps, like the catalogue: the choices a reload of the checkout keeps.
  checkout: {
    key: StorageKeys.CHECKOUT,
    store: 'keyValue',
    select: (state) => selectCheckoutChoices(state),
    restore: asRecord(isStoredCheckoutChoices, restore_checkout_choices),
  },
  // The lists themselves are the selected value, compared cheaply; the stored form is made only
  // when written. Never restored in the ordered steps: start-up reads it first, beside them.
  catalogue: {
    key: StorageKeys.CATALOGUE,
    store: 'keyValue',
    select: (state) => selectCatalogueParts(state),
    serialize: (parts: CatalogueParts) => keptCatalogueText(parts),
    later: true,
    restore: asRecord(isStoredCatalogue, restoreCatalogue),
  },
} as const satisfies Record<string, PersistedSection>;

export type PersistedSectionName = keyof typeof PERSISTED_SECTIONS;

/**
 * The keys that start-up reads and restores beside its ordered steps, from the very start: none
 * of the described steps depends on them, and the first screen drawn does.
 */
export const STARTUP_BESIDE = ['catalogue', 'checkout'] as const;
type BesideSection = (typeof STARTUP_BESIDE)[number];

/** The order in which start-up reads the keys: the secure store first. */
export const STARTUP_READ_ORDER: readonly PersistedSectionName[] = [
  'token',
  'profile',
  'cart',
  'wishlist',
  'addresses',
  'orders',
  'settings',
];

/** The order in which start-up restores the sections; the sign-in comes last. */
export const STARTUP_RESTORE_ORDER: readonly Exclude<
  PersistedSectionName,
  'settings' | BesideSection
>[] = ['cart', 'orders', 'profile', 'wishlist', 'addresses', 'token'];

/** The persisted sections, each with its key and store. */
export const PERSISTENCE_TABLE: readonly PersistedSection[] = Object.values(PERSISTED_SECTIONS);

/** The keys of the secure store: the sign-out removes them. */
export const SECURE_KEYS: readonly StorageKey[] = PERSISTENCE_TABLE.filter(
  (section) => section.store === 'secure',
).map((section) => section.key);

/** Writes the text under the key, or removes the key for undefined. */
type Write = (store: keyof Storage, key: StorageKey, text: string | undefined) => void;

function removal(storage: Storage, store: keyof Storage, key: StorageKey): Promise<void> {
  return store === 'secure' ? storage.secure.deleteItem(key) : storage.keyValue.removeItem(key);
}

/** Calls the step at once; a step that throws instead of rejecting rejects all the same. */
function startNow(step: () => Promise<void>): Promise<void> {
  try {
    return step();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Writes are never awaited by the operations, yet a store may finish them in any order. Each key
 * therefore has its own chain: a write starts at once when none of that key is on its way, else
 * once the previous one has settled, so the value of the last operation is the one that stays.
 * Failures are swallowed: the section keeps its new value in memory and nothing is reported.
 */
function createWriter(storage: Storage): Write {
  const tails = new Map<string, Promise<void>>();
  return (store, key, text) => {
    const chainKey = `${store}:${key}`;
    const write = (): Promise<void> =>
      text === undefined ? removal(storage, store, key) : storage[store].setItem(key, text);
    const previous = tails.get(chainKey);
    const next = (previous ? previous.then(write) : startNow(write)).catch(() => undefined);
    tails.set(chainKey, next);
    void next.then(() => {
      if (tails.get(chainKey) === next) tails.delete(chainKey);
    });
  };
}

function changedSections(current: PersistedState, previous: PersistedState): PersistedSection[] {
  return PERSISTENCE_TABLE.filter(
    (section) => section.select(current) !== section.select(previous),
  );
}

/**
 * The listener middleware that writes each persisted value once an operation has changed it:
 * one write per key and change, in the order of the operations.
 */
export function createPersistenceMiddleware(storage: Storage) {
  const write = createWriter(storage);
  const writeValue = (section: PersistedSection, value: unknown) => {
    let text: string | undefined;
    try {
      if (value === undefined) text = undefined;
      else if (section.serialize) text = section.serialize(value as never);
      else text = JSON.stringify(value);
    } catch {
      return;
    }
    write(section.store, section.key, text);
  };
  const waiting = new Set<PersistedSection>();
  const listener = createListenerMiddleware<PersistedState>();
  listener.startListening({
    predicate: (action, current, previous) =>
      !mirrorsStorage(action) && changedSections(current, previous).length > 0,
    // Runs synchronously right after the reducer, so the text is the state this operation left.
    effect: (_action, api) => {
      const current = api.getState();
      for (const section of changedSections(current, api.getOriginalState())) {
        if (!section.later) {
          writeValue(section, section.select(current));
        } else if (!waiting.has(section)) {
          waiting.add(section);
          whenIdle(() => {
            waiting.delete(section);
            writeValue(section, section.select(api.getState()));
          });
        }
      }
    },
  });
  return listener.middleware;
}
