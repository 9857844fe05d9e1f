// The start-up routine, run once per launch while the splash screen is up. Every collaborator is
// an argument, so that it runs the same against the device and against fakes in tests.
//
// Each stored key is read, parsed and restored on its own: one unreadable or damaged key is
// skipped with a warning and the others are still restored. Skipping the rest instead would
// leave good values unrestored, and the next write of their sections would overwrite them.
import type { UnknownAction } from '@reduxjs/toolkit';
import { jwtDecode } from 'jwt-decode';

import { fetchInitContent } from '../api/catalogue';
import type { ApiContext } from '../api/client';
import type { Storage } from '../platform/storage';
import type { AppDispatch, RootState } from '../store';
import { prefetchHomeLists } from '../store/catalogueLoading';
import { prepareCatalogueSearch } from '../store/products';
import { whenIdle } from '../utils/scheduling';
import { reset_cart, save_cart } from '../store/cart';
import { addLatestEvents } from '../store/events';
import { addLatestNews } from '../store/news';
import {
  PERSISTED_SECTIONS,
  STARTUP_BESIDE,
  STARTUP_READ_ORDER,
  STARTUP_RESTORE_ORDER,
  type PersistedSectionName,
  type RestoreRule,
} from '../store/persistence';
import { storedVersion, update_version } from '../store/settings';
import { StorageKeys, type StorageKey } from '../store/storageKeys';
import { addLatestTravels } from '../store/travels';
import { isFiniteNumber, isRecord } from '../utils/records';

export interface Logger {
  warn(message: string): void;
}

export interface PrepareStore {
  dispatch: AppDispatch;
  getState(): RootState;
}

export interface PrepareCollaborators {
  store: PrepareStore;
  storage: Storage;
  api: ApiContext;
  loadFonts: () => Promise<unknown>;
  /** Makes the packed home pictures ready to draw. */
  loadPictures: () => Promise<unknown>;
  now: () => Date;
  logger: Logger;
  /** Lets the app show its screens; called once, whatever happened before. */
  markReady: () => void;
  hideSplash: () => Promise<unknown> | void;
}

/** What one stored key gave: nothing stored, a parsed value, or a value that cannot be used. */
type StoredValue = { kind: 'absent' } | { kind: 'value'; value: unknown } | { kind: 'unusable' };

const ABSENT: StoredValue = { kind: 'absent' };
const UNUSABLE: StoredValue = { kind: 'unusable' };

type StoredValues = Record<PersistedSectionName, StoredValue>;

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

// Only the key is logged, never the stored text: it may hold the sign-in token or the profile.
async function readStored(
  read: (key: string) => Promise<string | null>,
  key: StorageKey,
  logger: Logger,
): Promise<StoredValue> {
  let text: string | null;
  try {
    text = await read(key);
  } catch (error) {
    logger.warn(`Start-up: ${key} could not be read (${errorName(error)}); skipped`);
    return UNUSABLE;
  }
  if (text === null || text === undefined) return ABSENT;
  try {
    return { kind: 'value', value: JSON.parse(text) as unknown };
  } catch {
    logger.warn(`Start-up: ${key} does not hold JSON; skipped`);
    return UNUSABLE;
  }
}

async function readAll(storage: Storage, logger: Logger): Promise<StoredValues> {
  const values: Partial<StoredValues> = {};
  // One after the other, in this order, as the stores are asked on the device.
  for (const name of STARTUP_READ_ORDER) {
    const { key, store } = PERSISTED_SECTIONS[name];
    const read = (item: string) => storage[store].getItem(item);
    values[name] = await readStored(read, key, logger);
  }
  return values as StoredValues;
}

/**
 * Resets the cart when the stored version is not the app's; true when it did. A SETTINGS that
 * cannot be read, or that is not an object with a text `version`, says nothing about the version
 * the cart was stored by: the cart is kept (its own shape check still applies) and SETTINGS is
 * written again with the app's version.
 */
