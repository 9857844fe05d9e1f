// Who a request comes from: the member of a valid sign-in token whose session has not been ended.
import type { FastifyRequest } from 'fastify';

import { bearerToken } from './auth';
import type { ShopContext } from './context';
import { HttpError, MESSAGES } from './errors';
import type { SessionRef, User } from './records';

export interface Session {
  user: User;
  tokenId: string;
  /** What the shop needs to tell later whether this session still lives. */
  ref: SessionRef;
}

/**
 * Whether the session still lives: its token is unexpired, carries the member's current session
 * key (or is the one session a password change kept), and has not been signed out.
 */
export function isLiveSession(user: User, ref: SessionRef): boolean {
  if (ref.userId !== user.profile.id || ref.expiresAt <= Date.now()) return false;
  if (user.endedTokenIds.has(ref.tokenId)) return false;
  return ref.sessionKey === user.sessionKey || user.keptTokenIds.has(ref.tokenId);
}

/** The session of an "Authorization" header, or null when it names none that is still valid. */
export async function sessionOf(
  context: ShopContext,
  authorization: string | string[] | undefined,
): Promise<Session | null> {
  const token = bearerToken(authorization);
  const claims = token ? await context.tokens.verify(token) : null;
  if (!claims) return null;
  const user = context.state.users.get(claims.userId);
  if (!user) return null;
  const ref: SessionRef = {
    userId: claims.userId,
    tokenId: claims.tokenId,
    sessionKey: claims.sessionKey,
    expiresAt: claims.expiresAt,
  };
  return isLiveSession(user, ref) ? { user, tokenId: claims.tokenId, ref } : null;
}

/** The session of the request's bearer token, or a 401. */
export async function requireSession(
  context: ShopContext,
  request: FastifyRequest,
): Promise<Session> {
  const session = await sessionOf(context, request.headers.authorization);
  if (!session) throw new HttpError(401, MESSAGES.unauthorized);
  return session;
}

/** The member of the request's bearer token, or a 401. */
export async function authorizedUser(context: ShopContext, request: FastifyRequest): Promise<User> {
  return (await requireSession(context, request)).user;
}
