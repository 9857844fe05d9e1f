/*
 * Lays out a menu row on top of Card, which receives the press handler, the accessible name and
 * the test id. The icon and chevron are decoration around the text; neither has a handler of its
 * own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR_ROLES, SPACING } from '../theme';
import type { IoniconName } from './primitives/Button';
import { Card } from './primitives/Card';
import { Text } from './primitives/Text';

export type { IoniconName } from './primitives/Button';

export interface SettingsCardProps {
  iconName: IoniconName;
  text: string;
  onPress: () => void;
  /**
   * Comes last in the style array, so it wins over the row style wherever both set the same
   * property.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One tappable menu row: icon, text and a chevron. */
export const SettingsCard = memo(function SettingsCard({
  iconName,
  text,
  onPress,
  containerStyle,
  testID,
}: SettingsCardProps) {
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={text}
      testID={testID}
      style={[styles.row, containerStyle]}
    >
      <Ionicons name={iconName} size={25} color={COLOR_ROLES.text} />
      <Text preset="label" style={styles.text}>
        {text}
      </Text>
      <Ionicons name="chevron-forward-outline" size={30} color={COLOR_ROLES.chevron} />
    </Card>
  );
});

/**
 * The text's flex: 1 takes up the space left between the two icons, which keeps the chevron at the
 * right edge whatever the text's length.
 */
const styles = StyleSheet.create({
  // Menu rows keep a slightly smaller corner and wider sides than the other cards.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingVertical: SPACING.md,
    paddingHorizontal: 12,
  },
  text: { flex: 1, marginHorizontal: 12 },
});
