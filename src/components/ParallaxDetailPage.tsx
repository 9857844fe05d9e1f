import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { COLORS } from '../theme';
import { ScrollHeaderBar } from './ScrollHeaderBar';
import { ScrollPhoto } from './ScrollPhoto';
import { useScrollOffset } from './useScrollOffset';

export interface ParallaxDetailPageProps {
  /** The decorative photograph at the top, packed with the app. */
  photo: ImageSourcePropType;
  barTitle: string;
  onBack: () => void;
  children: ReactNode;
  testID?: string;
}

/** A page whose top photograph follows the scroll, under its own fading header bar. */
export function ParallaxDetailPage({
  photo,
  barTitle,
  onBack,
  children,
  testID,
}: ParallaxDetailPageProps) {
  const { scrollY, onScroll } = useScrollOffset();
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.page}
        testID={testID}
      >
        <ScrollPhoto source={photo} scrollY={scrollY} />
        <View style={styles.sheet}>{children}</View>
      </Animated.ScrollView>
      <ScrollHeaderBar title={barTitle} scrollY={scrollY} onBack={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  // The page slides over the photograph; a transformed view would otherwise be drawn on top of
  // later siblings in the browser.
  sheet: { zIndex: 1, backgroundColor: COLORS.white },
});
