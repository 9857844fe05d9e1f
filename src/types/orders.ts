import { CartSchema } from './cart';
import { asSent, record, text, textId, type RecordOf } from './schema';

export type PaymentMethod = 'on-delivery' | 'card';

/** The body of the place-order request: the cart with two fields replaced and three added. */
export const OrderSchema = record(
  {
    ...CartSchema.fields,
    /** The profile's id, or a fresh UUID for an order without one. */
    userId: asSent,
    /** "on-delivery" or "card" as sent; an order kept by an earlier version may hold another. */
    paymentMethod: text(),
    dateText: text(),
    note: text(),
  },
  { carried: true, required: 'all' },
);
export type OrderRecord = RecordOf<typeof OrderSchema>;

/** The shop's processing state, as it sent it: 1 in preparation, 2 sent; empty text for none. */
export type OrderStatus = number | string;

/**
 * An order the shop accepted, as the orders section keeps it: the body sent, its number, its
 * state. It is the customer's history, so a stored one is taken back whatever its other fields
 * hold: each is read into its kind, and the fields the app does not read travel along.
 */
export const KeptOrderSchema = record(
  {
    ...OrderSchema.fields,
    id: textId,
    /** The number from the place-order answer; empty text when none came back. */
    orderNo: asSent,
    /** Empty text until the shop reports a state. */
    status: asSent,
  },
  { carried: true, required: ['id', 'items'], checked: ['id', 'items', 'orderNo', 'dateText'] },
);
export type KeptOrder = RecordOf<typeof KeptOrderSchema>;
