// Limits on guessing: sign-in, registration, the password reset, the coupon check and the member's
// own changes allow a few attempts a minute, counted per client address and per e-mail address
// (or member), so that neither one client nor many clients against one account can keep trying.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { HttpError, MESSAGES } from './errors';

export const DEFAULT_ATTEMPTS_PER_MINUTE = 10;
const WINDOW_MS = 60_000;

export type LimitedAction =
  'login' | 'register' | 'password-reset' | 'coupon' | 'change-password' | 'change-email';

const ACTIONS: LimitedAction[] = [
  'login',
  'register',
  'password-reset',
  'coupon',
  'change-password',
  'change-email',
];

export interface AttemptLimits {
  /** Attempts a minute from one client address. */
  perAddress: number;
  /** Attempts a minute naming one e-mail address or member, from wherever they come. */
  perSubject: number;
}

export interface Attempt {
  /** Gives the attempt back, so that signing in with the right password costs nothing. */
  refund(): Promise<void>;
}

export interface Limits {
  /** Counts an attempt; answers 429 when the client or the subject has used up its minute. */
  attempt(
    request: FastifyRequest,
    reply: FastifyReply,
    action: LimitedAction,
    subject?: string,
  ): Promise<Attempt>;
}

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

export async function installLimits(app: FastifyInstance, limits: AttemptLimits): Promise<Limits> {
  await app.register(rateLimit, { global: false });
  const subjects = new WeakMap<FastifyRequest, string>();
  const byAddress = new Map<LimitedAction, Limiter>();
  const bySubject = new Map<LimitedAction, Limiter>();
  for (const action of ACTIONS) {
    // Each limiter keeps its own counts: a sign-in does not use up the coupon checks.
    byAddress.set(action, app.createRateLimit({ max: limits.perAddress, timeWindow: WINDOW_MS }));
    bySubject.set(
      action,
      app.createRateLimit({
        max: limits.perSubject,
        timeWindow: WINDOW_MS,
        keyGenerator: (request) => subjects.get(request) ?? '',
      }),
    );
  }

  return {
    async attempt(request, reply, action, subject) {
      const limiters = [byAddress.get(action)!];
      if (subject !== undefined) {
        subjects.set(request, subject);
        limiters.push(bySubject.get(action)!);
      }
      const results = await Promise.all(limiters.map((limiter) => limiter(request)));
      const exceeded = results.filter((result) => !result.isAllowed && result.isExceeded);
      if (exceeded.length > 0) {
        const seconds = Math.max(
          1,
          ...exceeded.map((result) => (result.isAllowed ? 0 : result.ttlInSeconds)),
        );
        reply.header('Retry-After', String(seconds));
        throw new HttpError(429, MESSAGES.tooManyAttempts);
      }
      return {
        async refund() {
          await Promise.all(limiters.map((limiter) => limiter(request, { refund: true })));
        },
      };
    },
  };
}
