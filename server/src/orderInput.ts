// The place-order body as the shop keeps it: the known fields of the app's order record only, each
// of its type and within its size, lines of products the shop sells at the shop's own prices, and a
// total that the shop computes again from those prices, the delivery fee and its own coupon.
// Whatever else the body carries is dropped; a body nested deeper than any order is refused before
// it is read.
import { coupons } from '../data/accounts';
import { badRequest } from './errors';
import { hasControlCharacters, isObject, type JsonObject } from './validation';

export const BELGRADE_DELIVERY_FEE = 480;
const MAX_DEPTH = 8;
const MAX_ITEMS = 100;
const MAX_QUANTITY = 10_000;
const MAX_AMOUNT = 1e12;
/** Amounts are held in full precision on the phone; a para either way is rounding. */
const ROUNDING = 0.01;
const ORDER_ID = /^[A-Za-z0-9_-]{1,100}$/;
const PAYMENT_METHODS = ['on-delivery', 'card'];

const ADDRESS_FIELDS = [
  'id',
  'firstName',
  'lastName',
  'email',
  'company',
  'phoneNumber',
  'street',
  'address',
  'zip',
  'city',
  'country',
];
/** The short texts of an order and the longest each may be. */
const TEXT_LIMITS: Record<string, number> = {
  created: 100,
  code: 100,
  deliveryDate: 100,
  deliveryDateText: 100,
  dateText: 100,
};
const AMOUNT_FIELDS = ['percentage', 'amount', 'subTotal', 'discount', 'tax', 'delivery'];

/** The shop's product with this id (as text), or undefined for one it does not sell. */
export type ProductLookup = (productId: string) => { title: string; price: number } | undefined;

export interface OrderInput {
  id: string;
  /** The order as kept: known fields only. */
  record: JsonObject;
}

/** Whether the value nests objects or lists deeper than `limit`, without recursing into it. */
export function nestedDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    if (depth + 1 > limit) return true;
    for (const child of Object.values(current)) stack.push([child, depth + 1]);
  }
  return false;
}

function text(value: unknown, label: string, max: number, multiline = false): string {
  if (typeof value !== 'string') throw badRequest(`Polje "${label}" mora biti tekst.`);
  if (value.length > max) throw badRequest(`Polje "${label}" je predugačko.`);
  if (hasControlCharacters(value, multiline)) {
    throw badRequest(`Polje "${label}" sadrži nedozvoljene znakove.`);
  }
  return value;
}

/** A text or a number, as records arrive from forms and from the catalogue. */
function textOrNumber(value: unknown, label: string, max: number): string | number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw badRequest(`Polje "${label}" nije ispravno.`);
    return value;
  }
  return text(value, label, max);
}

function amount(value: unknown, label: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > MAX_AMOUNT) {
    throw badRequest(`Iznos "${label}" mora biti broj.`);
  }
  return value;
}

function flag(value: unknown, label: string): boolean {
  if (typeof value !== 'boolean') throw badRequest(`Polje "${label}" mora biti tačno ili netačno.`);
  return value;
}

/** Copies the listed fields that are present, each read by `read`. */
function pick(
  source: JsonObject,
  fields: string[],
  read: (value: unknown, field: string) => unknown,
): JsonObject {
  const copy: JsonObject = {};
  for (const field of fields) {
    if (source[field] !== undefined) copy[field] = read(source[field], field);
  }
  return copy;
}

function address(value: unknown, label: string): JsonObject {
  if (!isObject(value)) throw badRequest(`${label} nije ispravna.`);
  return pick(value, ADDRESS_FIELDS, (field, name) => textOrNumber(field, name, 300));
}

function item(value: unknown, productOf: ProductLookup): JsonObject {
  if (!isObject(value)) throw badRequest('Stavke porudžbine moraju biti lista objekata.');
  const quantity = value.quantity;
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
    throw badRequest('Količina stavke mora biti ceo broj veći od nule.');
  }
  if (quantity > MAX_QUANTITY) throw badRequest('Količina stavke je prevelika.');
  const sentPrice = amount(value.price, 'price');
  if (sentPrice < 0) throw badRequest('Cena stavke ne može biti negativna.');
  const productId = textOrNumber(value.productId, 'items.productId', 100);
  const product = productOf(String(productId));
  if (!product) throw badRequest('Proizvod iz porudžbine nije u ponudi.');
  const { price } = product;
  // The app re-prices a line from the catalogue it loaded; without one, a line removed and added
  // again takes today's price.
  if (Math.abs(sentPrice - price) > ROUNDING) {
    throw badRequest(
      `Cena proizvoda "${product.title}" se promenila. Uklonite ga iz korpe i dodajte ponovo.`,
    );
  }
  return {
    id: text(value.id, 'items.id', 100),
    productId,
    // The shop's own price is kept, so that a para of rounding is not multiplied by the quantity
    // in the total that is checked below.
    price,
    quantity,
    ...pick(value, ['amount', 'total'], (field, name) => amount(field, `items.${name}`)),
    ...pick(value, ['imageUrl'], (field) => text(field, 'items.imageUrl', 2000)),
    ...pick(value, ['title', 'subtitle', 'package'], (field, name) =>
      textOrNumber(field, `items.${name}`, 300),
    ),
  };
}

