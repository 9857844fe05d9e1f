// The storage steps of signing in and out. The auth operations leave the token keys alone, so the
// sign-in and the sign-out write and remove them here, through the stores the store was built with.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { Storage } from '../platform/storage';
import type { ProfileRecord } from '../types';
import { updateProfile } from './account';
import { addToken, logOut } from './auth';
import type { StoreExtra } from './rootReducer';
import { StorageKeys } from './storageKeys';

type SessionDispatch = Dispatch<UnknownAction>;

/** Started and forgotten: a failed write or removal is not reported. */
function unawaited(step: () => Promise<void>): void {
  try {
    void step().catch(() => undefined);
  } catch {
    // A store that throws instead of rejecting is ignored in the same way.
  }
}

/**
 * A successful sign-in: TOKEN, USER_DATA and PROFILE go to the secure store in this order without
 * being awaited, then the token and the profile go into the store.
 */
function saveSignIn(
  storage: Storage,
  dispatch: SessionDispatch,
  token: string,
  user: ProfileRecord,
): void {
  const userText = JSON.stringify(user);
  unawaited(() => storage.secure.setItem(StorageKeys.TOKEN, JSON.stringify(token)));
  unawaited(() => storage.secure.setItem(StorageKeys.USER_DATA, userText));
  unawaited(() => storage.secure.setItem(StorageKeys.PROFILE, userText));
  dispatch(addToken(token));
  dispatch(updateProfile(user));
}

/**
 * Sign-out: the key-value store is emptied (only when it holds keys, and awaited), then TOKEN,
 * PROFILE and USER_DATA leave the secure store unawaited, then `logOut`. USER_DATA goes too: it
 * is a copy of the profile, and nothing of a signed-out member may stay on a shared phone.
 *
 * Resolves true once signed out; false when the key-value store failed, in which case nothing
 * was removed from the secure store and the user is still signed in.
 */
async function signOutSession(storage: Storage, dispatch: SessionDispatch): Promise<boolean> {
  try {
    const keys = await storage.keyValue.getAllKeys();
    if (keys.length > 0) await storage.keyValue.clear();
  } catch {
    return false;
  }
  unawaited(() => storage.secure.deleteItem(StorageKeys.TOKEN));
  unawaited(() => storage.secure.deleteItem(StorageKeys.PROFILE));
  unawaited(() => storage.secure.deleteItem(StorageKeys.USER_DATA));
  dispatch(logOut());
  return true;
}

type SessionThunk<Result> = (
  dispatch: SessionDispatch,
  getState: () => unknown,
  extra: StoreExtra,
) => Result;

/** `saveSignIn` on the store's own stores: `dispatch(signedIn(token, user))`. */
export const signedIn =
  (token: string, user: ProfileRecord): SessionThunk<void> =>
  (dispatch, _getState, { storage }) =>
    saveSignIn(storage, dispatch, token, user);

/** `signOutSession` on the store's own stores: `await dispatch(signOut())`. */
export const signOut =
  (): SessionThunk<Promise<boolean>> =>
  (dispatch, _getState, { storage }) =>
    signOutSession(storage, dispatch);
