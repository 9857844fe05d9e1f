import { useCallback } from 'react';
import { Text } from 'react-native';

import { ClubDetailLayout, clubDetailText } from '../../components/ClubDetailLayout';
import { useShareHeaderButton } from '../../components/ShareHeaderButton';
import { shownText, websiteLink } from '../../components/clubText';
import { pictureCacheKey } from '../../utils/pictureCacheKey';
import type { HomeStackProps } from '../../navigation/types';
import { onShareUrl } from '../../platform/share';

/** One article as it was opened: picture, date, title, the whole excerpt and its body. */
export function NewsDetail({ navigation, route }: HomeStackProps<'NewsDetail'>) {
  const { item } = route.params;
  const title = shownText(item.title);
  const share = useCallback(
    () => void onShareUrl(title, title, websiteLink('blog', item.slug)),
    [title, item.slug],
  );
  useShareHeaderButton(navigation, share);
  return (
    <ClubDetailLayout
      imageUrl={item.imageUrl}
      cacheKey={pictureCacheKey(item.id, 'featured')}
      html={item.content}
      testID="news-detail"
    >
      <Text style={clubDetailText.hint}>{`Datum objave: ${shownText(item.dateText)}`}</Text>
      <Text style={clubDetailText.title}>{title}</Text>
      <Text style={clubDetailText.lead}>{shownText(item.excerpt)}</Text>
    </ClubDetailLayout>
  );
}
