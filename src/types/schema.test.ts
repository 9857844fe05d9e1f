/*
 * Exercises the field kinds and the record schemas in both directions: how a value of unknown
 * shape is read, and which stored values pass the check. One list of odd values serves twice, as
 * the rows of a fixed table with hand-written expected reads, and as part of the random input fed
 * to the declared records. Small records built in place show the reading rules in isolation, and
 * the real schemas are then held to their own required and checked fields. The last block needs no
 * expected values, because it judges each read against the record's own empty form.
 */
import * as fc from 'fast-check';

import {
  AddressSchema,
  ApplicationSchema,
  CartItemSchema,
  CartSchema,
  CouponSchema,
  EventSchema,
  KeptOrderSchema,
  NewsSchema,
  OrderSchema,
  ProductSchema,
  ProfileSchema,
  TravelSchema,
  WishlistItemSchema,
} from './index';
import {
  amount,
  asSent,
  count,
  flag,
  instant,
  listOf,
  oneOf,
  optionalAsSent,
  pieces,
  record,
  recordOrEmpty,
  text,
  textId,
  type Field,
  type SomeRecordSchema,
} from './schema';

/** Odd values as a shop's JSON may hold them; 1e400 parses to Infinity. */
const ODD: [string, unknown][] = [
  ['missing', undefined],
  ['null', null],
  ['empty text', ''],
  ['text', 'Vranac'],
  ['decimal text', ' 12.50 '],
  ['hexadecimal text', '0x10'],
  ['a whole number', 7],
  ['a fraction', 7.5],
  ['infinity', JSON.parse('1e400')],
  ['true', true],
  ['false', false],
  ['a list', ['a']],
  ['an object', { a: 1 }],
];

// Expected reads, in the order of ODD.
const KINDS: [string, Field<unknown>, unknown[]][] = [
  ['text', text(), ['', '', '', 'Vranac', ' 12.50 ', '0x10', '7', '7.5', '', '', '', '', '']],
  [
    'text with a default',
    text('Srbija'),
    ['Srbija', '', '', 'Vranac', ' 12.50 ', '0x10', '7', '7.5', '', '', '', '', ''],
  ],
  ['amount', amount, [0, 0, 0, 0, 12.5, 0, 7, 7.5, 0, 0, 0, 0, 0]],
  ['pieces', pieces, [0, 0, 0, 0, 12.5, 0, 7, 7.5, 0, 0, 0, 0, 0]],
  ['as sent', asSent, ['', '', '', 'Vranac', ' 12.50 ', '0x10', 7, 7.5, '', '', '', '', '']],
  ['text id', textId, ['', '', '', 'Vranac', ' 12.50 ', '0x10', '7', '7.5', '', '', '', '', '']],
  [
    'optional, as sent',
    optionalAsSent,
    [undefined, undefined, '', 'Vranac', ' 12.50 ', '0x10', 7, 7.5, ...Array(5).fill(undefined)],
  ],
  ['count', count, [0, 0, 0, 0, 0, 0, 7, 0, 0, 0, 0, 0, 0]],
  ['instant', instant, ['', '', '', '', '', '', '', '', '', '', '', '', '']],
  [
    'one of two texts',
    oneOf(['Vranac', 'Rose'], 'Rose'),
    [
      'Rose',
      'Rose',
      'Rose',
      'Vranac',
      'Rose',
      'Rose',
      'Rose',
      'Rose',
      'Rose',
      'Rose',
      'Rose',
      'Rose',
      'Rose',
    ],
  ],
  [
    'flag',
    flag,
    [false, false, false, false, false, false, false, false, false, true, false, false, false],
  ],
];

describe('a field read from an odd value', () => {
  // Expected values are matched to the odd ones by position alone, so a new entry in ODD needs a
  // new one at the same place in each expected list. For example, index 4 is ' 12.50 ', which an
  // amount reads as 12.5 and a text keeps with its blanks.
  const cases = KINDS.flatMap(([kind, field, expected]) =>
    ODD.map(([label, value], at) => [kind, label, field, value, expected[at]] as const),
  );
  it.each(cases)('%s of %s', (_kind, _label, field, value, expected) => {
    expect(field.read(value)).toEqual(expected);
  });
});

