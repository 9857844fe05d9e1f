import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { EventCard } from '../../components/EventCard';
import { shownText } from '../../components/clubText';
import type { HomeStackProps } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { selectEvents } from '../../store/events';
import { SCREEN_BACKGROUND } from '../../theme';
import type { EventRecord } from '../../types';
import { useListKeys } from '../../utils/listKeys';

/** The club's events in the order the server sends them. */
export function Events({ navigation }: HomeStackProps<'Events'>) {
  const events = useAppSelector(selectEvents);
  const keyExtractor = useListKeys(events);
  const open = useCallback(
    (item: EventRecord) => navigation.navigate('EventDetail', { item, name: shownText(item.name) }),
    [navigation],
  );
  const renderItem: ListRenderItem<EventRecord> = useCallback(
    ({ item }) => <EventCard item={item} onPress={open} />,
    [open],
  );
  return (
    <FlatList
      data={events}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="events-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
  content: { paddingTop: 10 },
});
