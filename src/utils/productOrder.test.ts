/*
 * Checks the name keys and the list sorting: records go through sortProducts and are read back as
 * titles or ids. The sorting cases share one list of five records, used both as the list to sort
 * and as the source of narrowed ones.
 */
import { shopProduct } from '../test/fixtures';
import type { ProductRecord } from '../types';
import { serbianSortKey, sortProducts } from './productOrder';

const titled = (titles: string[]): ProductRecord[] =>
  titles.map((title, id) => shopProduct({ id, title }));
const titles = (list: readonly ProductRecord[]) => list.map((product) => product.title);

describe('the Serbian Latin order of names', () => {
  it('puts č ć dž đ lj nj š ž in their places, digits first, capitals beside small letters', () => {
    // Digits compare one by one, so '10 boca' precedes '2 boce'; 'lj' is one letter after 'l', so
    // 'Ljubav' follows 'Lub'.
    const expected = [
      '10 boca',
      '2 boce',
      'Ana',
      'ana',
      'Cena',
      'čaša',
      'Čaša',
      'Čokolada',
      'Ćevap',
      'Dekanter',
      'Dunja',
      'Džem',
      'Đurđevdan',
      'Éclair',
      'Lav',
      'Lub',
      'Ljubav',
      'Novi',
      'Njeguški',
      'Quattro',
      'Sir',
      'Šardone',
      'Vino',
      'Wein',
      'Zaječar',
      'Zlato',
      'Žilavka',
    ];
    const shuffled = [...expected].reverse();
    // Names that key alike keep the order they came in.
    const ties = new Map([
      ['Ana', 'ana'],
      ['čaša', 'Čaša'],
    ]);
    const sorted = titles(sortProducts(titled(shuffled), 'name'));
    // Gives both spellings of a tied pair one name, so this comparison ignores their order; the
    // reversed input has 'ana' ahead of 'Ana', and the last check requires that to survive.
    const tiedFirst = (name: string) => ties.get(name) ?? name;
    expect(sorted.map(tiedFirst)).toEqual(expected.map(tiedFirst));
    expect(sorted.indexOf('ana')).toBeLessThan(sorted.indexOf('Ana'));
  });

  it('keys a decomposed č like a composed one, and an accent of another language as its letter', () => {
    expect(serbianSortKey('c\u030caj')).toBe(serbianSortKey('čaj'));
    expect(serbianSortKey('Crème')).toBe(serbianSortKey('creme'));
    expect(serbianSortKey('čaj') > serbianSortKey('cvet')).toBe(true);
  });

  it('puts products without a title last', () => {
    // An empty title has an empty key, which would come first as plain text, so the sort swaps in
    // a key above the others.
    expect(titles(sortProducts(titled(['', 'Žuta', 'Ajvar']), 'name'))).toEqual([
      'Ajvar',
      'Žuta',
      '',
    ]);
  });
});

describe('sortProducts', () => {
  const list = [
    shopProduct({ id: 1, title: 'A', price: 4500 }),
    shopProduct({ id: 2, title: 'B', price: 0 }),
    shopProduct({ id: 3, title: 'C', price: 900 }),
    shopProduct({ id: 4, title: 'D', price: 4500 }),
    shopProduct({ id: 5, title: 'E', price: 12000 }),
  ];
  const ids = (sorted: readonly ProductRecord[]) => sorted.map((product) => product.id);

  it.each([
    ['recommended', [1, 2, 3, 4, 5]],
    ['priceAsc', [3, 1, 4, 5, 2]],
    ['priceDesc', [5, 1, 4, 3, 2]],
  ] as const)(
    '%s: equal prices keep their order, a product without a price comes last',
    (sort, order) => {
      expect(ids(sortProducts(list, sort))).toEqual(order);
    },
  );

  it('gives the list itself in its own order', () => {
    expect(sortProducts(list, 'recommended')).toBe(list);
  });

  it('sorts a part of a list by the whole list, and a part of several lists as one', () => {
    const part = [list[4], list[0], list[2]];
    // The whole list's order is 3, 1, 4, 5, 2; keeping only the marked records leaves 3, 1, 5.
    expect(ids(sortProducts(part, 'priceAsc', [list]))).toEqual([3, 1, 5]);

    const other = [shopProduct({ id: 9, title: 'Č', price: 4500 })];
    const outside = shopProduct({ id: 7, title: 'Ć', price: 100 });
    const found = [list[3], other[0], list[0], outside];
    // The runs are 1, 4 from the first list, 9 from the second and 7 on its own. 7 is cheapest;
    // the rest tie at 4500, so the earlier run goes first.
    expect(ids(sortProducts(found, 'priceAsc', [list, other]))).toEqual([7, 1, 4, 9]);
    // A, Č, Ć, D.
    expect(ids(sortProducts(found, 'name', [list, other]))).toEqual([1, 9, 7, 4]);
  });
});
