// Sign-in, registration, the password reset request and the member's own account changes. All are
// status-failing: an error status rejects with an `HttpError` whose body the callers read through
// `serverMessage`, no answer rejects with a `NetworkError`, a successful answer that is not JSON
// with an `InvalidBodyError`. Texts are sent as the caller gives them.
import type { ProfileRecord } from '../types';
import { defaultApi, sendFailing, type ApiContext } from './client';
import { textOf } from '../utils/records';
import { flag, member, optionalText, profileOf } from './narrow';

export interface SignInAnswer {
  /** True only when the server said `success: true`. */
  success: boolean;
  /** The bearer token; empty text when the answer carries none. */
  token: string;
  /** The user's profile, held whole; undefined unless it is an object with an id. */
  user?: ProfileRecord;
}

export interface Registration {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

export interface MessageAnswer {
  success: boolean;
  /** The server's text for the user; empty text when it sent none. */
  message: string;
}

function toMessageAnswer(body: unknown): MessageAnswer {
  return {
    success: flag(member(body, 'success')),
    message: textOf(member(body, 'message')),
  };
}

/** POST LOGIN with `{ email, password, rememberMe: true }`. */
export async function signIn(
  email: string,
  password: string,
  api: ApiContext = defaultApi,
): Promise<SignInAnswer> {
  const body = await sendFailing(api, api.endpoints.LOGIN, {
    body: { email, password, rememberMe: true },
  });
  const answer: SignInAnswer = {
    success: flag(member(body, 'success')),
    token: optionalText(member(body, 'token')) ?? '',
  };
  const user = profileOf(member(body, 'user'));
  if (user) answer.user = user;
  return answer;
}

/** POST REGISTER with the four texts and `acceptedTerms: true`. */
export async function register(
  registration: Registration,
  api: ApiContext = defaultApi,
): Promise<MessageAnswer> {
  const { firstName, lastName, email, password } = registration;
  const body = await sendFailing(api, api.endpoints.REGISTER, {
    body: { firstName, lastName, email, password, acceptedTerms: true },
  });
  return toMessageAnswer(body);
}

/** POST FORGOT_PASSWORD with `{ email }`: asks the shop to mail a link for a new password. */
export async function requestPasswordReset(
  email: string,
  api: ApiContext = defaultApi,
): Promise<MessageAnswer> {
  const body = await sendFailing(api, api.endpoints.FORGOT_PASSWORD, { body: { email } });
  return toMessageAnswer(body);
}

export interface PasswordChange {
  currentPassword: string;
  newPassword: string;
}

export interface EmailChange {
  currentEmail: string;
  newEmail: string;
  /** The shop moves an account to another address only with its password. */
  currentPassword: string;
}

/** POST CHANGE_PASSWORD with `{ currentPassword, newPassword }` and the member's bearer token. */
export async function changePassword(
  change: PasswordChange,
  signInToken: string,
  api: ApiContext = defaultApi,
): Promise<MessageAnswer> {
  const { currentPassword, newPassword } = change;
  const body = await sendFailing(api, api.endpoints.CHANGE_PASSWORD, {
    body: { currentPassword, newPassword },
    signInToken,
  });
  return toMessageAnswer(body);
}

/**
 * POST CHANGE_EMAIL with `{ currentEmail, newEmail, currentPassword }` and the member's bearer
 * token.
 */
export async function changeEmail(
  change: EmailChange,
  signInToken: string,
  api: ApiContext = defaultApi,
): Promise<MessageAnswer> {
  const { currentEmail, newEmail, currentPassword } = change;
  const body = await sendFailing(api, api.endpoints.CHANGE_EMAIL, {
    body: { currentEmail, newEmail, currentPassword },
    signInToken,
  });
  return toMessageAnswer(body);
}

/** POST LOGOUT with `{}` and the member's bearer token: the shop ends the token's session. */
export async function endSession(
  signInToken: string,
  api: ApiContext = defaultApi,
): Promise<MessageAnswer> {
  const body = await sendFailing(api, api.endpoints.LOGOUT, { signInToken });
  return toMessageAnswer(body);
}

/**
 * POST DELETE_ACCOUNT with `{ currentPassword }` and the member's bearer token: the account is
 * gone for good.
 */
export async function deleteAccount(
  currentPassword: string,
  signInToken: string,
  api: ApiContext = defaultApi,
): Promise<MessageAnswer> {
  const body = await sendFailing(api, api.endpoints.DELETE_ACCOUNT, {
    body: { currentPassword },
    signInToken,
  });
  return toMessageAnswer(body);
}
