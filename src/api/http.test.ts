/*
 * Checks how a request ends: as a response, as a parsed body, or as one of the three error
 * classes. The transport is replaced by one with a fixed reply or by one written in the test.
 * `sendStatusFailing` runs through `sendStatusTested` and then adds the status check and the
 * parsing, so the first block's results also hold beneath the second. The time limit block runs on
 * jest's fake timers, and its requests are timed against that clock.
 */
import { createFakeTransport, type FakeReply } from '../test/fakeTransport';
import {
  createHttpClient,
  HttpError,
  InvalidBodyError,
  NetworkError,
  serverMessage,
  type HttpRequest,
} from './http';

function clientAnswering(reply: FakeReply) {
  const fake = createFakeTransport(() => reply);
  return { client: createHttpClient(fake.transport), requests: fake.requests };
}

/**
 * The double slash has to reach the transport as it stands; the URL test compares against the same
 * literal text.
 */
const GET: HttpRequest = { method: 'GET', url: 'https://shop.test//news/v1' };

/**
 * Turns a rejection into a plain value, so that a test can make several expectations on one error.
 * The throw in the success handler is not caught by the second handler of the same `then`, so an
 * unexpected success fails the test instead of passing as the error.
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: unknown) => error,
  );
}

describe('status-tested requests', () => {
  // 200 and 299 are the two ends of the `ok` range. 404 and 500 lie outside it and still resolve,
  // with only `ok` turning false.
  it.each([
    [200, { news: [] }, true],
    [299, [], true],
    [404, { message: 'nema' }, false],
    [500, { error: true }, false],
  ])('resolve with status %i as a response (ok %s)', async (status, body, ok) => {
    const { client } = clientAnswering({ status, body });
    const response = await client.sendStatusTested(GET);
    expect(response.status).toBe(status);
    expect(response.ok).toBe(ok);
    expect(response.json()).toEqual(body);
  });

  it('keep a body that is not JSON readable as text, and fail only when it is parsed', async () => {
    const { client } = clientAnswering({ status: 502, body: '<html>Bad gateway</html>' });
    const response = await client.sendStatusTested(GET);
    expect(response.body).toBe('<html>Bad gateway</html>');
    // Parsing happens inside `json()`, not when the response is built, and it throws
    // synchronously, hence the wrapping function.
    expect(() => response.json()).toThrow(InvalidBodyError);
  });

  it('reject only when no answer came', async () => {
    const { client } = clientAnswering('offline');
    const error = await rejection(client.sendStatusTested(GET));
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).not.toBeInstanceOf(HttpError);
  });

  it('send the URL unchanged and no header of their own', async () => {
    const { client, requests } = clientAnswering({ status: 200, body: {} });
    await client.sendStatusTested(GET);
    // `headers` is an empty object although the request names none, because the client spreads the
    // missing headers into a new object.
    expect(requests).toEqual([{ url: 'https://shop.test//news/v1', method: 'GET', headers: {} }]);
  });
});

describe('status-failing requests', () => {
  const POST: HttpRequest = {
    method: 'POST',
    url: 'https://shop.test//account/login',
    headers: { 'Content-Type': 'application/json' },
    body: '{"email":"a@b.rs"}',
  };

  it('resolve with the parsed body of a success', async () => {
    const { client, requests } = clientAnswering({ status: 201, body: { success: true } });
    // The caller gets the parsed body itself, not a response around it; 201 counts as a success
    // like 200.
    await expect(client.sendStatusFailing(POST)).resolves.toEqual({ success: true });
    expect(requests[0]).toEqual({
      url: POST.url,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"email":"a@b.rs"}',
    });
  });

  it('reject an error status with the status and the parsed body', async () => {
    const { client } = clientAnswering({ status: 401, body: { message: 'Pogrešna lozinka' } });
    const error = await rejection(client.sendStatusFailing(POST));
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).status).toBe(401);
    expect((error as HttpError).body).toEqual({ message: 'Pogrešna lozinka' });
    expect(serverMessage(error)).toBe('Pogrešna lozinka');
  });

  it('reject an error status whose body is not JSON with a null body', async () => {
    const { client } = clientAnswering({ status: 503, body: 'Service Unavailable' });
    const error = await rejection(client.sendStatusFailing(POST));
    expect(error).toBeInstanceOf(HttpError);
    // The failed parse is swallowed while the `HttpError` is built, so the caller still learns the
    // status 503 instead of getting an `InvalidBodyError`.
    expect((error as HttpError).body).toBeNull();
    expect(serverMessage(error)).toBeUndefined();
  });

  it('reject a success whose body is not JSON', async () => {
    const { client } = clientAnswering({ status: 200, body: 'OK' });
    // The status is tested before the body is parsed: 200 passes the first step and `OK` fails the
    // second.
    await expect(client.sendStatusFailing(POST)).rejects.toBeInstanceOf(InvalidBodyError);
  });

  it('reject a request without an answer with an error that carries no response', async () => {
    const { client } = clientAnswering('offline');
    const error = await rejection(client.sendStatusFailing(POST));
    expect(error).toBeInstanceOf(NetworkError);
    expect(serverMessage(error)).toBeUndefined();
  });

  it('count an answer whose body breaks off as no answer', async () => {
    const client = createHttpClient(async () => ({
      status: 200,
      // The status has already arrived when reading the text fails. Both steps are awaited inside
      // one promise in `answerWithin`, so this failure ends in the same `NetworkError` as a
      // refused connection, and the 200 is lost.
      text: () => Promise.reject(new TypeError('terminated')),
    }));
    await expect(client.sendStatusFailing(GET)).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('serverMessage', () => {
  // Each row stops at a different point: 42 is found but is not a string, a list passes the object
  // test but has no `message`, and the last object simply lacks one.
  it.each([
    ['a message that is not text', { message: 42 }],
    ['a body that is a list', ['x']],
    ['no message', { success: false }],
  ])('gives nothing for %s', async (_case, body) => {
    const { client } = clientAnswering({ status: 400, body });
    const error = await rejection(client.sendStatusFailing(GET));
    expect(serverMessage(error)).toBeUndefined();
  });

  it('gives nothing for errors other than an error status', () => {
    expect(serverMessage(new Error('boom'))).toBeUndefined();
    expect(serverMessage(undefined)).toBeUndefined();
  });
});

describe('the time limit', () => {
  // The fake clock must be in place before a request is sent, because the client starts its timer
  // while sending.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A transport that accepts and never answers, or answers and never ends the body. */
  function stalling(part: 'answer' | 'body') {
    const signals: (AbortSignal | undefined)[] = [];
    // Keeps the signal but does not react to it, so a request can end only through the client's
    // own timer. With `body` the status does arrive, which shows that the limit also covers
    // reading the text.
    const transport = (_url: string, init: { signal?: AbortSignal }) => {
      signals.push(init.signal);
      const never = new Promise<never>(() => undefined);
      return part === 'answer' ? never : Promise.resolve({ status: 200, text: () => never });
    };
    return { transport, signals };
  }

  // Reports how the promise stands after `ms` more on the fake clock. The handlers are attached
  // before the clock moves, so a rejection on the way is already handled. It can be called again
  // on the same promise, and the time adds up.
  async function outcomeAfter(promise: Promise<unknown>, ms: number) {
    let outcome: unknown = 'pending';
    promise.then(
      (value) => (outcome = value),
      (error: unknown) => (outcome = error),
    );
    await jest.advanceTimersByTimeAsync(ms);
    return outcome;
  }

  it.each(['answer', 'body'] as const)(
    'counts a request whose %s does not come within 15 s as one without an answer',
    async (part) => {
      const { transport, signals } = stalling(part);
      const client = createHttpClient(transport);
      const sent = client.sendStatusTested(GET);
      expect(await outcomeAfter(sent, 14_999)).toBe('pending');
      // 14,999 ms have already passed, so this one millisecond reaches the limit of 15,000
      // exactly.
      const error = await outcomeAfter(sent, 1);
      expect(error).toBeInstanceOf(NetworkError);
      expect(error).toMatchObject({ timedOut: true });
      expect(signals[0]?.aborted).toBe(true);
    },
  );

  it('takes the limit a request names, and the client default otherwise', async () => {
    const { transport } = stalling('answer');
    const client = createHttpClient(transport, { timeLimitMs: 1000 });
    const short = client.sendStatusFailing({ ...GET, timeLimitMs: 200 });
    const usual = client.sendStatusFailing(GET);
    // Both requests start at time 0 on one clock. At 200 ms the short one ends; advancing by 0
    // shows the other still waiting, and 800 more bring it to its limit of 1000.
    expect(await outcomeAfter(short, 200)).toBeInstanceOf(NetworkError);
    expect(await outcomeAfter(usual, 0)).toBe('pending');
    expect(await outcomeAfter(usual, 800)).toBeInstanceOf(NetworkError);
  });

  it('lets an answer within the limit through and leaves no timer behind', async () => {
    const { client } = clientAnswering({ status: 200, body: { ok: 1 } });
    const response = await client.sendStatusTested(GET);
    expect(response.json()).toEqual({ ok: 1 });
    // The timer is cleared once the race is settled; otherwise each answered request would leave
    // one running until its limit.
    expect(jest.getTimerCount()).toBe(0);
  });
});
