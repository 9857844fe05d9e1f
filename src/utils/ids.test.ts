/*
 * Covers making and comparing ids: newId is driven down to its random-bytes path, and each pair of
 * ids goes through both comparisons at once, so a row shows where 7 and "7" count as equal and
 * where they do not.
 */
import { newId, sameId, sameIdStrict } from './ids';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newId', () => {
  it('gives distinct version 4 UUIDs even though the native module is mocked here', () => {
    const made = new Set(Array.from({ length: 50 }, () => newId()));
    expect(made.size).toBe(50);
    made.forEach((id) => expect(id).toMatch(UUID_V4));
  });

  it('builds one from random bytes when randomUUID is missing', () => {
    const crypto = globalThis.crypto;
    // Answering undefined leaves newId without usable text, so it goes on to getRandomValues;
    // restoring afterwards gives later tests the real method.
    const spy = jest.spyOn(crypto, 'randomUUID').mockImplementation(() => undefined as never);
    try {
      expect(newId()).toMatch(UUID_V4);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('id equality', () => {
  it.each([
    [7, 7, true, true],
    [7, '7', true, false],
    ['7', 7, true, false],
    ['abc', 'abc', true, true],
    [7, '07', false, false],
    [7, '7.0', false, false],
    [0, '', false, false],
    [1.5, '1.5', true, false],
    [NaN, 'NaN', false, false],
    [undefined, undefined, false, false],
    [null, null, false, false],
    [7, 8, false, false],
  ])('%p and %p: by value %p, strict %p', (a, b, byValue, strict) => {
    expect(sameId(a, b)).toBe(byValue);
    expect(sameIdStrict(a, b)).toBe(strict);
  });
});
