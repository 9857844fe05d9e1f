import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useLayoutEffect } from 'react';

import { PackageListCard } from '../../components/PackageListCard';
import { Screen } from '../../components/Screen';
import type { HomeStackProps } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { groupList, selectFilteredCatalogue } from '../../store/products';
import type { ProductRecord } from '../../types';
import { filterButtonOptions, useListKeys } from './catalogueShared';

// The wines of the filtered view: the filter narrows only packages, so this is the whole group.
export function Wines({ navigation }: HomeStackProps<'Wines'>) {
  const wines = useAppSelector((state) => selectFilteredCatalogue(state).wines);
  const collection = groupList(wines, 'collection');
  const keyExtractor = useListKeys(collection);

  const openFilters = useCallback(
    () => navigation.navigate('Filters', { name: 'Filtriraj' }),
    [navigation],
  );
  useLayoutEffect(() => {
    navigation.setOptions(filterButtonOptions(openFilters));
  }, [navigation, openFilters]);

  const openWine = useCallback(
    (item: ProductRecord) => navigation.navigate('WineDetail', { name: item.title, item }),
    [navigation],
  );
  const renderItem: ListRenderItem<ProductRecord> = useCallback(
    ({ item, index }) => <PackageListCard item={item} index={index} onPress={openWine} />,
    // Tied to the list: FlashList keeps a drawn cell whose index alone changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [openWine, collection],
  );

  return (
    <Screen testID="wines-list">
      <FlashList
        data={collection}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        showsVerticalScrollIndicator={false}
      />
    </Screen>
  );
}
