// `npm run bench`: times the store's heavy operations on a full-size catalogue and a large cart,
// against a bare loop over pre-folded titles as the reference of the same run.
import './productionMode';

import { performance } from 'node:perf_hooks';

import { createMemoryStorage } from '../src/platform/memoryStorage';
import {
  add_billing_address,
  add_to_cart,
  apply_discount_code,
  update_cart_totals,
} from '../src/store/cart';
import {
  add_accessories,
  add_other_products,
  add_packages,
  filter_products,
  search_products,
} from '../src/store/products';
import { createApi } from '../src/api/client';
import { createAppStore } from '../src/store/rootReducer';
import { buildCatalogue } from './catalogue';

const RUNS = 101;
const FRAME_MS = 16;
const SEARCH_LIMIT_RATIO = 3;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median time of `runs` calls, after a few warm-up calls. */
function time(task: () => unknown, runs = RUNS): number {
  for (let warm = 0; warm < 5; warm += 1) task();
  const samples: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    task();
    samples.push(performance.now() - started);
  }
  return median(samples);
}

function bareTitleScan(foldedTitles: readonly string[], term: string): number {
  const needle = term.toLowerCase();
  const found: number[] = [];
  for (let index = 0; index < foldedTitles.length; index += 1) {
    if (foldedTitles[index].includes(needle)) found.push(index);
  }
  return found.length;
}

function main(): void {
  const catalogue = buildCatalogue();
  const store = createAppStore({
    storage: createMemoryStorage(),
    api: createApi(),
    browser: { openAndWait: async () => undefined },
    clock: () => new Date(),
  });
  const loadStarted = performance.now();
  store.dispatch(add_packages(catalogue.packages));
  store.dispatch(add_accessories(catalogue.accessories));
  store.dispatch(add_other_products(catalogue.otherProducts));
  const loadMs = performance.now() - loadStarted;

  const allTitles = [
    ...catalogue.packages.collection,
    ...catalogue.accessories.collection,
    ...catalogue.otherProducts.collection,
  ].map((product) => (product.title ?? '').toLowerCase());

  const rows: { name: string; ms: number; reference?: number; limit: number }[] = [];

  const coldStarted = performance.now();
  store.dispatch(search_products('PAKET'));
  const coldSearch = performance.now() - coldStarted;

  for (const [label, term] of [
    ['common', 'Paket'],
    ['rare', 'đurđevdanski'],
  ] as const) {
    const reference = time(() => bareTitleScan(allTitles, term));
    const ms = time(() => store.dispatch(search_products(term)));
    const found = store.getState().products.searched.length;
    rows.push({
      name: `search_products "${term}" (${label}, ${found} found)`,
      ms,
      reference,
      limit: FRAME_MS,
    });
    rows.push({ name: `  bare loop over folded titles "${term}"`, ms: reference, limit: FRAME_MS });
  }

  const filter = { type: 'packages', colors: ['Belo', 'Rose'], countries: ['Italija', 'Čile'] };
  const filterMs = time(() => store.dispatch(filter_products(filter)));
  const filtered = store.getState().products.filtered.packages.collection?.length ?? 0;
  rows.push({
    name: `filter_products 2 colours + 2 countries (${filtered} found)`,
    ms: filterMs,
    limit: FRAME_MS,
  });

  for (const product of catalogue.packages.collection.slice(0, 500)) {
    store.dispatch(add_to_cart(product));
  }
  store.dispatch(
    add_billing_address({
      id: 'a',
      firstName: 'A',
      lastName: 'B',
      email: 'a@b.rs',
      phoneNumber: '1',
      street: 'S',
      zip: '11000',
      city: 'Novi Beograd',
      country: 'Srbija',
    }),
  );
  store.dispatch(apply_discount_code({ code: 'LETO', value: 10 }));
  const totalsMs = time(() => store.dispatch(update_cart_totals()));
  rows.push({
    name: `update_cart_totals (${store.getState().cart.cart.items.length} lines)`,
    ms: totalsMs,
    limit: FRAME_MS,
  });

  console.log(`Node ${process.version}, NODE_ENV=${process.env.NODE_ENV}, median of ${RUNS} runs`);
  console.log(
    `catalogue: ${catalogue.packages.collection.length} packages, ${catalogue.accessories.collection.length} accessories, ${catalogue.otherProducts.collection.length} other products`,
  );
  console.log(
    `loading the three groups once (Immer freezes every record): ${loadMs.toFixed(3)} ms`,
  );
  console.log(`first search (folds every title once): ${coldSearch.toFixed(3)} ms\n`);
  let failed = false;
  for (const row of rows) {
    const ratio = row.reference ? row.ms / row.reference : undefined;
    const overFrame = row.ms >= row.limit;
    const overRatio = ratio !== undefined && ratio > SEARCH_LIMIT_RATIO;
    failed ||= overFrame || overRatio;
    const ratioText = ratio === undefined ? '' : `  ${ratio.toFixed(2)}x bare loop`;
    const mark = overFrame || overRatio ? '  OVER TARGET' : '';
    console.log(`${row.name.padEnd(62)} ${row.ms.toFixed(3).padStart(8)} ms${ratioText}${mark}`);
  }
  console.log(
    `\ntargets: under ${FRAME_MS} ms each; search within ${SEARCH_LIMIT_RATIO}x the bare loop`,
  );
  if (failed) process.exitCode = 1;
}

main();
