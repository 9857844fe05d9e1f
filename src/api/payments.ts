// Card payment: the shop's tokens, payment report and payment status, the gateway's default card
// and card-on-file execution, and the addresses of the two pages opened in the in-app browser.
// Every request is status-failing: an error status rejects with an `HttpError`, no answer with a
// `NetworkError`, a successful answer that is not JSON with an `InvalidBodyError`. Values put into
// an address are percent-encoded; "." and ".." as an id reject with an `InvalidRequestError`.
// The sign-in token goes to the shop only, never to the gateway.
import type { RecordId } from '../types';
import {
  defaultApi,
  FORM_HEADERS,
  getJson,
  optionalBearer,
  pathSegment,
  postJson,
  queryValue,
  type ApiContext,
  type SignInOptions,
} from './client';
import { MERCHANT_USERNAME, type Endpoints } from './endpoints';
import { textOf } from '../utils/records';
import { errorMessage, flag, isRecord, member, optionalText } from './narrow';

export interface TokenAnswer {
  /** True only when the server said `success: true`. */
  success: boolean;
  /** The token text; undefined when the answer carries none. */
  token?: string;
}

/** The gateway's description of the customer's default stored card. */
export interface StoredCard {
  brand: string;
  lastFourDigits: string;
  expMonth: string;
  expYear: string;
}

export interface GatewayAnswer {
  /** True only when the gateway said `ok: true`. */
  ok: boolean;
  /** The gateway's `error.message`, or empty text. */
  errorMessage: string;
}

export interface PaymentReportAnswer {
  success: boolean;
  /** The shop's `error.message`, or empty text. */
  errorMessage: string;
}

function toTokenAnswer(body: unknown): TokenAnswer {
  const answer: TokenAnswer = { success: flag(member(body, 'success')) };
  const token = optionalText(member(body, 'token'));
  if (token !== undefined) answer.token = token;
  return answer;
}

/**
 * GET GET_TOKEN followed by the user id: the customer token for the gateway. The shop hands a
 * customer's token only to that signed-in customer.
 */
export async function fetchCustomerToken(
  userId: RecordId,
  options: SignInOptions = {},
  api: ApiContext = defaultApi,
): Promise<TokenAnswer> {
  const body = await getJson(
    api,
    `${api.endpoints.GET_TOKEN.url}${pathSegment(userId)}`,
    optionalBearer(options),
  );
  return toTokenAnswer(body);
}

// The gateway's `ok` is the card itself. A truthy `ok` that is not an object still says that a
// card is stored, so it is kept as a card whose details are unknown.
function toStoredCard(ok: unknown): StoredCard | null {
  if (!ok) return null;
  const card = isRecord(ok) ? ok : {};
  return {
    brand: textOf(card.brand),
    lastFourDigits: textOf(card.lastFourDigits),
    expMonth: textOf(card.expMonth),
    expYear: textOf(card.expYear),
  };
}

/**
 * GET I_PAY_DEFAULT_CARD_INFO with the customer token. Resolves with the stored card when the
 * answer's `ok` is set (any value but false, 0, empty text or none), else null. Card fields
 * that are missing or not text or number are empty text.
 */
export async function fetchDefaultCard(
  customerToken: string,
  api: ApiContext = defaultApi,
): Promise<StoredCard | null> {
  const body = await getJson(
    api,
    `${api.endpoints.I_PAY_DEFAULT_CARD_INFO.url}${queryValue(customerToken)}`,
  );
  return toStoredCard(member(body, 'ok'));
}

/**
 * GET API_GET_PAYMENT_TOKEN followed by the order's id: the one-time payment token. A member's
 * order needs the member's sign-in token as bearer token.
 */
export async function fetchPaymentToken(
  orderId: RecordId,
  options: SignInOptions = {},
  api: ApiContext = defaultApi,
): Promise<TokenAnswer> {
  const body = await getJson(
    api,
    `${api.endpoints.API_GET_PAYMENT_TOKEN.url}${pathSegment(orderId)}`,
    optionalBearer(options),
  );
  return toTokenAnswer(body);
}

/** The form body of the card-on-file execution. */
export function cardPaymentForm(paymentToken: string): string {
  return `merchantUsername=${queryValue(MERCHANT_USERNAME)}&token=${queryValue(paymentToken)}`;
}

/** POST I_PAY_PAY_ORDER (form-encoded): the gateway charges the stored card. */
export async function executeCardPayment(
  paymentToken: string,
  api: ApiContext = defaultApi,
): Promise<GatewayAnswer> {
  const body = await api.http.sendStatusFailing({
    method: 'POST',
    url: api.endpoints.I_PAY_PAY_ORDER.url,
    headers: FORM_HEADERS,
    body: cardPaymentForm(paymentToken),
  });
  return { ok: flag(member(body, 'ok')), errorMessage: errorMessage(body) };
}

/**
 * POST UPADATE_ORDER_PAYMENT_STATUS: tells the shop that the order was paid by card at
 * `paidOn` (sent as ISO 8601 text in UTC). The shop takes a member's report only with the
 * member's sign-in token as bearer token.
 */
export async function reportCardPayment(
  orderId: RecordId,
  paidOn: Date,
  api: ApiContext = defaultApi,
  options: SignInOptions = {},
): Promise<PaymentReportAnswer> {
  const body = await postJson(
    api,
    api.endpoints.UPADATE_ORDER_PAYMENT_STATUS.url,
    { orderId, isPaid: true, paidOnDate: paidOn.toISOString(), paymentMethod: 'card' },
    optionalBearer(options),
  );
  return { success: flag(member(body, 'success')), errorMessage: errorMessage(body) };
}

/** GET API_CHECK_PAYMENT_STATUS followed by the order's id. `paid`: the shop said `success`. */
export async function checkPaymentStatus(
  orderId: RecordId,
  api: ApiContext = defaultApi,
): Promise<{ paid: boolean }> {
  const body = await getJson(
    api,
    `${api.endpoints.API_CHECK_PAYMENT_STATUS.url}${pathSegment(orderId)}`,
  );
  return { paid: flag(member(body, 'success')) };
}

/** The bank's payment page for an order, on the shop admin address. */
export function bankPaymentPageUrl(
  orderId: RecordId,
  endpoints: Endpoints = defaultApi.endpoints,
): string {
  return `${endpoints.API_PAY_WITH_CARD.url}${queryValue(orderId)}`;
}

/** The gateway's card-management page for a customer token. */
export function cardManagementPageUrl(
  customerToken: string,
  endpoints: Endpoints = defaultApi.endpoints,
): string {
  return `${endpoints.I_PAY_CARD_SELECT.url}${queryValue(customerToken)}`;
}
