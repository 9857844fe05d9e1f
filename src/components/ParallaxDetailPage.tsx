import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { COLOR_ROLES, SPACING } from '../theme';
import type { PackedPicture } from './primitives/Picture';
import { Screen } from './primitives/Screen';
import { ScrollHeaderBar } from './ScrollHeaderBar';
import { ScrollPhoto } from './ScrollPhoto';
import { useScrollOffset } from './useScrollOffset';

export interface ParallaxDetailPageProps {
  /** The decorative photograph at the top, packed with the app. */
  photo: PackedPicture;
  barTitle: string;
  onBack: () => void;
  /** The product picture, filling its square, which rises from the sheet's top right. */
  picture: ReactNode;
  children: ReactNode;
  testID?: string;
}

const PICTURE_SIZE = 250;
const STRIP_HEIGHT = 60;

/** A page whose top photograph follows the scroll, under its own fading header bar. */
export function ParallaxDetailPage({
  photo,
  barTitle,
  onBack,
  picture,
  children,
  testID,
}: ParallaxDetailPageProps) {
  const { scrollY, onScroll } = useScrollOffset();
  return (
    <Screen background="surface">
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.page}
        testID={testID}
      >
        <ScrollPhoto source={photo} scrollY={scrollY} />
        <View style={styles.sheet}>
          <View style={styles.strip}>
            <View style={styles.picture}>{picture}</View>
          </View>
          {children}
        </View>
      </Animated.ScrollView>
      <ScrollHeaderBar title={barTitle} scrollY={scrollY} onBack={onBack} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The page slides over the photograph; a transformed view would otherwise be drawn on top of
  // later siblings in the browser.
  sheet: { zIndex: 1, backgroundColor: COLOR_ROLES.surface },
  strip: { height: STRIP_HEIGHT },
  picture: {
    position: 'absolute',
    right: SPACING.md,
    bottom: 0,
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
  },
});
