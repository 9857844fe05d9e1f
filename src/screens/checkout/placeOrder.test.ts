/*
 * Checks the two steps between a filled cart and a sent order: whether its addresses are complete,
 * and how the order record is built from it. Each test starts from one valid cart and changes only
 * the fields it is about, so a failure points at that field. The clock and, where ids are
 * compared, the id generator are passed in to keep results exact.
 */
import { initialCartState } from '../../store/cart';
import type { CartRecord } from '../../types';
import { NOVI_SAD, testAddress } from '../../test/fixtures';
import { buildOrderRecord, hasValidAddress, isCompleteAddress } from './placeOrder';

const billing = testAddress({ company: '' });
/**
 * Differs from billing in the fields of NOVI_SAD, so a record that took the wrong address fails
 * the comparison.
 */
const shipping = { ...billing, ...NOVI_SAD };

/**
 * Overrides are shallow: passing billingAddress replaces the whole address. The amounts agree with
 * each other, 500 + 100 tax = 600 and 600 + 480 delivery = 1080.
 */
function cart(fields: Partial<CartRecord> = {}): CartRecord {
  return {
    ...initialCartState.cart,
    id: '3b0c4f0e-8a51-4c0e-9b9e-4b1b2a8f6f10',
    created: '2026-03-01T08:00:00.000Z',
    items: [
      {
        id: 'line-1',
        productId: 101,
        price: 600,
        quantity: 1,
        amount: 1,
        title: 'Paket',
        total: 600,
      },
    ],
    amount: 600,
    subTotal: 500,
    tax: 100,
    delivery: 480,
    total: 1080,
    billingAddress: billing,
    deliveryDate: '2026-03-10T11:00:00.000Z',
    deliveryDateText: '10. 3. 2026.',
    ...fields,
  };
}

describe('hasValidAddress', () => {
  it.each(['firstName', 'lastName', 'email', 'street', 'zip', 'city', 'phoneNumber'])(
    'fails while the billing address lacks %s',
    (field) => {
      expect(hasValidAddress(cart({ billingAddress: { ...billing, [field]: '' } }))).toBe(false);
      // An absent field must fail just like a blank one. The copy keeps the delete away from the
      // address shared by the other tests.
      const without: Record<string, unknown> = { ...billing };
      delete without[field];
      expect(isCompleteAddress(without)).toBe(false);
    },
  );

  it('needs neither the company nor the flat number', () => {
    expect(hasValidAddress(cart({ billingAddress: { ...billing, address: undefined } }))).toBe(
      true,
    );
  });

  it('needs a complete shipping address only while one is wanted', () => {
    expect(hasValidAddress(cart({ shipToDifferentAddress: true }))).toBe(false);
    expect(hasValidAddress(cart({ shipToDifferentAddress: true, shippingAddress: shipping }))).toBe(
      true,
    );
    expect(hasValidAddress(cart({ shipToDifferentAddress: false, shippingAddress: {} }))).toBe(
      true,
    );
    expect(hasValidAddress(cart({ billingAddress: {} }))).toBe(false);
  });
});

describe('the order record', () => {
  // Months count from 0, so 2 is March. West of UTC this moment is already 6 March in UTC, so the
  // expected '5.03.2026.' holds there only if the local date is used. The day is not padded, the
  // month is.
  const now = new Date(2026, 2, 5, 23, 30); // 5 March, late evening, local time
  let ids = 0;
  const makeId = () => `fresh-id-${++ids}`;

  // The first row has a shipping address nobody asked for, which must be ignored in favour of
  // billing. An empty profile id falls back to makeId.
  it.each([
    {
      case: 'billing address only',
      cart: cart({ shippingAddress: shipping }),
      profileId: 7,
      userId: 7,
      shippingAddress: billing,
    },
    {
      case: 'delivery to another address',
      cart: cart({ shipToDifferentAddress: true, shippingAddress: shipping }),
      profileId: 'u-9',
      userId: 'u-9',
      shippingAddress: shipping,
    },
    {
      case: 'no profile',
      cart: cart(),
      profileId: '',
      userId: 'fresh-id-1',
      shippingAddress: billing,
    },
  ])('$case', ({ cart: source, profileId, userId, shippingAddress }) => {
    // Restarts the counter so that 'fresh-id-1' is right whichever rows ran before.
    ids = 0;
    const order = buildOrderRecord(
      source,
      { paymentMethod: 'on-delivery', note: 'Zvoniti dva puta' },
      { profileId, now, makeId },
    );
    // Drops the two fields the order sets for itself; the others must arrive unchanged.
    const { userId: _cartUser, shippingAddress: _cartShipping, ...copied } = source;
    expect(order).toEqual({
      ...copied,
      userId,
      shippingAddress,
      paymentMethod: 'on-delivery',
      dateText: '5.03.2026.',
      note: 'Zvoniti dva puta',
    });
    // A copy: the kept order does not share the cart's address record.
    if (!source.shipToDifferentAddress)
      expect(order.shippingAddress).not.toBe(source.billingAddress);
  });

  it('gives two orders without a profile two different user ids', () => {
    const choices = { paymentMethod: 'card' as const, note: '' };
    // Without makeId the default generator is used, which has to give a new version 4 UUID per
    // order.
    const first = buildOrderRecord(cart(), choices, { profileId: undefined, now });
    const second = buildOrderRecord(cart(), choices, { profileId: undefined, now });
    const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(first.userId).toMatch(uuidV4);
    expect(second.userId).toMatch(uuidV4);
    expect(first.userId).not.toBe(second.userId);
    expect(first.paymentMethod).toBe('card');
  });
});
