/*
 * Runs the browser build's open-and-wait flow against the real alert queue, with fake timers and a
 * stubbed window. A test starts a wait, ends it with a dialog button or with the watch's answer,
 * and awaits the promise so that none stays pending. The queue is module state that outlives a
 * test, so it is emptied after each one.
 */
import { clearAlertQueue, getQueuedAlerts } from './alertQueue';
import { CONTINUE_BUTTON, openBrowserAndWait, PAGE_OPEN_TITLE, REOPEN_BUTTON } from './browser.web';

const PAGE = 'https://bank.example/pay?order=1';

/** Presses a button of the dialog shown now, as the alert host does: out of the queue, then its action. */
function press(text: string) {
  const [shown] = getQueuedAlerts();
  expect(shown.title).toBe(PAGE_OPEN_TITLE);
  // Emptied before the action runs: "Otvori ponovo" enqueues a new dialog from inside its
  // `onPress`, and clearing afterwards would drop that one too.
  clearAlertQueue();
  shown.buttons.find((button) => button.text === text)?.onPress?.();
}

describe('in-app browser in the browser', () => {
  const original = {
    open: window.open,
    addEventListener: window.addEventListener,
    removeEventListener: window.removeEventListener,
  };
  // The app's window as the test drives it: it opens pages and gets the focus back.
  const appWindow = new EventTarget();
  beforeEach(() => {
    jest.useFakeTimers();
    // With "noopener" the browser hands back no window.
    window.open = jest.fn(() => null);
    // Bound because `EventTarget` methods work on their `this`, which would otherwise be `window`
    // when the module calls them.
    window.addEventListener = appWindow.addEventListener.bind(appWindow);
    window.removeEventListener = appWindow.removeEventListener.bind(appWindow);
  });
  afterEach(() => {
    Object.assign(window, original);
    clearAlertQueue();
    jest.useRealTimers();
  });

  it('opens the page in a window with no way back to the app, and waits for "Nastavi"', async () => {
    let done = false;
    const waiting = openBrowserAndWait(PAGE).then(() => {
      done = true;
    });
    expect(window.open).toHaveBeenCalledWith(PAGE, '_blank', expect.stringMatching(/\bnoopener\b/));
    expect(getQueuedAlerts().map((alert) => alert.buttons.map((button) => button.text))).toEqual([
      [REOPEN_BUTTON, CONTINUE_BUTTON],
    ]);
    // Without a watch no interval is set, so even a minute of waiting changes nothing.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(done).toBe(false);

    press(CONTINUE_BUTTON);
    await waiting;
    expect(getQueuedAlerts()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('"Otvori ponovo" opens the page again, for a window a blocker stopped, and keeps waiting', async () => {
    const waiting = openBrowserAndWait(PAGE);
    press(REOPEN_BUTTON);
    expect(window.open).toHaveBeenCalledTimes(2);
    // The pressed dialog has left the queue, so this one is the dialog the press put up again.
    expect(getQueuedAlerts()).toHaveLength(1);
    press(CONTINUE_BUTTON);
    await waiting;
  });

  it('with a watch, stops waiting once the page is answered; a failed question is asked again', async () => {
    const answers: (boolean | 'fails')[] = [false, 'fails', false, true];
    let asked = 0;
    const settled = jest.fn(async (): Promise<boolean> => {
      const answer = answers[asked];
      asked += 1;
      if (answer === 'fails') throw new Error('no answer');
      return answer;
    });
    let done = false;
    const waiting = openBrowserAndWait(PAGE, { settled }).then(() => {
      done = true;
    });
    // Questions go out at 0, 1000 and 2000 ms and get false, a failure and false. The next step
    // passes 3000 ms, where the fourth answer, true, ends the wait.
    await jest.advanceTimersByTimeAsync(2500);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    await waiting;
    expect(settled).toHaveBeenCalledTimes(4);
    expect(getQueuedAlerts()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('asks at once when the app window gets the focus back', async () => {
    let asked = 0;
    const settled = jest.fn(async (): Promise<boolean> => {
      asked += 1;
      return asked > 1;
    });
    const waiting = openBrowserAndWait(PAGE, { settled });
    // Lets the first question finish; while it is still running, a focus event is ignored.
    await jest.advanceTimersByTimeAsync(0);
    appWindow.dispatchEvent(new Event('focus'));
    await waiting;
    // The clock never reaches the 1000 ms interval, so the second question can only come from the
    // focus event.
    expect(settled).toHaveBeenCalledTimes(2);
  });
});
