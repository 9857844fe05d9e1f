import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { COLOR_ROLES } from '../theme';

const BAR_SCENE = require('../../assets/home/barmen-bg.png');

export interface BlurredDetailPageProps {
  /** The product picture, filling its square at the scene's corner. */
  picture: ReactNode;
  children: ReactNode;
  testID?: string;
}

const PICTURE_SIZE = 200;
const PICTURE_OVERHANG = 35;

/** A page under the stack's header: a blurred bar scene with the product picture at its corner. */
export function BlurredDetailPage({ picture, children, testID }: BlurredDetailPageProps) {
  return (
    <ScrollView style={styles.page} bounces={false} overScrollMode="never" testID={testID}>
      <View style={styles.hero}>
        <View style={styles.background}>
          <Image
            source={BAR_SCENE}
            resizeMode="cover"
            blurRadius={5}
            style={styles.fill}
            testID="detail-background"
          />
        </View>
        <View style={styles.picture}>{picture}</View>
      </View>
      <View style={styles.below}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR_ROLES.surface },
  hero: { width: '100%', minHeight: 300 },
  // The picture overhangs the scene, so the scene clips itself. The browser would otherwise size a
  // packed picture at its own pixel size.
  background: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  picture: {
    position: 'absolute',
    right: 10,
    bottom: -PICTURE_OVERHANG,
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    zIndex: 1,
  },
  below: { paddingTop: PICTURE_OVERHANG },
});