function reconcileVersion(settings: StoredValue, { store, logger }: PrepareCollaborators): boolean {
  const appVersion = store.getState().settings.version;
  if (settings.kind === 'absent') {
    store.dispatch(reset_cart());
    store.dispatch(save_cart());
    store.dispatch(update_version(appVersion));
    return true;
  }
  const version = settings.kind === 'value' ? storedVersion(settings.value) : undefined;
  if (version === appVersion) return false;
  if (settings.kind === 'unusable' || !isVersionRecord(settings.value)) {
    if (settings.kind === 'value') {
      logger.warn(`Start-up: ${StorageKeys.SETTINGS} does not hold a settings object; rewritten`);
    }
    store.dispatch(update_version(appVersion));
    return false;
  }
  store.dispatch(reset_cart());
  store.dispatch(update_version(appVersion));
  return true;
}

/** An object whose `version`, if it has one, is text: another version, or none (an old app). */
function isVersionRecord(value: unknown): boolean {
  return isRecord(value) && (value.version === undefined || typeof value.version === 'string');
}

interface RestoreContext {
  dispatch: (action: UnknownAction) => void;
  /** A last say on a value of the right shape (the sign-in's expiry). */
  accept: (value: unknown) => boolean;
  logger: Logger;
}

/**
 * Applies a section's restore to its stored value. A record of the wrong shape is skipped; a
 * stored list is restored with the entries of the right shape, since skipping the whole list
 * would lose all of them at the section's next write.
 */
function restoreStored(
  key: StorageKey,
  stored: StoredValue,
  rule: RestoreRule,
  { dispatch, accept, logger }: RestoreContext,
): void {
  if (stored.kind !== 'value') return;
  if (rule.form === 'record') {
    if (!rule.isShape(stored.value)) {
      logger.warn(`Start-up: ${key} does not hold a value of the expected shape; skipped`);
      return;
    }
    const damaged = rule.damaged?.(stored.value) ?? 0;
    if (damaged > 0) logger.warn(`Start-up: ${key}: ${damaged} damaged entries left out`);
    if (!accept(stored.value)) return;
    for (const action of rule.apply(stored.value)) dispatch(action);
    return;
  }
  if (!Array.isArray(stored.value)) {
    logger.warn(`Start-up: ${key} does not hold a list; skipped`);
    return;
  }
  const entries = stored.value as unknown[];
  const kept = entries.filter(rule.isEntry);
  if (kept.length < entries.length) {
    logger.warn(`Start-up: ${key}: ${entries.length - kept.length} damaged entries left out`);
  }
  for (const action of rule.apply(kept)) dispatch(action);
}

/** The token's expiry in milliseconds since the epoch; undefined without a numeric `exp`. */
function tokenExpiry(token: string, logger: Logger): number | undefined {
  let exp: unknown;
  try {
    exp = jwtDecode(token).exp;
  } catch {
    logger.warn(`Start-up: ${StorageKeys.TOKEN} is not a readable token; sign-in not restored`);
    return undefined;
  }
  return isFiniteNumber(exp) ? exp * 1000 : undefined;
}

/** A token without an expiry, or at or past it, stays stored but is not applied. */
function isUnexpired(token: unknown, now: () => Date, logger: Logger): boolean {
  if (typeof token !== 'string') return false;
  const expiry = tokenExpiry(token, logger);
  return expiry !== undefined && now().getTime() < expiry;
}

function restoreSections(
  values: StoredValues,
  cartWasReset: boolean,
  collaborators: PrepareCollaborators,
): void {
  const { store, logger, now } = collaborators;
  for (const name of STARTUP_RESTORE_ORDER) {
    // A cart reset by the version check drops the stored cart.
    if (name === 'cart' && cartWasReset) continue;
    const { key, restore } = PERSISTED_SECTIONS[name];
    restoreStored(key, values[name], restore, {
      dispatch: (action) => store.dispatch(action),
      accept: name === 'token' ? (token) => isUnexpired(token, now, logger) : () => true,
      logger,
    });
  }
}

