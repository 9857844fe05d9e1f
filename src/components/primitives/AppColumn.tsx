import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type ScaledSize } from 'react-native';

import { COLOR_ROLES } from '../../theme';

/** The widest the app is drawn: a large phone. A wider browser shows it in a centred column. */
export const PHONE_COLUMN_WIDTH = 430;

const IN_COLUMN = Platform.OS === 'web';

/**
 * The window as the app sees it: in a browser wider than a phone, only the column's width. Every
 * width the app derives from the window comes from here.
 */
export function useAppDimensions(): ScaledSize {
  const window = useWindowDimensions();
  if (!IN_COLUMN || window.width <= PHONE_COLUMN_WIDTH) return window;
  return { ...window, width: PHONE_COLUMN_WIDTH };
}

/** The phone-wide column the app is drawn in, centred in a wider browser window. */
export function AppColumn({ children }: { children: ReactNode }) {
  if (!IN_COLUMN) return <View style={styles.fill}>{children}</View>;
  return (
    <View style={styles.surroundings}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  surroundings: { flex: 1, alignItems: 'center', backgroundColor: COLOR_ROLES.separator },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    // What is placed absolutely (toasts, sheets) stays inside the column.
    overflow: 'hidden',
    backgroundColor: COLOR_ROLES.page,
  },
});
