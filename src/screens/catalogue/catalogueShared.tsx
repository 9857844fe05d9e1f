// Pieces that several catalogue screens share: their header buttons.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '../../components/Button';
import { CloseHeaderButton } from '../../components/CloseHeaderButton';
import { SPACING } from '../../theme';

/** The header's filter button of the package and wine lists; it opens the filter sheet. */
function filterButtonOptions(openFilters: () => void): NativeStackNavigationOptions {
  return {
    headerRight: () => (
      <Button
        preset="icon"
        label="Filtriraj"
        icon="options-outline"
        iconSize={30}
        onPress={openFilters}
        hitSlop={8}
        testID="open-filters"
        style={styles.headerButton}
      />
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
    headerRight: () => <CloseHeaderButton onPress={close} testID="close-sheet" />,
  };
}

const styles = StyleSheet.create({ headerButton: { paddingHorizontal: SPACING.xs } });
