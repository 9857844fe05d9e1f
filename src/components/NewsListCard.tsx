import { memo } from 'react';
import { Text, type StyleProp, type ViewStyle } from 'react-native';

import type { NewsRecord } from '../types';
import { ClubRowCard, clubCardText } from './ClubRowCard';
import { shortExcerpt, shownText } from './clubText';

export interface NewsListCardProps {
  item: NewsRecord;
  onPress: (item: NewsRecord) => void;
  /** Added to the card's own style; the lists give the first card its top margin with it. */
  style?: StyleProp<ViewStyle>;
}

/** One article in the news lists: picture, title, the shortened excerpt and the date. */
export const NewsListCard = memo(function NewsListCard({
  item,
  onPress,
  style,
}: NewsListCardProps) {
  const title = shownText(item.title);
  const excerpt = shortExcerpt(item.excerpt);
  const date = shownText(item.dateText);
  return (
    <ClubRowCard
      onPress={() => onPress(item)}
      accessibilityLabel={title || 'Vest'}
      picture={{ uri: item.imageUrl, placeholder: true, fadeMs: 500 }}
      style={style}
      testID="news-card"
    >
      <Text style={clubCardText.title}>{title}</Text>
      {excerpt ? <Text style={clubCardText.body}>{excerpt}</Text> : null}
      <Text style={clubCardText.grey}>{date}</Text>
    </ClubRowCard>
  );
});
