import { useCallback } from 'react';

import { ListLoadNotice } from '../../components/LoadFailedNotice';
import { PackageListCard } from '../../components/PackageListCard';
import { ProductCardList } from '../../components/ProductCardList';
import type { HomeStackProps } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { groupList, selectFilteredWinesGroup } from '../../store/products';
import type { ProductRecord } from '../../types';
import { useFilterButton } from './catalogueShared';

// The wines of the filtered view: the filter narrows only packages, so this is the whole group.
export function Wines({ navigation }: HomeStackProps<'Wines'>) {
  const wines = useAppSelector(selectFilteredWinesGroup);
  const collection = groupList(wines, 'collection');

  useFilterButton(navigation);

  const openWine = useCallback(
    (item: ProductRecord) => navigation.navigate('WineDetail', { name: item.title, item }),
    [navigation],
  );

  return (
    <ProductCardList
      data={collection}
      card={PackageListCard}
      onOpen={openWine}
      header={<ListLoadNotice list="wines" />}
      testID="wines-list"
    />
  );
}
