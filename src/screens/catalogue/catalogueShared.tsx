// Pieces that several catalogue screens share: their header buttons.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { Button } from '../../components/primitives/Button';
import { CloseHeaderButton } from '../../components/CloseHeaderButton';
import { SPACING } from '../../theme';

/** The header's filter button of the package and wine lists; it opens the filter sheet. */
export function filterButtonOptions(openFilters: () => void): NativeStackNavigationOptions {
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

/** The title and the "Zatvori" button of the filter sheets; the button closes without applying. */
export function closeButtonOptions(close: () => void): NativeStackNavigationOptions {
  return {
    title: 'Filtriraj proizvode',
    headerRight: () => <CloseHeaderButton onPress={close} testID="close-sheet" />,
  };
}

const styles = StyleSheet.create({ headerButton: { paddingHorizontal: SPACING.xs } });
