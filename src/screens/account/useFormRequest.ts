import { useRef } from 'react';
import { Keyboard } from 'react-native';

import { showAlert } from '../../platform/alert';
import { ERROR_TITLE } from '../../platform/alertTypes';

export interface FormRequest<T> {
  /** The message of the form's first failing check; nothing is sent while there is one. */
  problem?: () => string | undefined;
  /** Dispatches the form's request; the store shows the busy overlay while it runs. */
  request: () => Promise<T>;
  onOutcome: (outcome: T) => void;
}

/**
 * The request of an account form: `send` closes the keyboard, does nothing while an earlier one
 * is on its way (a second press must not send twice), and shows the form's problem, as "Greška",
 * instead of sending.
 */
export function useFormRequest() {
  const sending = useRef(false);

  async function send<T>({ problem, request, onOutcome }: FormRequest<T>): Promise<void> {
    Keyboard.dismiss();
    if (sending.current) return;
    const message = problem?.();
    if (message) {
      showAlert(ERROR_TITLE, message);
      return;
    }
    sending.current = true;
    try {
      onOutcome(await request());
    } finally {
      sending.current = false;
    }
  }

  return { send };
}
