// The card roads of an order, and the stored-card lookup that decides between them: the stored
// card charged through the gateway, or the bank's page in the in-app browser.
import {
  bankPaymentPageUrl,
  checkPaymentStatus,
  executeCardPayment,
  fetchCustomerToken,
  fetchDefaultCard,
  fetchPaymentToken,
  reportCardPayment,
  type ApiContext,
} from '../api';
import { ERROR_TITLE } from '../platform/alertTypes';
import { browserErrorMessage } from '../platform/browserErrors';
import type { RecordId } from '../types';
import { isFilled } from '../utils/records';
import { selectProfileId } from './account';
import { selectToken } from './auth';
import { bankPageWatch } from './bankPageWatch';
import { reset_cart } from './cart';
import {
  checkout_step,
  NO_STORED_CARD,
  selectCheckoutRunning,
  selectHasStoredCard,
  set_stored_card,
  type CheckoutOutcome,
  type StoredCardState,
} from './checkout';
import { completeOrder, ended } from './orderOutcome';
import { createAppAsyncThunk } from './thunk';

export const BANK_REDIRECT_TITLE = 'Porudžbina primljena.';
export const BANK_REDIRECT_MESSAGE =
  'Bićete preusmereni na stranicu OTP banke kako biste sigurno platili vašom karticom.';
export const NOT_PAID_TITLE = 'Plaćanje nije izvršeno';
export const NOT_PAID_MESSAGE =
  'Porudžbina nije plaćena. Možete pokušati ponovo ili izabrati plaćanje prilikom dostave.';
export const CARD_PAYMENT_UNAVAILABLE_MESSAGE =
  'Plaćanje karticom trenutno nije moguće. Pokušajte ponovo.';

/**
 * Shown when the outcome of a payment is not known (the charge or the bank's status went
 * unanswered): the money may have been taken, so the customer must not pay again blindly.
 */
export const PAYMENT_BEING_CHECKED_MESSAGE =
  'Odgovor o plaćanju nije stigao, pa proveravamo da li je plaćanje izvršeno. ' +
  'Ne plaćajte ponovo dok stanje porudžbine ne vidite u listi porudžbina.';

/**
 * Shown when the gateway charged the card but the shop never heard of it: the customer must know
 * that the money was taken and that paying again is not needed.
 */
export const PAYMENT_NOT_CONFIRMED_MESSAGE =
  'Plaćanje je uspešno izvršeno, ali potvrda plaćanja nije stigla do prodavnice. ' +
  'Prodavnica će potvrditi vašu porudžbinu; nije potrebno da plaćate ponovo.';

/**
 * The stored-card lookup of the checkout's first show, for the profile's id. The sign-in token,
 * when one is held, goes along as the bearer token: the shop hands a customer token only to its
 * own signed-in customer. A refused or unanswered request finds nothing; so does an answer that
 * arrives after the member who asked has signed out.
 */
export const checkCards = createAppAsyncThunk<StoredCardState, void>(
  'checkout/checkCards',
  async (_arg, { dispatch, getState, extra }) => {
    const profileId = selectProfileId(getState());
    const signInToken = selectToken(getState());
    const found = await lookUpStoredCard(profileId, signInToken, extra.api);
    const stillAsked =
      selectProfileId(getState()) === profileId && selectToken(getState()) === signInToken;
    const card = stillAsked ? found : NO_STORED_CARD;
    dispatch(set_stored_card(card));
    return card;
  },
);

async function lookUpStoredCard(
  profileId: RecordId | null | undefined,
  signInToken: string,
  api: ApiContext,
): Promise<StoredCardState> {
  if (!isFilled(profileId)) return NO_STORED_CARD;
  const customer = await fetchCustomerToken(profileId, { signInToken }, api);
  if (customer.kind !== 'accepted') return NO_STORED_CARD;
  const found = await fetchDefaultCard(customer.token, api);
  return found.kind === 'accepted'
    ? { hasStoredCard: true, storedCard: found.card }
    : NO_STORED_CARD;
}

/**
 * Pays a kept order by card: with the stored card when the lookup found one, else on the bank's
 * page, after the customer has read where the payment continues (the screen shows the notice for
 * the `bankRedirect` outcome and then starts `bankPayment`).
 */
