import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FontMedium } from '../theme';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

export interface SettingsCardProps {
  iconName: IoniconName;
  text: string;
  onPress: () => void;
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
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      style={[styles.row, containerStyle]}
    >
      <Ionicons name={iconName} size={25} color={COLORS.dark} />
      <Text style={styles.text}>{text}</Text>
      <Ionicons name="chevron-forward-outline" size={30} color={COLORS.gray30} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 5,
    marginHorizontal: 10,
    marginBottom: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  text: { flex: 1, fontFamily: FontMedium, fontSize: 16, color: COLORS.dark, marginHorizontal: 12 },
});
