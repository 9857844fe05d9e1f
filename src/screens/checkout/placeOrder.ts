// Placing an order: the address test shared by the checkout's billing row and "Poručite", the
// order record sent to the shop, and the steps from the press to the thank-you screen or the
// card payment.
import { placeOrder as sendOrder } from '../../api/orders';
import type { ApiContext } from '../../api/client';
import type { AppDispatch } from '../../store';
import { add_order } from '../../store/orders';
import type { CartRecord, OrderRecord, PaymentMethod, RecordId } from '../../types';
import { orderDateText } from '../../utils/dates';
import { newId } from '../../utils/ids';
import { isFilled, isRecord } from '../../utils/records';
import type { KeptOrder } from './cardPayment';
import { isStillDeliverable } from './deliveryDays';

export const REQUIRED_ADDRESS_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'street',
  'zip',
  'city',
  'phoneNumber',
] as const;

export const ADDRESS_ALERT_TITLE = 'Adresa nije ispravna';
export const ADDRESS_ALERT_MESSAGE = 'Molimo Vas da ispunite ispravnu adresu za dostavu i račun.';
export const DATE_ALERT_TITLE = 'Datum nije izabran';
export const DATE_ALERT_MESSAGE = 'Molimo vas da izaberete željeni datum dostave.';
export const PASSED_DATE_ALERT_TITLE = 'Datum dostave nije moguć';
export const PASSED_DATE_ALERT_MESSAGE =
  'Izabrani datum dostave više nije moguć. Molimo vas da izaberete novi datum dostave.';
export const EMPTY_CART_ALERT_TITLE = 'Korpa je prazna';
export const EMPTY_CART_ALERT_MESSAGE = 'Dodajte proizvode u korpu pre nego što poručite.';

/** Every required field of the address is there and not empty. */
export function isCompleteAddress(address: unknown): boolean {
  return isRecord(address) && REQUIRED_ADDRESS_FIELDS.every((field) => isFilled(address[field]));
}

type AddressPart = Pick<
  CartRecord,
  'billingAddress' | 'shippingAddress' | 'shipToDifferentAddress'
>;

/** The billing address is complete, and so is the shipping address while one is wanted. */
export function hasValidAddress(cart: AddressPart): boolean {
  return (
    isCompleteAddress(cart.billingAddress) &&
    (!cart.shipToDifferentAddress || isCompleteAddress(cart.shippingAddress))
  );
}

/** The checkout stays open after a card payment has emptied the cart; nothing is left to order. */
function hasLines(cart: Pick<CartRecord, 'items'>): boolean {
  return Array.isArray(cart.items) && cart.items.length > 0;
}

function hasDeliveryDate(cart: Pick<CartRecord, 'deliveryDate'>): boolean {
  return typeof cart.deliveryDate === 'string' && cart.deliveryDate !== '';
}

export interface OrderChoices {
  paymentMethod: PaymentMethod;
  note: string;
}

export interface OrderContext {
  /** The profile's id; absent or empty when no profile has been applied. */
  profileId: RecordId | null | undefined;
  now: Date;
  makeId?: () => string;
}

/**
 * The place-order body: the cart as it stands, the customer's choices and the day of the order.
 * Without a profile the order gets a user id of its own, new for every order.
 */
export function buildOrderRecord(
  cart: CartRecord,
  choices: OrderChoices,
  { profileId, now, makeId = newId }: OrderContext,
): OrderRecord {
  const shippingAddress = cart.shipToDifferentAddress
    ? cart.shippingAddress
    : { ...cart.billingAddress };
  return {
    ...cart,
    userId: isFilled(profileId) ? profileId : makeId(),
    shippingAddress,
    paymentMethod: choices.paymentMethod,
    dateText: orderDateText(now),
    note: choices.note,
  };
}

export interface PlaceOrderDeps {
  api: ApiContext;
  dispatch: AppDispatch;
  setBusy: (busy: boolean) => void;
  showAlert: (title: string, message: string) => void;
  profileId: RecordId | null | undefined;
  /** The sign-in token, or empty text when nobody is signed in. */
  signInToken: string;
  now: () => Date;
  makeId?: () => string;
  openThankYou: (order: OrderRecord, orderNo: KeptOrder['orderNo']) => void;
  /** The card road; it ends the busy overlay itself. */
  payByCard: (order: KeptOrder) => Promise<void>;
}

/**
 * "Poručite". A refused or unanswered order ends the overlay and shows nothing; the cart stays
 * as it is, so the customer may press again (the same cart id is then sent again). The order is
 * kept only once the shop has accepted it; the cart is reset by the screens that follow.
 */
export async function placeOrder(
  cart: CartRecord,
  choices: OrderChoices,
  deps: PlaceOrderDeps,
): Promise<void> {
  if (!hasLines(cart)) {
    deps.showAlert(EMPTY_CART_ALERT_TITLE, EMPTY_CART_ALERT_MESSAGE);
    return;
  }
  if (!hasValidAddress(cart)) {
    deps.showAlert(ADDRESS_ALERT_TITLE, ADDRESS_ALERT_MESSAGE);
    return;
  }
  if (!hasDeliveryDate(cart)) {
    deps.showAlert(DATE_ALERT_TITLE, DATE_ALERT_MESSAGE);
    return;
  }
  // A cart outlives the day it was filled: a day chosen then may have come too close or passed.
  const now = deps.now();
  if (!isStillDeliverable(cart.deliveryDate, now)) {
    deps.showAlert(PASSED_DATE_ALERT_TITLE, PASSED_DATE_ALERT_MESSAGE);
    return;
  }
  deps.setBusy(true);
  let order: OrderRecord;
  let orderNo: KeptOrder['orderNo'];
  try {
    order = buildOrderRecord(cart, choices, {
      profileId: deps.profileId,
      now,
      makeId: deps.makeId,
    });
    const answer = await sendOrder(order, { signInToken: deps.signInToken }, deps.api);
    if (!answer.success) {
      deps.setBusy(false);
      return;
    }
    // An accepted order whose number did not come back is still the customer's order.
    orderNo = answer.orderNo ?? '';
  } catch {
    deps.setBusy(false);
    return;
  }
  const kept: KeptOrder = { ...order, orderNo };
  deps.dispatch(add_order(kept));
  if (order.paymentMethod === 'card') {
    await deps.payByCard(kept);
    return;
  }
  deps.setBusy(false);
  deps.openThankYou(order, orderNo);
}
