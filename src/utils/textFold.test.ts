/*
 * Checks the folding that lets typed text find titles whatever the case, diacritics or "dj"
 * spelling, and the caches behind it. The first tables compare folded texts directly; the later
 * tests go through foldedColumn and foldedField, which share module-level caches keyed by object,
 * so each test builds its own records.
 */
import { foldedColumn, foldedField, foldText } from './textFold';

describe('text folding', () => {
  it.each([
    ['ČAĆA ĐŽŠ', 'caca dzs'],
    ['Paket ŠUMADIJA ', 'paket sumadija '],
    ['Fruškogorski Rosé', 'fruskogorski rose'],
    ['İ', 'i'],
    ['Đurđevdanski', 'durdevdanski'],
    ['DJURDJEVDANSKI', 'durdevdanski'],
    ['Dž', 'dz'],
  ])('folds %p to %p', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  it.each([
    ['Fruškogorski biser', 'fruskogorsk'],
    ['Fruškogorski biser', 'FRUŠKOGORSK'],
    ['Čaša za crno vino', 'casa'],
    ['Paket Đurđevdanski', 'djurdjev'],
    ['Paket Đurđevdanski', 'durdev'],
    ['Paket Đurđevdanski', 'đurđ'],
    ['Paket Djurdjevdanski', 'đurđev'],
    ['Paket Djurdjevdanski', 'durd'],
    ['Žilavka', 'zilavka'],
  ])('lets %p be found by %p', (title, typed) => {
    expect(foldText(title)).toContain(foldText(typed));
  });

  it('gives undefined for fields that are not text and entries that are not records', () => {
    const list = [{ title: 'Vino' }, null, { title: 5 }, { name: 'x' }, 'text'];
    expect(foldedColumn(list, 'title')).toEqual([
      'vino',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('joins several fields with a separator that typed text never holds', () => {
    const list = [
      { title: 'Paket', wineName: 'VRANAC' },
      { wineName: 'Žilavka' },
      { color: 'Belo' },
    ];
    expect(foldedColumn(list, ['title', 'wineName'])).toEqual([
      'paket\u0000vranac',
      'zilavka',
      undefined,
    ]);
  });

  it('folds each record once, also across lists that share records', () => {
    const records = [{ title: 'Žuti' }, { title: 'Crni' }];
    // foldText calls toLowerCase once per text, so counting those calls counts the folds. The
    // second column comes from the list's cache; the reordered list is a new object and is served
    // from the records' cache, so two records cost two calls.
    const spy = jest.spyOn(String.prototype, 'toLowerCase');
    try {
      foldedColumn(records, 'title');
      foldedColumn(records, 'title');
      foldedColumn([records[1], records[0]], 'title');
      expect(foldedField(records[0], 'title')).toBe('zuti');
      expect(spy).toHaveBeenCalledTimes(2);
    } finally {
      spy.mockRestore();
    }
  });

  it('rebuilds the column of a list whose length changed', () => {
    const list = [{ title: 'A' }];
    expect(foldedColumn(list, 'title')).toEqual(['a']);
    // The list object stays the same, so its cached column is found but has one entry against two,
    // and that mismatch forces the rebuild.
    list.push({ title: 'B' });
    expect(foldedColumn(list, 'title')).toEqual(['a', 'b']);
  });
});
