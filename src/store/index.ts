import { useDispatch, useSelector } from 'react-redux';

import { deviceStorage, type Storage } from '../platform/storage';
import { createStoreWithStorage, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';

export interface CreateStoreOptions {
  /** The stores the persisted sections are written to; the phone's own by default. */
  storage?: Storage;
}

export function createStore(options: CreateStoreOptions = {}) {
  return createStoreWithStorage(options.storage ?? deviceStorage);
}

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export { StorageKeys } from './storageKeys';
