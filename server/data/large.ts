// A large catalogue for benchmarks and list-performance checks: the seeded packages followed by
// generated ones, the same on every start.
import type { SeedProduct } from '../src/records';

/**
 * Some entries name two colours in one comma-separated string, so a reader that compares whole
 * strings would miss them.
 */
const COLORS = ['Crveno', 'Belo', 'Rose', 'Penušavo', 'Crveno, Belo', 'Belo, Rose'];
/**
 * The stray spaces and mixed case reach the products unchanged: ' srbija', 'Srbija ' and 'Srbija'
 * are three different strings until a reader trims them and folds case.
 */
const COUNTRIES = [
  'Srbija',
  ' srbija',
  'Srbija ',
  'FRANCUSKA',
  'Italija',
  'Španija',
  'Austrija',
  'Srbija, Italija',
  'Crna Gora',
  'Makedonija',
];
const SORTS = ['Prokupac', 'Vranac', 'Tamjanika', 'Grašac', 'Merlot', 'Chardonnay', 'Riesling'];
/**
 * When undefined is picked, the product is built without a manufacturer key at all.
 */
const WINERIES = [
  'Vinarija Tri Brega',
  'Vinarija Župski Cvet',
  'Podrum Kraljevski',
  'Vinarija Vrbica',
  'Château Belle Rive',
  undefined,
];
const NAMES = ['Berba', 'Selekcija', 'Rezerva', 'Klasik', 'Premijum', 'Porodični', 'Kolekcija'];
const BOTTLES = [2, 3, 4, 6, 12];

/** A small deterministic generator (mulberry32), so that every start makes the same catalogue. */
function random(seed: number): () => number {
  // The state stays an unsigned 32-bit number, so the sequence depends on the seed alone.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to but not including 1,
    // so pick can't index past the end of a list.
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

function bottleText(count: number): string {
  // Two to four take "boce" and larger counts "boca": 3 gives "3 boce", 6 gives "6 boca".
  return count >= 2 && count <= 4 ? `${count} boce` : `${count} boca`;
}

/**
 * The size counts the seeded products too: with 20 seeded and a size of 5000, 4980 are generated,
 * with ids 10000 to 14979. If the seeded list already reaches the size, it comes back whole, never
 * cut.
 */
export function largeCatalogue(seeded: SeedProduct[], size: number): SeedProduct[] {
  const next = random(20260301);
  const pick = <T>(list: T[]): T => list[Math.floor(next() * list.length)];
  const generated: SeedProduct[] = [];
  const start = Date.parse('2025-07-01T09:00:00.000Z');
  for (let index = 0; seeded.length + generated.length < size; index += 1) {
    const id = 10000 + index;
    // Each product uses ten draws in a fixed order, so adding, removing or moving a draw changes
    // the values that follow.
    const sort = pick(SORTS);
    const name = pick(NAMES);
    const bottles = pick(BOTTLES);
    // Gives 2015 to 2024, as the floor yields 0 to 9.
    const year = 2015 + Math.floor(next() * 10);
    const manufacturer = pick(WINERIES);
    generated.push({
      id,
      title: `Paket ${sort} ${name} ${id}`,
      wineName: `${sort} ${year}`,
      price: bottles * (900 + Math.round(next() * 2100)),
      package: bottleText(bottles),
      productType: 1,
      color: pick(COLORS),
      originCountry: pick(COUNTRIES),
      ...(manufacturer ? { manufacturer } : {}),
      wineSort: sort,
      ...(next() < 0.85 ? { volume: 0.75 } : {}),
      ...(next() < 0.7 ? { wineDescription: `<p>${sort} berbe ${year}.</p>` } : {}),
      description: `<p>${bottleText(bottles)} vina ${sort}, serija ${name.toLowerCase()}.</p>`,
      slug: `paket-${index}-${sort.toLowerCase().replace(/[^a-z]+/g, '-')}`,
      // Generated packages are older than the seeded ones, so `latest` stays the seeded newest.
      createdAt: new Date(start - index * 3_600_000).toISOString(),
    });
  }
  return [...seeded, ...generated];
}
