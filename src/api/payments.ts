// Card payment: the shop's tokens, payment report and payment status, the gateway's default card
// and card-on-file execution, and the addresses of the two pages opened in the in-app browser.
// Each request tells its outcome as data: accepted, refused (with the shop's or the gateway's
// text), or no answer that tells. The shop's client errors (a sign-in or a right refused) are
// refusals of the token and card requests; an error status of the charge, the report or the
// status leaves their outcome open, as no answer does. Values put into an address are
// percent-encoded; "." and ".." as an id send nothing. The sign-in token goes to the shop only,
// never to the gateway.
import type { RecordId } from '../types';
import {
  defaultApi,
  pathSegment,
  queryValue,
  requestTo,
  type ApiContext,
  type SignInOptions,
} from './client';
import { MERCHANT_USERNAME, type Endpoints } from './endpoints';
import { isFiniteNumber, textOf } from '../utils/records';
import { flag, isRecord, member, optionalText } from './narrow';
import {
  errorRefusal,
  requestOutcome,
  shopRefusal,
  type OutcomeReading,
  type Refused,
  type ShopOutcome,
} from './outcome';

/** The gateway's description of the customer's default stored card. */
export interface StoredCard {
  brand: string;
  lastFourDigits: string;
  expMonth: string;
  expYear: string;
}

/** A customer or payment token from the shop: accepted only with `success: true` and a token. */
export type TokenOutcome = ShopOutcome<{ token: string }>;

/** The default-card answer: accepted with the stored card; refused when there is none. */
export type DefaultCardOutcome = ShopOutcome<{ card: StoredCard }>;

/**
 * The charge, the payment report and the payment status: accepted (charged, recorded, paid) or
 * refused (declined, not recorded, not paid), each refusal with the answer's text.
 */
export type PaymentOutcome = ShopOutcome;

const TOKEN_READING: OutcomeReading<{ token: string }> = {
  accepted(body) {
    const token = optionalText(member(body, 'token'));
    return flag(member(body, 'success')) && token ? { token } : undefined;
  },
  refused: shopRefusal,
  refusingStatuses: 'client',
};

/**
 * GET GET_TOKEN followed by the user id: the customer token for the gateway. The shop hands a
 * customer's token only to that signed-in customer.
 */
export function fetchCustomerToken(
  userId: RecordId,
  options: SignInOptions = {},
  api: ApiContext = defaultApi,
): Promise<TokenOutcome> {
  return requestOutcome(
    api,
    () => requestTo(api.endpoints.GET_TOKEN, { appended: pathSegment(userId), ...options }),
    TOKEN_READING,
  );
}

// The gateway's `ok` is the card itself. A truthy `ok` that is not an object still says that a
// card is stored, so it is kept as a card whose details are unknown.
function toStoredCard(ok: unknown): StoredCard {
  const card = isRecord(ok) ? ok : {};
  return {
    brand: textOf(card.brand),
    lastFourDigits: textOf(card.lastFourDigits),
    expMonth: textOf(card.expMonth),
    expYear: textOf(card.expYear),
  };
}

/**
 * GET I_PAY_DEFAULT_CARD_INFO with the customer token. Accepted with the stored card when the
 * answer's `ok` is set (any value but false, 0, empty text or none); card fields that are missing
 * or not text or number are empty text.
 */
export function fetchDefaultCard(
  customerToken: string,
  api: ApiContext = defaultApi,
): Promise<DefaultCardOutcome> {
  return requestOutcome(
    api,
    () => requestTo(api.endpoints.I_PAY_DEFAULT_CARD_INFO, { appended: queryValue(customerToken) }),
    {
      accepted(body) {
        const ok = member(body, 'ok');
        return ok ? { card: toStoredCard(ok) } : undefined;
      },
      refused: errorRefusal,
      refusingStatuses: 'client',
    },
  );
}

/**
 * GET API_GET_PAYMENT_TOKEN followed by the order's id: the one-time payment token. A member's
 * order needs the member's sign-in token as bearer token.
 */