function coupon(value: unknown): JsonObject {
  if (value === undefined) return {};
  if (!isObject(value)) throw badRequest('Kupon porudžbine nije ispravan.');
  return {
    ...pick(value, ['code'], (field) => text(field, 'coupon.code', 100)),
    ...pick(value, ['value'], (field) => amount(field, 'coupon.value')),
    ...pick(value, ['type'], (field) => textOrNumber(field, 'coupon.type', 50)),
  };
}

function cityOf(addressRecord: JsonObject): string {
  const city = addressRecord.city;
  return typeof city === 'string' || typeof city === 'number' ? String(city).toLowerCase() : '';
}

/**
 * The discount in percent that the order may take: none without a code or without a coupon, else
 * the shop's own value for the code, which the order's coupon must name.
 */
function couponPercent(record: JsonObject): number {
  const code = typeof record.code === 'string' ? record.code : '';
  const applied = record.coupon as JsonObject;
  if (code === '' || Object.keys(applied).length === 0) return 0;
  const known = coupons.find((entry) => entry.code === code.trim().toUpperCase());
  if (!known || known.expired || applied.value !== known.value) {
    throw badRequest('Kupon porudžbine nije važeći.');
  }
  return known.value;
}

/** What the order must cost: its lines, the delivery fee for Belgrade, less the coupon. */
export function expectedTotal(record: JsonObject): number {
  const items = record.items as JsonObject[];
  const lines = items.reduce(
    (sum, line) => sum + (line.price as number) * (line.quantity as number),
    0,
  );
  const deliverTo = record.shipToDifferentAddress
    ? (record.shippingAddress as JsonObject)
    : (record.billingAddress as JsonObject);
  const city = cityOf(deliverTo);
  const fee = city.includes('beograd') || city.includes('belgrade') ? BELGRADE_DELIVERY_FEE : 0;
  const gross = lines + fee;
  return gross - (gross * couponPercent(record)) / 100;
}

export function readOrder(body: JsonObject, productOf: ProductLookup): OrderInput {
  if (nestedDeeperThan(body, MAX_DEPTH)) throw badRequest('Porudžbina je previše ugnežđena.');
  if (typeof body.id !== 'string' || !ORDER_ID.test(body.id)) {
    throw badRequest('Porudžbina nema ispravan identifikator.');
  }
  const items = body.items;
  if (!Array.isArray(items)) throw badRequest('Stavke porudžbine moraju biti lista objekata.');
  if (items.length === 0) throw badRequest('Porudžbina nema nijednu stavku.');
  if (items.length > MAX_ITEMS) throw badRequest('Porudžbina ima previše stavki.');
  if (typeof body.paymentMethod !== 'string' || !PAYMENT_METHODS.includes(body.paymentMethod)) {
    throw badRequest('Način plaćanja mora biti "on-delivery" ili "card".');
  }
  const userId = body.userId;
  if (
    userId !== undefined &&
    userId !== null &&
    typeof userId !== 'string' &&
    typeof userId !== 'number'
  ) {
    throw badRequest('Korisnik porudžbine nije ispravan.');
  }
  const record: JsonObject = {
    id: body.id,
    ...(userId === undefined || userId === null
      ? {}
      : { userId: textOrNumber(userId, 'userId', 100) }),
    ...pick(body, Object.keys(TEXT_LIMITS), (value, field) =>
      text(value, field, TEXT_LIMITS[field]),
    ),
    ...pick(body, AMOUNT_FIELDS, amount),
    total: amount(body.total, 'total'),
    items: items.map((line) => item(line, productOf)),
    shipToDifferentAddress:
      body.shipToDifferentAddress === undefined
        ? false
        : flag(body.shipToDifferentAddress, 'shipToDifferentAddress'),
    billingAddress: address(body.billingAddress, 'Adresa za račun'),
    shippingAddress: address(body.shippingAddress, 'Adresa za dostavu'),
    coupon: coupon(body.coupon),
    isPickup: body.isPickup === undefined ? false : flag(body.isPickup, 'isPickup'),
    paymentMethod: body.paymentMethod,
    note: body.note === undefined ? '' : text(body.note, 'note', 2000, true),
  };
  const total = record.total as number;
  if (total <= 0) throw badRequest('Iznos porudžbine mora biti veći od nule.');
  if (Math.abs(total - expectedTotal(record)) > ROUNDING) {
    throw badRequest('Iznos porudžbine ne odgovara stavkama, dostavi i kuponu.');
  }
  return { id: body.id, record };
}
