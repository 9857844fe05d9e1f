// `npm run bench`: times the store's heavy operations on a full-size catalogue and a large cart,
// against a bare loop over pre-folded titles as the reference of the same run. Two sizes: the
// shop's catalogue of today grown tenfold (10,000 packages), and a hundredfold (100,000).
import './productionMode';

import { performance } from 'node:perf_hooks';

import { productGroupOf } from '../src/api/catalogue';
import { createApi } from '../src/api/client';
import { createMemoryStorage } from '../src/platform/memoryStorage';
import {
  add_billing_address,
  add_to_cart,
  apply_discount_code,
  update_cart_totals,
} from '../src/store/cart';
import {
  CATALOGUE_KIND_NAMES,
  CATALOGUE_KINDS,
  SEARCHED_KINDS,
  type CatalogueKind,
} from '../src/store/catalogueKinds';
import {
  filter_products,
  groupLoad,
  prepareCatalogueOrder,
  prepareCatalogueSearch,
  groupList,
  search_products,
  selectFilteredPackages,
  selectShownProducts,
  sort_products,
  type SortedList,
} from '../src/store/products';
import type { ProductGroup, ProductRecord } from '../src/types';
import { createAppStore } from '../src/store/rootReducer';
import {
  PRODUCT_SORTS,
  sortLabel,
  sortProducts,
  WORKED_OUT_SORTS,
  type ProductSort,
} from '../src/utils/productOrder';
import { foldText } from '../src/utils/textFold';
import { buildCatalogue, type CatalogueSizes } from './catalogue';

/**
 * An odd count, so the median is one measured sample: with 101 sorted times it is the one at index
 * 50.
 */
const RUNS = 101;
/**
 * A row at or above this fails, so exactly 16 ms already counts as over.
 */
const FRAME_MS = 16;
/**
 * Applies only to rows that carry a reference time. A ratio of exactly 3 still passes.
 */
const SEARCH_LIMIT_RATIO = 3;

/**
 * Each size is measured with a store of its own, and one row over target at either size fails the
 * whole run.
 */
const SIZES: readonly CatalogueSizes[] = [
  { packages: 10_000, accessories: 2_000, others: 1_000 },
  { packages: 100_000, accessories: 20_000, others: 10_000 },
];

function median(values: number[]): number {
  // Sorts a copy, so the caller's samples keep their order. The comparator is needed because the
  // default sort compares numbers as text and would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  // For an even count this takes the upper of the two middle values: four samples give index 2. An
  // empty list gives undefined.
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median time of `runs` calls, after a few warm-up calls. */
function time(task: () => unknown, runs = RUNS): number {
  // The warm-up calls run the real task, so whatever it dispatches has already changed the store
  // before the first sample. Tasks passed here must be fine to repeat.
  for (let warm = 0; warm < 5; warm += 1) task();
  const samples: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    task();
    samples.push(performance.now() - started);
  }
  return median(samples);
}

/**
 * For work whose first call is the figure wanted, or which must not be repeated: there is no
 * warm-up, so the result includes first-call costs and varies more than a median.
 */
function once(task: () => unknown): number {
  const started = performance.now();
  task();
  return performance.now() - started;
}

/**
 * The term is folded inside the timed call, while the titles arrive already folded. The matching
 * indexes are collected so that the loop builds a result list, as a search has to.
 */
function bareTitleScan(foldedTitles: readonly string[], term: string): number {
  const needle = foldText(term);
  const found: number[] = [];
  for (let index = 0; index < foldedTitles.length; index += 1) {
    if (foldedTitles[index].includes(needle)) found.push(index);
  }
  return found.length;
}

interface Row {
  name: string;
  ms: number;
  /**
   * Time of the bare loop for the same term. When set, main also checks the ratio of ms to it; the
   * bare loop's own row leaves it out.
   */
  reference?: number;
  /** Timed once (a first call), not the median of many. */
  single?: boolean;
}

type BenchStore = ReturnType<typeof newStore>;

/**
 * A sort chosen and the list put in its order: the work the list's selector does the first time
 * the list is shown in that order (after that it is remembered, and costs nothing).
 */
function sortMs(
  store: BenchStore,
  list: SortedList,
  sort: ProductSort,
  shown: readonly ProductRecord[],
  from: readonly (readonly ProductRecord[])[],
): number {
  // The sort is called directly, not through the selector, whose remembered result would make all
  // calls after the first look free.
  return time(() => {
    store.dispatch(sort_products({ list, sort }));
    return sortProducts(shown, sort, from);
  });
}

function newStore() {
  return createAppStore({
    storage: createMemoryStorage(),
    api: createApi(),
    browser: { openAndWait: async () => undefined },
    clock: () => new Date(),
    notifier: { askPermission: async () => undefined, announce: async () => undefined },
  });
}

