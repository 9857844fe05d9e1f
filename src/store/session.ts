// The storage steps of signing in and out. The token and the profile are written by the
// persistence table as their operations change them; the sign-in adds the user record, and the
// sign-out empties the stores itself before memory follows.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { endSession } from '../api/account';
import type { Storage } from '../platform/storage';
import type { ProfileRecord } from '../types';
import { updateProfile } from './account';
import { addToken, logOut, selectToken } from './auth';
import type { RootState, StoreExtra } from './rootReducer';
import { SECURE_KEYS } from './persistence';
import { mirroringStorage } from './storageMirror';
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
 * A successful sign-in: TOKEN (written as `addToken` changes the token), USER_DATA, and PROFILE
 * (written as `updateProfile` changes the profile) go to the secure store in this order, once
 * each and without being awaited.
 */
function saveSignIn(
  storage: Storage,
  dispatch: SessionDispatch,
  token: string,
  user: ProfileRecord,
): void {
  dispatch(addToken(token));
  unawaited(() => storage.secure.setItem(StorageKeys.USER_DATA, JSON.stringify(user)));
  dispatch(updateProfile(user));
}

/**
 * Sign-out: the key-value store is emptied (only when it holds keys, and awaited), then the
 * secure keys of the persistence table (TOKEN, PROFILE) and USER_DATA leave the secure store
 * unawaited, then `logOut`, which writes nothing back into the stores just emptied. USER_DATA
 * goes too: it is a copy of the profile, and nothing of a signed-out member may stay on a
 * shared phone.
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
  for (const key of [...SECURE_KEYS, StorageKeys.USER_DATA]) {
    unawaited(() => storage.secure.deleteItem(key));
  }
  dispatch(mirroringStorage(logOut()));
  return true;
}

type SessionThunk<Result> = (
  dispatch: SessionDispatch,
  getState: () => RootState,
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

/**
 * "Odjavi se": signed out on the phone at once, as `signOut` does, and the shop asked (LOGOUT) to
 * end the token, so that a copy of it left anywhere signs in no more. The answer is not waited
 * for: offline, or refused, the member is signed out all the same. A sign-out that failed on the
 * phone sends nothing, since the member is still signed in there.
 */
export const signOutMember =
  (): SessionThunk<Promise<boolean>> =>
  async (dispatch, getState, { storage, api }) => {
    const token = selectToken(getState());
    const signedOut = await signOutSession(storage, dispatch);
    if (signedOut && token) unawaited(() => endSession(token, api).then(() => undefined));
    return signedOut;
  };
