// Values as this version of the app wrote them (a guest's order, a member's cart, wishlist,
// address book, orders, sign-in and kept catalogue), taken from a run against the local shop:
// a launch on them restores the same sections, and the sections restored write the same values
// again. A field added to a record later may come along with its empty value; nothing that these
// values hold may change or go missing.
import { prepare } from '../app/prepare';
import { createFakeApi } from '../test/fakeTransport';
import { createTestStore, settleLaterWrites } from '../test/testStore';
import type { AppStore } from './index';
import { PERSISTED_SECTIONS, type PersistedSectionName } from './persistence';
import { StorageKeys } from './storageKeys';
import { isRecord } from '../utils/records';
import STORED_VALUES from '../test/storedValues.json';

interface StoredValues {
  capturedAt: string;
  keyValue: Record<string, string>;
  secure: Record<string, string>;
}

const CASES = Object.entries(STORED_VALUES) as [
  string,
  { stored: StoredValues; restored: Record<string, unknown> },
][];

/** The sections a launch restores, as their JSON sees them. */
function restoredSections(store: AppStore): Record<string, unknown> {
  const state = store.getState();
  const { note, paymentMethod, consent } = state.checkout;
  return JSON.parse(
    JSON.stringify({
      auth: state.auth,
      cart: state.cart,
      wishlist: state.wishlist,
      account: state.account,
      orders: state.orders,
      settings: state.settings,
      checkout: { note, paymentMethod, consent },
      catalogue: state.products.products,
      news: { news: state.news.news, latestNews: state.news.latestNews },
      events: { collection: state.events.collection, latestEvents: state.events.latestEvents },
      travels: { travels: state.travels.travels, latestTravels: state.travels.latestTravels },
    }),
  ) as Record<string, unknown>;
}

/** A launch with the shop out of reach, so that only the stored values fill the sections. */
async function launchOn(stored: StoredValues) {
  const { keyValue, secure } = stored;
  const { api } = createFakeApi(() => 'offline');
  const { store, storage } = createTestStore({ keyValue, secure }, { api });
  const warnings: string[] = [];
  const now = new Date(stored.capturedAt);
  await prepare({
    store,
    storage,
    api,
    loadFonts: async () => undefined,
    loadPictures: async () => undefined,
    now: () => now,
    logger: { warn: (message) => warnings.push(message) },
    markReady: () => undefined,
    hideSplash: () => undefined,
  });
  await settleLaterWrites();
  return { store, storage, warnings };
}

/** The text each persisted section of the state would be written as. */
function writtenTexts(store: AppStore): Partial<Record<string, string>> {
  const state = store.getState();
  const texts: Partial<Record<string, string>> = {};
  for (const name of Object.keys(PERSISTED_SECTIONS) as PersistedSectionName[]) {
    const section = PERSISTED_SECTIONS[name];
    const value = section.select(state);
    if (value === undefined) continue;
    texts[section.key] =
      'serialize' in section ? section.serialize(value as never) : JSON.stringify(value);
  }
  return texts;
}

/**
 * `actual` cut to the shape of `expected`: the members `expected` has (an empty object stays
 * whole, so that it must stay empty), lists entry by entry. Comparing the cut with `expected`
 * finds any value that changed or went missing, and lets new fields pass.
 */
function cutTo(actual: unknown, expected: unknown): unknown {
  if (Array.isArray(expected)) {
    return Array.isArray(actual) ? actual.map((entry, at) => cutTo(entry, expected[at])) : actual;
  }
  if (!isRecord(expected) || !isRecord(actual) || Object.keys(expected).length === 0) {
    return actual;
  }
  return Object.fromEntries(
    Object.keys(expected).map((name) => [name, cutTo(actual[name], expected[name])]),
  );
}

describe.each(CASES)('values stored by this version (%s)', (_name, { stored, restored }) => {
  it('restore to the same sections, with nothing skipped', async () => {
    const { store, warnings } = await launchOn(stored);
    const sections = restoredSections(store);
    expect(cutTo(sections, restored)).toEqual(restored);
    // The only step that fails is the one that needs the shop.
    expect(warnings).toEqual([expect.stringContaining('the home content could not be loaded')]);
  });

  it('are written again as they were, and restored again to the same sections', async () => {
    const { store, storage } = await launchOn(stored);
    // Restoring wrote nothing of its own.
    expect(storage.keyValue.snapshot()).toEqual(stored.keyValue);
    expect(storage.secure.snapshot()).toEqual(stored.secure);
    const texts = writtenTexts(store);
    for (const [key, text] of [
      ...Object.entries(stored.keyValue),
      ...Object.entries(stored.secure),
    ]) {
      // Kept by the sign-in, read by nothing; the kept catalogue's rows follow its field list,
      // so it is compared by what it restores.
      if (key === StorageKeys.USER_DATA || key === StorageKeys.CATALOGUE) continue;
      const value: unknown = JSON.parse(text);
      expect([key, cutTo(JSON.parse(texts[key] ?? 'null'), value)]).toEqual([key, value]);
    }
    const again = await launchOn({ ...stored, ...splitByStore(texts) });
    expect(restoredSections(again.store)).toEqual(restoredSections(store));
  });
});

/** Written texts by the store that keeps their key. */
function splitByStore(texts: Partial<Record<string, string>>) {
  const keyValue: Record<string, string> = {};
  const secure: Record<string, string> = {};
  for (const section of Object.values(PERSISTED_SECTIONS)) {
    const text = texts[section.key];
    if (text !== undefined) (section.store === 'secure' ? secure : keyValue)[section.key] = text;
  }
  return { keyValue, secure };
}
