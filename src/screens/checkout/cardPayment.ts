// The card roads of an order, as plain functions of their collaborators, so that the checkout
// screen only wires them up and every road can be run without drawing anything. The payments
// screen's requests live here too: they share the customer token and the default card.
import {
  bankPaymentPageUrl,
  cardManagementPageUrl,
  checkPaymentStatus,
  executeCardPayment,
  fetchCustomerToken,
  fetchDefaultCard,
  fetchPaymentToken,
  reportCardPayment,
  type ApiContext,
  type StoredCard,
} from '../../api';
import type { AlertButton } from '../../platform/alert';
import { browserErrorMessage } from '../../platform/browserErrors';
import type { AppDispatch } from '../../store';
import { reset_cart } from '../../store/cart';
import type { OrderRecord, RecordId } from '../../types';
import { isFilled } from '../../utils/records';

/** What the stored-card lookup found; the checkout holds it and hands it to the payment. */
export interface StoredCardState {
  hasStoredCard: boolean;
  storedCard: StoredCard | null;
}

export const NO_STORED_CARD: StoredCardState = { hasStoredCard: false, storedCard: null };

/** An order the shop accepted: the order as sent plus its number. */
export type KeptOrder = OrderRecord & { orderNo: NonNullable<OrderRecord['orderNo']> };

export interface CardPaymentNavigation {
  navigate(route: 'ThankYou', params: { order: OrderRecord; orderNo: KeptOrder['orderNo'] }): void;
  navigate(route: 'Error', params: { message: string }): void;
}

/** Everything the card roads touch outside themselves. */
export interface CardPaymentDeps {
  api: ApiContext;
  dispatch: AppDispatch;
  navigation: CardPaymentNavigation;
  /** Shows or hides the checkout's busy overlay. */
  setBusy: (busy: boolean) => void;
  alert: (title: string, message: string, buttons?: AlertButton[]) => void;
  /** Opens a page in the in-app browser; resolves once the customer has closed it. */
  openBrowserAndWait: (url: string) => Promise<void>;
  /** The sign-in token, or empty text when nobody is signed in. */
  signInToken: string;
  now: () => Date;
}

export const BANK_REDIRECT_TITLE = 'Porudžbina primljena.';
export const BANK_REDIRECT_MESSAGE =
  'Bićete preusmereni na stranicu OTP banke kako biste sigurno platili vašom karticom.';
export const BROWSER_ERROR_TITLE = 'Greška';

/**
 * Shown when the gateway charged the card but the shop never heard of it: the customer must know
 * that the money was taken and that paying again is not needed.
 */
export const PAYMENT_NOT_CONFIRMED_MESSAGE =
  'Plaćanje je uspešno izvršeno, ali potvrda plaćanja nije stigla do prodavnice. ' +
  'Prodavnica će potvrditi vašu porudžbinu; nije potrebno da plaćate ponovo.';

/** Runs a request; a failed one (error status, no answer, unreadable answer) gives undefined. */
async function attempt<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request();
  } catch {
    return undefined;
  }
}

/**
 * The stored-card lookup of the checkout's first show, for the profile's id. Resolves with what
 * was found; a failed request finds nothing. The sign-in token, when one is held, goes along as
 * the bearer token: the shop hands a customer token only to its own signed-in customer.
 */
export async function checkCards(
  profileId: RecordId | null | undefined,
  deps: Pick<CardPaymentDeps, 'api' | 'signInToken'>,
): Promise<StoredCardState> {
  if (!isFilled(profileId)) return NO_STORED_CARD;
  const answer = await attempt(() =>
    fetchCustomerToken(profileId, { signInToken: deps.signInToken }, deps.api),
  );
  if (!answer?.token) return NO_STORED_CARD;
  const customerToken = answer.token;
  const card = await attempt(() => fetchDefaultCard(customerToken, deps.api));
  return card ? { hasStoredCard: true, storedCard: card } : NO_STORED_CARD;
}

/**
 * Pays a kept order by card, with the stored card when there is one, else on the bank's page
 * after the customer has read where the payment continues.
 */
export async function handleCardPayment(
  order: KeptOrder,
  card: StoredCardState,
  deps: CardPaymentDeps,
): Promise<void> {
  if (card.hasStoredCard) {
    await iPayPayment(order, deps);
    return;
  }
  deps.setBusy(false);
  deps.alert(BANK_REDIRECT_TITLE, BANK_REDIRECT_MESSAGE, [
    { text: 'OK', onPress: () => void bankPayment(order, deps) },
  ]);
}

