// Test support for the order road: a shop and gateway on the fake addresses that answer every
// payment request as a working shop does unless told otherwise, and an in-app browser that
// records the pages it was asked to open.
import { buildEndpoints, type EndpointName } from '../api/endpoints';
import type { InAppBrowser } from '../store';
import {
  createFakeApi,
  FAKE_ADDRESSES,
  type FakeReply,
  type RecordedRequest,
} from './fakeTransport';

const ENDPOINTS = buildEndpoints(FAKE_ADDRESSES);

export type RoadEndpoint = Extract<
  EndpointName,
  | 'PLACE_ORDER'
  | 'GET_TOKEN'
  | 'I_PAY_DEFAULT_CARD_INFO'
  | 'API_GET_PAYMENT_TOKEN'
  | 'I_PAY_PAY_ORDER'
  | 'UPADATE_ORDER_PAYMENT_STATUS'
  | 'API_CHECK_PAYMENT_STATUS'
>;

// Longest paths first: PLACE_ORDER's address is the start of other order addresses.
const ROAD_ENDPOINTS: RoadEndpoint[] = [
  'UPADATE_ORDER_PAYMENT_STATUS',
  'GET_TOKEN',
  'I_PAY_DEFAULT_CARD_INFO',
  'API_GET_PAYMENT_TOKEN',
  'I_PAY_PAY_ORDER',
  'API_CHECK_PAYMENT_STATUS',
  'PLACE_ORDER',
];

export function endpointOf(request: RecordedRequest): RoadEndpoint | undefined {
  return ROAD_ENDPOINTS.find((name) =>
    name === 'PLACE_ORDER'
      ? request.url === ENDPOINTS.PLACE_ORDER.url
      : request.url.startsWith(ENDPOINTS[name].url),
  );
}

export const STORED_CARD = {
  brand: 'Visa',
  lastFourDigits: '4242',
  expMonth: '08',
  expYear: '2029',
};

/** How a shop and gateway that work answer each request. */
export const WORKING_SHOP: Record<RoadEndpoint, FakeReply> = {
  PLACE_ORDER: { status: 200, body: { success: true, orderNo: 1001 } },
  GET_TOKEN: { status: 200, body: { success: true, token: 'ctok-1' } },
  I_PAY_DEFAULT_CARD_INFO: { status: 200, body: { ok: STORED_CARD } },
  API_GET_PAYMENT_TOKEN: { status: 200, body: { success: true, token: 'ptok-1' } },
  I_PAY_PAY_ORDER: { status: 200, body: { ok: true } },
  UPADATE_ORDER_PAYMENT_STATUS: { status: 200, body: { success: true } },
  API_CHECK_PAYMENT_STATUS: { status: 200, body: { success: true } },
};

export type ShopReplies = Partial<
  Record<RoadEndpoint, FakeReply | ((request: RecordedRequest) => FakeReply)>
>;

/** The working shop with some answers replaced; `sent` lists what one endpoint was sent. */
export function paymentShop(replies: ShopReplies = {}) {
  const fake = createFakeApi((request) => {
    const name = endpointOf(request);
    if (!name) return { status: 404, body: { message: 'unknown' } };
    const reply = replies[name] ?? WORKING_SHOP[name];
    return typeof reply === 'function' ? reply(request) : reply;
  });
  const sent = (name: RoadEndpoint) => fake.requests.filter((r) => endpointOf(r) === name);
  return { ...fake, sent, endpoints: () => fake.requests.map(endpointOf) };
}

export interface FakeBrowser extends InAppBrowser {
  opened: string[];
  /** Thrown by the next pages opened, while set. */
  fail?: Error;
}

/** A browser whose pages are closed as soon as they open. */
export function fakeBrowser(): FakeBrowser {
  const browser: FakeBrowser = {
    opened: [],
    openAndWait: async (url) => {
      browser.opened.push(url);
      if (browser.fail) throw browser.fail;
    },
  };
  return browser;
}
