// Password hashes (scrypt with a salt per user) and the signed sign-in tokens (HS256 JWT).
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import { jwtVerify, SignJWT } from 'jose';

const SCRYPT: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const KEY_LENGTH = 32;

function deriveKey(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, SCRYPT, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** "scrypt$<salt>$<key>", both base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await deriveKey(password, salt);
  return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64url');
  const actual = await deriveKey(password, Buffer.from(saltText, 'base64url'));
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/**
 * A hash of a random password, compared against when the e-mail is unknown, so that an unknown
 * address takes as long to refuse as a wrong password.
 */
export function makeDecoyHash(): Promise<string> {
  return hashPassword(randomBytes(18).toString('base64url'));
}

/** What a valid sign-in token says. */
export interface TokenClaims {
  userId: number;
  /** The member's session key when the token was signed; a password change replaces the key. */
  sessionKey: string;
  /** This token's own id, so that one session can outlive a change of the key or be signed out. */
  tokenId: string;
  /** When the token expires (milliseconds). */
  expiresAt: number;
}

export interface TokenService {
  /** A token for the user, valid for the shop's token lifetime unless `ttlSeconds` says otherwise. */
  sign(userId: number, sessionKey: string, ttlSeconds?: number): Promise<string>;
  /** The claims of a valid, unexpired token signed by this shop, else null. */
  verify(token: string): Promise<TokenClaims | null>;
}

export function createTokenService(secret: string, ttlSeconds: number): TokenService {
  const key = new TextEncoder().encode(secret);
  return {
    async sign(userId, sessionKey, lifetime = ttlSeconds) {
      const now = Math.floor(Date.now() / 1000);
      return new SignJWT({ sk: sessionKey })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(String(userId))
        .setJti(randomBytes(12).toString('base64url'))
        .setIssuedAt(now)
        .setExpirationTime(now + lifetime)
        .sign(key);
    },
    async verify(token) {
      try {
        const { payload } = await jwtVerify(token, key, { algorithms: ['HS256'] });
        const { exp, sub, sk, jti } = payload;
        if (typeof exp !== 'number' || typeof sub !== 'string') return null;
        if (typeof sk !== 'string' || typeof jti !== 'string') return null;
        if (!/^[1-9]\d*$/.test(sub)) return null;
        const userId = Number(sub);
        if (!Number.isSafeInteger(userId)) return null;
        return { userId, sessionKey: sk, tokenId: jti, expiresAt: exp * 1000 };
      } catch {
        return null;
      }
    },
  };
}

/** The token of an "Authorization: Bearer <token>" header, else null. */
export function bearerToken(header: string | string[] | undefined): string | null {
  if (typeof header !== 'string') return null;
  const match = /^Bearer ([A-Za-z0-9._~+/=-]+)$/.exec(header.trim());
  return match ? match[1] : null;
}

export function randomToken(prefix: string): string {
  return `${prefix}_${randomBytes(24).toString('base64url')}`;
}
