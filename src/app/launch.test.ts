/*
 * Checks what start-up hands to Expo's font and asset loaders and when the picture promise
 * settles. Both loaders are mocked, so the tests read the arguments from the mocks and end the
 * picture loads by hand.
 */
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import * as fonts from '../theme/fonts';
import { FONT_FACES, HOME_PICTURES, loadFonts, loadPictures } from './launch';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-asset', () => ({ Asset: { loadAsync: jest.fn() } }));

/**
 * The comparison below includes the order, so this list follows `FONT_FACES`. The phone's
 * `ICON_FONTS` is empty and adds no name.
 */
const ELEVEN_FACES = [
  'Poppins_300Light',
  'Poppins_400Regular',
  'Poppins_500Medium',
  'Poppins_600SemiBold',
  'Poppins_700Bold',
  'PlayfairDisplay_400Regular',
  'PlayfairDisplay_500Medium',
  'PlayfairDisplay_600SemiBold',
  'PlayfairDisplay_700Bold',
  'PlayfairDisplay_800ExtraBold',
  'PlayfairDisplay_900Black',
];

describe('the fonts of start-up', () => {
  it('loads the eleven faces under the names the styles use', async () => {
    await loadFonts();
    const loaded = (Font.loadAsync as jest.Mock).mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(loaded)).toEqual(ELEVEN_FACES);
    expect(Object.values(loaded).every((face) => face !== undefined)).toBe(true);
    // A style naming a face that start-up never loads would silently draw the system font.
    const named = Object.values(fonts)
      .flat()
      .filter((value) => typeof value === 'string');
    // Without this, an empty list of names would pass the next check unnoticed.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((name) => !(name in FONT_FACES))).toEqual([]);
  });
});

describe('the pictures of start-up', () => {
  it('loads the four home pictures side by side and settles when all have', async () => {
    // Collects one resolver per picture, in the order the loads were started.
    const pending: (() => void)[] = [];
    (Asset.loadAsync as jest.Mock).mockImplementation(
      () => new Promise<void>((resolve) => pending.push(resolve)),
    );
    let settled = false;
    const loading = loadPictures().then(() => (settled = true));

    expect(HOME_PICTURES).toEqual(
      [
        'barmen-bg.png',
        'orvanta_white.png',
        'brown-rustic-wooden-wine-box.jpg',
        'barman-pouring-red-wine.png',
      ].map((file) => ({ testUri: expect.stringMatching(new RegExp(`assets/home/${file}$`)) })),
    );
    expect((Asset.loadAsync as jest.Mock).mock.calls.map(([picture]) => picture)).toEqual(
      HOME_PICTURES,
    );
    pending.slice(0, 3).forEach((resolve) => resolve());
    // A timer runs after all promise callbacks that are due, so `settled` is still false because
    // of the fourth picture and not because the check came early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    pending[3]();
    await loading;
    expect(settled).toBe(true);
  });
});