/**
 * Reads a key that start-up restores beside its ordered steps and restores it; true when
 * something was restored. Runs from the very start: nothing else waits for a network answer.
 */
async function restoreBeside(
  name: (typeof STARTUP_BESIDE)[number],
  { storage, store, logger }: PrepareCollaborators,
): Promise<boolean> {
  const { key, store: kept, restore } = PERSISTED_SECTIONS[name];
  try {
    const stored = await readStored((item) => storage[kept].getItem(item), key, logger);
    let restored = false;
    restoreStored(key, stored, restore, {
      dispatch: (action) => {
        store.dispatch(action);
        restored = true;
      },
      accept: () => true,
      logger,
    });
    return restored;
  } catch (error) {
    logger.warn(`Start-up: ${key} could not be restored (${describe(error)})`);
    return false;
  }
}

/** The catalogue kept by the last launch, drawn as soon as it is read; true when it was. */
async function restoreKeptCatalogue(collaborators: PrepareCollaborators): Promise<boolean> {
  const restored = await restoreBeside('catalogue', collaborators);
  const { store } = collaborators;
  if (restored) whenIdle(() => prepareCatalogueSearch(store.getState().products.products));
  return restored;
}

/** True when the home content came and was applied. */
async function loadHomeContent({ api, store, logger }: PrepareCollaborators): Promise<boolean> {
  try {
    const response = await fetchInitContent(api);
    if (!response.ok) {
      logger.warn('Something went wrong!');
      return false;
    }
    const content = response.read();
    store.dispatch(addLatestNews(content.news));
    store.dispatch(addLatestTravels(content.travels));
    store.dispatch(addLatestEvents(content.events));
    return true;
  } catch (error) {
    logger.warn(`Start-up: the home content could not be loaded (${describe(error)})`);
    return false;
  }
}

async function attempt(what: string, logger: Logger, step: () => Promise<unknown>) {
  try {
    await step();
  } catch (error) {
    logger.warn(`Start-up: ${what} failed (${describe(error)})`);
  }
}

/** Starts the picture loads; the promise settles when they have, and never rejects. */
function startPictures({ loadPictures, logger }: PrepareCollaborators): Promise<void> {
  return attempt('loading the home pictures', logger, loadPictures);
}

export async function prepare(collaborators: PrepareCollaborators): Promise<void> {
  const { logger, store } = collaborators;
  // Beside the steps below: the catalogue kept by the last launch is drawn as soon as it is read,
  // and the home's lists travel meanwhile; their answers replace the kept lists, never the
  // other way round. The lists never reject: each list's outcome is stored.
  const keptCatalogue = restoreKeptCatalogue(collaborators);
  const keptChoices = restoreBeside('checkout', collaborators);
  void store.dispatch(prefetchHomeLists(keptCatalogue));
  let shown = false;
  const show = async () => {
    if (shown) return;
    shown = true;
    collaborators.markReady();
    await attempt('hiding the splash screen', logger, async () => collaborators.hideSplash());
  };
  try {
    await attempt('loading the fonts', logger, collaborators.loadFonts);
    const pictures = startPictures(collaborators);
    const values = await readAll(collaborators.storage, logger);
    const cartWasReset = reconcileVersion(values.settings, collaborators);
    restoreSections(values, cartWasReset, collaborators);
    // With the last catalogue drawn, home has all it shows: the app opens now, and the home
    // content and the pictures follow in their order, however long the shop takes.
    await keptChoices;
    if (await keptCatalogue) await show();
    // A failed home content ends start-up there: the app opens at once, without the pictures.
    if (await loadHomeContent(collaborators)) await pictures;
  } catch (error) {
    logger.warn(`Start-up: ${describe(error)}`);
  } finally {
    await keptChoices;
    await show();
  }
}
