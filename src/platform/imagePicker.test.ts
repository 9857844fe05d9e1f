/*
 * Tests the picture picker with the library launcher mocked: the options it is opened with, and
 * how each outcome becomes an address, undefined or a rejection.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickPictureFromLibrary } from './imagePicker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launchLibrary = jest.mocked(launchImageLibraryAsync);

// Resetting also drops a queued one-time result, so it cannot leak into the next test.
beforeEach(() => launchLibrary.mockReset());

describe('pickPictureFromLibrary', () => {
  it('opens the library for one picture, editable, 4 by 3, at full quality', async () => {
    // Two pictures come back although one is asked for, which shows that just the first address is
    // returned.
    launchLibrary.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///prva.jpg', width: 400, height: 300 },
        { uri: 'file:///druga.jpg', width: 400, height: 300 },
      ],
    });
    await expect(pickPictureFromLibrary()).resolves.toBe('file:///prva.jpg');
    expect(launchLibrary).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [4, 3],
      quality: 1,
    });
  });

  // A cancelled result returns before its null `assets` is read; an empty list gets past that
  // check and yields undefined from its missing first element.
  it.each([
    ['cancelled', { canceled: true, assets: null }],
    ['picked nothing', { canceled: false, assets: [] }],
  ] as const)('gives nothing when the user %s', async (_case, result) => {
    launchLibrary.mockResolvedValueOnce(result as never);
    await expect(pickPictureFromLibrary()).resolves.toBeUndefined();
  });

  it('passes on a library that cannot open', async () => {
    launchLibrary.mockRejectedValueOnce(new Error('no activity'));
    await expect(pickPictureFromLibrary()).rejects.toThrow('no activity');
  });
});
