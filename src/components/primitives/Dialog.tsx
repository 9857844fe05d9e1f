import { useEffect, type ReactNode, type RefObject } from 'react';
import {
  Modal,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewInstance as ViewHandle,
  type ViewStyle,
} from 'react-native';

import { COLOR_ROLES, SIZES } from '../../theme';
import { useAppDimensions } from './AppColumn';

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
function DialogBox({ role, label, children, style, testID }: DialogBoxProps) {
  // The browser's modal layer is a dialog already, named by `Dialog`: a plain dialog box would
  // only repeat it. An alert stays an alert dialog, which says more.
  const boxRole = Platform.OS === 'web' && role === 'dialog' ? undefined : role;
  return (
    <View style={styles.backdrop}>
      <View
        style={[styles.box, style]}
        role={boxRole}
        // aria-modal is allowed only on a dialog role: on the plain box it would be a fault.
        aria-modal={boxRole !== undefined ? true : undefined}
        aria-label={boxRole ? label : undefined}
        testID={testID}
      >
        {children}
      </View>
    </View>
  );
}

export interface DialogProps extends DialogBoxProps {
  visible: boolean;
  /** Escape in the browser, the back button on Android. */
  onRequestClose: () => void;
  /** The box is as wide as the window less `sideGap`, and at most `maxWidth`. */
  width?: { sideGap: number; maxWidth: number };
}

/** An in-app dialog: the box in a see-through modal, drawn only while it is visible. */
export function Dialog({ visible, onRequestClose, width, style, ...box }: DialogProps) {
  const window = useAppDimensions();
  const boxWidth = width && Math.min(Math.max(window.width - width.sideGap, 0), width.maxWidth);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onRequestClose}
      // The browser draws the modal layer as a dialog of its own: it takes the box's name.
      aria-label={box.label}
    >
      {visible ? (
        <DialogBox {...box} style={boxWidth === undefined ? style : [style, { width: boxWidth }]} />
      ) : null}
    </Modal>
  );
}

/**
 * Keyboard users land on `target` once a dialog has drawn, again whenever `shown` becomes a new
 * value that is not empty (a new alert, the chooser opened again).
 */
export function useFocusWhenShown(target: RefObject<ViewHandle | null>, shown: unknown): void {
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => {
      (target.current as unknown as { focus?: () => void } | null)?.focus?.();
    }, 0);
    return () => clearTimeout(timer);
  }, [target, shown]);
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: COLOR_ROLES.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: COLOR_ROLES.surface, borderRadius: SIZES.RADIUS },
});
