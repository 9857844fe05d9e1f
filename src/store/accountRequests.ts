// The account forms' requests: sign-in, registration and the password reset. Each runs under the
// busy overlay and ends with what the form shows next, so that the screens only follow it.
import { register, requestPasswordReset, signIn, type Registration } from '../api/account';
import { NetworkError, serverMessage } from '../api/http';
import { ERROR_TITLE } from '../platform/alertTypes';
import { signedIn } from './session';
import { createOverlayThunk } from './thunk';

export type { Registration } from '../api/account';

/** A sign-in the server calls successful but without a token or a profile cannot be used. */
export const UNUSABLE_SIGN_IN_MESSAGE = 'Prijava trenutno nije moguća. Molimo pokušajte ponovo.';
/** Shown under "Bravo." when the server confirms the account without a text of its own. */
export const REGISTERED_MESSAGE = 'Uspešno ste se registrovali. Sada se možete prijaviti.';
export const RESET_SENT_TITLE = 'Zahtev je poslat';
/** Shown when the shop confirms the request without a text of its own. */
export const RESET_SENT_MESSAGE =
  'Ako postoji nalog sa ovom email adresom, poslaćemo vam link za generisanje nove lozinke.';
export const RESET_REFUSED_MESSAGE = 'Zahtev nije prihvaćen. Molimo pokušajte ponovo.';
export const RESET_NOT_SENT_MESSAGE =
  'Zahtev nije poslat. Proverite internet vezu i pokušajte ponovo.';

/** An alert for the form to show. */
export interface FormAlert {
  title: string;
  message: string;
}

/** A failure with the server's own text shows it; without an answer the overlay closing is all. */
function serverAlert(error: unknown): FormAlert | undefined {
  const message = serverMessage(error);
  return message ? { title: ERROR_TITLE, message } : undefined;
}

export type SignInOutcome =
  { kind: 'signedIn' } | { kind: 'stay' } | { kind: 'alert'; alert: FormAlert };

/**
 * POST LOGIN. A successful answer with a token and a profile signs the member in (the token and
 * the profile are stored); a refusal leaves the form as it is, without a word.
 */
export const logIn = createOverlayThunk<SignInOutcome, { email: string; password: string }>(
  'account/logIn',
  async ({ email, password }, { dispatch, extra }) => {
    try {
      const answer = await signIn(email, password, extra.api);
      if (!answer.success) return { kind: 'stay' };
      if (!answer.token || !answer.user) {
        return { kind: 'alert', alert: { title: ERROR_TITLE, message: UNUSABLE_SIGN_IN_MESSAGE } };
      }
      dispatch(signedIn(answer.token, answer.user));
      return { kind: 'signedIn' };
    } catch (error) {
      const alert = serverAlert(error);
      return alert ? { kind: 'alert', alert } : { kind: 'stay' };
    }
  },
);

export type RegistrationOutcome =
  /** The shop answered: the form is emptied, and a confirmed account is told. */
  | { kind: 'answered'; registered: boolean; message: string }
  | { kind: 'failed'; alert?: FormAlert };

/** POST REGISTER. Registration stores nothing and does not sign the member in. */
export const registerAccount = createOverlayThunk<RegistrationOutcome, Registration>(
  'account/register',
  async (registration, { extra }) => {
    try {
      const answer = await register(registration, extra.api);
      return {
        kind: 'answered',
        registered: answer.success,
        message: answer.message || REGISTERED_MESSAGE,
      };
    } catch (error) {
      return { kind: 'failed', alert: serverAlert(error) };
    }
  },
);

/** POST FORGOT_PASSWORD. Every outcome is told: sent, refused, or not sent at all. */
export const requestReset = createOverlayThunk<FormAlert, string>(
  'account/requestReset',
  async (email, { extra }) => {
    try {
      const answer = await requestPasswordReset(email, extra.api);
      return answer.success
        ? { title: RESET_SENT_TITLE, message: answer.message || RESET_SENT_MESSAGE }
        : { title: ERROR_TITLE, message: answer.message || RESET_REFUSED_MESSAGE };
    } catch (error) {
      const unanswered = error instanceof NetworkError;
      return {
        title: ERROR_TITLE,
        message:
          serverMessage(error) || (unanswered ? RESET_NOT_SENT_MESSAGE : RESET_REFUSED_MESSAGE),
      };
    }
  },
);