it('keeps a point in time only when it reads as one', () => {
  // The text comes back exactly as given; Date.parse only decides whether it is kept.
  expect(instant.read('2026-03-14T19:00:00.000Z')).toBe('2026-03-14T19:00:00.000Z');
  expect(instant.read('sutra')).toBe('');
});

describe('a record read from an object of the shop', () => {
  const Line = record({ id: asSent, title: text(), price: amount, type: optionalAsSent });
  // Built from the same table as Line, so any difference between the two reads comes from
  // `carried` alone.
  const Held = record(Line.fields, { carried: true });

  it('has every field of its kind, the unread members left out unless carried', () => {
    const sent = { id: 3, title: null, price: '12', type: ['x'], extra: { a: 1 } };
    expect(Line.read(sent)).toEqual({ id: 3, title: '', price: 12 });
    // A carried read copies the whole source first and then overwrites the named fields, so type
    // starts as ['x'], becomes undefined and is deleted. toEqual treats an undefined member as a
    // missing one, which is why the deletion needs the separate `in` check.
    expect(Held.read(sent)).toEqual({ id: 3, title: '', price: 12, extra: { a: 1 } });
    // An optional field the value cannot hold is left out, not kept as sent.
    expect('type' in Held.read(sent)).toBe(false);
    expect(Held.read({ ...sent, type: 'percentage' }).type).toBe('percentage');
  });

  it('takes a nested record, the empty record and lists of records', () => {
    const Outer = record({ line: recordOrEmpty(Line), lines: listOf(Line) });
    // Entries that are no records are dropped before the line schema reads them, so four entries
    // give one line. That line still gets its missing title as empty text.
    expect(Outer.read({ line: { id: 1 }, lines: [{ id: 2, price: 5 }, null, 'x', [1]] })).toEqual({
      line: { id: 1, title: '', price: 0 },
      lines: [{ id: 2, title: '', price: 5 }],
    });
    // An object without members counts as no record here. Reading it through Line instead would
    // give { id: '', title: '', price: 0 }, which could no longer be told from a real line.
    for (const none of [{}, null, 'x', [{ id: 1 }], undefined]) {
      expect(Outer.read({ line: none }).line).toEqual({});
    }
    // A single record is not wrapped into a list; it reads as an empty one.
    for (const none of [{ id: 1 }, null, 'x', undefined]) {
      expect(Outer.read({ lines: none }).lines).toEqual([]);
    }
  });

  it('gives fresh lists and records for each empty record', () => {
    const first = CartSchema.empty();
    // Were the list shared between empty records, this push would show up in the next one. Each
    // call to empty() runs the readers again, and the list reader makes a new array.
    first.items.push(CartItemSchema.empty());
    expect(CartSchema.empty().items).toEqual([]);
  });
});

