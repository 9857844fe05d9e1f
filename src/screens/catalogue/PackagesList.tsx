import { useCallback, useLayoutEffect } from 'react';

import { PackageListCard } from '../../components/PackageListCard';
import { ProductCardList } from '../../components/ProductCardList';
import type { HomeStackProps } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { selectFilteredPackages } from '../../store/products';
import type { ProductRecord } from '../../types';
import { filterButtonOptions } from './catalogueShared';

/** The packages as the filter leaves them; it redraws as soon as a filter is applied or cleared. */
export function PackagesList({ navigation }: HomeStackProps<'PackagesList'>) {
  const packages = useAppSelector(selectFilteredPackages);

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

  return (
    <ProductCardList
      data={packages}
      card={PackageListCard}
      onOpen={openPackage}
      testID="packages-list"
    />
  );
}
