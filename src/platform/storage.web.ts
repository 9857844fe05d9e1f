// The browser's stores. The browser has no secure store: secrets go to sessionStorage, which is
// gone when the tab closes, and never to localStorage, which any later visitor could read.
import type { KeyValueStore, SecureStore, Storage } from './storage';

export type { KeyValueStore, SecureStore, Storage } from './storage';

function webStorage(name: 'localStorage' | 'sessionStorage'): globalThis.Storage {
  const store = (globalThis as Partial<Record<typeof name, globalThis.Storage>>)[name];
  if (!store) throw new Error(`${name} is not available`);
  return store;
}

function allKeys(store: globalThis.Storage): string[] {
  const keys: string[] = [];
  for (let index = 0; index < store.length; index += 1) {
    const key = store.key(index);
    if (key !== null) keys.push(key);
  }
  return keys;
}

// Every method is async so that a store that throws (storage disabled, quota reached) rejects
// instead of throwing at the caller.
const keyValue: KeyValueStore = {
  getItem: async (key) => webStorage('localStorage').getItem(key),
  setItem: async (key, value) => webStorage('localStorage').setItem(key, value),
  removeItem: async (key) => webStorage('localStorage').removeItem(key),
  getAllKeys: async () => allKeys(webStorage('localStorage')),
  clear: async () => webStorage('localStorage').clear(),
};

const secure: SecureStore = {
  getItem: async (key) => webStorage('sessionStorage').getItem(key),
  setItem: async (key, value) => webStorage('sessionStorage').setItem(key, value),
  deleteItem: async (key) => webStorage('sessionStorage').removeItem(key),
};

export const deviceStorage: Storage = { keyValue, secure };
