import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR_ROLES, SPACING } from '../../theme';
import { Card } from './Card';

export interface AccentCardProps {
  /** The lines between the bar and the right edge. */
  children: ReactNode;
  /**
   * Makes the whole card one control; phones read `accessibilityLabel`, the browser names it by the
   * lines it shows.
   */
  onPress?: () => void;
  accessibilityLabel?: string;
  /** A forward chevron on the right, for cards that open another screen. */
  chevron?: boolean;
  /** Drawn on the right instead of the chevron (an edit button). */
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white card with a coloured bar along its left edge: the address and order cards. */
export const AccentCard = memo(function AccentCard({
  children,
  onPress,
  accessibilityLabel,
  chevron = false,
  right,
  style,
  contentStyle,
  testID,
}: AccentCardProps) {
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      nameFromContent
      style={[styles.frame, style]}
      testID={testID}
    >
      <View style={styles.accent} />
      <View style={[styles.content, contentStyle]}>{children}</View>
      {right ??
        (chevron ? (
          <Ionicons
            name="chevron-forward-outline"
            size={24}
            color={COLOR_ROLES.chevron}
            style={styles.chevron}
            aria-hidden
          />
        ) : null)}
    </Card>
  );
});

const styles = StyleSheet.create({
  // The card's own padding gives way to the bar, which runs along the whole edge.
  frame: { flexDirection: 'row', alignItems: 'stretch', padding: 0, overflow: 'hidden' },
  accent: { width: SPACING.xs, backgroundColor: COLOR_ROLES.accentDark },
  content: { flex: 1, padding: SPACING.md },
  chevron: { alignSelf: 'center', marginRight: SPACING.sm },
});
