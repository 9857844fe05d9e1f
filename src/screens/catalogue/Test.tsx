import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Screen } from '../../components/Screen';
import type { HomeStackProps } from '../../navigation/types';
import { TEXT } from '../../theme';
import { closeButtonOptions } from './catalogueShared';

export function Test({ navigation }: HomeStackProps<'Test'>) {
  const close = useCallback(() => navigation.goBack(), [navigation]);
  useLayoutEffect(() => {
    navigation.setOptions(closeButtonOptions(close));
  }, [navigation, close]);

  return (
    <Screen style={styles.page} testID="test-sheet">
      <Text style={TEXT.body}>Test</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({ page: { padding: 20 } });