/** A time that belongs to the request layer or to idle time, not to a store operation. */
interface Note {
  name: string;
  ms: number;
}

function measure(sizes: CatalogueSizes): { rows: Row[]; notes: Note[] } {
  const answers = buildCatalogue(sizes);
  const store = newStore();
  const rows: Row[] = [];
  const notes: Note[] = [];
  // The catalogue fills only some kinds, so those without an answer are dropped here and the later
  // steps can index answers by kind.
  const kinds = CATALOGUE_KIND_NAMES.filter((kind) => answers[kind]);
  const groups = new Map<CatalogueKind, ProductGroup>();
  notes.push({
    name: `the ${kinds.length} answers read into records (request layer)`,
    ms: once(() => {
      // The timed callback also fills the groups map, which the loads, the title list and the cart
      // below read. It has to run before them.
      for (const kind of kinds) {
        groups.set(kind, productGroupOf(answers[kind], CATALOGUE_KINDS[kind].answer));
      }
    }),
  });
  const load = (kind: CatalogueKind) => store.dispatch(groupLoad(kind)(groups.get(kind) ?? {}));
  const others = kinds.filter((kind) => kind !== 'packages');
  rows.push({
    name: 'add_packages (the whole packages group arrives)',
    ms: once(() => load('packages')),
    single: true,
  });
  // The remaining kinds share one row, so the frame limit applies to their sum, not to each load.
  rows.push({
    name: others.map((kind) => CATALOGUE_KINDS[kind].operation).join(' + '),
    ms: once(() => others.forEach(load)),
    single: true,
  });
  // What the catalogue loading does right after the frame that draws the new lists.
  notes.push({
    name: 'folding the searched and filtered texts, after the load',
    ms: once(() => prepareCatalogueSearch(store.getState().products.products)),
  });
  // What the loading does in idle time after that, one kind at a time.
  for (const sort of WORKED_OUT_SORTS) {
    notes.push({
      name: `the packages' order "${sortLabel(sort)}", after the load`,
      ms: once(() => prepareCatalogueOrder(store.getState().products.products, 'packages', sort)),
    });
  }
  notes.push({
    name: `the ${others.length} other kinds' orders, after the load`,
    ms: once(() => {
      for (const kind of others) {
        for (const sort of WORKED_OUT_SORTS) {
          prepareCatalogueOrder(store.getState().products.products, kind, sort);
        }
      }
    }),
  });
  rows.push({
    name: 'first search_products after the load "PAKET"',
    ms: once(() => store.dispatch(search_products('PAKET'))),
    single: true,
  });

  const packages = groups.get('packages') ?? {};
  // Folded before any timing starts, so the reference pays only for the scan and not for folding
  // the titles.
  const allTitles = kinds
    .flatMap((kind) => groups.get(kind)?.collection ?? [])
    .map((product) => foldText(product.title));

  for (const [label, term] of [
    ['common', 'Paket'],
    ['rare', 'đurđevdanski'],
  ] as const) {
    const reference = time(() => bareTitleScan(allTitles, term));
    const ms = time(() => store.dispatch(search_products(term)));
    // Read after the timed runs, so the count is the result of the last dispatch for this term.
    const found = store.getState().products.searched.length;
    rows.push({ name: `search_products "${term}" (${label}, ${found} found)`, ms, reference });
    rows.push({ name: `  bare loop over folded titles "${term}"`, ms: reference });
  }

  const catalogue = () => store.getState().products.products;
  const wholePackages = groupList(catalogue().packages, 'collection');
  for (const { sort, label } of PRODUCT_SORTS.filter((option) => option.sort !== 'recommended')) {
    rows.push({
      name: `sort_products "${label}" (the whole package list)`,
      ms: sortMs(store, 'packages', sort, wholePackages, [wholePackages]),
    });
  }
  // The loop above ended on the rare term, which the generator puts in one package of each
  // thousand: 10 titles of 10,000. Searching the common word again gives the sort below a long
  // list.
  store.dispatch(search_products('Paket'));
  const searched = store.getState().products.searched;
  const searchedGroups = SEARCHED_KINDS.map((kind) => groupList(catalogue()[kind], 'collection'));
  rows.push({
    name: `sort_products "Naziv: A–Ž" (search, ${searched.length} found)`,
    ms: sortMs(store, 'search', 'name', searched, searchedGroups),
  });

  const filter = { type: 'packages', colors: ['Belo', 'Rose'], countries: ['Italija', 'Čile'] };
  const filterMs = time(() => store.dispatch(filter_products(filter)));
  const filtered = store.getState().products.filtered.packages.collection?.length ?? 0;
  rows.push({ name: `filter_products 2 colours + 2 countries (${filtered} found)`, ms: filterMs });

  const range = { from: 5000, to: 12_000 };
  // Spreading the filter keeps its colours and countries, so this can only be compared with the
  // row above as the same filter plus a price range.
  const rangeMs = time(() => store.dispatch(filter_products({ ...filter, price: range })));
  const inRange = store.getState().products.filtered.packages.collection?.length ?? 0;
  rows.push({
    name: `filter_products + 5.000–12.000 RSD (${inRange} found)`,
    ms: rangeMs,
  });
  const rangeOnlyMs = time(() =>
    store.dispatch(filter_products({ type: 'packages', colors: [], countries: [], price: range })),
  );
  const rangeOnly = store.getState().products.filtered.packages.collection?.length ?? 0;
  rows.push({
    name: `filter_products 5.000–12.000 RSD alone (${rangeOnly} found)`,
    ms: rangeOnlyMs,
  });
  // The range-only runs replaced the filtered list in the store. The combined filter is applied
  // again so that the list sorted below matches the count in its label.
  store.dispatch(filter_products({ ...filter, price: range }));
  const filteredPackages = selectFilteredPackages(store.getState());
  rows.push({
    name: `sort_products "Cena: od najniže" (the filtered packages, ${inRange})`,
    ms: sortMs(store, 'packages', 'priceAsc', filteredPackages, [wholePackages]),
  });
  // The list the screen shows is the one timed above.
  store.dispatch(sort_products({ list: 'packages', sort: 'priceAsc' }));
  const shown = selectShownProducts('packages', 'filtered')(store.getState());
  const timed = sortProducts(filteredPackages, 'priceAsc', [wholePackages]);
  // Records are compared by identity, position by position. The length check comes first because
  // some() walks only the shown list and would miss records absent from its end. A mismatch
  // throws, so this size prints no rows.
  if (shown.length !== timed.length || shown.some((record, at) => record !== timed[at])) {
    throw new Error('the shown package list is not the sorted one');
  }

  // At most the first 500 packages. The row's label counts the cart's actual items, so a smaller
  // catalogue or merged lines would show there.
  for (const product of (packages.collection ?? []).slice(0, 500)) {
    store.dispatch(add_to_cart(product));
  }
  store.dispatch(
    add_billing_address({
      id: 'a',
      firstName: 'A',
      lastName: 'B',
      email: 'a@b.rs',
      company: '',
      phoneNumber: '1',
      address: '',
      street: 'S',
      zip: '11000',
      city: 'Novi Beograd',
      country: 'Srbija',
    }),
  );
  // The cart, address and discount are all in place before the timing, so the totals are worked
  // out on a filled order and not an empty one.
  store.dispatch(apply_discount_code({ code: 'LETO', value: 10 }));
  const totalsMs = time(() => store.dispatch(update_cart_totals()));
  rows.push({
    name: `update_cart_totals (${store.getState().cart.cart.items.length} lines)`,
    ms: totalsMs,
  });
  return { rows, notes };
}

