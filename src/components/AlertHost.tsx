/*
 * Draws the alert the queue currently offers as a modal dialog, with its title, an optional
 * message and one button for each entry in its list. A button press and a request to close the
 * dialog both go through the same handler, which takes the alert off the queue by its id and then
 * runs the chosen button's action. The component keeps no alert state of its own, so what is on
 * screen follows the queue.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View, type ViewInstance as ViewHandle } from 'react-native';

import { dismissAlert, useCurrentAlert, type QueuedAlert } from '../platform/alertQueue';
import type { AlertButton } from '../platform/alertTypes';
import { COLOR_ROLES, SIZES, SPACING, TEXT_SIZES } from '../theme';
import { Button } from './primitives/Button';
import { Dialog, useFocusWhenShown } from './primitives/Dialog';
import { Text } from './primitives/Text';

/**
 * The dialog in which the browser shows the app's alerts (the phone uses its system alert, and
 * nothing ever reaches this queue there). Mounted once, above every screen.
 */
export function AlertHost() {
  const alert = useCurrentAlert();
  const firstButton = useRef<ViewHandle>(null);

  // The action runs only when dismissAlert answers true for this id. The alert comes in as an
  // argument, so a press is tied to the alert that was drawn with that button, and the callback
  // needs no dependencies.
  const press = useCallback((current: QueuedAlert, button: AlertButton) => {
    // The alert leaves the queue before its action runs, so an action may raise the next alert.
    if (dismissAlert(current.id)) button.onPress?.();
  }, []);

  const cancel = useCallback(() => {
    // Closing counts as pressing the first button styled 'cancel'. An alert without one, say a
    // single plain button, ignores the request and stays until a button is pressed.
    const button = alert?.buttons.find((candidate) => candidate.style === 'cancel');
    if (alert && button) press(alert, button);
  }, [alert, press]);

  // Keyboard users land on the first button of every new alert.
  useFocusWhenShown(firstButton, alert);

  // The Dialog is rendered even with no alert; `visible` is then false, the label empty and the
  // content null.
  return (
    <Dialog
      visible={alert !== null}
      onRequestClose={cancel}
      role="alertdialog"
      label={alert?.title ?? ''}
      width={ALERT_WIDTH}
      style={styles.box}
      testID="alert-dialog"
    >
      {alert ? (
        <>
          <Text
            preset="title"
            size="xxl"
            color="textStrong"
            style={styles.title}
            accessibilityRole="header"
          >
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Button
                key={`${index}-${button.text}`}
                ref={index === 0 ? firstButton : undefined}
                preset="quiet"
                label={button.text}
                onPress={() => press(alert, button)}
                style={styles.button}
                textStyle={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              />
            ))}
          </View>
        </>
      ) : null}
    </Dialog>
  );
}

/**
 * Declared below the component yet read only when it renders, by which time the module has been
 * fully evaluated.
 */
const ALERT_WIDTH = { sideGap: 60, maxWidth: 420 };

const styles = StyleSheet.create({
  box: {
    paddingTop: SPACING.xl,
    paddingHorizontal: SPACING.xl,
    paddingBottom: SPACING.md,
  },
  title: { marginBottom: SPACING.sm },
  message: { marginBottom: SPACING.sm },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: SPACING.sm,
  },
  button: {
    paddingVertical: SPACING.md,
    paddingHorizontal: 12,
    marginLeft: SPACING.xxs,
    borderRadius: SIZES.RADIUS,
  },
  buttonText: { fontSize: TEXT_SIZES.lg },
  cancelText: { color: COLOR_ROLES.text },
  destructiveText: { color: COLOR_ROLES.danger },
});
