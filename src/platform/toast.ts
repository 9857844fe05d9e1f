import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error' | 'info';

export interface ToastOptions {
  type: ToastType;
  text1: string;
  text2?: string;
  position?: 'top' | 'bottom';
  /** How long the toast stays, in milliseconds; the library's default when not given. */
  visibilityTime?: number;
  /** A tap on the toast hides it at once. */
  hideOnPress?: boolean;
}

/** Shows a short message in the toast layer that App places above every screen. */
export function showToast({
  type,
  text1,
  text2,
  position = 'top',
  visibilityTime,
  hideOnPress = false,
}: ToastOptions): void {
  Toast.show({
    type,
    text1,
    text2,
    position,
    ...(visibilityTime === undefined ? {} : { visibilityTime }),
    ...(hideOnPress ? { onPress: () => Toast.hide() } : {}),
  });
}

export function hideToast(): void {
  Toast.hide();
}