function main(): void {
  // NODE_ENV is printed because productionMode sets it only when it is unset: a value from the
  // shell stays and can change which checks are timed.
  console.log(`Node ${process.version}, NODE_ENV=${process.env.NODE_ENV}, median of ${RUNS} runs`);
  let failed = false;
  for (const sizes of SIZES) {
    console.log(
      `\ncatalogue: ${sizes.packages} packages, ${sizes.accessories} accessories, ${sizes.others} other products`,
    );
    const { rows, notes } = measure(sizes);
    // Notes are printed without a target and cannot fail the run; only rows are judged.
    for (const note of notes) {
      console.log(
        `${note.name.padEnd(62)} ${note.ms.toFixed(3).padStart(9)} ms  (once, no target)`,
      );
    }
    for (const row of rows) {
      // A missing reference and one of 0 both give no ratio, which avoids dividing by zero. For
      // example, 1.6 ms against 0.5 ms is 3.20 and over the limit, while 1.2 ms is 2.40 and
      // passes.
      const ratio = row.reference ? row.ms / row.reference : undefined;
      const overFrame = row.ms >= FRAME_MS;
      const overRatio = ratio !== undefined && ratio > SEARCH_LIMIT_RATIO;
      // Once true it stays true, so a later row within its targets does not clear an earlier
      // failure.
      failed ||= overFrame || overRatio;
      const ratioText = ratio === undefined ? '' : `  ${ratio.toFixed(2)}x bare loop`;
      const singleText = row.single ? '  (once)' : '';
      const mark = overFrame || overRatio ? '  OVER TARGET' : '';
      console.log(
        `${row.name.padEnd(62)} ${row.ms.toFixed(3).padStart(9)} ms${ratioText}${singleText}${mark}`,
      );
    }
  }
  console.log(
    `\ntargets: under ${FRAME_MS} ms each; search within ${SEARCH_LIMIT_RATIO}x the bare loop`,
  );
  // Setting the exit code, instead of exiting at once, lets the process end by itself after the
  // whole report is written.
  if (failed) process.exitCode = 1;
}

main();
