import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { DETAIL } from './detailStyles';
import { Picture } from './Picture';

const BAR_SCENE = require('../../assets/home/barmen-bg.png');

export interface BlurredDetailPageProps {
  /** The product picture; the area stays empty without one. */
  uri?: unknown;
  cacheKey?: string;
  fadeMs?: number;
  pictureLabel?: string;
  children: ReactNode;
  testID?: string;
}

const PICTURE_SIZE = 200;
const PICTURE_OVERHANG = 35;

/** A page under the stack's header: a blurred bar scene with the product picture at its corner. */
export function BlurredDetailPage({
  uri,
  cacheKey,
  fadeMs,
  pictureLabel,
  children,
  testID,
}: BlurredDetailPageProps) {
  return (
    <ScrollView style={DETAIL.page} bounces={false} overScrollMode="never" testID={testID}>
      <View style={styles.hero}>
        <Image
          source={BAR_SCENE}
          resizeMode="cover"
          blurRadius={5}
          style={StyleSheet.absoluteFill}
          testID="detail-background"
        />
        <Picture
          uri={typeof uri === 'string' ? uri : null}
          cacheKey={cacheKey}
          fadeMs={fadeMs}
          contentFit="contain"
          style={styles.picture}
          accessibilityLabel={pictureLabel}
          testID="detail-picture"
        />
      </View>
      <View style={styles.below}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  hero: { width: '100%', minHeight: 300, overflow: 'visible' },
  picture: {
    position: 'absolute',
    right: 10,
    bottom: -PICTURE_OVERHANG,
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
  },
  below: { paddingTop: PICTURE_OVERHANG },
});
