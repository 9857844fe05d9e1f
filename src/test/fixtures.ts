// Records many tests share: an address in Belgrade (the city the delivery fee is charged for) and
// an order of one Vranac delivered there. Each test overrides the fields it is about.
import {
  AddressSchema,
  CartItemSchema,
  OrderSchema,
  ProductSchema,
  ProfileSchema,
  WishlistItemSchema,
  type AddressRecord,
  type CartItem,
  type KeptOrder,
  type OrderRecord,
  type ProductRecord,
  type ProfileRecord,
  type WishlistItem,
} from '../types';

/** A catalogue item as the request layer hands it on: the given fields, the others empty. */
export function shopProduct(
  fields: Partial<ProductRecord> & Pick<ProductRecord, 'id'>,
): ProductRecord {
  return ProductSchema.read(fields);
}

/** Every field of a profile the app reads but its id, empty: what a stored or sent profile lacked. */
export const NO_PROFILE_FIELDS = (({ id: _id, ...fields }) => fields)(ProfileSchema.empty());

/** A signed-in user's profile with the given fields, the others empty. */
export function testProfile(
  fields: Record<string, unknown> & Pick<ProfileRecord, 'id'>,
): ProfileRecord {
  return ProfileSchema.read(fields);
}

export function testAddress(fields: Partial<AddressRecord> = {}): AddressRecord {
  const address = AddressSchema.read({
    id: 'a-1',
    firstName: 'Jelena',
    lastName: 'Petrović',
    email: 'jelena@example.rs',
    phoneNumber: '0601234567',
    street: 'Knez Mihailova 1',
    zip: '11000',
    city: 'Beograd',
  });
  return { ...address, ...fields };
}

/** A second address, for a delivery elsewhere than the billing address. */
export const NOVI_SAD: Partial<AddressRecord> = {
  id: 'a-2',
  firstName: 'Milan',
  street: 'Bulevar oslobođenja 5',
  zip: '21000',
  city: 'Novi Sad',
};

/** A cart line of one piece at the given price, its texts empty unless given. */
export function testLine(fields: Partial<CartItem> & Pick<CartItem, 'id' | 'productId'>): CartItem {
  const price = fields.price ?? 0;
  return { ...CartItemSchema.read({ price, quantity: 1, amount: 1, total: price }), ...fields };
}

/** A wishlist entry with the given fields, the others empty. */
export function testWishlistItem(
  fields: Partial<WishlistItem> & Pick<WishlistItem, 'id'>,
): WishlistItem {
  return { ...WishlistItemSchema.empty(), ...fields };
}

/** One line of 1,200 with tax, 480 for the delivery, no coupon, paid on delivery. */
export function testOrder(fields: Partial<OrderRecord> = {}): OrderRecord {
  const order = OrderSchema.read({
    id: '2f0c6a9e-7d43-4d8b-9a55-0b7c1c1d2e3f',
    userId: 'u-1',
    created: '5. 3. 2025.',
    amount: 1200,
    subTotal: 1000,
    tax: 200,
    delivery: 480,
    total: 1680,
    items: [testLine({ id: 'l1', productId: 7, price: 1200, title: 'Vranac' })],
    billingAddress: testAddress(),
    shippingAddress: testAddress(),
    deliveryDate: '2025-03-10',
    deliveryDateText: '10.03.2025',
    paymentMethod: 'on-delivery',
    dateText: '5.03.2025.',
  });
  return { ...order, ...fields };
}

/** The test order as the shop accepted it under the given number, no state reported yet. */
export function testKeptOrder(fields: Partial<KeptOrder> = {}): KeptOrder {
  return { ...testOrder(), orderNo: 1001, status: '', ...fields };
}
