// A synthetic shop catalogue of the size the benchmarks need, with Serbian titles and diacritics.
// A fixed seed keeps every run on the same data.
import type { CatalogueKind } from '../src/store/catalogueKinds';

function seededRandom(seed: number): () => number {
  // Each generator owns its state, so two started from the same seed give the same sequence; `>>>
  // 0` makes the seed an unsigned 32-bit integer.
  let state = seed >>> 0;
  return () => {
    // The largest product, about 7.15e15, stays below 2^53, so the arithmetic is exact before `>>>
    // 0` keeps the low 32 bits.
    state = (state * 1664525 + 1013904223) >>> 0;
    // At least 0 and below 1, which keeps the index in `pick` inside its list.
    return state / 2 ** 32;
  };
}

const WINES = [
  'Vranac',
  'Prokupac',
  'Žilavka',
  'Tamjanika',
  'Smederevka',
  'Graševina',
  'Rizling',
  'Šardone',
  'Kaberne Sovinjon',
  'Merlo',
  'Frankovka',
  'Kadarka',
  'Začinak',
  'Game',
];
const REGIONS = [
  'Šumadija',
  'Župa',
  'Fruška Gora',
  'Negotin',
  'Vršac',
  'Smederevo',
  'Topola',
  'Čačak',
  'Knjaževac',
  'Palić',
  'Oplenac',
  'Đerdap',
];
const OCCASIONS = [
  'za slavu',
  'za proslavu',
  'za poklon',
  'za degustaciju',
  'za praznike',
  'iznenađenja',
];
/**
 * The filter in bench/index.ts names `Belo` and `Rose` from here and two entries of `COUNTRIES`,
 * so the spellings must agree.
 */
const COLORS = ['Crveno', 'Belo', 'Rose', 'Penušavo'];
const COUNTRIES = ['Srbija', 'Italija', 'Francuska', 'Španija', 'Hrvatska', 'Slovenija', 'Čile'];
const ACCESSORIES = ['Čaša za vino', 'Vadičep', 'Dekanter', 'Kutija za vino', 'Hladnjak', 'Stalak'];
const OTHERS = ['Sir', 'Pršut', 'Čokolada', 'Med', 'Maslinovo ulje', 'Ajvar'];

/** A record as the shop sends it. */
type ShopRecord = Record<string, unknown>;

/** A kind's answer as the shop sends it: `latest` and the whole group as `products`. */
export interface SyntheticAnswer {
  latest: ShopRecord[];
  products: ShopRecord[];
}

/** The answers of the kinds the benchmarks fill, by kind. */
export type SyntheticCatalogue = Partial<Record<CatalogueKind, SyntheticAnswer>>;

export interface CatalogueSizes {
  packages: number;
  accessories: number;
  others: number;
}

export function buildCatalogue(
  sizes: CatalogueSizes = { packages: 10_000, accessories: 2_000, others: 1_000 },
): SyntheticCatalogue {
  const random = seededRandom(2025);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  let nextId = 1;

  const packages: ShopRecord[] = Array.from({ length: sizes.packages }, (_, index) => {
    const wine = pick(WINES);
    // About one package in a thousand carries the rare word the benchmark searches for.
    const rare = index % 1000 === 7 ? ' Đurđevdanski izbor' : '';
    const secondCountry = random() < 0.2 ? `, ${pick(COUNTRIES)}` : '';
    return {
      id: nextId++,
      title: `Paket ${pick(REGIONS)} ${pick(OCCASIONS)}${rare}`,
      wineName: `${wine} ${2015 + Math.floor(random() * 10)}`,
      price: 2000 + Math.round(random() * 18_000),
      imageUrl: `https://cdn.example.rs/paketi/${index}.jpg`,
      package: `${pick([3, 6, 12])} boca`,
      productType: 1,
      color: random() < 0.1 ? `${pick(COLORS)}, ${pick(COLORS)}` : pick(COLORS),
      originCountry: `${pick(COUNTRIES)}${secondCountry}`,
      slug: `paket-${index}`,
    };
  });
  const accessories: ShopRecord[] = Array.from({ length: sizes.accessories }, (_, index) => ({
    id: nextId++,
    title: `${pick(ACCESSORIES)} ${pick(REGIONS)} ${index}`,
    price: 300 + Math.round(random() * 5000),
    productType: 2,
  }));
  const otherProducts: ShopRecord[] = Array.from({ length: sizes.others }, (_, index) => ({
    id: nextId++,
    title: `${pick(OTHERS)} iz regiona ${pick(REGIONS)} ${index}`,
    price: 200 + Math.round(random() * 3000),
    productType: 5,
  }));

  return {
    packages: { latest: packages.slice(0, 10), products: packages },
    accessories: { latest: accessories.slice(0, 10), products: accessories },
    otherProducts: { latest: otherProducts.slice(0, 10), products: otherProducts },
  } satisfies SyntheticCatalogue;
}
