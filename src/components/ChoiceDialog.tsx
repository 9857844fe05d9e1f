import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SPACING } from '../theme';
import { Dialog } from './primitives/Dialog';
import { Text } from './primitives/Text';

export interface ChoiceDialogProps {
  /** The dialog's title, also what a screen reader calls it and its group of choices. */
  title: string;
  visible: boolean;
  onClose: () => void;
  /** The choices, each a radio. */
  children: ReactNode;
  /** How the choices are laid out: one under another unless given. */
  choicesStyle?: StyleProp<ViewStyle>;
  /** The way out below the choices. */
  closeButton: ReactNode;
  testID?: string;
}

const DIALOG_WIDTH = { sideGap: 40, maxWidth: 360 };

/** A small dialog that asks for one of a few choices: its title, the choices and a way out. */
export function ChoiceDialog({
  title,
  visible,
  onClose,
  children,
  choicesStyle,
  closeButton,
  testID,
}: ChoiceDialogProps) {
  return (
    <Dialog
      visible={visible}
      onRequestClose={onClose}
      role="dialog"
      label={title}
      width={DIALOG_WIDTH}
      style={styles.box}
      testID={testID}
    >
      <Text preset="title" size="xxl" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={choicesStyle} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {children}
      </View>
      {closeButton}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { padding: SPACING.lg },
  title: { marginBottom: SPACING.sm },
});
