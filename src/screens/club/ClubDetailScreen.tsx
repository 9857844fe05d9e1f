import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { HtmlText } from '../../components/HtmlText';
import { Picture } from '../../components/primitives/Picture';
import { Screen } from '../../components/primitives/Screen';
import { useShareHeaderButton } from '../../components/ShareHeaderButton';
import { Text, type TextProps } from '../../components/primitives/Text';
import type { HomeStackParamList, HomeStackProps } from '../../navigation/types';
import type { EventRecord, TravelRecord } from '../../types';
import { SPACING } from '../../theme';
import { pictureCacheKey } from '../../utils/pictureCacheKey';
import { ApplyRow, type ApplyRowProps } from './ApplyRow';
import type { ClubDetailRoute, ClubLine, ClubLineRole, ClubSection } from './clubSections';
import { useAppDimensions } from '../../components/primitives/AppColumn';

export const DETAIL_PICTURE_HEIGHT = 350;
const TEXT_MARGIN = SPACING.lg;

const LINE_TEXT: Record<ClubLineRole, TextProps> = {
  title: { preset: 'headingLarge', size: 'displaySm', style: { marginBottom: 6 } },
  line: { style: { marginBottom: SPACING.xxxs } },
  date: { preset: 'hint', style: { marginBottom: 6 } },
  lead: { preset: 'bodyMedium', size: 'lg', style: { marginTop: SPACING.sm } },
  strongLead: { preset: 'bodySemiBold', style: { marginTop: SPACING.sm } },
};

/**
 * The detail page of one club section: the record as it was opened (even if its list is loaded
 * again meanwhile) on a white scrolling page, the picture across the width, its texts, then the
 * HTML body; the header carries the share icon.
 */
export function clubDetailScreen<R extends ClubDetailRoute>(
  section: ClubSection<HomeStackParamList[R]['item']>,
): (props: HomeStackProps<R>) => ReactElement {
  const { lines, html, share, detailTestID, applications } = section;
  return function ClubDetail({ navigation, route }: HomeStackProps<R>) {
    // Every club detail route is opened with its record.
    const { item } = route.params as HomeStackParamList[R];
    const { width } = useAppDimensions();
    const onShare = useCallback(() => void share(item), [item]);
    useShareHeaderButton(navigation, onShare);
    const uri = item.imageUrl.trim() !== '' ? item.imageUrl : null;
    return (
      <Screen scroll background="surface" contentStyle={styles.content} testID={detailTestID}>
        {/* A record without a picture starts with its texts instead of an empty 350-high box. */}
        {uri ? (
          <Picture
            uri={uri}
            cacheKey={pictureCacheKey(item.id, 'featured')}
            spinner="large"
            contentFit="cover"
            style={{ width, height: DETAIL_PICTURE_HEIGHT }}
            testID="detail-picture"
          />
        ) : null}
        <View style={styles.texts}>
          {lines(item).map((line: ClubLine, index) => (
            <Text key={index} {...LINE_TEXT[line.role]}>
              {line.text}
            </Text>
          ))}
          {applications ? (
            <ApplyRow
              variant={applications}
              item={applications.applicable(item as EventRecord | TravelRecord)}
              navigation={navigation as ApplyRowProps['navigation']}
            />
          ) : null}
        </View>
        <View style={styles.html}>
          <HtmlText html={html(item)} contentWidth={width - 2 * TEXT_MARGIN} />
        </View>
      </Screen>
    );
  };
}

const styles = StyleSheet.create({
  content: { paddingTop: 0, paddingBottom: SPACING.xxl },
  texts: { paddingHorizontal: TEXT_MARGIN, paddingTop: SPACING.lg },
  html: { paddingHorizontal: TEXT_MARGIN, paddingTop: SPACING.md },
});
