import type { ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLOR_ROLES, SPACING } from '../../theme';

export interface ScreenProps {
  children: ReactNode;
  /** A page that scrolls as a whole; lists bring their own scrolling and leave it off. */
  scroll?: boolean;
  /** The grey page behind white cards, or a white page for screens drawn straight on it. */
  background?: 'page' | 'surface';
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page behind a screen's content: it paints the page's background, optionally scrolling. */
export function Screen({
  children,
  scroll = false,
  background = 'page',
  style,
  contentStyle,
  testID,
}: ScreenProps) {
  const page = [styles.screen, background === 'surface' && styles.surface, style];
  if (!scroll) {
    return (
      <View style={[page, contentStyle]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <ScrollView
      style={page}
      contentContainerStyle={[styles.content, contentStyle]}
      keyboardShouldPersistTaps="handled"
      {...KEYBOARD_SCROLLING}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

// A browser page of text alone has nothing to tab to: the page itself takes the focus, so that the
// arrow keys scroll it.
const KEYBOARD_SCROLLING = Platform.OS === 'web' ? { tabIndex: 0 as const } : {};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_ROLES.page },
  surface: { backgroundColor: COLOR_ROLES.surface },
  content: { paddingVertical: SPACING.md },
});
