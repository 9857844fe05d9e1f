import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useLayoutEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardList } from '../../components/CardList';
import { ListLoadNotice } from '../../components/LoadFailedNotice';
import { SortControl } from '../../components/SortControl';
import type { HomeStackProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { SPACING } from '../../theme';
import type { CatalogueKind } from '../../store/catalogueKinds';
import {
  selectFilterChoices,
  selectShownProducts,
  selectSort,
  sort_products,
} from '../../store/products';
import type { ProductSort } from '../../utils/productOrder';
import type { ProductRecord } from '../../types';
import { filterButtonOptions } from './catalogueShared';
import {
  openFromList,
  PRODUCT_LISTS,
  type ProductListRoute,
  type ProductListVariant,
} from './productListVariants';

/** Above the cards: the notice that the kind's group could not be loaded, and "Sortiraj". */
function ListHeader({ kind }: { kind: CatalogueKind }) {
  const dispatch = useAppDispatch();
  const sort = useAppSelector(selectSort(kind));
  const choose = useCallback(
    (next: ProductSort) => dispatch(sort_products({ list: kind, sort: next })),
    [dispatch, kind],
  );
  return (
    <>
      <ListLoadNotice list={kind} />
      <SortControl sort={sort} onChoose={choose} />
    </>
  );
}

/**
 * A kind's list screen drawn from its variant record: row cards, in the order chosen for the
 * list, that open the kind's detail screen.
 */
export function productListScreen(
  kind: CatalogueKind,
): (props: HomeStackProps<ProductListRoute>) => ReactElement {
  const { view, Card, filterButton, gap, testID }: ProductListVariant = PRODUCT_LISTS[kind];
  const select = selectShownProducts(kind, view);
  const header = <ListHeader kind={kind} />;
  const footer = gap === 'below' ? <View style={styles.gapBelow} /> : undefined;

  return function ProductList({ navigation }: HomeStackProps<ProductListRoute>) {
    const records = useAppSelector(select);
    const choices = useAppSelector(selectFilterChoices(kind));

    const openFilters = useCallback(
      () => navigation.navigate('Filters', { name: 'Filtriraj' }),
      [navigation],
    );
    useLayoutEffect(() => {
      if (filterButton) navigation.setOptions(filterButtonOptions(openFilters, choices));
    }, [choices, navigation, openFilters]);

    const openRecord = useCallback(
      (item: ProductRecord) => openFromList(navigation, kind, item),
      [navigation],
    );
    // FlashList keeps a drawn cell when only its index changes, so a renderer tied to the list
    // makes a card that moves to the top after a filter take the first card's margin.
    const renderItem: ListRenderItem<ProductRecord> = useCallback(
      ({ item, index }) => <Card item={item} index={index} onPress={openRecord} />,
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [openRecord, records],
    );

    return (
      <CardList
        data={records}
        renderItem={renderItem}
        gapAbove={gap === 'above'}
        header={header}
        footer={footer}
        testID={testID}
      />
    );
  };
}

const styles = StyleSheet.create({ gapBelow: { height: SPACING.lg } });
