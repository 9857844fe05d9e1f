import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';

import { CardList } from '../../components/CardList';
import { CentredMessage } from '../../components/CentredMessage';
import { PackageListCard } from '../../components/PackageListCard';
import type { HomeStackProps } from '../../navigation/types';
import { SortControl } from '../../components/SortControl';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  CATALOGUE_KINDS,
  kindOfProduct,
  perKind,
  SEARCHED_KINDS,
  type CatalogueKind,
} from '../../store/catalogueKinds';
import { selectShownSearch, selectSort, sort_products } from '../../store/products';
import type { ProductRecord } from '../../types';
import { listKeys } from '../../utils/listKeys';
import type { ProductSort } from '../../utils/productOrder';
import { PRODUCT_LISTS, type ProductListVariant } from './productListVariants';

export interface SearchRow {
  kind: CatalogueKind;
  item: ProductRecord;
  /** The position the card is given: from 0 for package cards, from 1 for the other runs. */
  index: number;
  key: string;
}

/** The card of a kind's rows: the one of its list. */
function cardOf(kind: CatalogueKind): ProductListVariant['Card'] {
  return (PRODUCT_LISTS[kind] as ProductListVariant).Card;
}

/** The index a kind's first card is given: only a package card starts with the top margin. */
function firstIndex(kind: CatalogueKind): number {
  return cardOf(kind) === PackageListCard ? 0 : 1;
}

/**
 * The search result split by kind (`productType`) into runs in the order the search goes through
 * the kinds, each run in result order; records of a kind that is not searched are left out.
 */
export function searchRows(searched: readonly ProductRecord[]): SearchRow[] {
  const runs = new Map<CatalogueKind, ProductRecord[]>(SEARCHED_KINDS.map((kind) => [kind, []]));
  for (const item of searched) {
    const kind = item ? kindOfProduct(item) : undefined;
    if (kind) runs.get(kind)?.push(item);
  }
  return SEARCHED_KINDS.flatMap((kind) => {
    const run = runs.get(kind) ?? [];
    const keys = listKeys(run, `${kind}-`);
    const from = firstIndex(kind);
    return run.map((item, position) => ({
      kind,
      item,
      index: position + from,
      key: keys[position],
    }));
  });
}

/**
 * The search result in another order than its own: one run in that order, each record with its
 * kind's card; records of a kind that is not searched are left out.
 */
export function sortedSearchRows(sorted: readonly ProductRecord[]): SearchRow[] {
  const shown = sorted.flatMap((item) => {
    const kind = item ? kindOfProduct(item) : undefined;
    return kind && SEARCHED_KINDS.includes(kind) ? [{ kind, item }] : [];
  });
  const keys = listKeys(shown.map(({ item }) => item));
  return shown.map(({ kind, item }, position) => ({
    kind,
    item,
    index: position + firstIndex(kind),
    key: keys[position],
  }));
}

function rowKey(row: SearchRow): string {
  return row.key;
}

function rowType(row: SearchRow): string {
  return cardOf(row.kind) === PackageListCard ? 'package' : 'accessory';
}

/** What the results page says when the search found nothing it shows. */
export function noResultsText(searchText: string): string {
  return `Nema rezultata za „${searchText}“.`;
}

export function Search({ navigation, route }: HomeStackProps<'Search'>) {
  const dispatch = useAppDispatch();
  const sort = useAppSelector(selectSort('search'));
  const shown = useAppSelector(selectShownSearch);
  const rows = useMemo(
    () => (sort === 'recommended' ? searchRows(shown) : sortedSearchRows(shown)),
    [shown, sort],
  );
  const chooseSort = useCallback(
    (next: ProductSort) => dispatch(sort_products({ list: 'search', sort: next })),
    [dispatch],
  );

  // A card opens its product on its kind's detail screen.
  const openers = useMemo(
    () =>
      perKind(
        (kind) => (item: ProductRecord) =>
          navigation.navigate(CATALOGUE_KINDS[kind].detail.route, { name: item.title, item }),
      ),
    [navigation],
  );

  const renderItem: ListRenderItem<SearchRow> = useCallback(
    ({ item: row }) => {
      const Card = cardOf(row.kind);
      return <Card item={row.item} index={row.index} onPress={openers[row.kind]} />;
    },
    // Tied to the rows: FlashList keeps a drawn cell whose index alone changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [openers, rows],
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
      header={<SortControl sort={sort} onChoose={chooseSort} />}
      testID="search-results"
    />
  );
}
