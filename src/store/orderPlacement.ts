// Placing an order: the address test shared by the checkout's billing row and "Poručite", the
// order record sent to the shop, and the steps from the press to the thank-you screen or the card
// payment.
import { placeOrder as sendOrder } from '../api/orders';
import { checkPaymentStatus } from '../api/payments';
import { ERROR_TITLE } from '../platform/alertTypes';
import type { AddressRecord, CartRecord, KeptOrder, OrderRecord, RecordId } from '../types';
import { orderDateText } from '../utils/dates';
import { isStillDeliverable } from '../utils/deliveryDays';
import { newId } from '../utils/ids';
import { isFilled, isRecord } from '../utils/records';
import { selectProfileId } from './account';
import { selectToken } from './auth';
import {
  selectCart,
  selectCartItems,
  update_cart_prices,
  update_cart_totals,
  type LinePrices,
} from './cart';
import { handleCardPayment } from './cardPayment';
import {
  checkout_step,
  selectCheckout,
  selectCheckoutRunning,
  type CheckoutChoices,
  type CheckoutOutcome,
} from './checkout';
import { completeOrder, ended } from './orderOutcome';
import { add_order, selectOrderById } from './orders';
import { selectFreshProduct } from './products';
import { createAppAsyncThunk } from './thunk';
import { currencyFormat } from '../utils/currencyFormat';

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
export const CONSENT_ALERT_TITLE = 'Saglasnost je obavezna';
export const CONSENT_ALERT_MESSAGE =
  'Potvrdite da imate više od 18 godina i da se slažete sa politikom privatnosti i uslovima korišćenja.';
export const PRICES_CHANGED_ALERT_TITLE = 'Cene su promenjene';
/** Said at "Poručite", at the foot of the checkout, so it names the new amount itself. */
export function pricesChangedMessage(total: number): string {
  return `Cena nekih proizvoda u korpi se promenila, pa je novi iznos ${currencyFormat(total)}. Proverite ga pa poručite ponovo.`;
}
export const ORDER_NOT_SENT_MESSAGE =
  'Porudžbina nije poslata. Proverite internet vezu i pokušajte ponovo.';

