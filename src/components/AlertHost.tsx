import { useCallback, useEffect, useRef } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type View as ViewHandle,
} from 'react-native';

import { dismissAlert, useCurrentAlert, type QueuedAlert } from '../platform/alertQueue';
import type { AlertButton } from '../platform/alertTypes';
import { COLORS, FontMedium, FontRegular, FontSemiBold, SIZES } from '../theme';

/**
 * The dialog in which the browser shows the app's alerts (the phone uses its system alert, and
 * nothing ever reaches this queue there). Mounted once, above every screen.
 */
export function AlertHost() {
  const alert = useCurrentAlert();
  const { width } = useWindowDimensions();
  const firstButton = useRef<ViewHandle>(null);

  const press = useCallback((current: QueuedAlert, button: AlertButton) => {
    // The alert leaves the queue before its action runs, so an action may raise the next alert.
    if (dismissAlert(current.id)) button.onPress?.();
  }, []);

  const cancel = useCallback(() => {
    const button = alert?.buttons.find((candidate) => candidate.style === 'cancel');
    if (alert && button) press(alert, button);
  }, [alert, press]);

  // Keyboard users land on the first button of every new alert.
  useEffect(() => {
    if (!alert) return;
    const timer = setTimeout(() => {
      (firstButton.current as unknown as { focus?: () => void } | null)?.focus?.();
    }, 0);
    return () => clearTimeout(timer);
  }, [alert]);

  return (
    <Modal transparent visible={alert !== null} animationType="none" onRequestClose={cancel}>
      {alert ? (
        <View style={styles.backdrop}>
          <View
            style={[styles.box, { width: Math.min(Math.max(width - 60, 0), 420) }]}
            role="alertdialog"
            aria-modal
            aria-label={alert.title}
            testID="alert-dialog"
          >
            <Text style={styles.title} accessibilityRole="header">
              {alert.title}
            </Text>
            {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
            <View style={styles.buttons}>
              {alert.buttons.map((button, index) => (
                <Pressable
                  key={`${index}-${button.text}`}
                  ref={index === 0 ? firstButton : undefined}
                  onPress={() => press(alert, button)}
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      button.style === 'cancel' && styles.cancelText,
                      button.style === 'destructive' && styles.destructiveText,
                    ]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: COLORS.white,
    borderRadius: SIZES.RADIUS,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  title: { fontFamily: FontSemiBold, fontSize: 17, color: COLORS.black, marginBottom: 8 },
  message: { fontFamily: FontRegular, fontSize: 14, color: COLORS.dark, marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4, borderRadius: SIZES.RADIUS },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: FontMedium, fontSize: 15, color: COLORS.primary },
  cancelText: { color: COLORS.dark },
  destructiveText: { color: COLORS.danger },
});
