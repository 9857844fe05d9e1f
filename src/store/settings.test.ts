/*
 * Checks the starting settings, which of the two update operations reaches the key-value store,
 * and which stored values `storedVersion` accepts.
 */
import { storedVersion, update_settings, update_version } from './settings';
import { StorageKeys } from './storageKeys';
import { createTestStore, settleWrites } from '../test/testStore';

describe('settings', () => {
  it('starts at the app version', () => {
    expect(createTestStore().store.getState().settings).toEqual({ version: '2.0.4' });
  });

  it('update_version writes the whole section, also for the version already held', async () => {
    const { store, storage } = createTestStore();
    const setItem = jest.spyOn(storage.keyValue, 'setItem');
    // The same version as at the start, so the write cannot depend on the value having changed.
    store.dispatch(update_version('2.0.4'));
    await settleWrites();
    expect(setItem).toHaveBeenCalledWith(StorageKeys.SETTINGS, '{"version":"2.0.4"}');
  });

  it('update_settings changes the version in memory only; the next update_version writes it', async () => {
    const { store, storage } = createTestStore();
    store.dispatch(update_settings('3.0.0'));
    await settleWrites();
    expect(store.getState().settings.version).toBe('3.0.0');
    // Read after settling, so an empty store means that no write was made, not that one is still
    // pending.
    expect(storage.keyValue.snapshot()).toEqual({});
    store.dispatch(update_version('3.0.1'));
    await settleWrites();
    expect(storage.keyValue.snapshot()).toEqual({ [StorageKeys.SETTINGS]: '{"version":"3.0.1"}' });
  });

  // Only an object whose `version` is a string gives a result; the number 204, a bare string and
  // null all give undefined instead of throwing.
  it.each([
    [{ version: '2.0.3' }, '2.0.3'],
    [{}, undefined],
    [{ version: 204 }, undefined],
    ['2.0.4', undefined],
    [null, undefined],
  ])('storedVersion of %p is %p', (value, version) => {
    expect(storedVersion(value)).toBe(version);
  });
});
