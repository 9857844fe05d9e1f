import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactElement } from 'react';
import { Platform, StyleSheet, View, type ViewInstance } from 'react-native';

/**
 * In the browser a tab that is not in front stays drawn behind the one that is, hidden from screen
 * readers only; made inert, its buttons and fields also leave the keyboard's tab order.
 */
export function InertWhileUnfocused({ children }: { children: ReactElement }): ReactElement {
  if (Platform.OS !== 'web') return children;
  return <InertTab>{children}</InertTab>;
}

function InertTab({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  const page = useRef<ViewInstance>(null);
  useEffect(() => {
    const node = page.current as unknown as HTMLElement | null;
    if (node) node.inert = !focused;
  }, [focused]);
  return (
    <View ref={page} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
