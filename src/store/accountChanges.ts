// The member's own account changes: password, e-mail address and deleting the account. Each runs
// under the busy overlay with the member's bearer token, and ends in an outcome the screen shows:
// no answer is told as such, while an unreadable answer without the shop's own words has nothing
// to show.
import {
  changeEmail as sendEmailChange,
  changePassword as sendPasswordChange,
  deleteAccount as sendAccountDeletion,
  type EmailChange,
  type MessageAnswer,
  type PasswordChange,
} from '../api/account';
import { NetworkError, serverMessage } from '../api/http';
import { NO_CONNECTION_MESSAGE } from '../platform/alertTypes';
import { selectProfile, updateProfile } from './account';
import { selectToken } from './auth';
import { signOut } from './session';
import { createOverlayThunk } from './thunk';

export type AccountChangeOutcome =
  | { done: true; message: string }
  | { done: false; /** The shop's reason, when it gave one. */ message?: string };

async function outcomeOf(request: () => Promise<MessageAnswer>): Promise<AccountChangeOutcome> {
  try {
    const answer = await request();
    if (answer.success) return { done: true, message: answer.message };
    return answer.message ? { done: false, message: answer.message } : { done: false };
  } catch (error) {
    // Without a word the member could not tell a change that never reached the shop from one
    // still on its way.
    if (error instanceof NetworkError) return { done: false, message: NO_CONNECTION_MESSAGE };
    const message = serverMessage(error);
    return message ? { done: false, message } : { done: false };
  }
}

export const changePassword = createOverlayThunk<AccountChangeOutcome, PasswordChange>(
  'account/changePassword',
  (change, { getState, extra }) =>
    outcomeOf(() => sendPasswordChange(change, selectToken(getState()), extra.api)),
);

/** Once the shop has taken the new address, the profile on the phone carries it too. */
export const changeEmail = createOverlayThunk<AccountChangeOutcome, EmailChange>(
  'account/changeEmail',
  async (change, { getState, dispatch, extra }) => {
    const outcome = await outcomeOf(() =>
      sendEmailChange(change, selectToken(getState()), extra.api),
    );
    if (outcome.done)
      dispatch(updateProfile({ ...selectProfile(getState()), email: change.newEmail }));
    return outcome;
  },
);

/**
 * Deleting the account, then signing out as "Odjavi se" does: the sign-in of an account that is
 * gone is of no use, and nothing of it may stay on the phone.
 */
export const deleteAccount = createOverlayThunk<AccountChangeOutcome, string>(
  'account/deleteAccount',
  async (currentPassword, { getState, dispatch, extra }) => {
    const outcome = await outcomeOf(() =>
      sendAccountDeletion(currentPassword, selectToken(getState()), extra.api),
    );
    if (outcome.done) await dispatch(signOut());
    return outcome;
  },
);
