import { memo, useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SPACING } from '../theme';
import { Button } from './Button';

export interface ShareHeaderButtonProps {
  onPress: () => void;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The share icon on the right of a detail screen's header. */
export const ShareHeaderButton = memo(function ShareHeaderButton({
  onPress,
}: ShareHeaderButtonProps) {
  return (
    <Button
      preset="icon"
      label="Podeli"
      icon="share-outline"
      onPress={onPress}
      hitSlop={HIT_SLOP}
      activeOpacity={0.5}
      style={styles.button}
      testID="header-share"
    />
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

const styles = StyleSheet.create({ button: { paddingHorizontal: SPACING.xxs } });
