// Registration, sign-in, sign-out, the password-reset request, and the member's own changes:
// password, e-mail address, deleting the account.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { hashPassword, verifyPassword } from '../auth';
import type { ShopContext } from '../context';
import { badRequest, HttpError, MESSAGES } from '../errors';
import type { Limits } from '../limits';
import type { Profile, User } from '../records';
import { authorizedUser, requireSession } from '../sessions';
import {
  emailKey,
  looksLikeEmail,
  normalizeEmail,
  optionalBoolean,
  refuseInvisibleCharacters,
  requireBody,
  requireText,
  type JsonObject,
} from '../validation';

/**
 * Sign-up applies both bounds through requireText. The password change checks the minimum by hand,
 * so that it can answer with its own message, and that message spells out the 6: a new value here
 * needs the text changed too. Sign-in applies only the maximum.
 */
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 200;
const EMAIL_TAKEN_AT_SIGNUP =
  'Nalog sa ovom email adresom već postoji. Prijavite se ili izaberite drugu adresu.';

const CURRENT_PASSWORD_MISSING = 'Unesite trenutnu lozinku.';
const CURRENT_PASSWORD_WRONG = 'Trenutna lozinka nije ispravna.';

/**
 * Sends the answer at once instead of throwing, so a handler has to write `return refuse(...)`;
 * without the return it would run on to its next step after the reply has gone out.
 */
function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ success: false, message });
}

/** An e-mail field: a text without control or format characters. */
function requireEmail(body: JsonObject, key: string, label: string, min = 0): string {
  const email = requireText(body, key, { label, min, max: 254 });
  refuseInvisibleCharacters(email);
  return email;
}

/**
 * The current password that a change of the account must carry, so that a sign-in token alone
 * (a stolen one, a phone left open) cannot take the account over. Without it: 403.
 */
function currentPasswordOf(body: JsonObject): string {
  const value = body.currentPassword;
  if (typeof value !== 'string' || value === '') {
    throw new HttpError(403, CURRENT_PASSWORD_MISSING);
  }
  return requireText(body, 'currentPassword', { label: 'Trenutna lozinka', max: MAX_PASSWORD });
}

/** Whether another member than `self` already signs in with the address. */
function takenByAnother(context: ShopContext, email: string, self?: User): boolean {
  // Owner and `self` are compared as objects, not by id. A member who asks for an address they
  // already own gets owner === self and so false, while at sign-up `self` is left out and whoever
  // holds the address counts.
  const owner = context.state.findUserByEmail(email);
  return owner !== undefined && owner !== self;
}

/** The profile as the member's own requests answer it: nothing of the sign-in's secrets. */
export function publicProfile(user: User): Profile {
  return { ...user.profile };
}

