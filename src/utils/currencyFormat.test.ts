/*
 * Pins the price text for numbers, numeric text and unusable input, all through the one exported
 * function; whatever is not a finite number must come out as the zero text.
 */
import { currencyFormat } from './currencyFormat';

describe('currencyFormat', () => {
  // Rounding follows the stored binary value: 1.005 lies just below the tie and gives 1.00, while
  // 0.125 is an exact tie and goes to 0.13.
  it.each([
    [undefined, 'RSD 0.00'],
    [null, 'RSD 0.00'],
    [NaN, 'RSD 0.00'],
    [Infinity, 'RSD 0.00'],
    [{}, 'RSD 0.00'],
    ['abc', 'RSD 0.00'],
    ['', 'RSD 0.00'],
    [0, 'RSD 0.00'],
    [-0, 'RSD 0.00'],
    [480, 'RSD 480.00'],
    [987.654, 'RSD 987.65'],
    [1000, 'RSD 1,000.00'],
    [1000000, 'RSD 1,000,000.00'],
    [1000000.25, 'RSD 1,000,000.25'],
    [999999.5, 'RSD 999,999.50'],
    [999.995, 'RSD 1,000.00'],
    [1.005, 'RSD 1.00'],
    [0.125, 'RSD 0.13'],
    [-0.125, 'RSD -0.13'],
    [2.675, 'RSD 2.67'],
    [0.5, 'RSD 0.50'],
    [-1500, 'RSD -1,500.00'],
    [-1234567.891, 'RSD -1,234,567.89'],
    [-0.001, 'RSD 0.00'],
    [123456789012, 'RSD 123,456,789,012.00'],
    [1e21, 'RSD 1,000,000,000,000,000,000,000.00'],
    ['2500.5', 'RSD 2,500.50'],
    [' 1200 ', 'RSD 1,200.00'],
    ['12,5', 'RSD 0.00'],
  ])('%p gives %p', (amount, text) => {
    expect(currencyFormat(amount)).toBe(text);
  });

  it('formats a call without an argument as zero', () => {
    expect(currencyFormat()).toBe('RSD 0.00');
  });
});
