// What every request function needs: the endpoint table and an HTTP client. The app uses the
// default one; tests build their own around a fake transport or a local shop.
import {
  ApiEndpoints,
  buildEndpoints,
  type ApiAddresses,
  type Endpoint,
  type Endpoints,
  type HeaderRule,
} from './endpoints';
import {
  createHttpClient,
  fetchTransport,
  type HttpClient,
  type HttpMethod,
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

const JSON_CONTENT = 'application/json';
const FORM_CONTENT = 'application/x-www-form-urlencoded';

/**
 * What each header rule of the endpoint table sends: the bearer token always, only for a member
 * who is signed in, or never (nor to the gateway); and the body's content type.
 */
const HEADER_RULES: Readonly<
  Record<HeaderRule, { bearer: 'always' | 'signed in' | 'never'; contentType?: string }>
> = {
  none: { bearer: 'never' },
  authorization: { bearer: 'always' },
  'optional authorization': { bearer: 'signed in' },
  'json content type': { bearer: 'never', contentType: JSON_CONTENT },
  'authorization and json content type': { bearer: 'always', contentType: JSON_CONTENT },
  'optional authorization and json content type': {
    bearer: 'signed in',
    contentType: JSON_CONTENT,
  },
  'form content type': { bearer: 'never', contentType: FORM_CONTENT },
};

/** What the Authorization header's value starts with before the sign-in token. */
export const BEARER_PREFIX = 'Bearer ';

/** The headers of a request under the given rule, for a member signed in with `signInToken`. */
export function headersFor(rule: HeaderRule, signInToken = ''): Record<string, string> {
  const { bearer, contentType } = HEADER_RULES[rule];
  const headers: Record<string, string> = {};
  if (contentType) headers['Content-Type'] = contentType;
  if (bearer === 'always' || (bearer === 'signed in' && signInToken !== '')) {
    headers.Authorization = `${BEARER_PREFIX}${signInToken}`;
  }
  return headers;
}

export interface SignInOptions {
  /**
   * The sign-in token. When given (and not empty) it goes as the bearer token where the
   * endpoint's headers name it; a guest's request carries none.
   */
  signInToken?: string;
}

export interface RequestParts extends SignInOptions {
  /**
   * The value the endpoint's `appended` names, encoded as it goes into the address
   * (`pathSegment`, `queryValue`): in the place of the path's "{id}", else after the path.
   */
  appended?: string;
  /** A POST's body: an object, sent as JSON text, or the text of a form. */
  body?: object | string;
}

/** An endpoint that requests are sent to (not a page opened in the in-app browser). */
export type RequestEndpoint = Endpoint & { readonly use: HttpMethod };

/**
 * The request to an endpoint, made from its row: its method, its address with the appended
 * value, and exactly the headers its row names.
 */
export function requestTo(endpoint: RequestEndpoint, parts: RequestParts = {}): HttpRequest {
  const { appended = '', signInToken, body } = parts;
  const url = endpoint.url.includes('{id}')
    ? // A function, so that "$&" and the like in a value are not read as replacement patterns.
      endpoint.url.replace('{id}', () => appended)
    : `${endpoint.url}${appended}`;
  const request: HttpRequest = {
    method: endpoint.use,
    url,
    headers: headersFor(endpoint.headers, signInToken),
  };
  if (endpoint.use === 'POST') {
    request.body = typeof body === 'string' ? body : JSON.stringify(body ?? {});
  }
  return request;
}

/** A status-failing request to an endpoint: the parsed body of a 2xx answer. */
export function sendFailing(
  api: ApiContext,
  endpoint: RequestEndpoint,
  parts?: RequestParts,
): Promise<unknown> {
  return api.http.sendStatusFailing(requestTo(endpoint, parts));
}
