// The browser has no in-app browser sheet: the page opens in a popup window, and the app watches
// the popup until the user closes it.
import { BrowserOpenError } from './browserErrors';

export { BrowserOpenError, browserErrorMessage } from './browserErrors';

const POLL_INTERVAL_MS = 500;
const POPUP_FEATURES = 'popup=yes,width=480,height=800';

export class PopupBlockedError extends BrowserOpenError {
  constructor() {
    super(
      'Stranica nije mogla da se otvori u novom prozoru. Dozvolite iskačuće prozore za ovu stranicu i pokušajte ponovo.',
    );
    this.name = 'PopupBlockedError';
  }
}

/** Resolves when the popup is closed; rejects at once when the browser blocked it. */
export function openBrowserAndWait(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const popup = window.open(url, '_blank', POPUP_FEATURES);
    if (!popup) {
      reject(new PopupBlockedError());
      return;
    }
    const timer = setInterval(() => {
      if (popup.closed) {
        clearInterval(timer);
        resolve();
      }
    }, POLL_INTERVAL_MS);
  });
}

/** The in-app browser that the store hands its workflows. */
export const inAppBrowser = { openAndWait: openBrowserAndWait };
