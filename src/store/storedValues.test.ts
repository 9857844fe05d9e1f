// Values as this version of the app wrote them (a guest's order, a member's cart, wishlist,
// address book, orders, sign-in and kept catalogue), taken from a run against the local shop:
// a launch on them restores the same sections, and the sections restored write the same texts.
import { prepare } from '../app/prepare';
import { createFakeApi } from '../test/fakeTransport';
import { createTestStore, settleLaterWrites } from '../test/testStore';
import type { AppStore } from './index';
import { PERSISTED_SECTIONS, type PersistedSectionName } from './persistence';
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

describe.each(CASES)('values stored by this version (%s)', (_name, { stored, restored }) => {
  it('restore to the same sections, with nothing skipped', async () => {
    const { store, warnings } = await launchOn(stored);
    expect(restoredSections(store)).toEqual(restored);
    // The only step that fails is the one that needs the shop.
    expect(warnings).toEqual([expect.stringContaining('the home content could not be loaded')]);
  });

  it('are written again as the same texts', async () => {
    const { store, storage } = await launchOn(stored);
    const texts = writtenTexts(store);
    for (const [key, text] of [
      ...Object.entries(stored.keyValue),
      ...Object.entries(stored.secure),
    ]) {
      // Kept by the sign-in, read by nothing.
      if (key === '_ovk_user_data') continue;
      expect([key, JSON.parse(texts[key] ?? 'null')]).toEqual([key, JSON.parse(text)]);
    }
    // Restoring wrote nothing of its own.
    expect(storage.keyValue.snapshot()).toEqual(stored.keyValue);
    expect(storage.secure.snapshot()).toEqual(stored.secure);
  });
});
