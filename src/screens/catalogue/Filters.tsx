/*
 * Draws two groups of filter rows, wine colours and countries, and sends the picked values to the
 * store. The country rows are derived from the package collection of the catalogue, while the
 * colours are a fixed list. Picked values stay in the screen's own state, so pressing a row
 * changes nothing in the store until the filter button dispatches both lists in one action. The
 * screen then goes back, provided it is still the focused one.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/primitives/Button';
import { Card } from '../../components/primitives/Card';
import { FilterCard } from '../../components/FilterCard';
import { Text } from '../../components/primitives/Text';
import { Screen } from '../../components/primitives/Screen';
import { WINE_BUTTON_RADIUS, WineButton } from '../../components/primitives/WineButton';
import type { HomeStackProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { applyPackageFilter, resetFilters } from '../../store/filtering';
import { groupList, selectCatalogue } from '../../store/products';
import { COLOR_ROLES, SPACING } from '../../theme';
import type { ProductRecord } from '../../types';
import { foldText } from '../../utils/textFold';
import { closeButtonOptions } from './catalogueShared';

export const WINE_COLORS = ['Belo', 'Crveno', 'Rose', 'Penušavo'] as const;

/**
 * One row per country of the packages, in catalogue order, written as its first record writes it.
 * A field that lists several countries gives no row of its own; its countries match their rows.
 */
export function countryRows(packages: readonly ProductRecord[]): string[] {
  const rows: string[] = [];
  const seen = new Set<string>();
  for (const record of packages) {
    const country = record.originCountry;
    if (country.includes(',')) continue;
    // The folded, trimmed key serves the comparison and never reaches the screen. With "Srbija "
    // first and "Srbija" later, both give the same key, so one row results and it keeps the
    // trailing space.
    const key = foldText(country).trim();
    // A package that names no country gives no row.
    if (key === '' || seen.has(key)) continue;
    seen.add(key);
    rows.push(country);
  }
  return rows;
}

/**
 * Returns a new array either way, so React sees a changed state value. Toggling "Rose" on ["Belo"]
 * gives ["Belo", "Rose"]; toggling "Belo" after that gives ["Rose"].
 */
function toggled(list: string[], value: string): string[] {
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

export function Filters({ navigation }: HomeStackProps<'Filters'>) {
  const dispatch = useAppDispatch();
  const catalogue = useAppSelector(selectCatalogue);
  const countries = useMemo(
    () => countryRows(groupList(catalogue.packages, 'collection')),
    [catalogue.packages],
  );
  const [selectedColors, setSelectedColors] = useState<string[]>([]);
  const [selectedCountries, setSelectedCountries] = useState<string[]>([]);

  const close = useCallback(() => navigation.goBack(), [navigation]);
  // A layout effect sets the header options before the screen is painted, so the close button does
  // not appear a frame late.
  useLayoutEffect(() => {
    navigation.setOptions(closeButtonOptions(close));
  }, [navigation, close]);

  // The updater form reads the latest list when it runs, which is why the empty dependency list
  // cannot leave this callback with an old selection. The country toggle below relies on the same
  // thing.
  const toggleColor = useCallback(
    (value: string) => setSelectedColors((l) => toggled(l, value)),
    [],
  );
  const toggleCountry = useCallback(
    (value: string) => setSelectedCountries((l) => toggled(l, value)),
    [],
  );

  const applyFilter = useCallback(async () => {
    // The wait lets the filter action finish before the screen closes. The user may leave
    // meanwhile, and going back without the focus check would then close a second screen.
    await dispatch(applyPackageFilter({ colors: selectedColors, countries: selectedCountries }));
    if (navigation.isFocused()) navigation.goBack();
  }, [dispatch, navigation, selectedColors, selectedCountries]);

  const reset = useCallback(() => dispatch(resetFilters()), [dispatch]);

  return (
    <Screen testID="filters">
      <ScrollView contentContainerStyle={styles.content}>
        <FilterGroup heading="Boja vina:" rows={WINE_COLORS} onPress={toggleColor} />
        <FilterGroup heading="Zemlja:" rows={countries} onPress={toggleCountry} />
        <View style={styles.buttons}>
          <WineButton label="Filtriraj" onPress={applyFilter} style={styles.filterButton} />
          <Button preset="wine" label="RESET" onPress={reset} style={styles.resetButton} />
        </View>
      </ScrollView>
    </Screen>
  );
}

interface FilterGroupProps {
  heading: string;
  rows: readonly string[];
  onPress: (row: string) => void;
}

/**
 * Each row's text is also its React key, so the rows must differ from one another. The colour list
 * has no repeats, and countryRows drops them by key.
 */
function FilterGroup({ heading, rows, onPress }: FilterGroupProps) {
  return (
    <Card>
      <Text preset="bodySemiBold" style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {rows.map((row) => (
        <FilterCard key={row} item={row} onPress={onPress} />
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: SPACING.md },
  heading: {
    textTransform: 'uppercase',
    paddingBottom: SPACING.sm,
    marginBottom: SPACING.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR_ROLES.separatorStrong,
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACING.md,
    marginTop: SPACING.xs,
  },
  filterButton: { flex: 1 },
  resetButton: {
    marginLeft: SPACING.md,
    paddingHorizontal: SPACING.xl,
    borderRadius: WINE_BUTTON_RADIUS,
    backgroundColor: COLOR_ROLES.fillNeutral,
  },
});
