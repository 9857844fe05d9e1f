// Pieces that several catalogue screens share: their header buttons.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { COLORS, FontMedium } from '../../theme';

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

const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: 5 },
  close: { fontFamily: FontMedium, fontSize: 16, color: COLORS.primary },
});
