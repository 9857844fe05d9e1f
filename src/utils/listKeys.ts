// The keys of the app's lists. The shop's lists are not checked for repeats or missing ids, and a
// recycling list draws one card per key, so every record needs a key of its own.
import { useCallback, useMemo } from 'react';

import { isFiniteNumber } from './records';

type Keyed = { id?: unknown } | null | undefined;

function idText(id: unknown): string | null {
  if (typeof id === 'string' && id !== '') return id;
  if (isFiniteNumber(id)) return String(id);
  return null;
}

/**
 * The list keys of the records, aligned with the list: each record's id, so that a card keeps its
 * key while the list changes. A record without a usable id, or whose id came before, is keyed by
 * its place as well.
 */
export function listKeys(list: readonly Keyed[], prefix = ''): string[] {
  const seen = new Set<string>();
  return list.map((item, index) => {
    const id = idText(item?.id);
    let key = id === null ? `${prefix}@${index}` : `${prefix}${id}`;
    while (seen.has(key)) key = `${key}@${index}`;
    seen.add(key);
    return key;
  });
}

/** A list's keyExtractor over the keys `listKeys` makes for it, remade only with the list. */
export function useListKeys(list: readonly Keyed[]): (item: unknown, index: number) => string {
  const keys = useMemo(() => listKeys(list), [list]);
  return useCallback((_item: unknown, index: number) => keys[index] ?? `@${index}`, [keys]);
}
