import Toast, { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';
import { StyleSheet } from 'react-native';

import { COLORS, FontMedium, FontRegular } from '../theme';

const styles = StyleSheet.create({
  text1: { fontFamily: FontMedium, fontSize: 15, color: COLORS.dark },
  text2: { fontFamily: FontRegular, fontSize: 13, color: COLORS.dark },
  success: { borderLeftColor: COLORS.success },
  info: { borderLeftColor: COLORS.secondary },
  error: { borderLeftColor: COLORS.primary },
});

const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      style={styles.success}
      text1Style={styles.text1}
      text2Style={styles.text2}
      text2NumberOfLines={2}
    />
  ),
  info: (props) => (
    <BaseToast
      {...props}
      style={styles.info}
      text1Style={styles.text1}
      text2Style={styles.text2}
      text2NumberOfLines={2}
    />
  ),
  error: (props) => (
    <ErrorToast
      {...props}
      style={styles.error}
      text1Style={styles.text1}
      text2Style={styles.text2}
      text2NumberOfLines={2}
    />
  ),
};

/** The layer in which toast messages appear, above every screen; mounted once in App. */
export function ToastLayer() {
  return <Toast config={toastConfig} />;
}
