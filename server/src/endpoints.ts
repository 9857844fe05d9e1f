// The endpoints that the app calls, by the names of its endpoint table. Faults and the request log
// refer to them by these names.
import { PRODUCT_LISTS, type ProductListEndpoint } from './productLists';

export type EndpointName =
  | ProductListEndpoint
  | 'NEWS'
  | 'EVENTS'
  | 'TRAVELS'
  | 'GET_ORDERS'
  | 'PLACE_ORDER'
  | 'UPADATE_ORDER_PAYMENT_STATUS'
  | 'REGISTER'
  | 'LOGIN'
  | 'FORGOT_PASSWORD'
  | 'PROFILE'
  | 'INIT_CONTENT'
  | 'GET_TOKEN'
  | 'I_PAY_DEFAULT_CARD_INFO'
  | 'I_PAY_CARD_SELECT'
  | 'PACKAGES'
  | 'API_PAY_WITH_CARD'
  | 'API_CHECK_PAYMENT_STATUS'
  | 'API_GET_PAYMENT_TOKEN'
  | 'I_PAY_PAY_ORDER'
  | 'CHECK_COUPON_CODE'
  | 'CHANGE_PASSWORD'
  | 'CHANGE_EMAIL'
  | 'DELETE_ACCOUNT'
  | 'APPLY_EVENT'
  | 'APPLY_TRAVEL'
  | 'APPLICATIONS'
  | 'CANCEL_APPLICATION'
  | 'LOGOUT'
  | 'BANK_PAGE_STATUS';

/**
 * How an endpoint answers, which decides how a refusal looks: content lists answer with their data,
 * the shop's API with `success`, the payment report with `error.message`, the gateway with `ok`, and
 * the two pages with HTML.
 */
export type EndpointKind = 'content' | 'api' | 'payment-report' | 'gateway' | 'page';

export const ENDPOINT_KINDS: Record<EndpointName, EndpointKind> = {
  ...(Object.fromEntries(PRODUCT_LISTS.map((list) => [list.endpoint, 'content'])) as Record<
    ProductListEndpoint,
    'content'
  >),
  NEWS: 'content',
  EVENTS: 'content',
  TRAVELS: 'content',
  GET_ORDERS: 'api',
  PLACE_ORDER: 'api',
  UPADATE_ORDER_PAYMENT_STATUS: 'payment-report',
  REGISTER: 'api',
  LOGIN: 'api',
  FORGOT_PASSWORD: 'api',
  PROFILE: 'api',
  INIT_CONTENT: 'content',
  GET_TOKEN: 'api',
  I_PAY_DEFAULT_CARD_INFO: 'gateway',
  I_PAY_CARD_SELECT: 'page',
  PACKAGES: 'content',
  API_PAY_WITH_CARD: 'page',
  API_CHECK_PAYMENT_STATUS: 'api',
  API_GET_PAYMENT_TOKEN: 'api',
  I_PAY_PAY_ORDER: 'gateway',
  CHECK_COUPON_CODE: 'api',
  CHANGE_PASSWORD: 'api',
  CHANGE_EMAIL: 'api',
  DELETE_ACCOUNT: 'api',
  APPLY_EVENT: 'api',
  APPLY_TRAVEL: 'api',
  APPLICATIONS: 'api',
  CANCEL_APPLICATION: 'api',
  LOGOUT: 'api',
  BANK_PAGE_STATUS: 'api',
};

export function isEndpointName(value: unknown): value is EndpointName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(ENDPOINT_KINDS, value);
}

/** The merchant name with which the app identifies the shop to the gateway. */
export const MERCHANT_USERNAME = 'Lumtera_Prod';
