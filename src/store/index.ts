/*
 * Builds the app's store and gives components hooks typed to it. Options left out are filled with
 * the device's collaborators before createAppStore runs, and the dispatch type is taken from
 * createStore's result, so the hooks follow it.
 */
import { useDispatch, useSelector } from 'react-redux';

import { defaultApi } from '../api/client';
import { inAppBrowser } from '../platform/browser';
import { deviceNotifier } from '../platform/notifications';
import { deviceStorage } from '../platform/storage';
import { currentTime } from '../utils/dates';
import { createAppStore, type RootState, type StoreExtra } from './rootReducer';

export type { InAppBrowser, RootState, StoreExtra } from './rootReducer';

/** Any collaborator not given is the device's own. */
export type CreateStoreOptions = Partial<StoreExtra>;

export function createStore(options: CreateStoreOptions = {}) {
  // Only null and undefined fall back: passing just { clock } replaces the clock and keeps the
  // other four.
  return createAppStore({
    storage: options.storage ?? deviceStorage,
    api: options.api ?? defaultApi,
    browser: options.browser ?? inAppBrowser,
    clock: options.clock ?? currentTime,
    notifier: options.notifier ?? deviceNotifier,
  });
}

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export { StorageKeys } from './storageKeys';
