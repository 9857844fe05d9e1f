import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { NewsListCard } from '../../components/NewsListCard';
import { shownText } from '../../components/clubText';
import type { HomeStackProps } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { selectNews } from '../../store/news';
import { SCREEN_BACKGROUND } from '../../theme';
import type { NewsRecord } from '../../types';
import { useListKeys } from '../../utils/listKeys';

/** The club's articles, newest first as the server sends them, in a recycling list. */
export function News({ navigation }: HomeStackProps<'News'>) {
  const articles = useAppSelector(selectNews);
  const keyExtractor = useListKeys(articles);
  const open = useCallback(
    (item: NewsRecord) => navigation.navigate('NewsDetail', { item, name: shownText(item.title) }),
    [navigation],
  );
  const renderItem: ListRenderItem<NewsRecord> = useCallback(
    ({ item, index }) => (
      <NewsListCard item={item} onPress={open} style={index === 0 ? styles.first : undefined} />
    ),
    [open],
  );
  return (
    <FlashList
      data={articles}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      style={styles.list}
      testID="news-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
  first: { marginTop: 10 },
});