export const handleCardPayment = createAppAsyncThunk<CheckoutOutcome, RecordId>(
  'checkout/handleCardPayment',
  async (orderId, { dispatch, getState }) => {
    if (selectHasStoredCard(getState())) return dispatch(iPayPayment(orderId)).unwrap();
    return ended(dispatch, { kind: 'bankRedirect', orderId });
  },
);

/** The bank's page for the order; once the customer closes it, the shop is asked about it. */
export const bankPayment = createAppAsyncThunk<CheckoutOutcome, RecordId>(
  'checkout/bankPayment',
  async (orderId, { dispatch, extra }) => {
    dispatch(checkout_step('awaitingBank'));
    try {
      // Opened before any await, so that the browser build opens its popup within the tap.
      await extra.browser.openAndWait(
        bankPaymentPageUrl(orderId, extra.api.endpoints),
        bankPageWatch(orderId, extra.api),
      );
    } catch (error) {
      return ended(dispatch, {
        kind: 'alert',
        title: ERROR_TITLE,
        message: browserErrorMessage(error),
      });
    }
    return dispatch(checkOrderStatus(orderId)).unwrap();
  },
  { condition: (_arg, { getState }) => !selectCheckoutRunning(getState()) },
);

/**
 * Asks the shop whether the bank's page was paid. Paid: the order is complete. Not paid: the cart
 * and the checkout stay as they are, so the customer may pay again or choose payment on
 * delivery. No answer: the payment may have gone through, which the customer is told.
 */
export const checkOrderStatus = createAppAsyncThunk<CheckoutOutcome, RecordId>(
  'checkout/checkOrderStatus',
  async (orderId, { dispatch, extra }) => {
    dispatch(checkout_step('awaitingBank'));
    const status = await checkPaymentStatus(orderId, extra.api);
    switch (status.kind) {
      case 'accepted':
        return completeOrder(dispatch, orderId);
      case 'refused':
        return ended(dispatch, { kind: 'alert', title: NOT_PAID_TITLE, message: NOT_PAID_MESSAGE });
      case 'unanswered':
        return ended(dispatch, { kind: 'error', message: PAYMENT_BEING_CHECKED_MESSAGE });
    }
  },
);

/**
 * Charges the stored card through the gateway with a one-time payment token from the shop. A
 * refused or failed token request charges nothing and is told. A charge without a usable answer
 * may still have gone through: the shop is asked, and a paid order takes the usual paid road;
 * otherwise the customer learns that the payment is being checked. Never charged twice here.
 */
export const iPayPayment = createAppAsyncThunk<CheckoutOutcome, RecordId>(
  'checkout/iPayPayment',
  async (orderId, { dispatch, getState, extra }) => {
    dispatch(checkout_step('charging'));
    const signInToken = selectToken(getState());
    const payment = await fetchPaymentToken(orderId, { signInToken }, extra.api);
    if (payment.kind !== 'accepted') {
      return ended(dispatch, {
        kind: 'alert',
        title: ERROR_TITLE,
        message: CARD_PAYMENT_UNAVAILABLE_MESSAGE,
      });
    }
    const charge = await executeCardPayment(payment.token, extra.api);
    if (charge.kind === 'refused')
      return ended(dispatch, { kind: 'error', message: charge.message });
    if (charge.kind === 'unanswered') {
      const status = await checkPaymentStatus(orderId, extra.api);
      if (status.kind !== 'accepted') {
        return ended(dispatch, { kind: 'error', message: PAYMENT_BEING_CHECKED_MESSAGE });
      }
    }
    return dispatch(updateOrderStatus(orderId)).unwrap();
  },
);

/**
 * Reports the charged card to the shop. The card has been charged by now, so the cart is emptied
 * whatever becomes of the report: a cart kept here could be ordered and charged again.
 */
export const updateOrderStatus = createAppAsyncThunk<CheckoutOutcome, RecordId>(
  'checkout/updateOrderStatus',
  async (orderId, { dispatch, getState, extra }) => {
    dispatch(checkout_step('charging'));
    const signInToken = selectToken(getState());
    const report = await reportCardPayment(orderId, extra.clock(), extra.api, { signInToken });
    if (report.kind === 'accepted') return completeOrder(dispatch, orderId);
    dispatch(reset_cart());
    return ended(dispatch, {
      kind: 'error',
      message: report.kind === 'refused' ? report.message : PAYMENT_NOT_CONFIRMED_MESSAGE,
    });
  },
);