export function fetchPaymentToken(
  orderId: RecordId,
  options: SignInOptions = {},
  api: ApiContext = defaultApi,
): Promise<TokenOutcome> {
  return requestOutcome(
    api,
    () =>
      requestTo(api.endpoints.API_GET_PAYMENT_TOKEN, {
        appended: pathSegment(orderId),
        ...options,
      }),
    TOKEN_READING,
  );
}

/** The form body of the card-on-file execution. */
export function cardPaymentForm(paymentToken: string): string {
  return `merchantUsername=${queryValue(MERCHANT_USERNAME)}&token=${queryValue(paymentToken)}`;
}

/** Accepted only for `name: true`; refused otherwise, read by `refused`. */
function confirmedBy(
  name: 'ok' | 'success',
  refused: (body: unknown) => Refused,
): OutcomeReading<Record<never, never>> {
  return {
    accepted: (body) => (flag(member(body, name)) ? {} : undefined),
    refused,
    // Whether a card was charged, a payment recorded or an order paid, an error status does not say.
    refusingStatuses: 'none',
  };
}

/**
 * POST I_PAY_PAY_ORDER (form-encoded): the gateway charges the stored card. Accepted: charged;
 * refused: declined, with the gateway's text.
 */
export function executeCardPayment(
  paymentToken: string,
  api: ApiContext = defaultApi,
): Promise<PaymentOutcome> {
  return requestOutcome(
    api,
    () => requestTo(api.endpoints.I_PAY_PAY_ORDER, { body: cardPaymentForm(paymentToken) }),
    confirmedBy('ok', errorRefusal),
  );
}

/**
 * POST UPADATE_ORDER_PAYMENT_STATUS: tells the shop that the order was paid by card at
 * `paidOn` (sent as ISO 8601 text in UTC). The shop takes a member's report only with the
 * member's sign-in token as bearer token. Refused with the shop's `error.message` text.
 */
export function reportCardPayment(
  orderId: RecordId,
  paidOn: Date,
  api: ApiContext = defaultApi,
  options: SignInOptions = {},
): Promise<PaymentOutcome> {
  return requestOutcome(
    api,
    () =>
      requestTo(api.endpoints.UPADATE_ORDER_PAYMENT_STATUS, {
        body: { orderId, isPaid: true, paidOnDate: paidOn.toISOString(), paymentMethod: 'card' },
        ...options,
      }),
    confirmedBy('success', errorRefusal),
  );
}

/**
 * GET API_CHECK_PAYMENT_STATUS followed by the order's id. Accepted: the shop says the order is
 * paid; refused: not paid (or not known to the shop).
 */
export function checkPaymentStatus(
  orderId: RecordId,
  api: ApiContext = defaultApi,
): Promise<PaymentOutcome> {
  return requestOutcome(
    api,
    () => requestTo(api.endpoints.API_CHECK_PAYMENT_STATUS, { appended: pathSegment(orderId) }),
    confirmedBy('success', shopRefusal),
  );
}

/** How far an order's bank pages have come: paid or not, and how many outcomes they posted. */
export type BankPageProgress = ShopOutcome<{ paid: boolean; outcomes: number }>;

const BANK_PAGE_READING: OutcomeReading<{ paid: boolean; outcomes: number }> = {
  accepted(body) {
    if (!flag(member(body, 'success'))) return undefined;
    const outcomes = member(body, 'outcomes');
    return {
      paid: flag(member(body, 'paid')),
      outcomes: isFiniteNumber(outcomes) ? outcomes : 0,
    };
  },
  refused: shopRefusal,
  refusingStatuses: 'client',
};

/** GET BANK_PAGE_STATUS followed by the order's id. */
export function fetchBankPageProgress(
  orderId: RecordId,
  api: ApiContext = defaultApi,
): Promise<BankPageProgress> {
  return requestOutcome(
    api,
    () => requestTo(api.endpoints.BANK_PAGE_STATUS, { appended: pathSegment(orderId) }),
    BANK_PAGE_READING,
  );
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
