import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, SIZES } from '../theme';

export interface DialogBoxProps {
  /** "alertdialog" for a message that asks for an answer, "dialog" otherwise. */
  role: 'alertdialog' | 'dialog';
  /** What a screen reader calls the dialog. */
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white box of an in-app dialog, centred on a dimmed page; it goes inside a Modal. */
export function DialogBox({ role, label, children, style, testID }: DialogBoxProps) {
  return (
    <View style={styles.backdrop}>
      <View style={[styles.box, style]} role={role} aria-modal aria-label={label} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: COLORS.white, borderRadius: SIZES.RADIUS },
});
