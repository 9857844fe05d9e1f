import { useCallback, useMemo } from 'react';

function idText(id: unknown): string | null {
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/**
 * The list keys of club records: their ids. A record without an id is keyed by its place, and a
 * repeated id gets a running number, so that every record the server sent is drawn once.
 */
export function listKeys(records: readonly { id?: unknown }[]): string[] {
  const seen = new Map<string, number>();
  return records.map((record, index) => {
    const id = idText(record.id);
    if (id === null) return `index-${index}`;
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return count === 1 ? `id-${id}` : `id-${id}-${count}`;
  });
}

/** A list's key extractor over `listKeys`, recomputed only when the list itself changes. */
export function useListKeyExtractor(
  records: readonly { id?: unknown }[],
): (item: unknown, index: number) => string {
  const keys = useMemo(() => listKeys(records), [records]);
  return useCallback((_item: unknown, index: number) => keys[index] ?? `index-${index}`, [keys]);
}
