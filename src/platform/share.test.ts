/*
 * Checks what the phone's share functions hand to the system sheet and what they do when it fails
 * to open. The sheet and the app's alert are spies, while the platform is switched by assigning
 * `Platform.OS`.
 */
import { Platform, Share } from 'react-native';

import * as alerts from './alert';
import { onShareUrl, shareContent } from './share';

describe('share sheet on the phone', () => {
  let share: jest.SpyInstance;
  let alert: jest.SpyInstance;
  const os = Platform.OS;

  beforeEach(() => {
    share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    alert = jest.spyOn(alerts, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Put back by hand, since `restoreAllMocks` undoes spies but not a plain assignment.
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it('onShareUrl opens the sheet with the message, the link and the title', async () => {
    Platform.OS = 'ios';
    await onShareUrl('Berba 2025', 'Berba 2025', 'https://orvantaclub.rs/blog/berba-2025');
    expect(share).toHaveBeenCalledWith(
      { message: 'Berba 2025', url: 'https://orvantaclub.rs/blog/berba-2025', title: 'Berba 2025' },
      { subject: undefined, dialogTitle: 'Berba 2025' },
    );
    expect(alert).not.toHaveBeenCalled();
  });

  it('on Android, whose sheet carries only the message, puts the link into it', async () => {
    Platform.OS = 'android';
    await onShareUrl('Podelite: Vranac', 'Vranac', 'https://orvantaclub.rs/paketi/vranac');
    expect(share.mock.calls[0][0].message).toBe('Vranac https://orvantaclub.rs/paketi/vranac');
    // With no link there is nothing to append, so the message must arrive unchanged, without a
    // trailing space.
    await shareContent({ message: 'Degustacija', title: 'Degustacija' });
    expect(share.mock.calls[1][0].message).toBe('Degustacija');
  });

  it.each([
    ['an error', new Error('Share sheet unavailable'), 'Share sheet unavailable'],
    ['a bare text', 'busy', 'busy'],
  ])(
    'reports a sheet that fails to open with %s in a plain alert',
    async (_case, failure, text) => {
      share.mockRejectedValueOnce(failure);
      // The caller sees a normal finish: the rejection is caught inside, and its text, from an
      // `Error` or a bare string, goes to the alert.
      await expect(shareContent({ message: 'Vranac' })).resolves.toBeUndefined();
      expect(alert).toHaveBeenCalledWith(text);
    },
  );
});
