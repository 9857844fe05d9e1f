// A store around in-memory stores, for the tests of the store and of the screens.
import { createMemoryStorage, type MemoryStorage } from '../platform/memoryStorage';
import { createStore, type AppStore, type StoreExtra } from '../store';

export interface TestStore {
  store: AppStore;
  storage: MemoryStorage;
}

/** The store's other collaborators; any not given is the device's own. */
export type TestCollaborators = Partial<Omit<StoreExtra, 'storage'>>;

export function createTestStore(
  initial: Parameters<typeof createMemoryStorage>[0] = {},
  collaborators: TestCollaborators = {},
): TestStore {
  const storage = createMemoryStorage(initial);
  return { store: createStore({ ...collaborators, storage }), storage };
}

/** Lets the writes that the operations started (never awaited by them) reach the stores. */
export function settleWrites(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Lets the writes of large values, started only after the next frame, reach the stores too. */
export async function settleLaterWrites(): Promise<void> {
  for (let turn = 0; turn < 3; turn += 1) await settleWrites();
}