export function accountRoutes(app: FastifyInstance, context: ShopContext, limits: Limits): void {
  app.post('//account/signup', { config: { endpoint: 'REGISTER' } }, async (request, reply) => {
    const body = requireBody(request.body);
    const firstName = requireText(body, 'firstName', { label: 'Ime', min: 1, max: 100 });
    const lastName = requireText(body, 'lastName', { label: 'Prezime', min: 1, max: 100 });
    const email = requireEmail(body, 'email', 'Email', 3);
    const password = requireText(body, 'password', {
      label: 'Lozinka',
      min: MIN_PASSWORD,
      max: MAX_PASSWORD,
    });
    if (!looksLikeEmail(email)) throw badRequest('Email adresa nije ispravna.');
    await limits.attempt(request, reply, 'register', emailKey(email));
    if (optionalBoolean(body, 'acceptedTerms', 'Uslovi korišćenja') !== true) {
      throw badRequest(
        'Morate da potvrdite i složite se sa našom politikom privatnosti i uslovima korišćenja.',
      );
    }
    if (takenByAnother(context, email)) return refuse(reply, 409, EMAIL_TAKEN_AT_SIGNUP);
    const passwordHash = await hashPassword(password);
    // A second sign-up with the same address may have finished while the hash was computed.
    if (takenByAnother(context, email)) return refuse(reply, 409, EMAIL_TAKEN_AT_SIGNUP);
    context.state.addUser(
      {
        firstName,
        lastName,
        company: '',
        email: normalizeEmail(email),
        phoneNumber: '',
        saintDay: '',
        saintDayDate: '',
        birthdate: '',
        birthdateIso: '',
        slava: '',
        slavaDate: '',
        slavaDateIso: '',
      },
      passwordHash,
    );
    return { success: true, message: 'Uspešno ste se registrovali. Sada se možete prijaviti.' };
  });

  app.post('//account/login', { config: { endpoint: 'LOGIN' } }, async (request, reply) => {
    const body = requireBody(request.body);
    const email = requireEmail(body, 'email', 'Email');
    const password = requireText(body, 'password', { label: 'Lozinka', max: MAX_PASSWORD });
    optionalBoolean(body, 'rememberMe', 'Zapamti me');
    const attempt = await limits.attempt(request, reply, 'login', emailKey(email));
    const user = context.state.findUserByEmail(email);
    // An unknown address is checked against a decoy hash so that it costs the same time.
    const matches = await verifyPassword(password, user?.passwordHash ?? context.decoyHash);
    if (!user || !matches) return refuse(reply, 401, MESSAGES.wrongCredentials);
    await attempt.succeeded();
    const token = await context.tokens.sign(
      user.profile.id,
      user.sessionKey,
      context.state.tokenLifetimeSeconds ?? undefined,
    );
    return { success: true, token, user: publicProfile(user) };
  });

  app.post(
    '/account/forgot-password',
    { config: { endpoint: 'FORGOT_PASSWORD' } },
    async (request, reply) => {
      const body = requireBody(request.body);
      const email = requireEmail(body, 'email', 'Email', 3);
      if (!looksLikeEmail(email)) throw badRequest('Email adresa nije ispravna.');
      await limits.attempt(request, reply, 'password-reset', emailKey(email));
      // The same answer whether or not the address has an account, so that it reveals nothing.
      return {
        success: true,
        message:
          'Ako postoji nalog sa ovom email adresom, poslali smo vam link za generisanje nove lozinke.',
      };
    },
  );

  app.post(
    '//account/change-password',
    { config: { endpoint: 'CHANGE_PASSWORD' } },
    async (request, reply) => {
      const { user, tokenId } = await requireSession(context, request);
      const body = requireBody(request.body);
      const current = requireText(body, 'currentPassword', {
        label: 'Trenutna lozinka',
        max: MAX_PASSWORD,
      });
      const next = requireText(body, 'newPassword', { label: 'Nova lozinka', max: MAX_PASSWORD });
      if (next.length < MIN_PASSWORD) {
        return refuse(reply, 400, 'Nova lozinka mora da sadrži minimum 6 karaktera.');
      }
      await limits.attempt(request, reply, 'change-password', `member:${user.profile.id}`);
      if (!(await verifyPassword(current, user.passwordHash))) {
        return refuse(reply, 403, CURRENT_PASSWORD_WRONG);
      }
      user.passwordHash = await hashPassword(next);
      // Whoever knew the old password may still hold a session: only the one asking keeps its own.
      context.state.endOtherSessions(user, tokenId);
      return { success: true, message: 'Lozinka je promenjena.' };
    },
  );

  app.post(
    '//account/change-email',
    { config: { endpoint: 'CHANGE_EMAIL' } },
    async (request, reply) => {
      const user = await authorizedUser(context, request);
      const body = requireBody(request.body);
      const password = currentPasswordOf(body);
      const current = requireEmail(body, 'currentEmail', 'Trenutna e-mail adresa');
      const next = requireEmail(body, 'newEmail', 'Nova e-mail adresa');
      await limits.attempt(request, reply, 'change-email', `member:${user.profile.id}`);
      if (!(await verifyPassword(password, user.passwordHash))) {
        return refuse(reply, 403, CURRENT_PASSWORD_WRONG);
      }
      if (emailKey(current) !== user.emailKey) {
        return refuse(reply, 403, 'Trenutna e-mail adresa nije ispravna.');
      }
      if (!looksLikeEmail(next)) return refuse(reply, 400, 'E-mail adresa nije ispravna.');
      if (takenByAnother(context, next, user)) {
        return refuse(reply, 409, 'Nalog sa ovom e-mail adresom već postoji.');
      }
      user.profile.email = normalizeEmail(next);
      user.emailKey = emailKey(next);
      return { success: true, message: 'E-mail adresa je promenjena.' };
    },
  );

  app.post(
    '//account/delete',
    { config: { endpoint: 'DELETE_ACCOUNT' } },
    async (request, reply) => {
      const user = await authorizedUser(context, request);
      const password = currentPasswordOf(requireBody(request.body));
      await limits.attempt(request, reply, 'delete-account', `member:${user.profile.id}`);
      if (!(await verifyPassword(password, user.passwordHash))) {
        return refuse(reply, 403, CURRENT_PASSWORD_WRONG);
      }
      context.state.deleteUser(user);
      return { success: true, message: 'Vaš nalog je obrisan.' };
    },
  );

  // Ends the session of the token that asks, and the card page's token handed to it: a sign-out on
  // the phone leaves nothing on the shop that a copy of the token could still use.
  app.post('//account/logout', { config: { endpoint: 'LOGOUT' } }, async (request) => {
    const { user, ref } = await requireSession(context, request);
    if (request.body !== undefined) requireBody(request.body);
    context.state.endSession(user, ref);
    return { success: true, message: 'Odjavljeni ste.' };
  });
}
