/*
 * Checks that the busy section tracks overlay requests by id, so the overlay stays on until the
 * last of two overlapping requests has ended, and that a plain thunk stays out of the list. Each
 * case holds its requests open with promises it settles by hand, and reads the selector in
 * between.
 */
import { createTestStore } from '../test/testStore';
import { selectRequestRunning } from './busy';
import { createAppAsyncThunk, createOverlayThunk } from './thunk';

function deferred() {
  // The no-ops only give `settle` a value to start with: a Promise executor runs synchronously, so
  // the real functions are in place before the return spreads them.
  let settle: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('the busy overlay section', () => {
  it.each([
    ['an answer', (request: ReturnType<typeof deferred>) => request.resolve()],
    ['a failure', (request: ReturnType<typeof deferred>) => request.reject(new Error('down'))],
  ])('shows an overlay request until %s, also with two of them overlapping', async (_, end) => {
    const { store } = createTestStore();
    const first = deferred();
    const second = deferred();
    const run = createOverlayThunk<void, ReturnType<typeof deferred>>(
      'test/run',
      (request) => request.promise,
    );
    const one = store.dispatch(run(first));
    const two = store.dispatch(run(second));
    expect(selectRequestRunning(store.getState())).toBe(true);
    end(first);
    // Does not throw in the failure case, because a thunk's dispatch promise resolves to a
    // rejected action.
    await one;
    expect(selectRequestRunning(store.getState())).toBe(true);
    end(second);
    await two;
    expect(selectRequestRunning(store.getState())).toBe(false);
  });

  it('leaves the overlay off for a thunk that does not ask for it', async () => {
    const { store } = createTestStore();
    const request = deferred();
    const quiet = createAppAsyncThunk('test/quiet', () => request.promise);
    const running = store.dispatch(quiet());
    expect(selectRequestRunning(store.getState())).toBe(false);
    request.resolve();
    await running;
    expect(store.getState().busy.requests).toEqual([]);
  });
});
