import { memo } from 'react';
import { Text, type StyleProp, type ViewStyle } from 'react-native';

import type { TravelRecord } from '../types';
import { ClubRowCard, clubCardText } from './ClubRowCard';
import { pictureCacheKey } from '../utils/pictureCacheKey';
import { shownText } from './clubText';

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
  const title = shownText(item.title);
  return (
    <ClubRowCard
      onPress={() => onPress(item)}
      accessibilityLabel={title || 'Putovanje'}
      picture={{
        uri: item.imageUrl,
        cacheKey: pictureCacheKey(item.id, 'thumb'),
        spinner: 'small',
      }}
      style={style}
      testID="travel-card"
    >
      <Text style={clubCardText.title}>{title}</Text>
      <Text style={clubCardText.body}>{shownText(item.destination)}</Text>
      <Text style={clubCardText.grey}>{`Trajanje: ${shownText(item.duration)}`}</Text>
      <Text style={clubCardText.grey}>{`Datum: ${shownText(item.travelDateString)}`}</Text>
    </ClubRowCard>
  );
});
