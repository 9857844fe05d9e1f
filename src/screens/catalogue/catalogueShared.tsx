// Pieces that several catalogue screens share: their header buttons and their list keys.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { COLORS, FontMedium } from '../../theme';
import type { RecordId } from '../../types';

type Keyed = { id?: RecordId | null } | null | undefined;

/** The header's filter button of the package and wine lists; it opens the filter sheet. */
function filterButtonOptions(openFilters: () => void): NativeStackNavigationOptions {
  return {
    headerRight: () => (
      <TouchableOpacity
        onPress={openFilters}
        accessibilityRole="button"
        accessibilityLabel="Filtriraj"
        hitSlop={8}
        testID="open-filters"
        style={styles.headerButton}
      >
        <Ionicons name="options-outline" size={30} color={COLORS.black} />
      </TouchableOpacity>
    ),
  };
}

/** Puts the filter button into the header of a list screen; it opens the filter sheet. */
export function useFilterButton(navigation: {
  navigate: (route: 'Filters', params: { name: string }) => void;
  setOptions: (options: NativeStackNavigationOptions) => void;
}) {
  const openFilters = useCallback(
    () => navigation.navigate('Filters', { name: 'Filtriraj' }),
    [navigation],
  );
  useLayoutEffect(() => {
    navigation.setOptions(filterButtonOptions(openFilters));
  }, [navigation, openFilters]);
}

/** The title and the "Zatvori" button of the filter sheets; the button closes without applying. */
export function closeButtonOptions(close: () => void): NativeStackNavigationOptions {
  return {
    title: 'Filtriraj proizvode',
    headerRight: () => (
      <TouchableOpacity
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Zatvori"
        hitSlop={8}
        testID="close-sheet"
        style={styles.headerButton}
      >
        <Text style={styles.close}>Zatvori</Text>
      </TouchableOpacity>
    ),
  };
}

/**
 * The list keys of the records, aligned with the list: each record's id, so that a card keeps its
 * key while the list changes. A record without an id, or one whose id came before, is keyed by its
 * place as well, since the shop's lists are not checked for repeats.
 */
export function listKeys(list: readonly Keyed[], prefix = ''): string[] {
  const seen = new Set<string>();
  return list.map((item, index) => {
    const id = item?.id;
    let key = id === undefined || id === null ? `${prefix}@${index}` : `${prefix}${String(id)}`;
    if (seen.has(key)) key = `${key}@${index}`;
    seen.add(key);
    return key;
  });
}

/** A list's keyExtractor over the keys `listKeys` makes for it. */
export function useListKeys(list: readonly Keyed[]) {
  const keys = useMemo(() => listKeys(list), [list]);
  return useCallback((_item: unknown, index: number) => keys[index] ?? `@${index}`, [keys]);
}

const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: 5 },
  close: { fontFamily: FontMedium, fontSize: 16, color: COLORS.primary },
});
