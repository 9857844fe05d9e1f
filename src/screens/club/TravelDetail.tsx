import { useCallback } from 'react';
import { Text } from 'react-native';

import { ClubDetailLayout, clubDetailText } from '../../components/ClubDetailLayout';
import { useShareHeaderButton } from '../../components/ShareHeaderButton';
import { rawPriceText, shownText, websiteLink } from '../../components/clubText';
import { pictureCacheKey } from '../../utils/pictureCacheKey';
import type { HomeStackProps } from '../../navigation/types';
import { onShareUrl } from '../../platform/share';

/** One travel as it was opened: picture, title, place, dates, price and its description. */
export function TravelDetail({ navigation, route }: HomeStackProps<'TravelDetail'>) {
  const { item } = route.params;
  const name = shownText(item.name);
  const share = useCallback(
    () => void onShareUrl(name, name, websiteLink('putovanja', item.slug)),
    [name, item.slug],
  );
  useShareHeaderButton(navigation, share);
  return (
    <ClubDetailLayout
      imageUrl={item.imageUrl}
      cacheKey={pictureCacheKey(item.id, 'featured')}
      html={item.description}
      testID="travel-detail"
    >
      <Text style={clubDetailText.title}>{shownText(item.title)}</Text>
      <Text style={clubDetailText.line}>{shownText(item.eventPlace)}</Text>
      <Text style={clubDetailText.line}>{`Datum: ${shownText(item.eventDateString)}`}</Text>
      <Text style={clubDetailText.line}>{`Vreme: ${shownText(item.eventTime)}`}</Text>
      <Text style={clubDetailText.line}>{`Cena: ${rawPriceText(item.price)} RSD`}</Text>
      <Text style={clubDetailText.leadSemiBold}>{shownText(item.excerpt)}</Text>
    </ClubDetailLayout>
  );
}
