/**
 * Runs `work` once the next frame is on screen: for work that takes a frame or more and must not
 * hold back drawing what has just changed. Where there are no frames, soon after.
 */
export function afterNextFrame(work: () => void): void {
  const later = () => setTimeout(work, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

/** The longest `whenIdle` waits for a quiet moment before it runs the work all the same. */
const IDLE_WAIT_MS = 2000;

type IdleScheduler = (work: () => void, options: { timeout: number }) => unknown;

/**
 * Runs `work` when nothing else is waiting to be done (the browser's idle time), after the frames
 * that start-up and the first screens draw; at the latest after two seconds. Where there is no idle
 * time to wait for, after the next frame.
 */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle === 'function') idle(work, { timeout: IDLE_WAIT_MS });
  else afterNextFrame(work);
}
