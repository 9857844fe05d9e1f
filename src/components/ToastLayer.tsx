import Toast, {
  BaseToast,
  ErrorToast,
  type BaseToastProps,
  type ToastConfig,
} from 'react-native-toast-message';
import type { ComponentType } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { COLOR_ROLES, TEXT, TEXT_SIZES } from '../theme';

const styles = StyleSheet.create({
  text1: { ...TEXT.bodyMedium, fontSize: TEXT_SIZES.lg },
  text2: { ...TEXT.body, fontSize: TEXT_SIZES.md },
  success: { borderLeftColor: COLOR_ROLES.success },
  info: { borderLeftColor: COLOR_ROLES.accentSecondary },
  error: { borderLeftColor: COLOR_ROLES.tint },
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
