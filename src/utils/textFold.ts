// Matching for search and filters as people type: both sides are folded with the full Unicode
// lower-case mapping, so "ČAŠA" and "čaša" meet, and letters with diacritics fold to their plain
// letters, so that "casa" finds them too. Nothing is trimmed.
//
// Folding thousands of titles on every keystroke is the expensive part of a search, so folded
// texts are remembered per record, and per list as an array aligned with it. Store lists are
// immutable, so a list object always has the same content; a length mismatch still rebuilds.

// Accents, carons and the like, once NFD has split them off their letters.
const COMBINING_MARKS = /[\u0300-\u036f]/g;
const NOT_ASCII = /[^\u0000-\u007f]/;
const NOT_ASCII_LETTERS = /[^\u0000-\u007f]/g;

// Each letter beyond ASCII is folded once and remembered: a catalogue uses only a few of them,
// and one lookup per letter is cheaper than decomposing every title. "Đ" has no decomposition.
const plainLetters = new Map<string, string>([['đ', 'd']]);

function plainLetter(letter: string): string {
  let plain = plainLetters.get(letter);
  if (plain === undefined) {
    plain = letter.normalize('NFD').replace(COMBINING_MARKS, '');
    plainLetters.set(letter, plain);
  }
  return plain;
}

/**
 * The folded text: lower case, without diacritics (č ć → c, š → s, ž → z, é → e). "Đ" and its
 * spelling "dj" without diacritics both fold to "d", so that "Đurđevdanski", "djurdjevdanski"
 * and "durdevdanski" all meet.
 */
export function foldText(text: string): string {
  let folded = text.toLowerCase();
  if (NOT_ASCII.test(folded)) folded = folded.replace(NOT_ASCII_LETTERS, plainLetter);
  return folded.includes('dj') ? folded.replaceAll('dj', 'd') : folded;
}

/** The folded text of a field, or undefined when the field is not text (it then matches nothing). */
export type FoldedColumn = readonly (string | undefined)[];

const recordCache = new Map<string, WeakMap<object, string | undefined>>();
const columnCache = new Map<string, WeakMap<readonly unknown[], FoldedColumn>>();

function cacheFor<K extends object, V>(caches: Map<string, WeakMap<K, V>>, field: string) {
  let cache = caches.get(field);
  if (!cache) {
    cache = new WeakMap<K, V>();
    caches.set(field, cache);
  }
  return cache;
}

/** The folded value of `record[field]`, remembered per record. */
export function foldedField(record: unknown, field: string): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const cache = cacheFor(recordCache, field);
  if (cache.has(record)) return cache.get(record);
  const value = (record as Record<string, unknown>)[field];
  const folded = typeof value === 'string' ? foldText(value) : undefined;
  cache.set(record, folded);
  return folded;
}

/**
 * Joins the folded fields of a record for one `includes` per record. Typed text never holds this
 * character, so a match cannot span two fields; a caller whose needle does hold it must search
 * field by field instead.
 */
export const FIELD_SEPARATOR = '\u0000';

// Joined by `join`, which gives one flat text: texts joined by `+` are kept as pairs that every
// search would otherwise have to flatten first, so the first search after a load paid for that.
function joinedFields(record: unknown, fields: readonly string[]): string | undefined {
  if (fields.length === 1) return foldedField(record, fields[0]);
  const parts: string[] = [];
  for (const field of fields) {
    const folded = foldedField(record, field);
    if (folded !== undefined) parts.push(folded);
  }
  return parts.length === 0 ? undefined : parts.join(FIELD_SEPARATOR);
}

/**
 * For every entry of `list`, index by index, its folded `fields` joined by FIELD_SEPARATOR;
 * undefined for an entry that is not a record or has none of the fields as text.
 */
export function foldedColumn(
  list: readonly unknown[],
  fields: string | readonly string[],
): FoldedColumn {
  const names = typeof fields === 'string' ? [fields] : fields;
  const cache = cacheFor(columnCache, names.join(FIELD_SEPARATOR));
  const cached = cache.get(list);
  if (cached && cached.length === list.length) return cached;
  const column = list.map((record) => joinedFields(record, names));
  cache.set(list, column);
  return column;
}
