import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { SPACING } from '../theme';
import { Card } from './primitives/Card';
import { Text } from './primitives/Text';

/** One of the member's travel applications; kept for when applying is offered, unused so far. */
export const MyTravel = memo(function MyTravel() {
  return (
    <Card style={styles.card} testID="my-travel">
      <Text>MyTravel</Text>
    </Card>
  );
});

const styles = StyleSheet.create({ card: { paddingVertical: SPACING.lg } });
