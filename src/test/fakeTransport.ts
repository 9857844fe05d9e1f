// A transport that answers from a function instead of the network, for the tests of the request
// functions, of start-up and of the screens. It records every request it is given.
import { createApi, type ApiContext } from '../api/client';
import type { ApiAddresses } from '../api/endpoints';
import type { HttpMethod, Transport } from '../api/http';

export interface RecordedRequest {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  body?: string;
}

/** An answer: a status with a body (an object or list is sent as JSON, a text as it is). */
export interface FakeAnswer {
  status: number;
  body?: unknown;
}

/** 'offline' fails the request without an answer, as a dropped connection does. */
export type FakeReply = FakeAnswer | 'offline';

export type Responder = (request: RecordedRequest) => FakeReply | Promise<FakeReply>;

export const FAKE_ADDRESSES: ApiAddresses = {
  shopApiUrl: 'https://shop.test',
  shopAdminUrl: 'https://admin.shop.test',
  paymentGatewayUrl: 'https://gateway.test',
};

export interface FakeTransport {
  transport: Transport;
  requests: RecordedRequest[];
}

function bodyText(body: unknown): string {
  if (body === undefined) return '';
  return typeof body === 'string' ? body : JSON.stringify(body);
}

export function createFakeTransport(respond: Responder): FakeTransport {
  const requests: RecordedRequest[] = [];
  const transport: Transport = async (url, init) => {
    const request: RecordedRequest = { url, method: init.method, headers: { ...init.headers } };
    if (init.body !== undefined) request.body = init.body;
    requests.push(request);
    const reply = await respond(request);
    if (reply === 'offline') throw new TypeError('Network request failed');
    const text = bodyText(reply.body);
    return { status: reply.status, text: async () => text };
  };
  return { transport, requests };
}

export interface FakeApi extends FakeTransport {
  api: ApiContext;
}

/** An API context on the fake addresses whose every request `respond` answers. */
export function createFakeApi(
  respond: Responder,
  addresses: ApiAddresses = FAKE_ADDRESSES,
): FakeApi {
  const fake = createFakeTransport(respond);
  return { ...fake, api: createApi({ addresses, transport: fake.transport }) };
}

/** A responder that answers every request with the same status and body. */
export function always(status: number, body?: unknown): Responder {
  return () => ({ status, body });
}

const platformFetch = globalThis.fetch;

/**
 * Answers the app's own requests (made through the default API, which looks the platform's fetch
 * up at call time) with `respond` until `restoreFetch` is called.
 */
export function serveShop(respond: Responder): FakeTransport {
  const fake = createFakeTransport(respond);
  globalThis.fetch = fake.transport as unknown as typeof fetch;
  return fake;
}

export function restoreFetch(): void {
  globalThis.fetch = platformFetch;
}
