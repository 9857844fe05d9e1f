/*
 * Runs number and text statuses through orderProgress and compares the text and the colour value
 * that the returned role has in the theme.
 */
import { COLOR_ROLES } from '../theme';
import { orderProgress } from './orderProgress';

describe('orderProgress', () => {
  // '1.0' fits the decimal pattern and becomes 1; '1a' does not, so it falls to the last state.
  it.each([
    [1, 'U PRIPREMI', '#03A9F4'],
    ['1', 'U PRIPREMI', '#03A9F4'],
    ['1.0', 'U PRIPREMI', '#03A9F4'],
    [2, 'POSLANO', 'green'],
    ['2', 'POSLANO', 'green'],
    [' 2 ', 'POSLANO', 'green'],
    [0, 'OBRAĐUJE SE', '#FFAB00'],
    [3, 'OBRAĐUJE SE', '#FFAB00'],
    [1.5, 'OBRAĐUJE SE', '#FFAB00'],
    ['', 'OBRAĐUJE SE', '#FFAB00'],
    ['sent', 'OBRAĐUJE SE', '#FFAB00'],
    ['1a', 'OBRAĐUJE SE', '#FFAB00'],
  ])('status %p reads %p in %p', (status, text, color) => {
    const progress = orderProgress(status);
    expect({ text: progress.text, color: COLOR_ROLES[progress.color] }).toEqual({ text, color });
  });
});
