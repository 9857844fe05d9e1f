// The orders a product list can be shown in: its own (the catalogue's), by price either way, and
// by name in the Serbian Latin alphabet (a b c č ć d dž đ e ... s š t u v z ž, with "dž", "lj"
// and "nj" letters of their own, as the dictionaries order them).
//
// Sorting tens of thousands of records takes longer than a frame, so each list's orders are
// worked out once per list (at the latest on first use; the catalogue loading does it in idle
// time) and a sort then only walks them. A list shown narrowed (a filter, a search) is a part of
// lists whose orders are known: its records are picked out of those orders and the orders merged.
import type { ProductRecord } from '../types';
import { isFiniteNumber } from './records';

export type ProductSort = 'recommended' | 'priceAsc' | 'priceDesc' | 'name';

/** The choices of "Sortiraj", in the order they are offered; the first is the default. */
export const PRODUCT_SORTS: readonly { sort: ProductSort; label: string }[] = [
  { sort: 'recommended', label: 'Preporučeno' },
  { sort: 'priceAsc', label: 'Cena: od najniže' },
  { sort: 'priceDesc', label: 'Cena: od najviše' },
  { sort: 'name', label: 'Naziv: A–Ž' },
];

export function isProductSort(value: unknown): value is ProductSort {
  return PRODUCT_SORTS.some((option) => option.sort === value);
}

export function sortLabel(sort: ProductSort): string {
  return PRODUCT_SORTS.find((option) => option.sort === sort)?.label ?? PRODUCT_SORTS[0].label;
}

/** The letters of the Serbian Latin alphabet with the foreign q, w, x, y in their Latin places. */
const ALPHABET = [
  'a',
  'b',
  'c',
  'č',
  'ć',
  'd',
  'dž',
  'đ',
  'e',
  'f',
  'g',
  'h',
  'i',
  'j',
  'k',
  'l',
  'lj',
  'm',
  'n',
  'nj',
  'o',
  'p',
  'q',
  'r',
  's',
  'š',
  't',
  'u',
  'v',
  'w',
  'x',
  'y',
  'z',
  'ž',
];

// A key is a text compared code unit by code unit: spaces and marks first, then digits, then
// the letters, then any other character by its own code.
const SPACE_KEY = String.fromCharCode(0x20);
const MARK_KEY = String.fromCharCode(0x21);
const DIGIT_BASE = 0x30;
const LETTER_BASE = 0x100;
const OTHER_BASE = 0x1000;

const LETTER_KEYS = new Map(
  ALPHABET.map((letter, rank) => [letter, String.fromCharCode(LETTER_BASE + rank)]),
);
/** The second letters that make a digraph with the one before them. */
const DIGRAPHS = new Map([
  ['d', 'ž'],
  ['l', 'j'],
  ['n', 'j'],
]);
const OWN_LETTERS = new Set(['č', 'ć', 'đ', 'š', 'ž']);
const COMBINING_MARKS = /[\u0300-\u036f]/g;
const PLAIN = /^[\p{L}\p{N}]$/u;

/** A character's key; a letter with a diacritic of another language keys as its plain letter. */
function characterKey(character: string): string {
  const letter = LETTER_KEYS.get(character);
  if (letter !== undefined) return letter;
  if (/\s/.test(character)) return SPACE_KEY;
  if (character >= '0' && character <= '9') {
    return String.fromCharCode(DIGIT_BASE + Number(character));
  }
  if (!OWN_LETTERS.has(character)) {
    const plain = character.normalize('NFD').replace(COMBINING_MARKS, '');
    const plainKey = LETTER_KEYS.get(plain);
    if (plainKey !== undefined) return plainKey;
  }
  if (!PLAIN.test(character)) return MARK_KEY;
  return String.fromCharCode(Math.min(OTHER_BASE + (character.codePointAt(0) ?? 0), 0xffff));
}

