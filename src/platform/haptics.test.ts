import * as Haptics from 'expo-haptics';

import { successHaptic } from './haptics';

describe('successHaptic', () => {
  afterEach(() => jest.restoreAllMocks());

  it('plays the success notification', () => {
    const notify = jest.spyOn(Haptics, 'notificationAsync').mockResolvedValue(undefined);
    successHaptic();
    expect(notify).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('unavailable'))],
    [
      'throws',
      () => {
        throw new Error('unavailable');
      },
    ],
  ])('stays silent where the haptics engine %s', async (_case, failure) => {
    jest.spyOn(Haptics, 'notificationAsync').mockImplementation(failure as never);
    expect(() => successHaptic()).not.toThrow();
    await Promise.resolve();
  });
});
