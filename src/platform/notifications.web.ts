// The browser has no notifications of the app: news about an order is a toast, and there is no
// permission to ask for.
import type { Notice, Notifier } from './notifierTypes';
import { showToast } from './toast';

export type { Notice, Notifier } from './notifierTypes';

export function installNotificationRule(): void {
  // Nothing arrives from outside in the browser.
}

export const deviceNotifier: Notifier = {
  async askPermission() {
    // Toasts need none.
  },
  async announce({ title, body }: Notice) {
    showToast({ type: 'info', text1: title, text2: body, hideOnPress: true });
  },
};
