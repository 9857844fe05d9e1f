// Who a request comes from: the member of a valid sign-in token whose session has not been ended.
import type { FastifyRequest } from 'fastify';

import { bearerToken } from './auth';
import type { ShopContext } from './context';
import { HttpError, MESSAGES } from './errors';
import type { User } from './records';

export interface Session {
  user: User;
  tokenId: string;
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
  const current = claims.sessionKey === user.sessionKey || user.keptTokenIds.has(claims.tokenId);
  return current ? { user, tokenId: claims.tokenId } : null;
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
