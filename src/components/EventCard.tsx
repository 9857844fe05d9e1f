import { memo } from 'react';
import { Text, type StyleProp, type ViewStyle } from 'react-native';

import type { EventRecord } from '../types';
import { ClubRowCard, clubCardText } from './ClubRowCard';
import { cardPriceText, shownText } from './clubText';

export interface EventCardProps {
  item: EventRecord;
  onPress: (item: EventRecord) => void;
  /** Added to the card's own style; the lists give the first card its top margin with it. */
  style?: StyleProp<ViewStyle>;
}

/** One event in the event lists: picture, name, place, price and when it starts. */
export const EventCard = memo(function EventCard({ item, onPress, style }: EventCardProps) {
  const name = shownText(item.name);
  const when = `Datum: ${shownText(item.eventDateString)} u ${shownText(item.eventTime)}h`;
  return (
    <ClubRowCard
      onPress={() => onPress(item)}
      accessibilityLabel={name || 'Dešavanje'}
      picture={{ uri: item.imageUrl }}
      style={style}
      testID="event-card"
    >
      <Text style={clubCardText.title}>{name}</Text>
      <Text style={clubCardText.body}>{shownText(item.eventPlace)}</Text>
      <Text style={clubCardText.body}>{`Cena: ${cardPriceText(item.price)}`}</Text>
      <Text style={clubCardText.grey}>{when}</Text>
    </ClubRowCard>
  );
});
