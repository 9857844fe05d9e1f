import * as WebBrowser from 'expo-web-browser';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { BrowserOpenError } from './browserErrors';

export { BrowserOpenError, browserErrorMessage } from './browserErrors';
export type { PageWatch } from './browserTypes';

// On Android the browser tab only reports that it opened: the page counts as closed once the app
// has gone to the background for the tab and come back to the front.
function untilBackInFront(): { done: Promise<void>; stop: () => void } {
  let leftFront = false;
  let subscription: { remove(): void } | undefined;
  const done = new Promise<void>((resolve) => {
    subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state !== 'active') leftFront = true;
      else if (leftFront) resolve();
    });
  });
  return { done, stop: () => subscription?.remove() };
}

/**
 * Opens the page in the in-app browser and resolves once the user has closed it. Rejects with a
 * `BrowserOpenError` when the page could not be shown. The phone's browser tells when it closes,
 * so the browser build's watch of the page (`PageWatch`) is not asked for here.
 */
export async function openBrowserAndWait(url: string): Promise<void> {
  const waiting = Platform.OS === 'android' ? untilBackInFront() : undefined;
  try {
    const result = await WebBrowser.openBrowserAsync(url);
    if (waiting && result.type === 'opened') await waiting.done;
  } catch {
    throw new BrowserOpenError();
  } finally {
    waiting?.stop();
  }
}

/** The in-app browser that the store hands its workflows. */
export const inAppBrowser = { openAndWait: openBrowserAndWait };
