/*
 * Stacks a photograph, a logo and a button in a box sized from the app's current width. Only the
 * button reacts to a press; the banner holds no state and leaves the action to the caller.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_ROLES, SIZES, SPACING, TEXT } from '../theme';
import { Button } from './primitives/Button';
import { Picture } from './primitives/Picture';
import { useAppDimensions } from './primitives/AppColumn';

/**
 * The bundler resolves require paths at build time, so they have to stay literal strings.
 */
const background = require('../../assets/home/barmen-bg.png');
const logo = require('../../assets/home/orvanta_white.png');

export interface HomeBannerProps {
  label: string;
  onPress: () => void;
}

/** The bar photograph with the club's logo and one outlined button. */
export const HomeBanner = memo(function HomeBanner({ label, onPress }: HomeBannerProps) {
  // The banner is 20 narrower than this width: 390 gives 370. The floor at 0 keeps a width below
  // 20 from turning negative.
  const { width } = useAppDimensions();
  return (
    <View style={[styles.banner, { width: Math.max(width - 20, 0) }]}>
      <Picture asset={background} style={styles.background} contentFit="cover" />
      <Picture
        asset={logo}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="Orvanta Club"
      />
      <Button
        preset="outline"
        label={label}
        onPress={onPress}
        style={styles.button}
        textStyle={TEXT.button}
      />
    </View>
  );
});

/**
 * The background is positioned absolutely and drawn first, so it lies behind the logo and button
 * without taking up space; overflow: 'hidden' clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  banner: {
    minHeight: 280,
    alignSelf: 'center',
    borderRadius: SIZES.RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: SPACING.xl,
  },
  background: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  logo: { width: 117, height: 110, marginBottom: 40 },
  button: {
    borderWidth: 2,
    borderColor: COLOR_ROLES.textInverse,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.xl,
  },
});
