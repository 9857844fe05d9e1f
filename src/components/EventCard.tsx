import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { EventRecord } from '../types';
import { CARD_LINES } from './cardLines';
import { CLUB_CARD } from './clubCardStyles';
import { cardPriceText } from './clubText';
import { RowCard } from './primitives/RowCard';
import { Text } from './primitives/Text';

export interface EventCardProps {
  item: EventRecord;
  onPress: (item: EventRecord) => void;
  /** Added to the card's own style; the lists give the first card its top margin with it. */
  style?: StyleProp<ViewStyle>;
}

/** One event in the event lists: picture, name, place, price and when it starts. */
export const EventCard = memo(function EventCard({ item, onPress, style }: EventCardProps) {
  const { name } = item;
  const when = `Datum: ${item.eventDateString} u ${item.eventTime}h`;
  return (
    <RowCard
      picture={{ uri: item.imageUrl, framed: true }}
      onPress={() => onPress(item)}
      accessibilityLabel={name || 'Dešavanje'}
      rowStyle={CLUB_CARD.row}
      style={style}
      testID="event-card"
    >
      <Text preset="title" style={CLUB_CARD.title} numberOfLines={CARD_LINES.title}>
        {name}
      </Text>
      <Text size="sm" style={CLUB_CARD.line} numberOfLines={CARD_LINES.line}>
        {item.eventPlace}
      </Text>
      <Text
        size="sm"
        style={CLUB_CARD.line}
        numberOfLines={CARD_LINES.line}
      >{`Cena: ${cardPriceText(item.price)}`}</Text>
      <Text preset="hint" size="xs" numberOfLines={CARD_LINES.line}>
        {when}
      </Text>
    </RowCard>
  );
});
