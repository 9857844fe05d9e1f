import { useCallback } from 'react';

import { ListLoadNotice } from '../../components/LoadFailedNotice';
import { PackageListCard } from '../../components/PackageListCard';
import { ProductCardList } from '../../components/ProductCardList';
import type { HomeStackProps } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { selectFilteredPackages } from '../../store/products';
import type { ProductRecord } from '../../types';
import { useFilterButton } from './catalogueShared';

/** The packages as the filter leaves them; it redraws as soon as a filter is applied or cleared. */
export function PackagesList({ navigation }: HomeStackProps<'PackagesList'>) {
  const packages = useAppSelector(selectFilteredPackages);

  useFilterButton(navigation);

  const openPackage = useCallback(
    (item: ProductRecord) => navigation.navigate('PackageDetail', { name: item.title, item }),
    [navigation],
  );

  return (
    <ProductCardList
      data={packages}
      card={PackageListCard}
      onOpen={openPackage}
      header={<ListLoadNotice list="packages" />}
      testID="packages-list"
    />
  );
}
