/*
 * Checks that the two known payment codes give their Serbian text and that other input, even an
 * inherited name like "toString", gives "Nepoznato".
 */
import { getOrderStatusText } from './orderStatus';

describe('getOrderStatusText', () => {
  it.each([
    ['on-delivery', 'Prilikom dostave'],
    ['card', 'Kreditna/Debitna kartica'],
    ['CARD', 'Nepoznato'],
    ['', 'Nepoznato'],
    ['toString', 'Nepoznato'],
    [undefined, 'Nepoznato'],
    [null, 'Nepoznato'],
    [1, 'Nepoznato'],
  ])('%p gives %p', (code, text) => {
    expect(getOrderStatusText(code)).toBe(text);
  });
});
