import Toast, {
  BaseToast,
  ErrorToast,
  type BaseToastProps,
  type ToastConfig,
} from 'react-native-toast-message';
import type { ComponentType } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { COLORS, TEXT } from '../theme';

const styles = StyleSheet.create({
  text1: { ...TEXT.bodyMedium, fontSize: 15 },
  text2: { ...TEXT.body, fontSize: 13 },
  success: { borderLeftColor: COLORS.success },
  info: { borderLeftColor: COLORS.secondary },
  error: { borderLeftColor: COLORS.primary },
});

/** One kind of toast: the library's own look with the app's texts and the kind's colour. */
function toastKind(Kind: ComponentType<BaseToastProps>, style: ViewStyle) {
  return function ToastOfKind(props: BaseToastProps) {
    return (
      <Kind
        {...props}
        style={style}
        text1Style={styles.text1}
        text2Style={styles.text2}
        text2NumberOfLines={2}
      />
    );
  };
}

const toastConfig: ToastConfig = {
  success: toastKind(BaseToast, styles.success),
  info: toastKind(BaseToast, styles.info),
  error: toastKind(ErrorToast, styles.error),
};

/** The layer in which toast messages appear, above every screen; mounted once in App. */
export function ToastLayer() {
  return <Toast config={toastConfig} />;
}
