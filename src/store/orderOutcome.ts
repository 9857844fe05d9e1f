// How a step of the order road ends, whichever way the order is paid: the outcome the checkout
// screen follows, and the complete order that empties the cart before the thank-you screen.
import type { RecordId } from '../types';
import { reset_cart } from './cart';
import { checkout_outcome, type CheckoutOutcome } from './checkout';
import type { AppDispatch } from './index';

/** A step of the road has ended with `outcome`, which the screen then follows. */
export function ended(dispatch: AppDispatch, outcome: CheckoutOutcome): CheckoutOutcome {
  dispatch(checkout_outcome(outcome));
  return outcome;
}

/**
 * The order is complete (paid, or to be paid on delivery): the cart is emptied, so that the next
 * order gets an id of its own, and the thank-you screen follows.
 */
export function completeOrder(dispatch: AppDispatch, orderId: RecordId): CheckoutOutcome {
  dispatch(reset_cart());
  return ended(dispatch, { kind: 'thankYou', orderId });
}
