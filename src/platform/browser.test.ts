/*
 * Tests how the phone's in-app browser decides that a page was closed, on iOS and on Android. The
 * browser module is mocked, and the app state subscription is replaced by one that collects
 * listeners and counts removals. A test picks the platform, sets how opening ends and, for
 * Android, plays app state changes by hand. The collected listeners and the count start afresh for
 * each test.
 */
import * as WebBrowser from 'expo-web-browser';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { openBrowserAndWait } from './browser';
import { BrowserOpenError } from './browserErrors';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowserAsync = WebBrowser.openBrowserAsync as jest.Mock;

describe('in-app browser on the phone', () => {
  const originalOS = Platform.OS;
  let listeners: ((state: AppStateStatus) => void)[];
  let removed: number;

  beforeEach(() => {
    listeners = [];
    removed = 0;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => (removed += 1) } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => {
    // The platform is overridden with `defineProperty`, which restoring the mocks does not undo,
    // so the saved value is put back here.
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
    jest.restoreAllMocks();
    openBrowserAsync.mockReset();
  });

  const onPlatform = (os: string) =>
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const appState = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));
  // A zero timeout fires after the promise callbacks already pending, so `done` would be true by
  // then if the wait had ended.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('on iOS resolves when the browser sheet reports it was closed', async () => {
    onPlatform('ios');
    openBrowserAsync.mockResolvedValue({ type: 'cancel' });
    await openBrowserAndWait('https://bank.example/pay');
    expect(openBrowserAsync).toHaveBeenCalledWith('https://bank.example/pay');
  });

  it('on Android waits until the app is back in front after the browser tab', async () => {
    onPlatform('android');
    openBrowserAsync.mockResolvedValue({ type: 'opened' });
    let done = false;
    const waiting = openBrowserAndWait('https://bank.example/pay').then(() => {
      done = true;
    });
    await flush();
    // Still in front while the tab is starting: that is not the tab being closed.
    appState('active');
    await flush();
    expect(done).toBe(false);
    // Leaving the front only arms the wait; it is the next 'active' that ends it.
    appState('background');
    await flush();
    expect(done).toBe(false);
    appState('active');
    await waiting;
    expect(done).toBe(true);
    expect(removed).toBe(1);
  });

  it.each(['ios', 'android'])(
    'on %s turns a failure to open into a Serbian message',
    async (os) => {
      onPlatform(os);
      openBrowserAsync.mockRejectedValue(
        new Error('Another WebBrowser is already being presented.'),
      );
      // One call serves both expectations: a second call would subscribe again on Android and
      // bring `removed` to 2.
      const failure = openBrowserAndWait('https://bank.example/pay');
      await expect(failure).rejects.toBeInstanceOf(BrowserOpenError);
      await expect(failure).rejects.toThrow('Stranica nije mogla da se otvori. Pokušajte ponovo.');
      // Android subscribes before the page opens, so a failed opening must still remove that
      // listener; iOS never subscribes.
      expect(removed).toBe(os === 'android' ? 1 : 0);
    },
  );
});
