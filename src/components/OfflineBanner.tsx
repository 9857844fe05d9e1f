/*
 * Draws a band with a message and a retry button beside it. It holds no state and does not check
 * the connection: the caller decides when to show it, which message fits and what the retry does.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_ROLES, SPACING, TEXT_SIZES } from '../theme';
import { RETRY_LABEL } from './LoadFailedNotice';
import { Button } from './primitives/Button';
import { Text } from './primitives/Text';

/**
 * The two messages differ in what is still being shown, the last offer or the saved orders, so
 * pick the one that matches the content below the band.
 */
export const OFFLINE_CATALOGUE = 'Niste povezani. Prikazujemo poslednju ponudu.';
export const OFFLINE_ORDERS = 'Niste povezani. Prikazujemo sačuvane porudžbine.';

export interface OfflineBannerProps {
  message: string;
  onRetry: () => void;
  /**
   * The retry button adds -retry to this, giving offline-banner-retry by default.
   */
  testID?: string;
}

/** A slim band above what was kept from the last time: the shop could not be reached. */
export const OfflineBanner = memo(function OfflineBanner({
  message,
  onRetry,
  testID = 'offline-banner',
}: OfflineBannerProps) {
  return (
    <View style={styles.band} testID={testID}>
      <Text size="md" color="textInverse" style={styles.text} accessibilityRole="alert">
        {message}
      </Text>
      <Button
        preset="quiet"
        label={RETRY_LABEL}
        onPress={onRetry}
        textStyle={styles.retry}
        hitSlop={SPACING.sm}
        testID={`${testID}-retry`}
      />
    </View>
  );
});

/**
 * The text's flex takes the width the button leaves, so a long message wraps instead of pushing
 * the button out of the band.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    backgroundColor: COLOR_ROLES.accentDark,
  },
  text: { flex: 1, marginRight: SPACING.sm },
  retry: {
    color: COLOR_ROLES.textInverse,
    fontSize: TEXT_SIZES.md,
    textDecorationLine: 'underline',
  },
});
