/*
 * Checks that outer spaces go before trailing slashes are stripped, so a slash followed by a space
 * is removed too, and that empty or missing input gives the fallback.
 */
import { normaliseAddress } from './settings';

describe('normaliseAddress', () => {
  it.each([
    ['https://shop.example.rs', 'https://shop.example.rs'],
    ['https://shop.example.rs/', 'https://shop.example.rs'],
    ['https://shop.example.rs//', 'https://shop.example.rs'],
    ['  http://127.0.0.1:9000/ ', 'http://127.0.0.1:9000'],
    ['', 'http://fallback'],
    [undefined, 'http://fallback'],
  ])('%p becomes %p', (input, expected) => {
    expect(normaliseAddress(input, 'http://fallback')).toBe(expected);
  });
});
