// The checkout's own section: where the order road stands, the stored card that the lookup found,
// the last order and failure, and the customer's choices on the checkout screen.
import {
  createSelector,
  createSlice,
  type PayloadAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { StoredCard } from '../api/payments';
import type { PaymentMethod, RecordId } from '../types';
import { logOut } from './auth';
import { isRecord } from '../utils/records';
import { add_order } from './orders';
import { fromStorage } from './storageMirror';

/**
 * idle: nothing under way; placing: the order request; awaitingBank: the bank's page is open or
 * its outcome is asked for; charging: the stored card's payment; done: the order is complete;
 * failed: the last attempt ended without a complete order.
 */
export type CheckoutPhase = 'idle' | 'placing' | 'awaitingBank' | 'charging' | 'done' | 'failed';

/** The phases in which a step of the road is on its way. */
export type RunningPhase = Extract<CheckoutPhase, 'placing' | 'awaitingBank' | 'charging'>;

/** What the stored-card lookup found. */
export interface StoredCardState {
  hasStoredCard: boolean;
  storedCard: StoredCard | null;
}

export const NO_STORED_CARD: StoredCardState = { hasStoredCard: false, storedCard: null };

export interface CheckoutChoices {
  note: string;
  paymentMethod: PaymentMethod;
  consent: boolean;
}

export interface CheckoutState extends StoredCardState, CheckoutChoices {
  phase: CheckoutPhase;
  /** The `id` of the last order the shop accepted; null before any. */
  lastOrderId: RecordId | null;
  /** The message of the last failure told to the customer; empty text when none was. */
  lastError: string;
}

const INITIAL_CHOICES: CheckoutChoices = { note: '', paymentMethod: 'on-delivery', consent: true };

export const initialCheckoutState: CheckoutState = {
  phase: 'idle',
  ...NO_STORED_CARD,
  lastOrderId: null,
  lastError: '',
  ...INITIAL_CHOICES,
};

/**
 * How a step of the road ended, for the screen to follow: the thank-you screen, the error screen,
 * an alert, or the notice before the bank's page. Every failure is told.
 */
export type CheckoutOutcome =
  | { kind: 'thankYou'; orderId: RecordId }
  | { kind: 'error'; message: string }
  | { kind: 'alert'; title: string; message: string }
  | { kind: 'bankRedirect'; orderId: RecordId };

/** The thunks of the order road's steps, by name; each runs under `checkout/`. */
export const ROAD_STEPS = [
  'placeOrder',
  'handleCardPayment',
  'bankPayment',
  'checkOrderStatus',
  'iPayPayment',
  'updateOrderStatus',
] as const;

const ROAD_STEP_FAILURES: ReadonlySet<string> = new Set(
  ROAD_STEPS.map((step) => `checkout/${step}/rejected`),
);

/** A step of the road failed in a way no outcome tells: a fault of the app, not of the shop. */
function isRoadStepFailure(action: UnknownAction): boolean {
  const meta = (action as { meta?: { condition?: unknown } }).meta;
  return ROAD_STEP_FAILURES.has(action.type) && meta?.condition !== true;
}

const checkoutSlice = createSlice({
  name: 'checkout',
  initialState: initialCheckoutState,
  reducers: {
    set_note(state, action: PayloadAction<string>) {
      state.note = action.payload;
    },
    set_payment_method(state, action: PayloadAction<PaymentMethod>) {
      state.paymentMethod = action.payload;
    },
    set_consent(state, action: PayloadAction<boolean>) {
      state.consent = action.payload;
    },
    set_stored_card(state, action: PayloadAction<StoredCardState>) {
      state.hasStoredCard = action.payload.hasStoredCard;
      state.storedCard = action.payload.storedCard;
    },
    /** A step of the road has started. */
    checkout_step(state, action: PayloadAction<RunningPhase>) {
      state.phase = action.payload;
      state.lastError = '';
    },
    /** A step of the road has ended. */
    checkout_outcome(state, action: PayloadAction<CheckoutOutcome>) {
      const outcome = action.payload;
      switch (outcome.kind) {
        case 'thankYou':
          state.phase = 'done';
          state.lastError = '';
          // The order is complete: its note and choices are not the next order's, even when the
          // app is closed on the thank-you screen.
          Object.assign(state, INITIAL_CHOICES);
          break;
        case 'bankRedirect':
          state.phase = 'idle';
          break;
        default:
          state.phase = 'failed';
          state.lastError = outcome.message;
      }
    },
    reset_checkout: () => initialCheckoutState,
    /** The choices kept from before a reload or a restart; each one of the wrong kind is left. */
    restore_checkout_choices: {
      reducer(state, action: PayloadAction<Partial<Record<keyof CheckoutChoices, unknown>>>) {
        const { note, paymentMethod, consent } = action.payload;
        if (typeof note === 'string') state.note = note;
        if (paymentMethod === 'on-delivery' || paymentMethod === 'card') {
          state.paymentMethod = paymentMethod;
        }
        if (typeof consent === 'boolean') state.consent = consent;
      },
      prepare: (choices: Partial<Record<keyof CheckoutChoices, unknown>>) => fromStorage(choices),
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(add_order, (state, action) => {
        state.lastOrderId = action.payload.id;
      })
      // Nothing of a signed-out member's checkout stays for the next one.
      .addCase(logOut, () => initialCheckoutState)
      // Even then the road ends, and the overlay with it; the customer may try again.
      .addMatcher(isRoadStepFailure, (state) => {
        if (!isRunning(state.phase)) return;
        state.phase = 'failed';
        state.lastError = '';
      });
  },
});

export const {
  set_note,
  set_payment_method,
  set_consent,
  set_stored_card,
  checkout_step,
  checkout_outcome,
  reset_checkout,
  restore_checkout_choices,
} = checkoutSlice.actions;

export const checkoutReducer = checkoutSlice.reducer;

interface WithCheckout {
  checkout: CheckoutState;
}

export const selectCheckout = (state: WithCheckout): CheckoutState => state.checkout;
export const selectCheckoutPhase = (state: WithCheckout): CheckoutPhase => state.checkout.phase;
export const selectNote = (state: WithCheckout): string => state.checkout.note;
export const selectPaymentMethod = (state: WithCheckout): PaymentMethod =>
  state.checkout.paymentMethod;
export const selectConsent = (state: WithCheckout): boolean => state.checkout.consent;

/** The customer's choices on the checkout screen, kept so that a reload keeps them too. */
export const selectCheckoutChoices = createSelector(
  [selectNote, selectPaymentMethod, selectConsent],
  (note, paymentMethod, consent): CheckoutChoices => ({ note, paymentMethod, consent }),
);

/** A stored value that can hold checkout choices; each choice is checked as it is restored. */
export function isStoredCheckoutChoices(
  value: unknown,
): value is Partial<Record<keyof CheckoutChoices, unknown>> {
  return isRecord(value);
}
export const selectHasStoredCard = (state: WithCheckout): boolean => state.checkout.hasStoredCard;
export const selectStoredCard = (state: WithCheckout): StoredCard | null =>
  state.checkout.storedCard;

/** A step of the road is on its way: nothing else may start beside it. */
export function isRunning(phase: CheckoutPhase): phase is RunningPhase {
  return phase === 'placing' || phase === 'awaitingBank' || phase === 'charging';
}

export const selectCheckoutRunning = (state: WithCheckout): boolean =>
  isRunning(state.checkout.phase);
