// Test support: the work that lists and the tab bar leave on timers of their own after a test's
// step changed them. A test waits for it inside act() before it goes on or ends; otherwise it runs
// later, outside act(), at whatever the test is doing then (or while the test is torn down).
import { act } from '@testing-library/react-native';

/** The test preset's native module ends every native animation this long after it starts. */
const NATIVE_ANIMATION_MS = 16;
/** The tab bar keeps the screen it left attached this long after its animation ended. */
const TAB_BAR_RELEASE_MS = 32;
/** A recycling list of React Native looks again at which rows to draw this long after an update. */
const LIST_BATCHING_MS = 50;

/** Waits for each delay in turn: every timer is set after the ones it waits for. */
async function waitInTurn(delays: number[]) {
  await act(async () => {
    for (const delay of delays) await new Promise((resolve) => setTimeout(resolve, delay));
  });
}

/** Lets the tab bar end what showing a tab or a badge's change started. */
export function settleTabBar(): Promise<void> {
  return waitInTurn([0, NATIVE_ANIMATION_MS, TAB_BAR_RELEASE_MS]);
}

/** Lets the lists on screen finish what an update of their rows started. */
export function settleLists(): Promise<void> {
  return waitInTurn([LIST_BATCHING_MS]);
}
