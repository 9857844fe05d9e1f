import type { AddressRecord } from './account';
import type { RecordId } from './catalogue';

/** One cart line; its texts are empty where the product had none. */
export interface CartItem {
  id: string;
  productId: RecordId;
  imageUrl: string;
  price: number;
  quantity: number;
  amount: number;
  title: string;
  /** The wine name, "OPREMA" for an accessory, or empty. */
  subtitle: string;
  package: string;
  total: number;
}

export interface CouponRecord {
  code: string;
  value: number;
  /** The coupon's kind as the coupon check returned it; it travels with the order. */
  type?: string | number;
}

/** An empty record: the JSON object with no members. */
export type EmptyRecord = Record<string, never>;

export interface CartRecord {
  id: string;
  userId: string;
  created: string;
  code: string;
  percentage: number;
  amount: number;
  subTotal: number;
  discount: number;
  tax: number;
  delivery: number;
  total: number;
  items: CartItem[];
  shipToDifferentAddress: boolean;
  billingAddress: AddressRecord | EmptyRecord;
  shippingAddress: AddressRecord | EmptyRecord;
  deliveryDate: string;
  deliveryDateText: string;
  coupon: CouponRecord | EmptyRecord;
  isPickup: boolean;
}
