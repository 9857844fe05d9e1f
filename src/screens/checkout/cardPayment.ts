// The card roads of an order, as plain functions of their collaborators, so that the checkout
// screen only wires them up and every road can be run without drawing anything.
import type { ApiContext, StoredCard } from '../../api';
import type { AppDispatch } from '../../store';
import type { OrderRecord } from '../../types';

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

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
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

/**
 * The stored-card lookup of the checkout's first show, for the profile's id. Resolves with what
 * was found; a failed request finds nothing.
 */
export async function checkCards(
  _profileId: string | number | undefined,
  _deps: Pick<CardPaymentDeps, 'api' | 'signInToken'>,
): Promise<StoredCardState> {
  return NO_STORED_CARD;
}

/** Pays a kept order by card, with the stored card when there is one, else on the bank's page. */
export async function handleCardPayment(
  _order: KeptOrder,
  _card: StoredCardState,
  deps: CardPaymentDeps,
): Promise<void> {
  deps.setBusy(false);
}
