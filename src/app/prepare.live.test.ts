// Start-up against the local shop: a real sign-in token (signed, with a real expiry) is restored,
// and the home content comes from the shop.
import { signIn } from '../api/account';
import { ApiEndpoints } from '../api/endpoints';
import { CATALOGUE_KIND_NAMES, CATALOGUE_KINDS } from '../store/catalogueKinds';
import { LIVE_DEMO_USER, liveShopForThisFile } from '../test/liveShop';
import { createMemoryStorage } from '../platform/memoryStorage';
import { createAppStore } from '../store/rootReducer';
import { StorageKeys } from '../store/storageKeys';
import { prepare } from './prepare';

const shop = liveShopForThisFile();

/**
 * Signs in at the shop, puts the token and profile into storage as an earlier launch would have
 * left them, then runs prepare on a new store and returns the warnings it logged.
 */
async function launchSignedIn() {
  const { token, user } = await signIn(LIVE_DEMO_USER.email, LIVE_DEMO_USER.password, shop.api);
  // Drops the sign-in request from the shop's log, so the exact path list checked later holds
  // start-up's requests alone.
  await shop.control('DELETE', 'requests');
  const storage = createMemoryStorage({
    secure: {
      [StorageKeys.TOKEN]: JSON.stringify(token),
      [StorageKeys.PROFILE]: JSON.stringify(user),
    },
    keyValue: { [StorageKeys.SETTINGS]: JSON.stringify({ version: '2.0.4' }) },
  });
  // The store and prepare are given the same storage and api, so both work on the stored sign-in.
  const store = createAppStore({
    storage,
    api: shop.api,
    browser: { openAndWait: async () => undefined },
    clock: () => new Date(),
    notifier: { askPermission: async () => undefined, announce: async () => undefined },
  });
  // Collected rather than printed, so a test can compare the exact messages.
  const warnings: string[] = [];
  await prepare({
    store,
    storage,
    api: shop.api,
    loadFonts: async () => undefined,
    loadPictures: async () => undefined,
    now: () => new Date(),
    logger: { warn: (message) => warnings.push(message) },
    markReady: () => undefined,
    hideSplash: () => undefined,
  });
  return { store, token, user, warnings };
}

it('restores the sign-in of a fresh shop token and loads the home content', async () => {
  const { store, token, user, warnings } = await launchSignedIn();
  const state = store.getState();

  expect(warnings).toEqual([]);
  expect(state.auth).toMatchObject({ token, isAuthenticated: true });
  expect(state.account.profile).toEqual(user);
  expect(state.news.latestNews.length).toBeGreaterThan(0);
  expect(state.travels.latestTravels.length).toBeGreaterThan(0);
  expect(state.events.latestEvents.length).toBeGreaterThan(0);
  const logged = await shop.requests();
  // The whole array is compared, so a second home request would fail the test just as one carrying
  // the token would.
  expect(logged.filter((entry) => entry.path === '//home/init-content')).toEqual([
    expect.objectContaining({ hasAuthorization: false }),
  ]);
  // The home's lists went beside start-up's steps, none of them with the sign-in token.
  const groupPaths = CATALOGUE_KIND_NAMES.map(
    (kind) => ApiEndpoints[CATALOGUE_KINDS[kind].endpoint].path,
  );
  // The order of the requests is not part of the check, so both lists are sorted; a missing, extra
  // or repeated path still fails.
  expect(logged.map((entry) => entry.path).sort()).toEqual(
    ['//events', '//home/init-content', '//news/v1', '//travels', ...groupPaths].sort(),
  );
  expect(logged.some((entry) => entry.hasAuthorization)).toBe(false);
});

it('logs a failing home content and opens with the rest restored', async () => {
  // Set before the launch and for this endpoint alone, so the sign-in inside launchSignedIn still
  // succeeds.
  await shop.control('POST', 'faults', { endpoint: 'INIT_CONTENT', kind: 'status', status: 500 });
  const { store, warnings } = await launchSignedIn();
  const state = store.getState();

  // The status 500 must give exactly one warning, while the sign-in restored from storage stays in
  // force.
  expect(warnings).toEqual(['Something went wrong!']);
  expect(state.news.latestNews).toEqual([]);
  expect(state.auth.isAuthenticated).toBe(true);
});
