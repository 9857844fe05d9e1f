import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useLayoutEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS } from '../theme';

export interface ShareHeaderButtonProps {
  onPress: () => void;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The share icon on the right of a detail screen's header. */
export const ShareHeaderButton = memo(function ShareHeaderButton({
  onPress,
}: ShareHeaderButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Podeli"
      hitSlop={HIT_SLOP}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="header-share"
    >
      <Ionicons name="share-outline" size={24} color={COLORS.black} />
    </Pressable>
  );
});

interface HeaderOptionsTarget {
  setOptions(options: { headerRight: () => ReactNode }): void;
}

/** Puts the share icon into the screen's header for as long as the screen shows. */
export function useShareHeaderButton(navigation: HeaderOptionsTarget, onShare: () => void): void {
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <ShareHeaderButton onPress={onShare} /> });
  }, [navigation, onShare]);
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 4 },
  pressed: { opacity: 0.5 },
});
