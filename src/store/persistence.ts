import {
  createListenerMiddleware,
  type Action,
  type ActionCreator,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { Storage } from '../platform/storage';
import {
  addAddress,
  deleteAddress,
  isProfileRecord,
  isStoredAddress,
  restoreAddressBook,
  restoreProfile,
  updateAddress,
  updateProfile,
} from './account';
import { addToken } from './auth';
import {
  add_delivery_date,
  damagedCartLines,
  isCartShape,
  reset_cart,
  restoreStoredCart,
  save_cart,
  set_ship_to_different_address,
} from './cart';
import { add_order, isStoredOrder, restoreOrders, update_orders } from './orders';
import { update_version } from './settings';
import { StorageKeys, type StorageKey } from './storageKeys';
import {
  add_to_wishlist,
  delete_from_wishlist,
  isWishlistEntry,
  restoreWishlist,
} from './wishlist';

/** The part of the store state that the persisted values are taken from. */
export interface PersistedState {
  cart: { cart: unknown };
  wishlist: { items: unknown };
  account: { profile: unknown; addresses: unknown };
  orders: { my_orders: unknown };
  settings: { version: string };
}

type Operation = ActionCreator<Action> & { type: string };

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
  /** The operations after which the selected value is written; only these write. */
  writtenBy: readonly Operation[];
  select?: (state: PersistedState) => unknown;
  /** Absent for SETTINGS, which start-up reconciles with the app's version instead. */
  restore?: RestoreRule;
}

function asRecord<T>(
  isShape: (value: unknown) => value is T,
  apply: (value: T) => UnknownAction | UnknownAction[],
  damaged?: (value: T) => number,
): RestoreRule {
  return {
    form: 'record',
    isShape,
    apply: (value) => [apply(value as T)].flat(),
    damaged: damaged && ((value) => damaged(value as T)),
  };
}

function asList<T>(
  isEntry: (value: unknown) => value is T,
  apply: (list: T[]) => UnknownAction,
): RestoreRule {
  return { form: 'list', isEntry, apply: (list) => [apply(list as T[])] };
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/**
 * Every persisted key, declared once: where it is kept, what writes it, and how start-up checks
 * and restores it. The sign-in token is written by sign-in itself, so no operation writes it.
 */
export const PERSISTED_SECTIONS = {
  token: {
    key: StorageKeys.TOKEN,
    store: 'secure',
    writtenBy: [],
    restore: asRecord(isText, addToken),
  },
  profile: {
    key: StorageKeys.PROFILE,
    store: 'secure',
    writtenBy: [updateProfile],
    select: (state) => state.account.profile,
    restore: asRecord(isProfileRecord, restoreProfile),
  },
  cart: {
    key: StorageKeys.CART,
    store: 'keyValue',
    writtenBy: [reset_cart, save_cart, add_delivery_date, set_ship_to_different_address],
    select: (state) => state.cart.cart,
    restore: asRecord(isCartShape, restoreStoredCart, damagedCartLines),
  },
  wishlist: {
    key: StorageKeys.WISHLIST,
    store: 'keyValue',
    writtenBy: [add_to_wishlist, delete_from_wishlist],
    select: (state) => state.wishlist.items,
    restore: asList(isWishlistEntry, restoreWishlist),
  },
  addresses: {
    key: StorageKeys.ADDRESSES,
    store: 'keyValue',
    writtenBy: [addAddress, updateAddress, deleteAddress],
    select: (state) => state.account.addresses,
    restore: asList(isStoredAddress, restoreAddressBook),
  },
  orders: {
    key: StorageKeys.ORDERS,
    store: 'keyValue',
    writtenBy: [add_order, update_orders],
    select: (state) => state.orders.my_orders,
    restore: asList(isStoredOrder, restoreOrders),
  },
  settings: {
    key: StorageKeys.SETTINGS,
    store: 'keyValue',
    writtenBy: [update_version],
    select: (state) => state.settings,
  },
} as const satisfies Record<string, PersistedSection>;

export type PersistedSectionName = keyof typeof PERSISTED_SECTIONS;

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
export const STARTUP_RESTORE_ORDER: readonly Exclude<PersistedSectionName, 'settings'>[] = [
  'cart',
  'orders',
  'profile',
  'wishlist',
  'addresses',
  'token',
];

/** The sections that operations write, each with its key and store. */
export const PERSISTENCE_TABLE: readonly PersistedSection[] = Object.values(
  PERSISTED_SECTIONS,
).filter((section: PersistedSection) => section.writtenBy.length > 0);

type Write = (store: keyof Storage, key: StorageKey, text: string) => void;

/**
 * Writes are never awaited by the operations, yet a store may finish them in any order. Each key
 * therefore has its own chain: a write starts once the previous write of that key has settled,
 * so the value of the last operation is the one that stays. Failures are swallowed: the section
 * keeps its new value in memory and nothing is reported.
 */
function createWriter(storage: Storage): Write {
  const tails = new Map<string, Promise<void>>();
  return (store, key, text) => {
    const chainKey = `${store}:${key}`;
    const write = (): Promise<void> => storage[store].setItem(key, text);
    const previous = tails.get(chainKey) ?? Promise.resolve();
    const next = previous.then(write).catch(() => undefined);
    tails.set(chainKey, next);
    void next.then(() => {
      if (tails.get(chainKey) === next) tails.delete(chainKey);
    });
  };
}

/** The listener middleware that writes the persisted values after their operations have run. */
export function createPersistenceMiddleware(storage: Storage) {
  const rulesByType = new Map<string, PersistedSection>();
  for (const rule of PERSISTENCE_TABLE) {
    for (const operation of rule.writtenBy) rulesByType.set(operation.type, rule);
  }
  const write = createWriter(storage);
  const listener = createListenerMiddleware<PersistedState>();
  listener.startListening({
    predicate: (action) => rulesByType.has(action.type),
    // Runs synchronously right after the reducer, so the text is the state this operation left.
    effect: (action, api) => {
      const rule = rulesByType.get(action.type);
      if (!rule?.select) return;
      let text: string;
      try {
        text = JSON.stringify(rule.select(api.getState()));
      } catch {
        return;
      }
      write(rule.store, rule.key, text);
    },
  });
  return listener.middleware;
}
