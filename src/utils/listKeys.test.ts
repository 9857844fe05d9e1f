/*
 * Checks that list keys are unique, aligned with the list and built from ids where there are any,
 * with the place added for repeats: the third 7 in a list, at index 2, becomes "7@2".
 */
import { listKeys } from './listKeys';

describe('listKeys', () => {
  it.each([
    ['ids as text and numbers', [{ id: 7 }, { id: 'a' }], ['7', 'a']],
    ['a repeated id, by value or not', [{ id: 7 }, { id: '7' }, { id: 7 }], ['7', '7@1', '7@2']],
    [
      'records without a usable id',
      [{}, null, { id: '' }, { id: NaN }, { id: {} }],
      ['@0', '@1', '@2', '@3', '@4'],
    ],
    ['an id that looks like a place', [{ id: '@1' }, {}], ['@1', '@1@1']],
  ])('keys %s apart', (_case, list, keys) => {
    expect(listKeys(list)).toEqual(keys);
    expect(new Set(listKeys(list)).size).toBe(list.length);
  });

  it('puts the prefix before every key', () => {
    expect(listKeys([{ id: 1 }, {}], 'package-')).toEqual(['package-1', 'package-@1']);
  });
});
