/*
 * Tests the browser variant, which opens a popup and polls until it is closed. Fake timers drive
 * the polling, and `window.open` is swapped for each case and put back afterwards.
 */
import { BrowserOpenError, browserErrorMessage } from './browserErrors';
import { openBrowserAndWait, PopupBlockedError } from './browser.web';

describe('in-app browser in the browser', () => {
  const originalOpen = window.open;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    window.open = originalOpen;
    jest.useRealTimers();
  });

  it('opens the page in a popup and resolves only once the popup is closed', async () => {
    // The poll reads `closed` from this very object, so changing it later plays the user closing
    // the window.
    const popup = { closed: false };
    window.open = jest.fn(() => popup as unknown as Window);
    let done = false;
    const waiting = openBrowserAndWait('https://bank.example/pay?order=1').then(() => {
      done = true;
    });
    expect(window.open).toHaveBeenCalledWith(
      'https://bank.example/pay?order=1',
      '_blank',
      expect.any(String),
    );

    await jest.advanceTimersByTimeAsync(5000);
    expect(done).toBe(false);

    popup.closed = true;
    // With a poll every 500 ms, the first 5000 ms hold ten checks of an open popup; the check at
    // 5500 ms finds it closed.
    await jest.advanceTimersByTimeAsync(600);
    await waiting;
    expect(done).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('rejects at once when the browser blocks the popup', async () => {
    window.open = jest.fn(() => null);
    await expect(openBrowserAndWait('https://bank.example/pay')).rejects.toBeInstanceOf(
      PopupBlockedError,
    );
    // A blocked popup rejects before any interval is started.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('says in Serbian how to let the popup open', () => {
    const error = new PopupBlockedError();
    expect(error).toBeInstanceOf(BrowserOpenError);
    expect(browserErrorMessage(error)).toMatch(/Dozvolite iskačuće prozore/);
  });
});
