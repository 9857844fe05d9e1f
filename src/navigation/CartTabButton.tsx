import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Badge, PlatformPressable } from '@react-navigation/elements';
import { StyleSheet, View, type TextStyle } from 'react-native';

export interface CartTabButtonProps extends BottomTabBarButtonProps {
  /** The number of cart lines; no badge at 0. */
  lines: number;
  iconSize: number;
  badgeStyle: TextStyle;
}

// The tab's own badge sits inside the tab, and the browser's rules then read its number glued to
// the tab's text ("1Korpa"), which no name can contain. Drawn beside the tab instead, at the same
// place over the icon, it leaves the tab's visible text "Korpa" inside its name, which still says
// how many lines the cart has.
export function CartTabButton({
  lines,
  iconSize,
  badgeStyle,
  style,
  ...props
}: CartTabButtonProps) {
  return (
    <View style={styles.place}>
      <PlatformPressable {...props} style={[style, styles.fill]} />
      <View style={styles.iconRow} pointerEvents="none" aria-hidden>
        <View style={{ width: iconSize, height: iconSize }}>
          <Badge
            visible={lines > 0}
            size={iconSize * 0.75}
            style={[styles.badge, badgeStyle]}
            testID="tab-cart-badge"
          >
            {lines}
          </Badge>
        </View>
      </View>
    </View>
  );
}

// The tab's padding above its icon, as the tab bar lays out a tab with its label below the icon.
const TAB_PADDING = 5;

const styles = StyleSheet.create({
  place: { flex: 1 },
  fill: { flex: 1 },
  iconRow: { position: 'absolute', top: TAB_PADDING, left: 0, right: 0, alignItems: 'center' },
  badge: { position: 'absolute', end: -3, top: -3 },
});
