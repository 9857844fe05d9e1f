// Limits on guessing: sign-in, registration, the password reset, the coupon check and the member's
// own changes allow a few attempts a minute. An attempt is counted three ways:
//
// - per client address, so that one client cannot try many e-mail addresses;
// - per client address and e-mail address (or member), so that one client cannot keep guessing
//   one member's password;
// - per e-mail address from addresses that have never signed in to it, so that many clients
//   together cannot keep guessing either. The addresses a member has signed in from are left out
//   of that count: guesses from elsewhere never lock the member out of their own sign-in.
//
// The client address is the connection's own; forwarding headers, which anyone can write, are
// not read.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { HttpError, MESSAGES } from './errors';

export const DEFAULT_ATTEMPTS_PER_MINUTE = 10;
const WINDOW_MS = 60_000;
/** How long a sign-in makes its address one of the member's own. */
const OWN_ADDRESS_MS = 30 * 24 * 60 * 60 * 1000;
/** The most addresses remembered per e-mail address; the longest unused goes first. */
const OWN_ADDRESSES_KEPT = 20;

export type LimitedAction =
  | 'login'
  | 'register'
  | 'password-reset'
  | 'coupon'
  | 'change-password'
  | 'change-email'
  | 'delete-account';

const ACTIONS: LimitedAction[] = [
  'login',
  'register',
  'password-reset',
  'coupon',
  'change-password',
  'change-email',
  'delete-account',
];

export interface AttemptLimits {
  /** Attempts a minute from one client address. */
  perAddress: number;
  /**
   * Attempts a minute naming one e-mail address or member from one client address, and as many
   * from all the addresses that have not signed in to it.
   */
  perSubject: number;
}

export interface Attempt {
  /**
   * The attempt was the member's own (the right password): it is given back, and the client's
   * address counts as the member's from now on.
   */
  succeeded(): Promise<void>;
}

export interface Limits {
  /** Counts an attempt; answers 429 when one of its counts has used up its minute. */
  attempt(
    request: FastifyRequest,
    reply: FastifyReply,
    action: LimitedAction,
    subject?: string,
  ): Promise<Attempt>;
}

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

/**
 * The part of a client address that one client controls: an IPv4 address, or the /64 network of
 * an IPv6 address (a single connection gets a whole /64, and picks any address in it).
 */
export function addressKey(ip: string): string {
  const address = ip.startsWith('::ffff:') && ip.includes('.') ? ip.slice('::ffff:'.length) : ip;
  if (!address.includes(':')) return address;
  const [head, tail = ''] = address.toLowerCase().split('::');
  const front = head ? head.split(':') : [];
  const back = tail ? tail.split(':') : [];
  const groups = address.includes('::')
    ? [...front, ...Array(Math.max(0, 8 - front.length - back.length)).fill('0'), ...back]
    : front;
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/** The addresses each e-mail address has been signed in from, with when that ends to count. */
class OwnAddresses {
  private readonly bySubject = new Map<string, Map<string, number>>();

  has(subject: string, address: string): boolean {
    const until = this.bySubject.get(subject)?.get(address);
    return until !== undefined && until > Date.now();
  }

  add(subject: string, address: string): void {
    const addresses = this.bySubject.get(subject) ?? new Map<string, number>();
    addresses.delete(address);
    addresses.set(address, Date.now() + OWN_ADDRESS_MS);
    while (addresses.size > OWN_ADDRESSES_KEPT) {
      const oldest = addresses.keys().next();
      if (oldest.done) break;
      addresses.delete(oldest.value);
    }
    this.bySubject.set(subject, addresses);
  }
}

interface Counts {
  byAddress: Limiter;
  byAddressAndSubject: Limiter;
  bySubject: Limiter;
}

export async function installLimits(app: FastifyInstance, limits: AttemptLimits): Promise<Limits> {
  await app.register(rateLimit, { global: false });
  const keys = new WeakMap<FastifyRequest, { address: string; subject: string }>();
  const keyOf = (request: FastifyRequest) => keys.get(request) ?? { address: '', subject: '' };
  const counts = new Map<LimitedAction, Counts>();
  const own = new OwnAddresses();
  for (const action of ACTIONS) {
    // Each action keeps its own counts: a sign-in does not use up the coupon checks.
    const limiter = (max: number, key: (request: FastifyRequest) => string) =>
      app.createRateLimit({ max, timeWindow: WINDOW_MS, keyGenerator: key });
    counts.set(action, {
      byAddress: limiter(limits.perAddress, (request) => keyOf(request).address),
      byAddressAndSubject: limiter(limits.perSubject, (request) => {
        const { address, subject } = keyOf(request);
        return JSON.stringify([address, subject]);
      }),
      bySubject: limiter(limits.perSubject, (request) => keyOf(request).subject),
    });
  }

  return {
    async attempt(request, reply, action, subject) {
      const address = addressKey(request.socket.remoteAddress ?? request.ip);
      keys.set(request, { address, subject: subject ?? '' });
      const { byAddress, byAddressAndSubject, bySubject } = counts.get(action)!;
      const limiters = [byAddress];
      if (subject !== undefined) {
        limiters.push(byAddressAndSubject);
        if (!own.has(subject, address)) limiters.push(bySubject);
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
        async succeeded() {
          await Promise.all(limiters.map((limiter) => limiter(request, { refund: true })));
          if (subject !== undefined) own.add(subject, address);
        },
      };
    },
  };
}
