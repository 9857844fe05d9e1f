/*
 * Checks the two steps of a picture's cache key: the id joined with the picture's role, and the
 * lifetime period added to that key.
 */
import { keyWithinLifetime, pictureCacheKey } from './pictureCacheKey';

describe('pictureCacheKey', () => {
  it.each([
    [21, 'featured', '21-featured'],
    ['abc', 'featured', 'abc-featured'],
    [7, 'thumb', '7-thumb'],
    ['', 'featured', undefined],
    ['  ', 'thumb', undefined],
    [undefined, 'featured', undefined],
    [NaN, 'featured', undefined],
    [{}, 'thumb', undefined],
  ] as const)('of id %p as %s is %p', (id, role, key) => {
    expect(pictureCacheKey(id, role)).toBe(key);
  });
});

describe('keyWithinLifetime', () => {
  // Detail and club pictures are kept for 2628288 seconds (about 30.4 days).
  const lifetimeMs = 2_628_288_000;

  it('keeps one key through a lifetime period and changes it with the next', () => {
    // This is the first millisecond of period 700, so one millisecond before the next start still
    // rounds down to 700 and the start itself gives 701.
    const start = 700 * lifetimeMs;
    expect(keyWithinLifetime('21-featured', start)).toBe('21-featured@700');
    expect(keyWithinLifetime('21-featured', start + lifetimeMs - 1)).toBe('21-featured@700');
    expect(keyWithinLifetime('21-featured', start + lifetimeMs)).toBe('21-featured@701');
  });

  it('keeps the thumb and featured pictures of a record apart', () => {
    // Both keys use one fixed time and so share a period, which leaves the role as the difference.
    const now = Date.UTC(2026, 2, 5);
    expect(keyWithinLifetime('7-thumb', now)).not.toBe(keyWithinLifetime('7-featured', now));
  });
});
