import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';

import { AccessoryListCard } from '../../components/AccessoryListCard';
import { CardList } from '../../components/CardList';
import { CentredMessage } from '../../components/CentredMessage';
import { PackageListCard } from '../../components/PackageListCard';
import type { HomeStackProps } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { selectSearched } from '../../store/products';
import type { ProductRecord } from '../../types';
import { listKeys } from '../../utils/listKeys';
import { productKindOf } from '../../utils/productKinds';

type ResultKind = 'package' | 'accessory' | 'other';

export interface SearchRow {
  kind: ResultKind;
  item: ProductRecord;
  /** The position the card is given: from 0 for packages, from 1 for the other two runs. */
  index: number;
  key: string;
}

const RUN_ORDER: readonly ResultKind[] = ['package', 'accessory', 'other'];

function kindOf(item: ProductRecord): ResultKind | undefined {
  return productKindOf(item.productType);
}

/**
 * The search result split into packages, accessories and other products, each run in result
 * order; records of any other kind are left out.
 */
export function searchRows(searched: readonly ProductRecord[]): SearchRow[] {
  const runs: Record<ResultKind, ProductRecord[]> = { package: [], accessory: [], other: [] };
  for (const item of searched) {
    const kind = item ? kindOf(item) : undefined;
    if (kind) runs[kind].push(item);
  }
  return RUN_ORDER.flatMap((kind) => {
    const keys = listKeys(runs[kind], `${kind}-`);
    return runs[kind].map((item, position) => ({
      kind,
      item,
      // Only a package run starts with the first card's top margin.
      index: kind === 'package' ? position : position + 1,
      key: keys[position],
    }));
  });
}

function rowKey(row: SearchRow): string {
  return row.key;
}

function rowType(row: SearchRow): string {
  return row.kind === 'package' ? 'package' : 'accessory';
}

/** What the results page says when the search found nothing it shows. */
export function noResultsText(searchText: string): string {
  return `Nema rezultata za „${searchText}“.`;
}

export function Search({ navigation, route }: HomeStackProps<'Search'>) {
  const searched = useAppSelector(selectSearched);
  const rows = useMemo(() => searchRows(searched), [searched]);

  const openPackage = useCallback(
    (item: ProductRecord) => navigation.navigate('PackageDetail', { name: item.title, item }),
    [navigation],
  );
  const openAccessory = useCallback(
    (item: ProductRecord) => navigation.navigate('AccessoryDetail', { name: item.title, item }),
    [navigation],
  );
  const openOther = useCallback(
    (item: ProductRecord) => navigation.navigate('OtherProductDetail', { name: item.title, item }),
    [navigation],
  );

  const renderItem: ListRenderItem<SearchRow> = useCallback(
    ({ item: row }) => {
      if (row.kind === 'package') {
        return <PackageListCard item={row.item} index={row.index} onPress={openPackage} />;
      }
      const onPress = row.kind === 'accessory' ? openAccessory : openOther;
      return <AccessoryListCard item={row.item} index={row.index} onPress={onPress} />;
    },
    // Tied to the rows: FlashList keeps a drawn cell whose index alone changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [openAccessory, openOther, openPackage, rows],
  );

  if (rows.length === 0) {
    return <CentredMessage text={noResultsText(route.params.searchText)} testID="search-empty" />;
  }
  return (
    <CardList
      data={rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      getItemType={rowType}
      gapAbove
      testID="search-results"
    />
  );
}
