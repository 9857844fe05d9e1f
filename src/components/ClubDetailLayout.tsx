import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { COLORS, FontMedium, FontRegular, FontSemiBold, HeadingBold } from '../theme';
import { HtmlText } from './HtmlText';
import { Picture } from './Picture';

export const DETAIL_PICTURE_HEIGHT = 350;
const TEXT_MARGIN = 15;

export interface ClubDetailLayoutProps {
  imageUrl?: unknown;
  /** The key the picture is kept under on the phone, e.g. "21-featured". */
  cacheKey?: string;
  /** The texts under the picture, top to bottom. */
  children: ReactNode;
  /** The HTML body below the texts; nothing is drawn for an empty one. */
  html?: unknown;
  testID?: string;
}

/**
 * The white scrolling page of an article, event or travel: the picture across the width, its
 * texts, then the HTML body.
 */
export function ClubDetailLayout({
  imageUrl,
  cacheKey,
  children,
  html,
  testID,
}: ClubDetailLayoutProps) {
  const { width } = useWindowDimensions();
  const uri = typeof imageUrl === 'string' && imageUrl.trim() !== '' ? imageUrl : undefined;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      {/* A record without a picture starts with its texts instead of an empty 350-high box. */}
      {uri ? (
        <Picture
          uri={uri}
          cacheKey={cacheKey}
          spinner="large"
          contentFit="cover"
          style={{ width, height: DETAIL_PICTURE_HEIGHT }}
          testID="detail-picture"
        />
      ) : null}
      <View style={styles.texts}>{children}</View>
      <View style={styles.html}>
        <HtmlText
          html={typeof html === 'string' ? html : undefined}
          contentWidth={width - 2 * TEXT_MARGIN}
        />
      </View>
    </ScrollView>
  );
}

export const clubDetailText = StyleSheet.create({
  title: { fontFamily: HeadingBold, fontSize: 25, color: COLORS.dark, marginBottom: 6 },
  line: { fontFamily: FontRegular, fontSize: 14, color: COLORS.dark, marginBottom: 2 },
  hint: { fontFamily: FontRegular, fontSize: 12, color: COLORS.gray40, marginBottom: 6 },
  lead: { fontFamily: FontMedium, fontSize: 15, color: COLORS.dark, marginTop: 8 },
  leadSemiBold: { fontFamily: FontSemiBold, fontSize: 14, color: COLORS.dark, marginTop: 8 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: 30 },
  texts: { paddingHorizontal: TEXT_MARGIN, paddingTop: 15 },
  html: { paddingHorizontal: TEXT_MARGIN, paddingTop: 10 },
});
