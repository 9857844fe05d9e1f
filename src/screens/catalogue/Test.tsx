/*
 * Draws a padded placeholder sheet and hands the stack its header title and close button, which
 * goes back one screen.
 */
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Screen } from '../../components/primitives/Screen';
import { Text } from '../../components/primitives/Text';
import type { HomeStackProps } from '../../navigation/types';
import { SPACING } from '../../theme';
import { closeButtonOptions } from './catalogueShared';

export function Test({ navigation }: HomeStackProps<'Test'>) {
  const close = useCallback(() => navigation.goBack(), [navigation]);
  // A layout effect sets the options before the screen is painted, so the header doesn't first
  // show without them.
  useLayoutEffect(() => {
    navigation.setOptions(closeButtonOptions(close));
  }, [navigation, close]);

  return (
    <Screen style={styles.page} testID="test-sheet">
      <Text>Test</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({ page: { padding: SPACING.xl } });
