/*
 * Draws a bar over the top of a page and fades in its background and title as the page scrolls.
 * The page owns the scroll value; the bar derives its opacities and the title's slide from it
 * through the exported configs. Scrolling therefore changes the styles without a React render. The
 * back button does not fade and works at every offset.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { COLOR_ROLES, SPACING, TEXT, TEXT_SIZES } from '../theme';
import { Button } from './primitives/Button';
import { useAppDimensions } from './primitives/AppColumn';

/**
 * Fixes the height of the bar, inside which the title and the button are placed from the bottom
 * edge.
 */
export const HEADER_BAR_HEIGHT = 90;

/** The bar's white background: transparent until 250, fully white from 320. */
export const BAR_BACKGROUND_FADE: Animated.InterpolationConfig<number> = {
  inputRange: [250, 320],
  outputRange: [0, 1],
  extrapolate: 'clamp',
};

/** The title fades in between 250 and 300 ... */
export const BAR_TITLE_FADE: Animated.InterpolationConfig<number> = {
  inputRange: [250, 300],
  outputRange: [0, 1],
  extrapolate: 'clamp',
};

/** ... while it rises from 50 points below its place, where it stays beyond 300. */
export const BAR_TITLE_SLIDE: Animated.InterpolationConfig<number> = {
  inputRange: [250, 300],
  outputRange: [50, 0],
  extrapolate: 'clamp',
};

export interface ScrollHeaderBarProps {
  title: string;
  /**
   * Must be the same value the page's scroll handler updates, and the same instance between
   * renders, as the memoized styles are rebuilt for a new one.
   */
  scrollY: Animated.Value;
  onBack: () => void;
}

/** The own header bar of a page whose top picture moves with the scroll. */
export function ScrollHeaderBar({ title, scrollY, onBack }: ScrollHeaderBarProps) {
  // The title is centred and 120 points narrower than the app, which keeps 60 free on each side:
  // at a width of 390 it gets at most 270 and stays clear of the back button.
  const { width } = useAppDimensions();
  const backgroundStyle = useMemo(
    () => ({ opacity: scrollY.interpolate(BAR_BACKGROUND_FADE) }),
    [scrollY],
  );
  // Opacity and slide share the range 250 to 300, so the title is fully visible just as it reaches
  // its place: at 275 it is half visible and 25 points low.
  const titleStyle = useMemo(
    () => ({
      opacity: scrollY.interpolate(BAR_TITLE_FADE),
      transform: [{ translateY: scrollY.interpolate(BAR_TITLE_SLIDE) }],
    }),
    [scrollY],
  );
  // With "box-none" the bar itself takes no touches, so the page beneath can still be scrolled and
  // pressed there, while the button keeps working. The background comes first so that the title
  // and button are drawn over it.
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="header-bar">
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.background, backgroundStyle]}
        pointerEvents="none"
        testID="header-bar-background"
      />
      <View style={styles.titleRow} pointerEvents="none">
        <Animated.Text
          numberOfLines={1}
          style={[styles.title, { maxWidth: width - 120 }, titleStyle]}
          testID="header-bar-title"
        >
          {title}
        </Animated.Text>
      </View>
      <Button
        preset="icon"
        label="Nazad"
        icon="arrow-back"
        iconSize={22}
        onPress={onBack}
        style={styles.back}
      />
    </View>
  );
}

/**
 * Sets the button's size and the title row's height alike, which keeps the title level with the
 * arrow; half of it, 20, makes the button round.
 */
const BUTTON_SIZE = 40;
const BOTTOM_GAP = 8;

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_BAR_HEIGHT },
  background: { backgroundColor: COLOR_ROLES.surface },
  titleRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BOTTOM_GAP,
    height: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...TEXT.heading, fontSize: TEXT_SIZES.headingSm, color: COLOR_ROLES.textStrong },
  back: {
    position: 'absolute',
    left: SPACING.md,
    bottom: BOTTOM_GAP,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: COLOR_ROLES.surface,
  },
});
