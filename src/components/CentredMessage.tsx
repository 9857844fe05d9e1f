import { StyleSheet, View } from 'react-native';

import { COLORS, SCREEN_BACKGROUND, type TextRole } from '../theme';
import { Text } from './primitives/Text';

export interface CentredMessageProps {
  text: string;
  preset?: TextRole;
  /** "white" for the placeholder pages, grey (the screens' own background) otherwise. */
  background?: 'grey' | 'white';
  testID?: string;
}

/** A page with one line of text in its middle: placeholders and "nothing to show" pages. */
export function CentredMessage({
  text,
  preset = 'body',
  background = 'grey',
  testID,
}: CentredMessageProps) {
  return (
    <View style={[styles.screen, background === 'white' && styles.white]} testID={testID}>
      <Text preset={preset}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SCREEN_BACKGROUND,
  },
  white: { backgroundColor: COLORS.white },
});
