import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { TravelListCard } from '../../components/TravelListCard';
import { shownText } from '../../components/clubText';
import type { HomeStackProps } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { selectTravels } from '../../store/travels';
import { SCREEN_BACKGROUND } from '../../theme';
import type { TravelRecord } from '../../types';
import { useListKeys } from '../../utils/listKeys';

/** The club's travels in the order the server sends them. */
export function Travels({ navigation }: HomeStackProps<'Travels'>) {
  const travels = useAppSelector(selectTravels);
  const keyExtractor = useListKeys(travels);
  const open = useCallback(
    (item: TravelRecord) =>
      navigation.navigate('TravelDetail', { item, name: shownText(item.title) }),
    [navigation],
  );
  const renderItem: ListRenderItem<TravelRecord> = useCallback(
    ({ item, index }) => (
      <TravelListCard item={item} onPress={open} style={index === 0 ? styles.first : undefined} />
    ),
    [open],
  );
  return (
    <FlatList
      data={travels}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      style={styles.list}
      testID="travels-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
  first: { marginTop: 10 },
});
