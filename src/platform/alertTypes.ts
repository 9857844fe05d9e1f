export type AlertButtonStyle = 'cancel' | 'default' | 'destructive';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

/** The one button of a plain alert, which only closes it. */
export const OK_BUTTON: AlertButton = { text: 'OK', style: 'default' };

/** The title of the alerts that tell a failure. */
export const ERROR_TITLE = 'Greška';

/** The message of a request that got no answer at all. */
export const NO_CONNECTION_MESSAGE = 'Niste povezani. Proverite internet vezu i pokušajte ponovo.';
