// A sign-in the shop no longer knows (ended by a password change or a deletion on another phone,
// or by the shop) is refused with 401 by every request that carries it. The phone then lets go of
// the token, as start-up lets go of an expired one: the member is signed out and offered
// "Prijava" again, while the profile, the cart, the wishlist and the rest stay as they are. A
// member who had to sign out to sign in again would lose the cart with the rest of the phone's
// data. The refused request itself still ends as it did, with the shop's words.
import { BEARER_PREFIX, type ApiContext } from '../api/client';
import { HttpError, type HttpClient, type HttpRequest } from '../api/http';

/** The sign-in token a request carried as its bearer, or '' for none. */
function bearerOf(request: HttpRequest): string {
  const authorization = request.headers?.Authorization;
  return typeof authorization === 'string' && authorization.startsWith(BEARER_PREFIX)
    ? authorization.slice(BEARER_PREFIX.length)
    : '';
}

/**
 * `api` with each request's answer watched: a 401 to a request that carried a bearer calls
 * `refused` with that token (the caller compares it with the sign-in it holds now, since an older
 * request may end after a new sign-in).
 */
export function watchingSignIn(api: ApiContext, refused: (token: string) => void): ApiContext {
  const { http } = api;
  const tell = (request: HttpRequest, status: number) => {
    const token = bearerOf(request);
    if (status === 401 && token !== '') refused(token);
  };
  const watched: HttpClient = {
    async sendStatusTested(request) {
      const response = await http.sendStatusTested(request);
      tell(request, response.status);
      return response;
    },
    async sendStatusFailing(request) {
      try {
        return await http.sendStatusFailing(request);
      } catch (error) {
        if (error instanceof HttpError) tell(request, error.status);
        throw error;
      }
    },
  };
  return { ...api, http: watched };
}
