import { combineReducers, configureStore } from '@reduxjs/toolkit';

import type { Storage } from '../platform/storage';
import { accountReducer } from './account';
import { authReducer } from './auth';
import { cartReducer } from './cart';
import { eventsReducer } from './events';
import { newsReducer } from './news';
import { ordersReducer } from './orders';
import { createPersistenceMiddleware } from './persistence';
import {
  add_accessories,
  add_other_products,
  add_packages,
  add_wines,
  productsReducer,
} from './products';
import { settingsReducer } from './settings';
import { travelsReducer } from './travels';
import { wishlistReducer } from './wishlist';

export const rootReducer = combineReducers({
  auth: authReducer,
  products: productsReducer,
  wishlist: wishlistReducer,
  news: newsReducer,
  travels: travelsReducer,
  events: eventsReducer,
  account: accountReducer,
  cart: cartReducer,
  orders: ordersReducer,
  settings: settingsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** What the store hands its thunks as their third argument. */
export interface StoreExtra {
  storage: Storage;
}

// The development checks walk the whole state and every action; the catalogue (thousands of
// records, frozen by Immer anyway) would make each of them take tens of milliseconds.
const CATALOGUE_LOADS = [add_packages, add_wines, add_accessories, add_other_products].map(
  (operation) => operation.type,
);

/**
 * The store around the given stores. Kept apart from `index.ts`, which also loads the device
 * stores and React bindings, so that plain Node (the benchmarks) can build the same store.
 */
export function createStoreWithStorage(storage: Storage) {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // Thunks that must reach the stores themselves (sign-in, sign-out) get the same ones.
        thunk: { extraArgument: { storage } satisfies StoreExtra },
        immutableCheck: { ignoredPaths: ['products'] },
        serializableCheck: { ignoredPaths: ['products'], ignoredActions: CATALOGUE_LOADS },
      }).prepend(createPersistenceMiddleware(storage)),
  });
}
