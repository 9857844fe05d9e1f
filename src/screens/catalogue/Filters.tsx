import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/primitives/Button';
import { Card } from '../../components/primitives/Card';
import { FilterCard } from '../../components/FilterCard';
import { Text } from '../../components/primitives/Text';
import { TextField } from '../../components/primitives/TextField';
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

/** What a price field holds: whole dinars, typed as digits; separators and the rest drop out. */
export function priceDigits(typed: string): string {
  return typed
    .replace(/\D/g, '')
    .replace(/^0+(?=\d)/, '')
    .slice(0, MAX_PRICE_DIGITS);
}

const MAX_PRICE_DIGITS = 9;

/** The bound a price field gives: its dinars, or none while it is empty. */
export function priceBoundOf(digits: string): number | null {
  return digits === '' ? null : Number(digits);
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
  const [priceFrom, setPriceFrom] = useState('');
  const [priceTo, setPriceTo] = useState('');

  const close = useCallback(() => navigation.goBack(), [navigation]);
  useLayoutEffect(() => {
    navigation.setOptions(closeButtonOptions(close));
  }, [navigation, close]);

  const toggleColor = useCallback(
    (value: string) => setSelectedColors((l) => toggled(l, value)),
    [],
  );
  const toggleCountry = useCallback(
    (value: string) => setSelectedCountries((l) => toggled(l, value)),
    [],
  );

  const applyFilter = useCallback(async () => {
    const price = { from: priceBoundOf(priceFrom), to: priceBoundOf(priceTo) };
    await dispatch(
      applyPackageFilter({ colors: selectedColors, countries: selectedCountries, price }),
    );
    if (navigation.isFocused()) navigation.goBack();
  }, [dispatch, navigation, priceFrom, priceTo, selectedColors, selectedCountries]);

  const reset = useCallback(() => dispatch(resetFilters()), [dispatch]);

  return (
    <Screen testID="filters">
      <ScrollView contentContainerStyle={styles.content}>
        <FilterGroup heading="Boja vina:" rows={WINE_COLORS} onPress={toggleColor} />
        <Card>
          <GroupHeading text="Cena:" />
          <View style={styles.priceRow}>
            <PriceField
              label="Cena od"
              spokenLabel="Cena od, RSD"
              value={priceFrom}
              onChange={setPriceFrom}
              testID="price-from"
            />
            <PriceField
              label="do"
              spokenLabel="Cena do, RSD"
              value={priceTo}
              onChange={setPriceTo}
              testID="price-to"
            />
          </View>
        </Card>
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

function FilterGroup({ heading, rows, onPress }: FilterGroupProps) {
  return (
    <Card>
      <GroupHeading text={heading} />
      {rows.map((row) => (
        <FilterCard key={row} item={row} onPress={onPress} />
      ))}
    </Card>
  );
}

function GroupHeading({ text }: { text: string }) {
  return (
    <Text preset="bodySemiBold" style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

interface PriceFieldProps {
  label: string;
  spokenLabel: string;
  value: string;
  onChange: (digits: string) => void;
  testID: string;
}

/** A bound of the price range, in whole dinars. */
function PriceField({ label, spokenLabel, value, onChange, testID }: PriceFieldProps) {
  return (
    <TextField
      label={label}
      accessibilityLabel={spokenLabel}
      value={value}
      onChangeText={(typed) => onChange(priceDigits(typed))}
      keyboardType="number-pad"
      inputMode="numeric"
      right={
        <Text preset="hint" style={styles.currency}>
          RSD
        </Text>
      }
      style={styles.priceField}
      testID={testID}
    />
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
  priceRow: { flexDirection: 'row', gap: SPACING.md },
  priceField: { flex: 1 },
  currency: { paddingHorizontal: SPACING.sm },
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
