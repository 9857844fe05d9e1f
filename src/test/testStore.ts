// A store around in-memory stores, for the tests of the store and of the screens.
import { createMemoryStorage, type MemoryStorage } from '../platform/memoryStorage';
import { createStore, type AppStore } from '../store';

export interface TestStore {
  store: AppStore;
  storage: MemoryStorage;
}

export function createTestStore(
  initial: Parameters<typeof createMemoryStorage>[0] = {},
): TestStore {
  const storage = createMemoryStorage(initial);
  return { store: createStore({ storage }), storage };
}

/** Lets the writes that the operations started (never awaited by them) reach the stores. */
export function settleWrites(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
