// The two kinds of request the app makes, over an injectable transport (the platform's `fetch`
// by default). Neither kind retries or adds a header of its own: a request carries exactly the
// headers its caller gives. Every request has a time limit: `fetch` has none of its own, and a
// shop that accepts the connection and never answers would otherwise hold a screen forever.
import { REQUEST_TIME_LIMIT_MS } from '../config/settings';

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  /** The full address, sent as given (a double slash in the path stays). */
  url: string;
  headers?: Readonly<Record<string, string>>;
  body?: string;
  /** How long to wait for the whole answer; the client's own limit when not given. */
  timeLimitMs?: number;
}

/** What a transport is handed: the fetch options this layer uses, nothing more. */
export interface TransportInit {
  method: HttpMethod;
  headers: Record<string, string>;
  body?: string;
  /** Aborted when the time limit has passed. */
  signal?: AbortSignal;
}

/** The part of a fetch response this layer reads. */
export interface TransportResponse {
  status: number;
  text(): Promise<string>;
}

export type Transport = (url: string, init: TransportInit) => Promise<TransportResponse>;

/** The platform's fetch, looked up at call time so that tests may replace it. */
export const fetchTransport: Transport = (url, init) => globalThis.fetch(url, init);

export interface HttpResponse {
  readonly status: number;
  /** True for a status of 200 to 299. */
  readonly ok: boolean;
  /** The body text as received. */
  readonly body: string;
  /** The body parsed as JSON; throws an `InvalidBodyError` when it is not JSON. */
  json(): unknown;
}

/**
 * No answer at all: no connection, a refused or dropped connection, a body cut off, or no whole
 * answer within the time limit (`timedOut`).
 */
export class NetworkError extends Error {
  readonly name = 'NetworkError';
  readonly cause: unknown;
  readonly timedOut: boolean;

  constructor(url: string, cause: unknown, timedOut = false) {
    super(timedOut ? `No answer from ${url} within the time limit` : `No answer from ${url}`);
    this.cause = cause;
    this.timedOut = timedOut;
  }
}

/** An answer whose body should have been JSON and is not. */
export class InvalidBodyError extends Error {
  readonly name = 'InvalidBodyError';
  readonly status: number;

  constructor(status: number) {
    super(`The answer (status ${status}) is not JSON`);
    this.status = status;
  }
}

/** A status-failing request answered with a status outside 200 to 299. */
export class HttpError extends Error {
  readonly name = 'HttpError';
  readonly status: number;
  /** The answer's body parsed as JSON, or null when it is not JSON. */
  readonly body: unknown;
  readonly response: HttpResponse;

  constructor(response: HttpResponse) {
    super(`The server answered with status ${response.status}`);
    this.status = response.status;
    this.response = response;
    this.body = parseOrNull(response.body);
  }
}

function parseOrNull(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function toResponse(status: number, body: string): HttpResponse {
  return {
    status,
    ok: status >= 200 && status <= 299,
    body,
    json() {
      try {
        return JSON.parse(body) as unknown;
      } catch {
        throw new InvalidBodyError(status);
      }
    },
  };
}

export interface HttpClient {
  /**
   * A status-tested request: any answer is a response, whatever its status; only a request
   * without an answer rejects (with a `NetworkError`).
   */
  sendStatusTested(request: HttpRequest): Promise<HttpResponse>;
  /**
   * A status-failing request: resolves with the parsed JSON body of a 200 to 299 answer. Rejects
   * with an `HttpError` for any other status, a `NetworkError` without an answer, and an
   * `InvalidBodyError` when a successful answer is not JSON.
   */
  sendStatusFailing(request: HttpRequest): Promise<unknown>;
}

export interface HttpClientOptions {
  /** The time limit of a request that names none; 15 s by default. */
  timeLimitMs?: number;
}

const TIME_LIMIT_PASSED = Symbol('time limit passed');

/**
 * The answer, status and whole body, or TIME_LIMIT_PASSED. The transport is also told to abort,
 * but a transport that does not listen cannot hold the caller past the limit either.
 */
async function answerWithin(
  transport: Transport,
  url: string,
  init: TransportInit,
  limitMs: number,
): Promise<{ status: number; body: string } | typeof TIME_LIMIT_PASSED> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIME_LIMIT_PASSED>((resolve) => {
    timer = setTimeout(() => {
      controller?.abort();
      resolve(TIME_LIMIT_PASSED);
    }, limitMs);
  });
  const answer = (async () => {
    const response = await transport(url, { ...init, signal: controller?.signal });
    return { status: response.status, body: await response.text() };
  })();
  try {
    return await Promise.race([answer, limit]);
  } finally {
    clearTimeout(timer);
    // Once the limit has passed, the aborted request's own failure has no one to tell.
    answer.catch(() => undefined);
  }
}

export function createHttpClient(
  transport: Transport = fetchTransport,
  options: HttpClientOptions = {},
): HttpClient {
  const defaultLimit = options.timeLimitMs ?? REQUEST_TIME_LIMIT_MS;

  async function sendStatusTested(request: HttpRequest): Promise<HttpResponse> {
    const init: TransportInit = { method: request.method, headers: { ...request.headers } };
    if (request.body !== undefined) init.body = request.body;
    let answer: Awaited<ReturnType<typeof answerWithin>>;
    try {
      answer = await answerWithin(
        transport,
        request.url,
        init,
        request.timeLimitMs ?? defaultLimit,
      );
    } catch (cause) {
      throw new NetworkError(request.url, cause);
    }
    if (answer === TIME_LIMIT_PASSED) throw new NetworkError(request.url, undefined, true);
    return toResponse(answer.status, answer.body);
  }

  async function sendStatusFailing(request: HttpRequest): Promise<unknown> {
    const response = await sendStatusTested(request);
    if (!response.ok) throw new HttpError(response);
    return response.json();
  }

  return { sendStatusTested, sendStatusFailing };
}

/**
 * The server's own explanation of a failed request: the text `message` of an error answer's
 * JSON body. Undefined without an answer, or when the answer carries no such text.
 */
export function serverMessage(error: unknown): string | undefined {
  if (!(error instanceof HttpError)) return undefined;
  const body = error.body;
  if (typeof body !== 'object' || body === null) return undefined;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}
