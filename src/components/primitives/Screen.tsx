import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SCREEN_BACKGROUND } from '../../theme';

export interface ScreenProps {
  children: ReactNode;
  /** A page that scrolls as a whole; lists bring their own scrolling and leave it off. */
  scroll?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page behind a screen's content: the shared grey background, optionally scrolling. */
export function Screen({ children, scroll = false, style, contentStyle, testID }: ScreenProps) {
  if (!scroll) {
    return (
      <View style={[styles.screen, style, contentStyle]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <ScrollView
      style={[styles.screen, style]}
      contentContainerStyle={[styles.content, contentStyle]}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
  content: { paddingVertical: 10 },
});
