import Toast, {
  BaseToast,
  ErrorToast,
  type BaseToastProps,
  type ToastConfig,
} from 'react-native-toast-message';
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import type { ComponentType } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { COLOR_ROLES, SPACING, TEXT, TEXT_SIZES } from '../theme';
import { useAppDimensions } from './primitives/AppColumn';
import { HEADER_BAR_HEIGHT } from './ScrollHeaderBar';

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

/** The bottom tab bar's own height, above the phone's bottom inset. */
const TAB_BAR_HEIGHT = 49;

/**
 * The layer in which toast messages appear, above every screen; mounted once in App. A toast at
 * the top comes below the header (the stacks' own, or the bar a detail page draws), so that the
 * back button stays free; one at the bottom comes above the tab bar.
 */
export function ToastLayer() {
  const layout = useAppDimensions();
  const insets = initialWindowMetrics?.insets ?? { top: 0, bottom: 0 };
  const header = Math.max(getDefaultHeaderHeight(layout, false, insets.top), HEADER_BAR_HEIGHT);
  return (
    <Toast
      config={toastConfig}
      topOffset={header + SPACING.sm}
      bottomOffset={TAB_BAR_HEIGHT + insets.bottom + SPACING.sm}
    />
  );
}