describe('a stored value checked against its record', () => {
  // Holds just the fields a cart line requires, so each case below can spoil or add one thing at a
  // time.
  const line = { id: 'l1', productId: 7, price: 1200, quantity: 1, amount: 1, total: 1200 };
  // The check is stricter than reading: a text price of '1200' would be read as 1200 but does not
  // fit as stored. An undefined member counts as missing, which fails only a required field. The
  // kept order passes with total '1680' because total is not among its checked fields, and a cart
  // with items [null] passes because a list is checked only for being a list.
  it.each<[string, SomeRecordSchema, unknown, boolean]>([
    [
      'a cart line',
      CartItemSchema,
      { ...line, title: 'Vranac', subtitle: '', package: '6 boca' },
      true,
    ],
    ['a line without texts (an earlier version)', CartItemSchema, line, true],
    ['a line of no pieces', CartItemSchema, { ...line, quantity: 0 }, false],
    ['a line with a text price', CartItemSchema, { ...line, price: '1200' }, false],
    ['a line with a title that is no text', CartItemSchema, { ...line, title: 5 }, false],
    ['a line without its product', CartItemSchema, { ...line, productId: undefined }, false],
    ['a line that is a list', CartItemSchema, [line], false],
    ['an empty cart', CartSchema, { ...CartSchema.empty(), items: [] }, true],
    [
      'a cart without one of its fields',
      CartSchema,
      { ...CartSchema.empty(), tax: undefined },
      false,
    ],
    [
      'a cart whose address is null',
      CartSchema,
      { ...CartSchema.empty(), billingAddress: null },
      false,
    ],
    ['a cart whose lines are damaged', CartSchema, { ...CartSchema.empty(), items: [null] }, true],
    ['an address of the form', AddressSchema, { id: 'a', city: 'Niš' }, true],
    ['an address without id', AddressSchema, { city: 'Niš' }, false],
    ['an address with a numeric id', AddressSchema, { id: 5 }, false],
    ['a kept order with odd amounts', KeptOrderSchema, { id: 7, items: [], total: '1680' }, true],
    [
      'a kept order whose number is an object',
      KeptOrderSchema,
      { id: 'o', items: [], orderNo: {} },
      false,
    ],
    ['a kept order without lines', KeptOrderSchema, { id: 'o' }, false],
    ['a profile of the shop', ProfileSchema, { id: 3, customerNumber: '1200', x: [1] }, true],
    ['a profile with an object for a name', ProfileSchema, { id: 3, firstName: {} }, false],
    ['a wishlist entry with a text price', WishlistItemSchema, { id: 1, price: '5' }, false],
  ])('%s: %p', (_label, schema, value, fits) => {
    expect(schema.fits(value)).toBe(fits);
  });
});

/** Every record the app declares, with the kinds of its fields. */
const SCHEMAS: [string, SomeRecordSchema][] = [
  ['ProductRecord', ProductSchema],
  ['WishlistItem', WishlistItemSchema],
  ['CartItem', CartItemSchema],
  ['CouponRecord', CouponSchema],
  ['CartRecord', CartSchema],
  ['OrderRecord', OrderSchema],
  ['KeptOrder', KeptOrderSchema],
  ['ProfileRecord', ProfileSchema],
  ['AddressRecord', AddressSchema],
  ['NewsRecord', NewsSchema],
  ['EventRecord', EventSchema],
  ['TravelRecord', TravelSchema],
  ['ApplicationRecord', ApplicationSchema],
];

/**
 * Adds random texts, doubles (NaN and the infinities among them), small objects and lists holding
 * null, so that nested records and lists meet damaged content too.
 */
const oddValue = fc.oneof(
  ...ODD.map(([, value]) => fc.constant(value)),
  fc.string(),
  fc.double(),
  fc.dictionary(fc.string(), fc.oneof(fc.string(), fc.integer()), { maxKeys: 3 }),
  fc.array(fc.oneof(fc.constant(null), fc.dictionary(fc.string(), fc.string())), { maxLength: 3 }),
);

function kindOf(value: unknown): string {
  // typeof gives 'object' for a list as well, so without this a record in place of a list would go
  // unnoticed.
  return Array.isArray(value) ? 'list' : typeof value;
}

describe.each(SCHEMAS)('%s read from any object', (_name, schema) => {
  it('never throws, and holds every field of the kind its empty record holds', () => {
    const empty = schema.empty() as Record<string, unknown>;
    // Keys are drawn from the schema's names plus one it does not declare, so a generated object
    // usually lacks some fields. An exception thrown by read fails the property as well.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...schema.names, 'extra'), oddValue), (value) => {
        const read = schema.read(value) as Record<string, unknown>;
        for (const name of schema.names) {
          const field = schema.fields[name];
          if (field.optional && read[name] === undefined) continue;
          // The empty form of these fields shows only one of the two kinds they may hold: '' for
          // asSent, undefined for an optional one. asSent is recognised by identity, so a field
          // built as a copy of it would be held to text alone.
          const kinds =
            field === asSent || field.optional ? ['string', 'number'] : [kindOf(empty[name])];
          // The name is compared along with the result so that a failure tells which field broke.
          expect([name, kinds.includes(kindOf(read[name]))]).toEqual([name, true]);
          // NaN and Infinity are of type 'number' too, so the kind test alone would let them
          // through.
          if (typeof read[name] === 'number') expect(Number.isFinite(read[name])).toBe(true);
        }
      }),
    );
  });
});