/** The bank's page for the order; once the customer closes it, the shop is asked about it. */
export async function bankPayment(order: KeptOrder, deps: CardPaymentDeps): Promise<void> {
  let url: string;
  try {
    url = bankPaymentPageUrl(order.id, deps.api.endpoints);
    // Called before any await, so that the browser build opens its popup within the tap.
    await deps.openBrowserAndWait(url);
  } catch (error) {
    deps.alert(BROWSER_ERROR_TITLE, browserErrorMessage(error));
    return;
  }
  await checkOrderStatus(order, deps);
}

/** Asks the shop whether the bank's page was paid. The cart is emptied before the answer. */
export async function checkOrderStatus(order: KeptOrder, deps: CardPaymentDeps): Promise<void> {
  deps.setBusy(true);
  deps.dispatch(reset_cart());
  const status = await attempt(() => checkPaymentStatus(order.id, deps.api));
  deps.setBusy(false);
  if (status?.paid) deps.navigation.navigate('ThankYou', { order, orderNo: order.orderNo });
}

/** Charges the stored card through the gateway with a one-time payment token from the shop. */
export async function iPayPayment(order: KeptOrder, deps: CardPaymentDeps): Promise<void> {
  const tokenAnswer = await attempt(() =>
    fetchPaymentToken(order.id, { signInToken: deps.signInToken }, deps.api),
  );
  if (!tokenAnswer?.success || !tokenAnswer.token) {
    deps.setBusy(false);
    return;
  }
  const paymentToken = tokenAnswer.token;
  const charge = await attempt(() => executeCardPayment(paymentToken, deps.api));
  if (!charge) {
    deps.setBusy(false);
    return;
  }
  if (charge.ok) {
    await updateOrderStatus(order, deps);
    return;
  }
  deps.setBusy(false);
  deps.navigation.navigate('Error', { message: charge.errorMessage });
}

/**
 * Reports the charged card to the shop. The card has been charged by now, so the cart is emptied
 * whatever becomes of the report: a cart kept here could be ordered and charged again.
 */
export async function updateOrderStatus(order: KeptOrder, deps: CardPaymentDeps): Promise<void> {
  const report = await attempt(() => reportCardPayment(order.id, deps.now(), deps.api));
  deps.dispatch(reset_cart());
  deps.setBusy(false);
  if (!report) {
    deps.navigation.navigate('Error', { message: PAYMENT_NOT_CONFIRMED_MESSAGE });
  } else if (report.success) {
    deps.navigation.navigate('ThankYou', { order, orderNo: order.orderNo });
  } else {
    deps.navigation.navigate('Error', { message: report.errorMessage });
  }
}

/** What the payments screen needs: the signed-in customer and the API. */
export interface PaymentsDeps {
  api: ApiContext;
  /** The account section's `userId`. */
  userId: RecordId | null | undefined;
  /** The sign-in token; the payments screen is only offered to a signed-in customer. */
  signInToken: string;
}

/** The customer token as the payments screen asks for it: always with the bearer token. */
async function paymentsCustomerToken(deps: PaymentsDeps): Promise<string | undefined> {
  const { userId, signInToken } = deps;
  if (!isFilled(userId) || !signInToken) return undefined;
  const answer = await attempt(() => fetchCustomerToken(userId, { signInToken }, deps.api));
  return answer?.success && answer.token ? answer.token : undefined;
}

/** The stored card shown on the payments screen; null when there is none or a request failed. */
export async function loadPaymentsCard(deps: PaymentsDeps): Promise<StoredCard | null> {
  const customerToken = await paymentsCustomerToken(deps);
  if (!customerToken) return null;
  return (await attempt(() => fetchDefaultCard(customerToken, deps.api))) ?? null;
}

export interface CardManagementDeps extends PaymentsDeps {
  openBrowserAndWait: (url: string) => Promise<void>;
  alert: (title: string, message: string) => void;
}

/**
 * "Upravljaj karticama": the gateway's card-management page for a fresh customer token. Resolves
 * once the page is closed (or was never opened); nothing is refreshed afterwards.
 */
export async function openCardManagement(deps: CardManagementDeps): Promise<void> {
  const customerToken = await paymentsCustomerToken(deps);
  if (!customerToken) return;
  try {
    await deps.openBrowserAndWait(cardManagementPageUrl(customerToken, deps.api.endpoints));
  } catch (error) {
    deps.alert(BROWSER_ERROR_TITLE, browserErrorMessage(error));
  }
}
