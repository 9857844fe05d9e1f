import { AddressSchema } from './account';
import {
  amount,
  asSent,
  flag,
  listOf,
  optionalAsSent,
  pieces,
  record,
  recordOrEmpty,
  text,
  type RecordOf,
} from './schema';

export type { EmptyRecord } from './schema';

/** One cart line; its texts are empty where the product had none. */
export const CartItemSchema = record(
  {
    id: text(),
    productId: asSent,
    imageUrl: text(),
    price: amount,
    quantity: pieces,
    amount,
    title: text(),
    /** The wine name, "OPREMA" for an accessory, or empty. */
    subtitle: text(),
    package: text(),
    total: amount,
  },
  { required: ['id', 'productId', 'price', 'quantity', 'amount', 'total'] },
);
export type CartItem = RecordOf<typeof CartItemSchema>;

export const CouponSchema = record({
  code: text(),
  value: amount,
  /** The coupon's kind as the coupon check returned it; it travels with the order. */
  type: optionalAsSent,
});
export type CouponRecord = RecordOf<typeof CouponSchema>;

export const CartSchema = record(
  {
    id: text(),
    userId: text(),
    created: text(),
    code: text(),
    percentage: amount,
    amount,
    subTotal: amount,
    discount: amount,
    tax: amount,
    delivery: amount,
    total: amount,
    items: listOf(CartItemSchema),
    shipToDifferentAddress: flag,
    billingAddress: recordOrEmpty(AddressSchema),
    shippingAddress: recordOrEmpty(AddressSchema),
    deliveryDate: text(),
    deliveryDateText: text(),
    coupon: recordOrEmpty(CouponSchema),
    isPickup: flag,
  },
  { carried: true, required: 'all' },
);
export type CartRecord = RecordOf<typeof CartSchema>;
