// The browser has no in-app browser sheet: the page opens in a window of its own, without a way
// back to the app's window (`noopener`), so that the bank's or the gateway's page can neither
// read nor navigate the app. Such a window cannot be watched either: the app shows a dialog until
// the customer says the page is done, and, where the caller can ask the shop whether the page has
// been answered, stops waiting as soon as it has.
import { dismissAlert, enqueueAlert } from './alertQueue';
import type { PageWatch } from './browserTypes';

export { BrowserOpenError, browserErrorMessage } from './browserErrors';
export type { PageWatch } from './browserTypes';

const WATCH_INTERVAL_MS = 1000;
const POPUP_FEATURES = 'noopener,noreferrer,popup=yes,width=480,height=800';

export const PAGE_OPEN_TITLE = 'Stranica je otvorena u novom prozoru';
export const PAGE_OPEN_MESSAGE =
  'Završite na stranici u novom prozoru, zatvorite ga i pritisnite „Nastavi“. ' +
  'Ako se prozor nije otvorio, dozvolite iskačuće prozore za ovu stranicu i pritisnite „Otvori ponovo“.';
export const REOPEN_BUTTON = 'Otvori ponovo';
export const CONTINUE_BUTTON = 'Nastavi';

function openPage(url: string): void {
  // With "noopener" the browser hands back no window, also when it opened one: whether a blocker
  // stopped it cannot be told, which is why the dialog offers to open it again.
  window.open(url, '_blank', POPUP_FEATURES);
}

/**
 * Opens the page and resolves once the customer presses "Nastavi", or once `watch` says the page
 * has been answered. Never rejects: a blocked window is opened again from the dialog.
 */
export function openBrowserAndWait(url: string, watch?: PageWatch): Promise<void> {
  openPage(url);
  return new Promise((resolve) => {
    let done = false;
    let asking = false;
    let dialog = 0;

    const finish = () => {
      if (done) return;
      done = true;
      clearInterval(timer);
      window.removeEventListener('focus', ask);
      dismissAlert(dialog);
      resolve();
    };

    const showDialog = () => {
      dialog = enqueueAlert({
        title: PAGE_OPEN_TITLE,
        message: PAGE_OPEN_MESSAGE,
        buttons: [
          {
            text: REOPEN_BUTTON,
            onPress: () => {
              openPage(url);
              showDialog();
            },
          },
          { text: CONTINUE_BUTTON, style: 'default', onPress: finish },
        ],
      });
    };

    // One question at a time; a failed one only means that nothing is known yet.
    async function ask() {
      if (done || asking || !watch) return;
      asking = true;
      try {
        if (await watch.settled()) finish();
      } catch {
        // Asked again at the next turn.
      } finally {
        asking = false;
      }
    }

    showDialog();
    const timer = watch ? setInterval(() => void ask(), WATCH_INTERVAL_MS) : undefined;
    // Back in the app's window, most likely from the closed page: ask at once.
    if (watch) window.addEventListener('focus', ask);
    void ask();
  });
}

/** The in-app browser that the store hands its workflows. */
export const inAppBrowser = { openAndWait: openBrowserAndWait };
