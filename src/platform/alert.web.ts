// React Native Web's Alert.alert does nothing: the browser shows the same alert in the app's own
// dialog (AlertHost), one at a time, in the order they were raised.
import { enqueueAlert } from './alertQueue';
import { OK_BUTTON, type AlertButton } from './alertTypes';

export type { AlertButton, AlertButtonStyle } from './alertTypes';

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert({ title, message, buttons: buttons && buttons.length > 0 ? buttons : [OK_BUTTON] });
}

export function showAlert(title: string, message?: string): void {
  alert(title, message, [OK_BUTTON]);
}
