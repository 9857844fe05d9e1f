/*
 * Checks the pure functions that turn a product record into what a detail screen shows or shares:
 * label rows, share content, the related list and the add-to-cart toast. Records come from the
 * shopProduct fixture with only the fields that matter set, so each case shows which field drives
 * the result. No screen is rendered and no store is involved.
 */
import type { ProductRecord } from '../types';
import {
  addedToCartToast,
  nameShareContent,
  packageLabelRows,
  packageShareContent,
  relatedWithout,
  wineLabelRows,
} from './productDetail';
import { shopProduct } from '../test/fixtures';

/**
 * Holds a value for all five listed facts, so a case needs to name only the fields it blanks or
 * replaces.
 */
const full = shopProduct({
  id: 1,
  manufacturer: 'Vinarija Tri Brega',
  originCountry: 'Srbija',
  color: 'Crveno',
  wineSort: 'Prokupac',
  volume: '0.75',
});

/**
 * Flattens each row to "label: value", so one comparison covers the label, the value, the suffix
 * and the order. A row kept without a value reads as "Zemlja: ".
 */
const rowsText = (rows: { label: string; value: string }[]) =>
  rows.map(({ label, value }) => `${label}: ${value}`);

describe('label rows', () => {
  // Each case gives its name, the change laid over the full record, the package rows and the wine
  // rows. The two lists part only when country, colour or grape is blank: the package drops those
  // rows, the wine keeps them with an empty value. A grape of three spaces counts as blank, and a
  // blank volume drops its whole row instead of leaving a lone "l".
  it.each<[string, Partial<ProductRecord>, string[], string[]]>([
    [
      'every field present',
      {},
      [
        'Vinarija: Vinarija Tri Brega',
        'Zemlja: Srbija',
        'Vrsta vina: Crveno',
        'Sorta: Prokupac',
        'Zapremina: 0.75l',
      ],
      [
        'Vinarija: Vinarija Tri Brega',
        'Zemlja: Srbija',
        'Vrsta vina: Crveno',
        'Sorta: Prokupac',
        'Zapremina: 0.75l',
      ],
    ],
    [
      'no winery, no volume',
      { manufacturer: '', volume: '' },
      ['Zemlja: Srbija', 'Vrsta vina: Crveno', 'Sorta: Prokupac'],
      ['Zemlja: Srbija', 'Vrsta vina: Crveno', 'Sorta: Prokupac'],
    ],
    [
      'country, colour and grape empty or blank',
      { originCountry: '', color: '', wineSort: '   ' },
      ['Vinarija: Vinarija Tri Brega', 'Zapremina: 0.75l'],
      ['Vinarija: Vinarija Tri Brega', 'Zemlja: ', 'Vrsta vina: ', 'Sorta: ', 'Zapremina: 0.75l'],
    ],
    [
      'another volume, no winery',
      { volume: '1.5', manufacturer: '' },
      ['Zemlja: Srbija', 'Vrsta vina: Crveno', 'Sorta: Prokupac', 'Zapremina: 1.5l'],
      ['Zemlja: Srbija', 'Vrsta vina: Crveno', 'Sorta: Prokupac', 'Zapremina: 1.5l'],
    ],
  ])('%s', (_case, change, packageRows, wineRows) => {
    const item = { ...full, ...change };
    expect(rowsText(packageLabelRows(item))).toEqual(packageRows);
    expect(rowsText(wineLabelRows(item))).toEqual(wineRows);
  });
});

describe('share content', () => {
  const site = 'https://orvantaclub.rs';

  it('links a package to its page with the "Podelite: " title', () => {
    const item = shopProduct({
      id: 1,
      title: 'Paket Vranac',
      wineName: 'Vranac 2019',
      slug: 'paket-vranac',
    });
    expect(packageShareContent(item, site)).toEqual({
      message: 'https://orvantaclub.rs/paketi/paket-vranac',
      url: 'https://orvantaclub.rs/paketi/paket-vranac',
      title: 'Podelite: Vranac 2019',
      subject: 'Podelite: Vranac 2019',
    });
  });

  it('titles a package without a wine name by its title', () => {
    const content = packageShareContent(
      shopProduct({ id: 1, title: 'Paket Vranac', slug: 'p' }),
      site,
    );
    expect(content.title).toBe('Podelite: Paket Vranac');
  });

  // The slug is percent-encoded, so "/", "?", "=" and "#" become %2F, %3F, %3D and %23. The
  // leading dots stay as they are but are joined to the text after them, so they no longer form a
  // parent-directory step. An empty slug leaves the link ending at "/paketi/".
  it.each([
    ['whose slug would leave its path', '../nalog?x=1#y', '..%2Fnalog%3Fx%3D1%23y'],
    ['without a slug', '', ''],
  ])('links a package %s to one segment under "/paketi/"', (_case, slug, segment) => {
    const content = packageShareContent(shopProduct({ id: 1, wineName: 'Vranac', slug }), site);
    expect(content.url).toBe(`https://orvantaclub.rs/paketi/${segment}`);
  });

  it.each<[string, Partial<ProductRecord>, string]>([
    ['the wine name', { wineName: 'Tamjanika 2023', title: 'Tamjanika' }, 'Tamjanika 2023'],
    ['the title when there is no wine name', { title: 'Otvarač Sommelier' }, 'Otvarač Sommelier'],
    ['the title when the wine name is empty', { wineName: '', title: 'Dekanter' }, 'Dekanter'],
    ['nothing when both are empty', {}, ''],
  ])('shares %s alone', (_case, fields, message) => {
    // Comparing the whole object also proves that no link, title or subject goes along with the
    // name.
    expect(nameShareContent(shopProduct({ id: 7, ...fields }))).toEqual({ message });
  });
});

describe('related lists', () => {
  it('leaves out the shown product by value', () => {
    const other = shopProduct({ id: 8, title: 'Drugi' });
    // The listed id is the text "7" and the shown id the number 7; a strict comparison would leave
    // the shown product in its own related list.
    expect(relatedWithout([shopProduct({ id: '7', title: 'Isti' }), other], 7)).toEqual([other]);
  });
});

describe('add-to-cart toast', () => {
  it('names the product, or says "proizvod" for a record without a title', () => {
    expect(
      addedToCartToast(shopProduct({ id: 1, title: 'Dekanter' }), { position: 'top' }).text2,
    ).toBe('Uspešno ste dodali Dekanter u korpu');
    expect(addedToCartToast(shopProduct({ id: 1 }), { position: 'bottom' })).toEqual({
      type: 'success',
      text1: 'Proizvod dodan',
      text2: 'Uspešno ste dodali proizvod u korpu',
      position: 'bottom',
    });
  });
});
