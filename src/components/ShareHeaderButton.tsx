import { memo, useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SPACING } from '../theme';
import { Button } from './primitives/Button';

export interface ShareHeaderButtonProps {
  onPress: () => void;
}

/** What a share button is called, in a header or in a detail page's action row. */
export const SHARE_LABEL = 'Podeli';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The share icon on the right of a detail screen's header. */
export const ShareHeaderButton = memo(function ShareHeaderButton({
  onPress,
}: ShareHeaderButtonProps) {
  return (
    <Button
      preset="icon"
      label={SHARE_LABEL}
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
