import { Alert } from 'react-native';

import { OK_BUTTON, type AlertButton } from './alertTypes';

export type { AlertButton, AlertButtonStyle } from './alertTypes';

/** A modal alert with the given buttons; without buttons it has the one "OK". */
export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : [OK_BUTTON]);
}

/** The app's usual failure message: a title, a message and one "OK" that only closes it. */
export function showAlert(title: string, message?: string): void {
  alert(title, message, [OK_BUTTON]);
}
