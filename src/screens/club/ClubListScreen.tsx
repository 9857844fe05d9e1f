/*
 * Builds the list component of a club section: the section's selector reads the records from the
 * store, useListKeys supplies their keys, and a FlashList draws them with the section's card. A
 * tap hands the record and the navigation object to the section's open function. The route name
 * chooses the list that the load notice above the cards reports on.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { cardStyles } from '../../components/primitives/Card';
import { ListLoadNotice } from '../../components/LoadFailedNotice';
import { Screen } from '../../components/primitives/Screen';
import type { HomeStackProps } from '../../navigation/types';
import { useAppSelector } from '../../store';
import type { LoadedList } from '../../store/products';
import { useListKeys } from '../../utils/listKeys';
import type { ClubListRoute, ClubRecord, ClubSection } from './clubSections';

const LIST_OF_ROUTE: Record<ClubListRoute, LoadedList> = {
  News: 'news',
  Events: 'events',
  Travels: 'travels',
};

/**
 * The list screen of one club section: its records in the order the server sent them, in a
 * recycling list, the first card with a top margin; a tap opens the record's detail page.
 */
export function clubListScreen<T extends ClubRecord>(
  section: ClubSection<T>,
): (props: HomeStackProps<ClubListRoute>) => ReactElement {
  // Taken from the section once, outside the component, so these stay the same between renders and
  // the hooks below need not list them as dependencies.
  const { select, Card, open, listTestID } = section;
  return function ClubList({ navigation, route }: HomeStackProps<ClubListRoute>) {
    const records = useAppSelector(select);
    const keyExtractor = useListKeys(records);
    const openRecord = useCallback((item: T) => open(navigation, item), [navigation]);
    // The margin follows the index, not the record, so after a refill it goes to whichever record
    // is then first.
    const renderItem: ListRenderItem<T> = useCallback(
      ({ item, index }) => (
        <Card item={item} onPress={openRecord} style={index === 0 ? cardStyles.first : undefined} />
      ),
      [openRecord],
    );
    return (
      <Screen>
        <FlashList
          data={records}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ListHeaderComponent={<ListLoadNotice list={LIST_OF_ROUTE[route.name]} />}
          testID={listTestID}
        />
      </Screen>
    );
  };
}