// The keys of the characters most titles are written with, by code: Latin, Latin-1 and Latin
// Extended-A, which hold every Serbian letter. Others are looked up as they come.
const COMMON_CHARACTERS = 0x250;
const COMMON_KEYS = Array.from({ length: COMMON_CHARACTERS }, (_, code) =>
  characterKey(String.fromCharCode(code)),
);
const otherKeys = new Map<string, string>();
const DIGRAPH_CODES = new Map(
  [...DIGRAPHS].map(([first, second]) => [
    first.charCodeAt(0),
    { second: second.charCodeAt(0), key: LETTER_KEYS.get(first + second) ?? '' },
  ]),
);
const NOT_ASCII = /[^\u0000-\u007f]/;

/** The text's key in the Serbian Latin order; capital and small letters key alike. */
export function serbianSortKey(text: string): string {
  let lower = text.toLowerCase();
  if (NOT_ASCII.test(lower)) lower = lower.normalize('NFC');
  let key = '';
  for (let index = 0; index < lower.length; index += 1) {
    const code = lower.charCodeAt(index);
    const digraph = DIGRAPH_CODES.get(code);
    if (digraph !== undefined && lower.charCodeAt(index + 1) === digraph.second) {
      key += digraph.key;
      index += 1;
    } else if (code < COMMON_CHARACTERS) {
      key += COMMON_KEYS[code];
    } else {
      const character = String.fromCodePoint(lower.codePointAt(index) ?? code);
      if (character.length > 1) index += 1;
      let other = otherKeys.get(character);
      if (other === undefined) {
        other = characterKey(character);
        otherKeys.set(character, other);
      }
      key += other;
    }
  }
  return key;
}

const nameKeys = new WeakMap<object, string>();

/** The key of a product's title, remembered per record. */
function nameKeyOf(product: ProductRecord): string {
  let key = nameKeys.get(product);
  if (key === undefined) {
    key = serbianSortKey(typeof product.title === 'string' ? product.title : '');
    nameKeys.set(product, key);
  }
  return key;
}

/** A price to sort by; none (0 or less, or not a number) sorts after every price. */
function priceOf(product: ProductRecord): number | undefined {
  const price = product?.price;
  return isFiniteNumber(price) && price > 0 ? price : undefined;
}

type Comparison = (a: ProductRecord, b: ProductRecord) => number;

/** The sorts that reorder a list. */
type Sorted = Exclude<ProductSort, 'recommended'>;

/** A product without a title, like one without a price, comes after the others. */
const COMPARE: Record<Sorted, Comparison> = {
  priceAsc: (a, b) => byPrice(a, b, 1),
  priceDesc: (a, b) => byPrice(a, b, -1),
  name: (a, b) => {
    const left = nameKeyOf(a);
    const right = nameKeyOf(b);
    if (left === right) return 0;
    if (left === '') return 1;
    if (right === '') return -1;
    return left < right ? -1 : 1;
  },
};

function byPrice(a: ProductRecord, b: ProductRecord, direction: 1 | -1): number {
  const left = priceOf(a);
  const right = priceOf(b);
  if (left === right) return 0;
  if (left === undefined) return 1;
  if (right === undefined) return -1;
  return (left - right) * direction;
}

const orders = new WeakMap<readonly ProductRecord[], Partial<Record<Sorted, Uint32Array>>>();

/** The positions of the list's records in the sort's order; equal ones keep the list's order. */
function orderOf(list: readonly ProductRecord[], sort: Sorted): Uint32Array {
  let known = orders.get(list);
  if (!known) {
    known = {};
    orders.set(list, known);
  }
  let order = known[sort];
  if (!order || order.length !== list.length) {
    order = sort === 'name' ? byKeys(list.map(nameSortKey)) : byValues(list, sort);
    known[sort] = order;
  }
  return order;
}

/** The key a title sorts by; a product without a title after every other. */
function nameSortKey(product: ProductRecord): string {
  return nameKeyOf(product) || LAST_KEY;
}

const LAST_KEY = String.fromCharCode(0xffff);

