/*
 * Runs the same checks over both haptic helpers from one table, which pairs each with the engine
 * method and argument it should use. The helpers return nothing, so the tests spy on the engine
 * and look for an escaping error.
 */
import * as Haptics from 'expo-haptics';

import { lightHaptic, successHaptic } from './haptics';

const KINDS = [
  {
    name: 'successHaptic',
    play: successHaptic,
    method: 'notificationAsync' as const,
    argument: Haptics.NotificationFeedbackType.Success,
  },
  {
    name: 'lightHaptic',
    play: lightHaptic,
    method: 'impactAsync' as const,
    argument: Haptics.ImpactFeedbackStyle.Light,
  },
];

describe.each(KINDS)('$name', ({ play, method, argument }) => {
  afterEach(() => jest.restoreAllMocks());

  it('plays its feedback', () => {
    const engine = jest.spyOn(Haptics, method).mockResolvedValue(undefined);
    play();
    expect(engine).toHaveBeenCalledWith(argument);
  });

  // The two failures are caught in different places: a rejection by the promise's `catch`, a
  // synchronous throw by the `try` around the call.
  it.each([
    ['rejects', () => Promise.reject(new Error('unavailable'))],
    [
      'throws',
      () => {
        throw new Error('unavailable');
      },
    ],
  ])('stays silent where the haptics engine %s', async (_case, failure) => {
    jest.spyOn(Haptics, method).mockImplementation(failure as never);
    expect(() => play()).not.toThrow();
    await Promise.resolve();
  });
});
