// Case-insensitive matching for search and filters. Both sides are folded with the full Unicode
// lower-case mapping, so "ČAŠA" and "čaša" meet; nothing is trimmed.
//
// Folding thousands of titles on every keystroke is the expensive part of a search, so folded
// texts are remembered per record, and per list as an array aligned with it. Store lists are
// immutable, so a list object always has the same content; a length mismatch still rebuilds.

export function foldText(text: string): string {
  return text.toLowerCase();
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

/** The folded `field` of every entry of `list`, index by index; non-records give undefined. */
export function foldedColumn(list: readonly unknown[], field: string): FoldedColumn {
  const cache = cacheFor(columnCache, field);
  const cached = cache.get(list);
  if (cached && cached.length === list.length) return cached;
  const column = list.map((record) => foldedField(record, field));
  cache.set(list, column);
  return column;
}
