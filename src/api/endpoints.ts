// Every address the app sends a request to or opens in the in-app browser. The paths are kept
// exactly as the shop serves them: most shop paths begin with two slashes, and the shop answers
// the single-slash form with 404, so nothing here (nor in http.ts) may normalise them.
import { settings } from '../config/settings';

/** The three outside addresses, each a scheme and host without a trailing slash. */
export interface ApiAddresses {
  shopApiUrl: string;
  shopAdminUrl: string;
  paymentGatewayUrl: string;
}

export type AddressName = keyof ApiAddresses;

/** How an endpoint is used: a request with its method, or a page opened in the in-app browser. */
export type EndpointUse = 'GET' | 'POST' | 'page';

/**
 * What follows the path when the request is built; an id of an event, a travel or an application
 * takes the place of the path's "{id}" instead.
 */
export type AppendedValue =
  | 'nothing'
  | 'user id'
  | 'customer token'
  | 'order id'
  | 'coupon query'
  | 'event id'
  | 'travel id'
  | 'application id';

/**
 * The headers the request carries, and nothing beyond them: the request is built from this rule
 * (`requestTo` in client.ts). "optional authorization" sends the bearer token only for a member
 * who is signed in.
 */
export type HeaderRule =
  | 'none'
  | 'authorization'
  | 'optional authorization'
  | 'json content type'
  | 'authorization and json content type'
  | 'optional authorization and json content type'
  | 'form content type';

export interface Endpoint {
  readonly use: EndpointUse;
  readonly address: AddressName;
  /** The path as the shop serves it, double slash included. */
  readonly path: string;
  /** The address followed by the path; the appended value, if any, goes after it. */
  readonly url: string;
  readonly appended: AppendedValue;
  readonly headers: HeaderRule;
}

type EndpointRow = Omit<Endpoint, 'url'>;

const SHOP = 'shopApiUrl';
const ADMIN = 'shopAdminUrl';
const GATEWAY = 'paymentGatewayUrl';

/** The merchant user name by which the gateway knows the shop. */
export const MERCHANT_USERNAME = 'Lumtera_Prod';

