import { deviceStorage } from './storage.web';

/** The part of the browser's Storage that the adapter uses. */
class FakeWebStorage {
  private values = new Map<string, string>();
  get length() {
    return this.values.size;
  }
  /**
   * A Map keeps insertion order, so getAllKeys, which walks key(0) up to length - 1, returns the
   * keys in the order they were set. An index past the end gives null, as in the browser.
   */
  key(index: number) {
    return [...this.values.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
  clear() {
    this.values.clear();
  }
}

/**
 * The loose record type lets the tests assign and delete these globals without type errors.
 */
const globals = globalThis as Record<string, unknown>;

describe('browser storage', () => {
  let local: FakeWebStorage;
  let session: FakeWebStorage;

  beforeEach(() => {
    local = new FakeWebStorage();
    session = new FakeWebStorage();
    globals.localStorage = local;
    globals.sessionStorage = session;
  });
  afterEach(() => {
    delete globals.localStorage;
    delete globals.sessionStorage;
  });

  it('keeps ordinary values in localStorage', async () => {
    const { keyValue } = deviceStorage;
    await keyValue.setItem('_ovk_cart', '{}');
    await keyValue.setItem('_ovk_wishlist', '[]');
    expect(await keyValue.getItem('_ovk_cart')).toBe('{}');
    expect(await keyValue.getItem('missing')).toBeNull();
    expect(await keyValue.getAllKeys()).toEqual(['_ovk_cart', '_ovk_wishlist']);
    await keyValue.removeItem('_ovk_cart');
    expect(local.getItem('_ovk_cart')).toBeNull();
    await keyValue.clear();
    expect(local.length).toBe(0);
  });

  it('keeps secrets in sessionStorage and never in localStorage', async () => {
    const { secure } = deviceStorage;
    await secure.setItem('_ovk_token', '"secret"');
    expect(session.getItem('_ovk_token')).toBe('"secret"');
    expect(local.length).toBe(0);
    expect(await secure.getItem('_ovk_token')).toBe('"secret"');
    await secure.deleteItem('_ovk_token');
    expect(await secure.getItem('_ovk_token')).toBeNull();
  });

  it('rejects instead of throwing when the browser refuses', async () => {
    local.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    delete globals.sessionStorage;
    // Called without await: a synchronous throw would fail the test here, before the rejection is
    // checked.
    const write = deviceStorage.keyValue.setItem('k', 'v');
    await expect(write).rejects.toThrow('QuotaExceededError');
    // toThrow with a string looks for a part of the message, here the missing store's name in
    // "sessionStorage is not available".
    await expect(deviceStorage.secure.getItem('k')).rejects.toThrow('sessionStorage');
  });
});
