import { StyleSheet } from 'react-native';

import type { TextRole } from '../theme';
import { Screen } from './primitives/Screen';
import { Text } from './primitives/Text';

export interface CentredMessageProps {
  text: string;
  preset?: TextRole;
  /** "surface" (white) for the placeholder pages, the grey page otherwise. */
  background?: 'page' | 'surface';
  testID?: string;
}

/** A page with one line of text in its middle: placeholders and "nothing to show" pages. */
export function CentredMessage({
  text,
  preset = 'body',
  background = 'page',
  testID,
}: CentredMessageProps) {
  return (
    <Screen background={background} style={styles.centred} testID={testID}>
      <Text preset={preset}>{text}</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });
