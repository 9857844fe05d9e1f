import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { serverMessage } from '../../api/http';
import { showAlert } from '../../platform/alert';

export interface FormRequest<T> {
  /** The message of the form's first failing check; nothing is sent while there is one. */
  problem?: () => string | undefined;
  request: () => Promise<T>;
  onAnswer: (answer: T) => void;
  /** By default the server's own text, when it sent one, as "Greška". */
  onFailure?: (error: unknown) => void;
}

/** Without an answer (no network) the overlay closing is all the user sees. */
function showServerMessage(error: unknown): void {
  const message = serverMessage(error);
  if (message) showAlert('Greška', message);
}

/**
 * The request of an account form: `send` closes the keyboard, does nothing while an earlier one
 * is on its way (a second press must not send twice), shows the form's problem instead of
 * sending, and keeps the loading overlay up (`busy`) until the answer or the failure is in.
 */
export function useFormRequest() {
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  async function send<T>({
    problem,
    request,
    onAnswer,
    onFailure = showServerMessage,
  }: FormRequest<T>): Promise<void> {
    Keyboard.dismiss();
    if (sending.current) return;
    const message = problem?.();
    if (message) {
      showAlert('Greška', message);
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      const answer = await request();
      setBusy(false);
      onAnswer(answer);
    } catch (error) {
      setBusy(false);
      onFailure(error);
    } finally {
      sending.current = false;
    }
  }

  return { busy, send };
}
