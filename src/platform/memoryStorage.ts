// In-memory stores with the same contract as the device stores, for tests and tools.
import type { KeyValueStore, SecureStore, Storage } from './storage';

/** The map both in-memory stores keep their values in. */
class MemoryStore {
  readonly entries: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  /** The stored values as a plain object, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }
}

export class MemoryKeyValueStore extends MemoryStore implements KeyValueStore {
  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.entries.keys()];
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}

export class MemorySecureStore extends MemoryStore implements SecureStore {
  async deleteItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export interface MemoryStorage extends Storage {
  keyValue: MemoryKeyValueStore;
  secure: MemorySecureStore;
}

export function createMemoryStorage(
  initial: { keyValue?: Record<string, string>; secure?: Record<string, string> } = {},
): MemoryStorage {
  return {
    keyValue: new MemoryKeyValueStore(initial.keyValue),
    secure: new MemorySecureStore(initial.secure),
  };
}
