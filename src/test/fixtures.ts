// Records many tests share: an address in Belgrade (the city the delivery fee is charged for) and
// an order of one Vranac delivered there. Each test overrides the fields it is about.
import { productOf, profileFields } from '../api/narrow';
import type {
  AddressRecord,
  CartItem,
  KeptOrder,
  OrderRecord,
  ProductRecord,
  ProfileRecord,
  WishlistItem,
} from '../types';

/** A catalogue item as the request layer hands it on: the given fields, the others empty. */
export function shopProduct(
  fields: Partial<ProductRecord> & Pick<ProductRecord, 'id'>,
): ProductRecord {
  return productOf(fields);
}

/** Every field of a profile the app reads, empty: what a stored or sent profile lacked. */
export const NO_PROFILE_FIELDS = {
  firstName: '',
  lastName: '',
  company: '',
  email: '',
  phoneNumber: '',
  birthdate: '',
  birthdateIso: '',
  slava: '',
  slavaDate: '',
  slavaDateIso: '',
  saintDay: '',
  saintDayDate: '',
  customerNumber: '',
} as const;

/** A signed-in user's profile with the given fields, the others empty. */
export function testProfile(
  fields: Record<string, unknown> & Pick<ProfileRecord, 'id'>,
): ProfileRecord {
  return profileFields(fields);
}

export function testAddress(fields: Partial<AddressRecord> = {}): AddressRecord {
  return {
    id: 'a-1',
    firstName: 'Jelena',
    lastName: 'Petrović',
    email: 'jelena@example.rs',
    company: '',
    phoneNumber: '0601234567',
    street: 'Knez Mihailova 1',
    address: '',
    zip: '11000',
    city: 'Beograd',
    country: 'Srbija',
    ...fields,
  };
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
  return {
    imageUrl: '',
    price,
    quantity: 1,
    amount: 1,
    title: '',
    subtitle: '',
    package: '',
    total: price,
    ...fields,
  };
}

/** A wishlist entry with the given fields, the others empty. */
export function testWishlistItem(
  fields: Partial<WishlistItem> & Pick<WishlistItem, 'id'>,
): WishlistItem {
  return { title: '', subtitle: '', package: '', price: 0, imageUrl: '', ...fields };
}

/** One line of 1,200 with tax, 480 for the delivery, no coupon, paid on delivery. */
export function testOrder(fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id: '2f0c6a9e-7d43-4d8b-9a55-0b7c1c1d2e3f',
    userId: 'u-1',
    created: '5. 3. 2025.',
    code: '',
    percentage: 0,
    amount: 1200,
    subTotal: 1000,
    discount: 0,
    tax: 200,
    delivery: 480,
    total: 1680,
    items: [testLine({ id: 'l1', productId: 7, price: 1200, title: 'Vranac' })],
    shipToDifferentAddress: false,
    billingAddress: testAddress(),
    shippingAddress: testAddress(),
    deliveryDate: '2025-03-10',
    deliveryDateText: '10.03.2025',
    coupon: {},
    isPickup: false,
    paymentMethod: 'on-delivery',
    dateText: '5.03.2025.',
    note: '',
    ...fields,
  };
}

/** The test order as the shop accepted it under the given number, no state reported yet. */
export function testKeptOrder(fields: Partial<KeptOrder> = {}): KeptOrder {
  return { ...testOrder(), orderNo: 1001, status: '', ...fields };
}
