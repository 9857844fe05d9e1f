// The browser has no in-app browser sheet: the page opens in a popup window, and the app watches
// the popup until the user closes it.

const POLL_INTERVAL_MS = 500;
const POPUP_FEATURES = 'popup=yes,width=480,height=800';

export class PopupBlockedError extends Error {
  constructor() {
    super(
      'Prozor za plaćanje nije mogao da se otvori. Dozvolite iskačuće prozore i pokušajte ponovo.',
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