/** Positions ordered by their keys; equal keys keep their order. */
function byKeys(keys: readonly string[]): Uint32Array {
  // A plain array sorts faster by a comparator than a typed one.
  const order = Array.from(keys.keys()).sort((a, b) =>
    keys[a] < keys[b] ? -1 : keys[a] > keys[b] ? 1 : a - b,
  );
  return Uint32Array.from(order);
}

/** Positions ordered by price, either way; products without a price last, in list order. */
function byValues(list: readonly ProductRecord[], sort: 'priceAsc' | 'priceDesc'): Uint32Array {
  const direction = sort === 'priceAsc' ? 1 : -1;
  const values = Float64Array.from(list, (product) => {
    const price = priceOf(product);
    return price === undefined ? Infinity : price * direction;
  });
  return Uint32Array.from(Array.from(values.keys()).sort((a, b) => values[a] - values[b] || a - b));
}

const positions = new WeakMap<readonly ProductRecord[], Map<ProductRecord, number>>();

/** Where each record of the list stands in it. */
function positionsOf(list: readonly ProductRecord[]): Map<ProductRecord, number> {
  let known = positions.get(list);
  if (!known || known.size > list.length) {
    known = new Map(list.map((record, position) => [record, position]));
    positions.set(list, known);
  }
  return known;
}

/** The sorts that have an order of their own to work out. */
export const WORKED_OUT_SORTS = Object.keys(COMPARE) as Sorted[];

/** Works out the list's order for the sort now, so that choosing it later costs only a walk. */
export function prepareProductOrder(list: readonly ProductRecord[], sort: Sorted): void {
  orderOf(list, sort);
  positionsOf(list);
}

/** Merges runs sorted by `compare` into one; equal records keep the order of the runs. */
function mergeRuns(runs: ProductRecord[][], compare: Comparison): ProductRecord[] {
  const filled = runs.filter((run) => run.length > 0);
  if (filled.length === 0) return [];
  if (filled.length === 1) return filled[0];
  const merged: ProductRecord[] = [];
  const at = filled.map(() => 0);
  for (;;) {
    let best = -1;
    for (let run = 0; run < filled.length; run += 1) {
      if (at[run] >= filled[run].length) continue;
      if (best < 0 || compare(filled[run][at[run]], filled[best][at[best]]) < 0) best = run;
    }
    if (best < 0) return merged;
    merged.push(filled[best][at[best]]);
    at[best] += 1;
  }
}

/**
 * The list in the sort's order. `from` are the whole lists its records were taken from (a
 * group's collection for its narrowed list, the searched groups for a search): their orders are
 * used instead of sorting anew. Records of none of them are sorted on their own and merged in.
 */
export function sortProducts(
  list: readonly ProductRecord[],
  sort: ProductSort,
  from: readonly (readonly ProductRecord[])[] = [list],
): readonly ProductRecord[] {
  if (sort === 'recommended' || list.length < 2) return list;
  const whole = from.find((source) => source === list);
  if (whole) return Array.from(orderOf(whole, sort), (position) => whole[position]);
  // Each record is marked at its place in the list it came from; each of those lists is then
  // walked in the sort's order, picking the marked records.
  const marks = from.map((source) => new Uint8Array(source.length));
  const places = from.map(positionsOf);
  const others: ProductRecord[] = [];
  for (const record of list) {
    let found = false;
    for (let source = 0; source < from.length && !found; source += 1) {
      const position = places[source].get(record);
      if (position !== undefined) {
        marks[source][position] = 1;
        found = true;
      }
    }
    if (!found) others.push(record);
  }
  const runs = from.map((source, at) => {
    const run: ProductRecord[] = [];
    const marked = marks[at];
    for (const position of orderOf(source, sort)) {
      if (marked[position] === 1) run.push(source[position]);
    }
    return run;
  });
  if (others.length > 0) runs.push(others.sort(COMPARE[sort]));
  return mergeRuns(runs, COMPARE[sort]);
}
