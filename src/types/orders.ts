import type { AddressRecord } from './account';
import type { CartRecord, EmptyRecord } from './cart';

export type PaymentMethod = 'on-delivery' | 'card';

/** The body of the place-order request: the cart with two fields replaced and three added. */
export interface OrderRecord extends Omit<CartRecord, 'userId' | 'shippingAddress'> {
  userId: string | number;
  shippingAddress: AddressRecord | EmptyRecord;
  paymentMethod: PaymentMethod | string;
  dateText: string;
  note: string;
  /** The shop's order number, present on the orders kept by the app. */
  orderNo?: number | string;
  /** 1 in preparation, 2 sent; absent while the shop has reported nothing. */
  status?: number | string;
}
