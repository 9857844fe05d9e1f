// What every request function needs: the endpoint table and an HTTP client. The app uses the
// default one; tests build their own around a fake transport or a local shop.
import { ApiEndpoints, buildEndpoints, type ApiAddresses, type Endpoints } from './endpoints';
import {
  createHttpClient,
  fetchTransport,
  type HttpClient,
  type HttpRequest,
  type Transport,
} from './http';

export interface ApiContext {
  endpoints: Endpoints;
  http: HttpClient;
}

export interface ApiOptions {
  addresses?: ApiAddresses;
  transport?: Transport;
}

export function createApi(options: ApiOptions = {}): ApiContext {
  return {
    endpoints: options.addresses ? buildEndpoints(options.addresses) : ApiEndpoints,
    http: createHttpClient(options.transport ?? fetchTransport),
  };
}

/** The app's settings addresses over the platform's fetch. */
export const defaultApi: ApiContext = createApi();

/** A value sent in a request could not be put into its address. */
export class InvalidRequestError extends Error {
  readonly name = 'InvalidRequestError';
}

/**
 * A value appended to a path, percent-encoded as one path segment so that it cannot add
 * segments, a query or a fragment. "." and ".." stay dot segments even when encoded (URL
 * parsers resolve "%2E" too), so they are refused rather than sent.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new InvalidRequestError('Not a valid path value');
  return encodeValue(text);
}

/** The endpoint's address with the id, as one path segment, in the place of its "{id}". */
export function urlWithId(url: string, id: string | number): string {
  const segment = pathSegment(id);
  // A function, so that "$&" and the like in an id are not read as replacement patterns.
  return url.replace('{id}', () => segment);
}

/** A value appended after "key=" in a query, percent-encoded so it cannot add keys. */
export function queryValue(value: string | number): string {
  return encodeValue(String(value));
}

function encodeValue(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate has no UTF-8 form.
    throw new InvalidRequestError('The value cannot be encoded');
  }
}

export const JSON_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json',
});

export const FORM_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/x-www-form-urlencoded',
});

/** The header that carries the sign-in token to the shop (never to the gateway). */
export function bearerHeaders(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

export interface SignInOptions {
  /**
   * The sign-in token. When given (and not empty) it goes as the bearer token; a guest's request
   * carries none.
   */
  signInToken?: string;
}

/** The bearer header of a signed-in customer's request, or no header for a guest. */
export function optionalBearer({ signInToken }: SignInOptions): Record<string, string> {
  return signInToken ? bearerHeaders(signInToken) : {};
}

/** A GET of `url` with exactly the given headers. */
export function getRequest(url: string, headers?: Readonly<Record<string, string>>): HttpRequest {
  return { method: 'GET', url, headers };
}

/** A POST of `body` as JSON text. */
export function jsonPostRequest(
  url: string,
  body: object,
  headers: Readonly<Record<string, string>> = {},
): HttpRequest {
  return {
    method: 'POST',
    url,
    headers: { ...JSON_HEADERS, ...headers },
    body: JSON.stringify(body),
  };
}

/** A status-failing GET: the parsed body of a 2xx answer. */
export function getJson(
  api: ApiContext,
  url: string,
  headers?: Readonly<Record<string, string>>,
): Promise<unknown> {
  return api.http.sendStatusFailing(getRequest(url, headers));
}

/** A status-failing POST of `body` as JSON text: the parsed body of a 2xx answer. */
export function postJson(
  api: ApiContext,
  url: string,
  body: object,
  headers: Readonly<Record<string, string>> = {},
): Promise<unknown> {
  return api.http.sendStatusFailing(jsonPostRequest(url, body, headers));
}