const ROWS = {
  NEWS: { use: 'GET', address: SHOP, path: '//news/v1', appended: 'nothing', headers: 'none' },
  EVENTS: { use: 'GET', address: SHOP, path: '//events', appended: 'nothing', headers: 'none' },
  TRAVELS: { use: 'GET', address: SHOP, path: '//travels', appended: 'nothing', headers: 'none' },
  WINES: {
    use: 'GET',
    address: SHOP,
    path: '//products/v1/wines',
    appended: 'nothing',
    headers: 'none',
  },
  GET_ORDERS: {
    use: 'GET',
    address: SHOP,
    path: '//orders/',
    appended: 'nothing',
    headers: 'authorization',
  },
  // A signed-in customer's order carries the bearer token: the shop takes the order's owner from it.
  PLACE_ORDER: {
    use: 'POST',
    address: SHOP,
    path: '//orders',
    appended: 'nothing',
    headers: 'optional authorization and json content type',
  },
  // The name is spelled so on the shop's side as well. A member's report carries the bearer token.
  UPADATE_ORDER_PAYMENT_STATUS: {
    use: 'POST',
    address: SHOP,
    path: '//orders/update-payment',
    appended: 'nothing',
    headers: 'optional authorization and json content type',
  },
  REGISTER: {
    use: 'POST',
    address: SHOP,
    path: '//account/signup',
    appended: 'nothing',
    headers: 'json content type',
  },
  LOGIN: {
    use: 'POST',
    address: SHOP,
    path: '//account/login',
    appended: 'nothing',
    headers: 'json content type',
  },
  // The one shop path with a single slash. The password reset screen posts `{ email }` to it
  // (`requestPasswordReset` in account.ts).
  FORGOT_PASSWORD: {
    use: 'POST',
    address: SHOP,
    path: '/account/forgot-password',
    appended: 'nothing',
    headers: 'json content type',
  },
  // The profile screen's save: the edited fields, with the member's bearer token.
  PROFILE: {
    use: 'POST',
    address: SHOP,
    path: '//profile',
    appended: 'nothing',
    headers: 'authorization and json content type',
  },
  INIT_CONTENT: {
    use: 'GET',
    address: SHOP,
    path: '//home/init-content',
    appended: 'nothing',
    headers: 'none',
  },
  GET_TOKEN: {
    use: 'GET',
    address: SHOP,
    path: '//payments/get-token/',
    appended: 'user id',
    headers: 'optional authorization',
  },
  I_PAY_DEFAULT_CARD_INFO: {
    use: 'GET',
    address: GATEWAY,
    path: `/defaultCardInfo?merchantUsername=${MERCHANT_USERNAME}&token=`,
    appended: 'customer token',
    headers: 'none',
  },
  I_PAY_CARD_SELECT: {
    use: 'page',
    address: GATEWAY,
    path: `/card-select?merchantUsername=${MERCHANT_USERNAME}&token=`,
    appended: 'customer token',
    headers: 'none',
  },
  PACKAGES: {
    use: 'GET',
    address: SHOP,
    path: '//products/v1/packages',
    appended: 'nothing',
    headers: 'none',
  },
  OTHER_PRODUCTS: {
    use: 'GET',
    address: SHOP,
    path: '//products/v1/other-products',
    appended: 'nothing',
    headers: 'none',
  },
  ACCESSORIES: {
    use: 'GET',
    address: SHOP,
    path: '//products/v1/accessories',
    appended: 'nothing',
    headers: 'none',
  },
  API_PAY_WITH_CARD: {
    use: 'page',
    address: ADMIN,
    path: '/payment/payorder?orderId=',
    appended: 'order id',
    headers: 'none',
  },
  API_CHECK_PAYMENT_STATUS: {
    use: 'GET',
    address: SHOP,
    path: '//payments/check-status/',
    appended: 'order id',
    headers: 'none',
  },
  // A member's order is paid only with the member's bearer token.
  API_GET_PAYMENT_TOKEN: {
    use: 'GET',
    address: SHOP,
    path: '//payments/get-payment-token/',
    appended: 'order id',
    headers: 'optional authorization',
  },
  I_PAY_PAY_ORDER: {
    use: 'POST',
    address: GATEWAY,
    path: '/cofExecute',
    appended: 'nothing',
    headers: 'form content type',
  },
  CHECK_COUPON_CODE: {
    use: 'GET',
    address: SHOP,
    path: '//coupons/check',
    appended: 'coupon query',
    headers: 'none',
  },
  // The member's own account changes, each with the member's bearer token.
  CHANGE_PASSWORD: {
    use: 'POST',
    address: SHOP,
    path: '//account/change-password',
    appended: 'nothing',
    headers: 'authorization and json content type',
  },
  CHANGE_EMAIL: {
    use: 'POST',
    address: SHOP,
    path: '//account/change-email',
    appended: 'nothing',
    headers: 'authorization and json content type',
  },
  DELETE_ACCOUNT: {
    use: 'POST',
    address: SHOP,
    path: '//account/delete',
    appended: 'nothing',
    headers: 'authorization and json content type',
  },
  // The member's applications to events and travels, each with the member's bearer token.
  APPLY_EVENT: {
    use: 'POST',
    address: SHOP,
    path: '//events/{id}/apply',
    appended: 'event id',
    headers: 'authorization and json content type',
  },
  APPLY_TRAVEL: {
    use: 'POST',
    address: SHOP,
    path: '//travels/{id}/apply',
    appended: 'travel id',
    headers: 'authorization and json content type',
  },
  APPLICATIONS: {
    use: 'GET',
    address: SHOP,
    path: '//account/applications',
    appended: 'nothing',
    headers: 'authorization',
  },
  CANCEL_APPLICATION: {
    use: 'POST',
    address: SHOP,
    path: '//account/applications/{id}/cancel',
    appended: 'application id',
    headers: 'authorization and json content type',
  },
  // Ends the session of the bearer token on the shop: "Odjavi se" sends it.
  LOGOUT: {
    use: 'POST',
    address: SHOP,
    path: '//account/logout',
    appended: 'nothing',
    headers: 'authorization and json content type',
  },
  // How far an order's bank pages have come; the browser, which cannot watch the page's window,
  // asks it while the page is open.
  BANK_PAGE_STATUS: {
    use: 'GET',
    address: SHOP,
    path: '//payments/bank-page/',
    appended: 'order id',
    headers: 'none',
  },
} as const satisfies Record<string, EndpointRow>;

export type EndpointName = keyof typeof ROWS;

/** The endpoints that requests are sent to: all but the pages opened in the in-app browser. */
export type RequestName = {
  [Name in EndpointName]: (typeof ROWS)[Name]['use'] extends 'page' ? never : Name;
}[EndpointName];

/** The table, each endpoint with its own use, so that only requests are sent and pages opened. */
export type Endpoints = {
  readonly [Name in EndpointName]: Endpoint & Pick<(typeof ROWS)[Name], 'use'>;
};

/** The endpoint table for the given addresses (tests point it at a local shop on a free port). */
export function buildEndpoints(addresses: ApiAddresses): Endpoints {
  const table = {} as Record<EndpointName, Endpoint>;
  for (const name of Object.keys(ROWS) as EndpointName[]) {
    const row: EndpointRow = ROWS[name];
    // Plain concatenation: URL resolution would collapse the double slash.
    table[name] = Object.freeze({ ...row, url: `${addresses[row.address]}${row.path}` });
  }
  return Object.freeze(table) as Endpoints;
}

/** The table for the addresses of the app's settings. */
export const ApiEndpoints: Endpoints = buildEndpoints(settings);
