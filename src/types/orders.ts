import type { AddressRecord } from './account';
import type { CartRecord, EmptyRecord } from './cart';
import type { RecordId } from './catalogue';

export type PaymentMethod = 'on-delivery' | 'card';

/** The body of the place-order request: the cart with two fields replaced and three added. */
export interface OrderRecord extends Omit<CartRecord, 'userId' | 'shippingAddress'> {
  userId: RecordId;
  shippingAddress: AddressRecord | EmptyRecord;
  paymentMethod: PaymentMethod | string;
  dateText: string;
  note: string;
}

/** The shop's processing state, as it sent it: 1 in preparation, 2 sent; empty text for none. */
export type OrderStatus = number | string;

/** An order the shop accepted, as the orders section keeps it: the body sent, its number, its state. */
export interface KeptOrder extends OrderRecord {
  /** The number from the place-order answer; empty text when none came back. */
  orderNo: RecordId;
  /** Empty text until the shop reports a state. */
  status: OrderStatus;
}
