/*
 * Measures the contrast of theme colour pairs and holds the listed text roles to 4.5:1 on their
 * backgrounds. The helper reduces each colour to a relative luminance and compares the two; known
 * pairs check the helper first, then the table looks its role names up in COLOR_ROLES, so a
 * changed role value that makes a listed pair too faint fails here.
 */
import { COLOR_ROLES, type ColorRole } from './colors';

/** WCAG's contrast ratio of two opaque colours given as #RGB or #RRGGBB (or "green"). */
function contrast(first: string, second: string): number {
  const luminance = (colour: string) => {
    const named: Record<string, string> = { green: '#008000' };
    // A role value that is not hex needs an entry above, as "green" has; an rgba() text would end
    // as NaN.
    let hex = (named[colour] ?? colour).replace('#', '');
    if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('');
    const [r, g, b] = [0, 2, 4].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted from light to dark, so the argument order does not matter: black and white give (1 +
  // 0.05) / (0 + 0.05) = 21.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe('colour roles', () => {
  it('knows the ratio of the standard pairs', () => {
    expect(contrast('#000', '#FFF')).toBeCloseTo(21, 5);
    expect(contrast('#777777', '#FFFFFF')).toBeCloseTo(4.48, 2);
  });

  // Every text role on every surface the app draws it on reads at 4.5:1 at least.
  it.each<[ColorRole, ColorRole]>([
    ['text', 'surface'],
    ['text', 'page'],
    ['textDim', 'surface'],
    ['textDim', 'page'],
    ['textDim', 'surfaceMuted'],
    ['placeholder', 'surface'],
    ['tabInactive', 'surface'],
    ['tint', 'surface'],
    ['tint', 'page'],
    ['tintSecondary', 'surface'],
    ['danger', 'surface'],
    ['success', 'surface'],
    ['textInverse', 'tint'],
    ['textInverse', 'tintSecondary'],
    ['textInverse', 'fillNeutral'],
    ['textInverse', 'accentDark'],
    ['textInverse', 'surfaceInverse'],
    ['textInverse', 'statusSent'],
    ['textStrong', 'statusPreparing'],
    ['textStrong', 'statusProcessing'],
    ['text', 'notice'],
  ])('%s on %s', (text, background) => {
    expect(contrast(COLOR_ROLES[text], COLOR_ROLES[background])).toBeGreaterThanOrEqual(4.5);
  });
});
