import { combineReducers, configureStore } from '@reduxjs/toolkit';

import type { ApiContext } from '../api/client';
import type { PageWatch } from '../platform/browserTypes';
import type { Notifier } from '../platform/notifierTypes';
import type { Storage } from '../platform/storage';
import { accountReducer } from './account';
import { authReducer, sessionEnded } from './auth';
import { busyReducer } from './busy';
import { cartReducer } from './cart';
import { checkoutReducer } from './checkout';
import { eventsReducer } from './events';
import { createLegacyPackageMiddleware } from './legacyPackages';
import { newsReducer } from './news';
import { ordersReducer } from './orders';
import { createOrderNewsMiddleware } from './orderNews';
import { createPersistenceMiddleware } from './persistence';
import { GROUP_LOAD_TYPES, productsReducer } from './products';
import { watchingSignIn } from './sessionWatch';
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
  checkout: checkoutReducer,
  busy: busyReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** The in-app browser as the thunks see it. */
export interface InAppBrowser {
  /**
   * Opens the page and resolves once the customer has closed it (in the browser: has said so, or
   * `watch` says the page was answered); rejects when it cannot open.
   */
  openAndWait(url: string, watch?: PageWatch): Promise<void>;
}

/**
 * What the store hands its thunks as their third argument: everything outside the app's memory
 * that a workflow touches, so that a test builds the store around fakes of each.
 */
export interface StoreExtra {
  storage: Storage;
  api: ApiContext;
  browser: InAppBrowser;
  /** The current time. */
  clock: () => Date;
  /** News for the customer while the app runs: notifications on the phone, toasts in the browser. */
  notifier: Notifier;
}

/**
 * The store around the given collaborators. Kept apart from `index.ts`, which also loads the
 * device modules and React bindings, so that plain Node (the benchmarks) can build the same store.
 */
export function createAppStore(given: StoreExtra) {
  const { storage } = given;
  // Set once the store exists; no request is sent before.
  let endSession: (token: string) => void = () => undefined;
  const extra: StoreExtra = {
    ...given,
    api: watchingSignIn(given.api, (token) => endSession(token)),
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: extra },
        // The development checks walk the whole state and every action; the catalogue (thousands
        // of records, frozen by Immer anyway) would make each of them take tens of milliseconds.
        immutableCheck: { ignoredPaths: ['products'] },
        serializableCheck: { ignoredPaths: ['products'], ignoredActions: [...GROUP_LOAD_TYPES] },
      })
        .prepend(createPersistenceMiddleware(storage))
        .concat(createOrderNewsMiddleware(extra.notifier), createLegacyPackageMiddleware()),
  });
  endSession = (token) => store.dispatch(sessionEnded(token));
  return store;
}
