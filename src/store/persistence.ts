import { createListenerMiddleware, type Action, type ActionCreator } from '@reduxjs/toolkit';

import type { Storage } from '../platform/storage';
import { deleteAddress, addAddress, updateAddress, updateProfile } from './account';
import { add_delivery_date, reset_cart, save_cart, set_ship_to_different_address } from './cart';
import { add_order, update_orders } from './orders';
import { update_version } from './settings';
import { StorageKeys, type StorageKey } from './storageKeys';
import { add_to_wishlist, delete_from_wishlist } from './wishlist';

/** The part of the store state that the persisted values are taken from. */
export interface PersistedState {
  cart: { cart: unknown };
  wishlist: { items: unknown };
  account: { profile: unknown; addresses: unknown };
  orders: { my_orders: unknown };
  settings: { version: string };
}

interface PersistRule {
  operations: readonly (ActionCreator<Action> & { type: string })[];
  key: StorageKey;
  store: keyof Storage;
  select: (state: PersistedState) => unknown;
}

/** Which operation writes which value under which key, and in which store. Only these write. */
export const PERSISTENCE_TABLE: readonly PersistRule[] = [
  {
    operations: [reset_cart, save_cart, add_delivery_date, set_ship_to_different_address],
    key: StorageKeys.CART,
    store: 'keyValue',
    select: (state) => state.cart.cart,
  },
  {
    operations: [add_to_wishlist, delete_from_wishlist],
    key: StorageKeys.WISHLIST,
    store: 'keyValue',
    select: (state) => state.wishlist.items,
  },
  {
    operations: [addAddress, updateAddress, deleteAddress],
    key: StorageKeys.ADDRESSES,
    store: 'keyValue',
    select: (state) => state.account.addresses,
  },
  {
    operations: [updateProfile],
    key: StorageKeys.PROFILE,
    store: 'secure',
    select: (state) => state.account.profile,
  },
  {
    operations: [add_order, update_orders],
    key: StorageKeys.ORDERS,
    store: 'keyValue',
    select: (state) => state.orders.my_orders,
  },
  {
    operations: [update_version],
    key: StorageKeys.SETTINGS,
    store: 'keyValue',
    select: (state) => state.settings,
  },
];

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
    const write = (): Promise<void> =>
      store === 'secure' ? storage.secure.setItem(key, text) : storage.keyValue.setItem(key, text);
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
  const rulesByType = new Map<string, PersistRule>();
  for (const rule of PERSISTENCE_TABLE) {
    for (const operation of rule.operations) rulesByType.set(operation.type, rule);
  }
  const write = createWriter(storage);
  const listener = createListenerMiddleware<PersistedState>();
  listener.startListening({
    predicate: (action) => rulesByType.has(action.type),
    // Runs synchronously right after the reducer, so the text is the state this operation left.
    effect: (action, api) => {
      const rule = rulesByType.get(action.type);
      if (!rule) return;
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
