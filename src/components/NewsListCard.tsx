import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { NewsRecord } from '../types';
import { CARD_LINES } from './cardLines';
import { CLUB_CARD } from './clubCardStyles';
import { shortExcerpt } from './clubText';
import { RowCard } from './primitives/RowCard';
import { Text } from './primitives/Text';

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
  const { title } = item;
  const excerpt = shortExcerpt(item.excerpt);
  return (
    <RowCard
      picture={{ uri: item.imageUrl, framed: true, placeholder: true, fadeMs: 500 }}
      onPress={() => onPress(item)}
      accessibilityLabel={title || 'Vest'}
      rowStyle={CLUB_CARD.row}
      style={style}
      testID="news-card"
    >
      <Text preset="title" style={CLUB_CARD.title} numberOfLines={CARD_LINES.title}>
        {title}
      </Text>
      {excerpt ? (
        <Text size="sm" style={CLUB_CARD.line} numberOfLines={CARD_LINES.text}>
          {excerpt}
        </Text>
      ) : null}
      <Text preset="hint" size="xs" numberOfLines={CARD_LINES.line}>
        {item.dateText}
      </Text>
    </RowCard>
  );
});
