import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FontRegular, FontSemiBold, SIZES } from '../theme';
import { Picture, type PictureProps } from './Picture';

export interface ClubRowCardProps {
  onPress: () => void;
  accessibilityLabel: string;
  /** How the 100 by 100 picture on the left loads; its box and fit are the card's. */
  picture: Omit<PictureProps, 'style' | 'contentFit'>;
  /** The lines of the right column, top to bottom. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white one-row card shared by the news, event and travel lists. */
export const ClubRowCard = memo(function ClubRowCard({
  onPress,
  accessibilityLabel,
  picture,
  children,
  style,
  testID,
}: ClubRowCardProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.card, style]}
      testID={testID}
    >
      <Picture {...picture} style={styles.picture} contentFit="contain" />
      <View style={styles.lines}>{children}</View>
    </TouchableOpacity>
  );
});

export const clubCardText = StyleSheet.create({
  title: { fontFamily: FontSemiBold, fontSize: 15, color: COLORS.dark, marginBottom: 2 },
  body: { fontFamily: FontRegular, fontSize: 12, color: COLORS.dark, marginBottom: 2 },
  grey: { fontFamily: FontRegular, fontSize: 11, color: COLORS.gray40 },
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: COLORS.white,
    borderRadius: SIZES.RADIUS,
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 10,
  },
  picture: {
    width: 100,
    height: 100,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.gray20,
    borderRadius: SIZES.RADIUS,
  },
  lines: { flex: 1, marginLeft: 10, justifyContent: 'center' },
});