/** Every required field of the address is there and not empty. */
export function isCompleteAddress(address: unknown): address is AddressRecord {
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

export type OrderChoices = Pick<CheckoutChoices, 'paymentMethod' | 'note'>;

export interface OrderContext {
  /** The profile's id; absent or empty when no profile has been applied. */
  profileId: RecordId | null | undefined;
  now: Date;
  makeId?: () => string;
}

/**
 * The place-order body: the cart as it stands, the customer's choices and the day of the order.
 * Without a profile (or a sign-in) the order gets a user id of its own, new for every order.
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

function alertOutcome(title: string, message: string): CheckoutOutcome {
  return { kind: 'alert', title, message };
}

/**
 * Why the cart cannot be ordered as it stands, in the order the customer fills the screen; the
 * consent to the age and the terms comes last, just above "Poručite".
 */
function orderRefusal(cart: CartRecord, consent: boolean, now: Date): CheckoutOutcome | undefined {
  if (!hasLines(cart)) return alertOutcome(EMPTY_CART_ALERT_TITLE, EMPTY_CART_ALERT_MESSAGE);
  if (!hasValidAddress(cart)) return alertOutcome(ADDRESS_ALERT_TITLE, ADDRESS_ALERT_MESSAGE);
  if (!hasDeliveryDate(cart)) return alertOutcome(DATE_ALERT_TITLE, DATE_ALERT_MESSAGE);
  // A cart outlives the day it was filled: a day chosen then may have come too close or passed.
  if (!isStillDeliverable(cart.deliveryDate, now)) {
    return alertOutcome(PASSED_DATE_ALERT_TITLE, PASSED_DATE_ALERT_MESSAGE);
  }
  if (!consent) return alertOutcome(CONSENT_ALERT_TITLE, CONSENT_ALERT_MESSAGE);
  return undefined;
}

/** Half a para: what two prices may differ by and still be the same price. */
const PRICE_TOLERANCE = 0.005;

/**
 * Today's price of every cart line whose price the catalogue the shop sent since launch no longer
 * has, by line id. A product the catalogue does not hold, or holds without a usable price (0),
 * keeps its line's price: the shop judges that one itself.
 */
export function changedLinePrices(
  state: Parameters<typeof selectCartItems>[0] & Parameters<typeof selectFreshProduct>[0],
): LinePrices {
  const changed: Record<string, number> = {};
  for (const line of selectCartItems(state)) {
    const price = selectFreshProduct(state, line.productId)?.price;
    if (typeof price !== 'number' || !(price > 0)) continue;
    if (Math.abs(line.price - price) > PRICE_TOLERANCE) changed[String(line.id)] = price;
  }
  return changed;
}

/** A refused or failed order request, told with the shop's own text when it sent one. */
function orderNotSent(message: string): CheckoutOutcome {
  return alertOutcome(ERROR_TITLE, message || ORDER_NOT_SENT_MESSAGE);
}

/**
 * "Poručite". A check that fails sends nothing and is told by an alert. A cart kept from an
 * earlier day whose prices the catalogue no longer has is first brought to today's prices and
 * totals, and the customer is asked to look at the new amount before ordering. The order is kept only
 * once the shop has accepted it; a refused or failed order is told, and the cart and the choices
 * stay, so that the customer may press again (the same cart id is then sent again). An order
 * this phone sent before (a card payment that did not end) is first asked about: one the shop
 * says is paid is complete and is neither sent nor paid again. An order paid on delivery is
 * complete at once; a card order continues with its payment. Refused while a step of the road is
 * on its way.
 */
export const placeOrder = createAppAsyncThunk<CheckoutOutcome, void>(
  'checkout/placeOrder',
  async (_arg, { dispatch, getState, extra }) => {
    const state = getState();
    const cart = selectCart(state);
    const { paymentMethod, note, consent } = selectCheckout(state);
    const now = extra.clock();
    const refusal = orderRefusal(cart, consent, now);
    if (refusal) return refusal;
    // An order the shop accepted before stays at the prices it was accepted at.
    const sentBefore = selectOrderById(state, cart.id);
    if (!sentBefore) {
      const changed = changedLinePrices(state);
      if (Object.keys(changed).length > 0) {
        dispatch(update_cart_prices(changed));
        dispatch(update_cart_totals());
        return alertOutcome(
          PRICES_CHANGED_ALERT_TITLE,
          pricesChangedMessage(selectCart(getState()).total),
        );
      }
    }

    dispatch(checkout_step('placing'));
    // Whether the shop says this phone's earlier order of the cart is paid.
    const paidBefore = async () =>
      sentBefore !== undefined &&
      (await checkPaymentStatus(cart.id, extra.api)).kind === 'accepted';
    if (await paidBefore()) return completeOrder(dispatch, cart.id);
    // Only a signed-in member orders in the profile's name: the shop refuses an order that names
    // a member without that member's token. The same order sent again keeps the user id it was
    // accepted with.
    const signInToken = selectToken(state);
    const profileId = signInToken ? selectProfileId(state) : undefined;
    const order = buildOrderRecord(
      cart,
      { paymentMethod, note },
      { profileId: isFilled(profileId) ? profileId : sentBefore?.userId, now },
    );
    const answer = await sendOrder(order, { signInToken }, extra.api);
    if (answer.kind === 'refused') {
      // An order sent before whose state could not be asked may have been paid meanwhile (the
      // shop then refuses it again): asked once more, a paid one is complete after all.
      if (await paidBefore()) return completeOrder(dispatch, cart.id);
      return ended(dispatch, orderNotSent(answer.message));
    }
    if (answer.kind === 'unanswered') return ended(dispatch, orderNotSent(''));
    // An accepted order whose number did not come back is still the customer's order; the shop
    // reports its state later.
    const kept: KeptOrder = { ...order, orderNo: answer.orderNo ?? '', status: '' };
    dispatch(add_order(kept));
    if (kept.paymentMethod === 'card') return dispatch(handleCardPayment(kept.id)).unwrap();
    return completeOrder(dispatch, kept.id);
  },
  { condition: (_arg, { getState }) => !selectCheckoutRunning(getState()) },
);
