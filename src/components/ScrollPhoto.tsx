import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Picture, type PackedPicture } from './primitives/Picture';
import { useAppDimensions } from './primitives/AppColumn';

export const PHOTO_HEIGHT = 350;

// Pulled down, the photograph grows and lags behind the page; scrolled up, it shrinks and moves
// at a quarter of the page's speed. Both lines go on beyond the three points.
export const PHOTO_TRANSLATE: Animated.InterpolationConfig<number> = {
  inputRange: [-350, 0, 350],
  outputRange: [-175, 0, 262.5],
  extrapolate: 'extend',
};

export const PHOTO_SCALE: Animated.InterpolationConfig<number> = {
  inputRange: [-350, 0, 350],
  outputRange: [2, 1, 0.75],
  extrapolate: 'extend',
};

export interface ScrollPhotoProps {
  /** A picture packed with the app. */
  source: PackedPicture;
  scrollY: Animated.Value;
}

/** The decorative photograph at the top of a page, twice the screen's width and centred. */
export function ScrollPhoto({ source, scrollY }: ScrollPhotoProps) {
  const { width } = useAppDimensions();
  const transform = useMemo(
    () => [
      { translateY: scrollY.interpolate(PHOTO_TRANSLATE) },
      { scale: scrollY.interpolate(PHOTO_SCALE) },
    ],
    [scrollY],
  );
  return (
    <View style={styles.frame} pointerEvents="none">
      <Animated.View style={{ transform }} testID="scroll-photo">
        <Picture asset={source} style={{ width: width * 2, height: PHOTO_HEIGHT }} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Centres the wider photograph: it overflows the screen equally on both sides.
  frame: { height: PHOTO_HEIGHT, alignItems: 'center' },
});
