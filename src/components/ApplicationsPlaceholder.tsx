import { StyleSheet } from 'react-native';

import { SPACING } from '../theme';
import { Card } from './primitives/Card';
import { Screen } from './primitives/Screen';
import { Text } from './primitives/Text';

export interface ApplicationsPlaceholderProps {
  text: string;
  testID: string;
}

/** The member's applications (events, travels): applying is not offered yet, so there are none. */
export function ApplicationsPlaceholder({ text, testID }: ApplicationsPlaceholderProps) {
  return (
    <Screen testID={testID}>
      <Card style={styles.box}>
        <Text>{text}</Text>
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({ box: { marginTop: SPACING.md, paddingVertical: SPACING.xl } });
