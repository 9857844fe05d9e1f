// "SAČUVAJ PROMENE": the profile is kept on the shop, and the phone takes the profile the shop
// answers with. Nothing is said to be saved before the shop has said so.
import { NetworkError, serverMessage } from '../api/http';
import { saveProfile as sendProfile, type ProfileEdits } from '../api/profile';
import { NO_CONNECTION_MESSAGE } from '../platform/alertTypes';
import { selectProfile, updateProfile } from './account';
import { selectToken } from './auth';
import { createOverlayThunk } from './thunk';

export type { ProfileEdits } from '../api/profile';

/** A refusal or an unreadable answer without the shop's own words. */
export const PROFILE_NOT_SAVED_MESSAGE = 'Promene nisu sačuvane. Molimo pokušajte ponovo.';

export type ProfileSaveOutcome = { saved: true } | { saved: false; message: string };

export const saveProfile = createOverlayThunk<ProfileSaveOutcome, ProfileEdits>(
  'account/saveProfile',
  async (edits, { getState, dispatch, extra }) => {
    const token = selectToken(getState());
    try {
      const answer = await sendProfile(edits, token, extra.api);
      if (!answer.success) {
        return { saved: false, message: answer.message || PROFILE_NOT_SAVED_MESSAGE };
      }
      // A member who has signed out meanwhile gets nothing of the profile back onto the phone.
      if (selectToken(getState()) !== token) return { saved: true };
      // A yes without the profile still means the shop keeps the edits: the phone keeps them too.
      dispatch(updateProfile(answer.user ?? { ...selectProfile(getState()), ...edits }));
      return { saved: true };
    } catch (error) {
      if (error instanceof NetworkError) return { saved: false, message: NO_CONNECTION_MESSAGE };
      return { saved: false, message: serverMessage(error) || PROFILE_NOT_SAVED_MESSAGE };
    }
  },
);
