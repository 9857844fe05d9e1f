import { useCallback } from 'react';
import { Text } from 'react-native';

import { ClubDetailLayout, clubDetailText } from '../../components/ClubDetailLayout';
import { useShareHeaderButton } from '../../components/ShareHeaderButton';
import { rawPriceText, shownText } from '../../components/clubText';
import { pictureCacheKey } from '../../utils/pictureCacheKey';
import type { HomeStackProps } from '../../navigation/types';
import { shareContent } from '../../platform/share';

/** One event as it was opened, even if the event list is loaded again meanwhile. */
export function EventDetail({ navigation, route }: HomeStackProps<'EventDetail'>) {
  const { item } = route.params;
  const name = shownText(item.name);
  // Events have no page of their own on the web site: only the name is shared.
  const share = useCallback(() => void shareContent({ message: name, title: name }), [name]);
  useShareHeaderButton(navigation, share);
  return (
    <ClubDetailLayout
      imageUrl={item.imageUrl}
      cacheKey={pictureCacheKey(item.id, 'featured')}
      html={item.description}
      testID="event-detail"
    >
      <Text style={clubDetailText.title}>{name}</Text>
      <Text style={clubDetailText.line}>{shownText(item.eventPlace)}</Text>
      <Text style={clubDetailText.line}>{`Datum: ${shownText(item.eventDateString)}`}</Text>
      <Text style={clubDetailText.line}>{`Vreme: ${shownText(item.eventTime)}`}</Text>
      <Text style={clubDetailText.line}>{`Cena: ${rawPriceText(item.price)} RSD`}</Text>
      <Text style={clubDetailText.leadSemiBold}>{shownText(item.excerpt)}</Text>
    </ClubDetailLayout>
  );
}
