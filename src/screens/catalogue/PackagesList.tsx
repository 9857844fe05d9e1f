import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useLayoutEffect } from 'react';

import { PackageListCard } from '../../components/PackageListCard';
import { Screen } from '../../components/Screen';
import type { HomeStackProps } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { selectFilteredPackages } from '../../store/products';
import type { ProductRecord } from '../../types';
import { filterButtonOptions, useListKeys } from './catalogueShared';

/** The packages as the filter leaves them; it redraws as soon as a filter is applied or cleared. */
export function PackagesList({ navigation }: HomeStackProps<'PackagesList'>) {
  const packages = useAppSelector(selectFilteredPackages);
  const keyExtractor = useListKeys(packages);

  const openFilters = useCallback(
    () => navigation.navigate('Filters', { name: 'Filtriraj' }),
    [navigation],
  );
  useLayoutEffect(() => {
    navigation.setOptions(filterButtonOptions(openFilters));
  }, [navigation, openFilters]);

  const openPackage = useCallback(
    (item: ProductRecord) => navigation.navigate('PackageDetail', { name: item.title, item }),
    [navigation],
  );
  // FlashList keeps a drawn cell when only its index changes, so a renderer tied to the list makes
  // a card that moves to the top after a filter take the first card's margin.
  const renderItem: ListRenderItem<ProductRecord> = useCallback(
    ({ item, index }) => <PackageListCard item={item} index={index} onPress={openPackage} />,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [openPackage, packages],
  );

  return (
    <Screen testID="packages-list">
      <FlashList
        data={packages}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        showsVerticalScrollIndicator={false}
      />
    </Screen>
  );
}
