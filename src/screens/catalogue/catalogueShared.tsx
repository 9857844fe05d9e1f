// Pieces that several catalogue screens share: their header buttons.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { Button } from '../../components/primitives/Button';
import { CloseHeaderButton } from '../../components/CloseHeaderButton';
import { COLOR_ROLES, SPACING, TEXT } from '../../theme';

/** The name of the filter button: "Filtriraj", and the number of choices while a filter is on. */
export function filterButtonLabel(choices: number): string {
  return choices > 0 ? `Filtriraj (${choices})` : 'Filtriraj';
}

/**
 * The header's filter button of the package and wine lists; it opens the filter sheet. While a
 * filter narrows the list, the number of its choices stands beside the icon.
 */
export function filterButtonOptions(
  openFilters: () => void,
  choices = 0,
): NativeStackNavigationOptions {
  return {
    headerRight: () => (
      <Button
        preset="icon"
        label={filterButtonLabel(choices)}
        icon="options-outline"
        iconSize={30}
        text={choices > 0 ? String(choices) : undefined}
        textStyle={styles.count}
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

const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: SPACING.xs, gap: SPACING.xxs },
  count: { ...TEXT.bodySemiBold, color: COLOR_ROLES.tint },
});
