/*
 * Signs in twice and out twice on one store, comparing the whole auth state after the second
 * sign-in and after each sign-out.
 */
import { addToken, initialAuthState, logOut } from './auth';
import { createTestStore, settleWrites } from '../test/testStore';

describe('auth', () => {
  it('addToken signs in and replaces a held token; logOut clears only token and flag', async () => {
    const { store, storage } = createTestStore();
    store.dispatch(addToken('first'));
    store.dispatch(addToken('second'));
    expect(store.getState().auth).toEqual({
      ...initialAuthState,
      token: 'second',
      isAuthenticated: true,
    });
    store.dispatch(logOut());
    expect(store.getState().auth).toEqual(initialAuthState);
    // A second sign-out must leave the initial state unchanged.
    store.dispatch(logOut());
    expect(store.getState().auth).toEqual(initialAuthState);
    await settleWrites();
    // Both stores stay empty, as neither action writes.
    expect([storage.keyValue.snapshot(), storage.secure.snapshot()]).toEqual([{}, {}]);
  });
});
