/*
 * Draws one travel as a pressable row: its picture, title and destination, then its duration and
 * date behind Serbian captions. A press passes the whole record to the caller's handler, so a list
 * can share one handler among its cards. The memo compares props by identity, so a card skips a
 * redraw only while item, onPress and style stay the same objects.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TravelRecord } from '../types';
import { pictureCacheKey } from '../utils/pictureCacheKey';
import { CARD_LINES } from './cardLines';
import { CLUB_CARD } from './clubCardStyles';
import { RowCard } from './primitives/RowCard';
import { Text } from './primitives/Text';

export interface TravelListCardProps {
  item: TravelRecord;
  onPress: (item: TravelRecord) => void;
  /** Added to the card's own style; the lists give the first card its top margin with it. */
  style?: StyleProp<ViewStyle>;
}

/** One travel in the travel lists: picture, title, destination, duration and dates. */
export const TravelListCard = memo(function TravelListCard({
  item,
  onPress,
  style,
}: TravelListCardProps) {
  // The title is both the visible text and the row's label. An empty one falls back to "Putovanje"
  // in the label only, so the row keeps a name while its title line stays blank.
  const { title } = item;
  return (
    <RowCard
      picture={{
        uri: item.imageUrl,
        framed: true,
        cacheKey: pictureCacheKey(item.id, 'thumb'),
        spinner: 'small',
      }}
      onPress={() => onPress(item)}
      accessibilityLabel={title || 'Putovanje'}
      rowStyle={CLUB_CARD.row}
      style={style}
      testID="travel-card"
    >
      <Text preset="title" style={CLUB_CARD.title} numberOfLines={CARD_LINES.title}>
        {title}
      </Text>
      <Text size="sm" style={CLUB_CARD.line} numberOfLines={CARD_LINES.line}>
        {item.destination}
      </Text>
      <Text
        preset="hint"
        size="xs"
        numberOfLines={CARD_LINES.line}
      >{`Trajanje: ${item.duration}`}</Text>
      <Text
        preset="hint"
        size="xs"
        numberOfLines={CARD_LINES.line}
      >{`Datum: ${item.travelDateString}`}</Text>
    </RowCard>
  );
});
