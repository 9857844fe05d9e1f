// Registration, sign-in, the password-reset request and the profile.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bearerToken, hashPassword, verifyPassword } from '../auth';
import type { ShopContext } from '../context';
import { badRequest, HttpError, MESSAGES } from '../errors';
import type { Profile, User } from '../records';
import { looksLikeEmail, optionalBoolean, requireBody, requireText } from '../validation';

const MIN_PASSWORD = 6;
const MAX_PASSWORD = 200;

/** The user of a valid bearer token, or a 401. */
export async function authorizedUser(context: ShopContext, request: FastifyRequest): Promise<User> {
  const token = bearerToken(request.headers.authorization);
  const userId = token ? await context.tokens.verify(token) : null;
  const user = userId === null ? undefined : context.state.users.get(userId);
  if (!user) throw new HttpError(401, MESSAGES.unauthorized);
  return user;
}

function publicProfile(user: User): Profile {
  return { ...user.profile };
}

export function accountRoutes(app: FastifyInstance, context: ShopContext): void {
  app.post('//account/signup', { config: { endpoint: 'REGISTER' } }, async (request, reply) => {
    const body = requireBody(request.body);
    const firstName = requireText(body, 'firstName', { label: 'Ime', min: 1, max: 100 });
    const lastName = requireText(body, 'lastName', { label: 'Prezime', min: 1, max: 100 });
    const email = requireText(body, 'email', { label: 'Email', min: 3, max: 254 });
    const password = requireText(body, 'password', {
      label: 'Lozinka',
      min: MIN_PASSWORD,
      max: MAX_PASSWORD,
    });
    if (!looksLikeEmail(email)) throw badRequest('Email adresa nije ispravna.');
    if (optionalBoolean(body, 'acceptedTerms', 'Uslovi korišćenja') !== true) {
      throw badRequest(
        'Morate da potvrdite i složite se sa našom politikom privatnosti i uslovima korišćenja.',
      );
    }
    if (context.state.findUserByEmail(email)) {
      return reply.code(409).send({
        success: false,
        message:
          'Nalog sa ovom email adresom već postoji. Prijavite se ili izaberite drugu adresu.',
      });
    }
    const passwordHash = await hashPassword(password);
    // A second sign-up with the same address may have finished while the hash was computed.
    if (context.state.findUserByEmail(email)) {
      return reply.code(409).send({
        success: false,
        message:
          'Nalog sa ovom email adresom već postoji. Prijavite se ili izaberite drugu adresu.',
      });
    }
    context.state.addUser(
      {
        firstName,
        lastName,
        company: '',
        email: email.trim(),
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
    const email = requireText(body, 'email', { label: 'Email', max: 254 });
    const password = requireText(body, 'password', { label: 'Lozinka', max: MAX_PASSWORD });
    optionalBoolean(body, 'rememberMe', 'Zapamti me');
    const user = context.state.findUserByEmail(email);
    // An unknown address is checked against a decoy hash so that it costs the same time.
    const matches = await verifyPassword(password, user?.passwordHash ?? context.decoyHash);
    if (!user || !matches) {
      return reply.code(401).send({ success: false, message: MESSAGES.wrongCredentials });
    }
    const token = await context.tokens.sign(
      user.profile.id,
      context.state.tokenLifetimeSeconds ?? undefined,
    );
    return { success: true, token, user: publicProfile(user) };
  });

  app.post(
    '/account/forgot-password',
    { config: { endpoint: 'FORGOT_PASSWORD' } },
    async (request) => {
      const body = requireBody(request.body);
      const email = requireText(body, 'email', { label: 'Email', min: 3, max: 254 });
      if (!looksLikeEmail(email)) throw badRequest('Email adresa nije ispravna.');
      // The same answer whether or not the address has an account, so that it reveals nothing.
      return {
        success: true,
        message:
          'Ako postoji nalog sa ovom email adresom, poslali smo vam link za generisanje nove lozinke.',
      };
    },
  );

  app.get('//profile', { config: { endpoint: 'PROFILE' } }, async (request) => {
    const user = await authorizedUser(context, request);
    return { success: true, user: publicProfile(user) };
  });
}
