/*
 * Draws one card whose outer element depends on onPress. The layered content is built once and
 * then wrapped either in a plain View or in a Button, so both variants look the same and differ
 * only in behaviour. The width is computed on each render from the current app dimensions, while
 * the height is fixed.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_ROLES, SIZES, SPACING } from '../theme';
import { Button } from './primitives/Button';
import { Picture } from './primitives/Picture';
import { Text } from './primitives/Text';
import { useAppDimensions } from './primitives/AppColumn';

const wineBox = require('../../assets/home/brown-rustic-wooden-wine-box.jpg');

export interface SelectPackageCardProps {
  title: string;
  onPress?: () => void;
}

/** A wooden wine box photograph under a dark layer, with a large title. */
export const SelectPackageCard = memo(function SelectPackageCard({
  title,
  onPress,
}: SelectPackageCardProps) {
  const { width } = useAppDimensions();
  // Order matters here: later siblings paint over earlier ones, so the shade darkens the picture
  // and the title stays bright on top of both.
  const content = (
    <>
      <Picture asset={wineBox} style={styles.fill} contentFit="cover" />
      <View style={[styles.fill, styles.shade]} />
      <Text
        preset="headingLarge"
        size="displayXxl"
        color="textInverse"
        align="center"
        style={styles.title}
      >
        {title}
      </Text>
    </>
  );
  // Leaves 20 points free in total, split evenly by the centred alignSelf: a width of 390 gives
  // 370. Below 20 the result would be negative, so it stops at 0.
  const box = [styles.card, { width: Math.max(width - 20, 0) }];
  // Without an action the card is only a picture: nothing to press, nothing dead to announce.
  if (!onPress) {
    return (
      <View style={box} accessible accessibilityLabel={title}>
        {content}
      </View>
    );
  }
  return (
    <Button preset="plain" label={title} onPress={onPress} style={box}>
      {content}
    </Button>
  );
});

const styles = StyleSheet.create({
  card: {
    height: 200,
    alignSelf: 'center',
    borderRadius: SIZES.RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.md,
  },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  shade: { backgroundColor: COLOR_ROLES.scrim },
  title: { paddingHorizontal: SPACING.md },
});
