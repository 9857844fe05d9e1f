import { pictureCacheKey } from './pictureCacheKey';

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
