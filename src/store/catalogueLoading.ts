// Loading the catalogue and the club lists from the shop, into the sections they fill.
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  fetchEvents,
  fetchInitContent,
  fetchNews,
  fetchProductGroup,
  fetchTravels,
  type TestedResponse,
} from '../api/catalogue';
import type { ApiContext } from '../api/client';
import { addEvents, addLatestEvents } from './events';
import { addLatestNews, addNews } from './news';
import { CATALOGUE_KIND_NAMES, perKind } from './catalogueKinds';
import {
  failedLists,
  groupLoad,
  home_lists_prefetched,
  home_lists_taken,
  LOADED_LISTS,
  lists_loaded,
  lists_loading,
  prepareCatalogueOrder,
  prepareCatalogueSearch,
  type LoadedList,
  type LoadStatus,
} from './products';
import { WORKED_OUT_SORTS } from '../utils/productOrder';
import { whenIdle } from '../utils/scheduling';
import type { AppThunk } from './thunk';
import { addLatestTravels, addTravels } from './travels';

/** One list's request and the operations its answer applies. */
interface ListLoad<T> {
  fetch: (api: ApiContext) => Promise<TestedResponse<T>>;
  apply: (body: T) => UnknownAction[];
}

function listLoad<T>(fetch: ListLoad<T>['fetch'], apply: ListLoad<T>['apply']): ListLoad<unknown> {
  return { fetch, apply } as ListLoad<unknown>;
}

const LOADS: Record<LoadedList, ListLoad<unknown>> = {
  // Each kind's group from its endpoint, by the kind's own operation.
  ...perKind((kind, row) =>
    listLoad(
      (api) => fetchProductGroup(api, row.endpoint, row.answer),
      (group) => [groupLoad(kind)(group)],
    ),
  ),
  news: listLoad(fetchNews, (list) => [addNews(list)]),
  events: listLoad(fetchEvents, (list) => [addEvents(list)]),
  travels: listLoad(fetchTravels, (list) => [addTravels(list)]),
  // The latest club content that start-up fetched; loaded again here only on a refresh.
  latest: listLoad(fetchInitContent, (content) => [
    addLatestNews(content.news),
    addLatestTravels(content.travels),
    addLatestEvents(content.events),
  ]),
};

/** The lists of the home screen, in the order they are requested and applied. */
export const HOME_LISTS: readonly LoadedList[] = LOADED_LISTS.filter((name) => name !== 'latest');

export interface CatalogueLoadOptions {
  /** Which lists to load, applied in the order of `LOADED_LISTS`; the home's seven by default. */
  lists?: readonly LoadedList[];
  /**
   * The answers are applied only once this has settled, however early they come: start-up's
   * restore of the stored catalogue, which fresh answers must replace rather than be replaced by.
   */
  applyAfter?: Promise<unknown>;
}

/**
 * Loads the lists: every request at once, then, once every one has answered or failed, applies
 * them in request order. An error status or no answer (a time limit past included) skips only
 * its list; a body that is not JSON stops there, so the lists before it stay applied and those
 * after it count as failed too. A list already being loaded is not asked for again. Never
 * rejects; the outcome of each list ends up in `listLoading`.
 */
export const loadCatalogue =
  ({ lists = HOME_LISTS, applyAfter }: CatalogueLoadOptions = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const loading = getState().products.listLoading;
    const wanted = LOADED_LISTS.filter(
      (name) => lists.includes(name) && loading[name] !== 'loading',
    );
    if (wanted.length === 0) return;
    dispatch(lists_loading(wanted));
    const answers = await Promise.all(
      wanted.map((name) => LOADS[name].fetch(api).catch(() => null)),
    );
    await applyAfter?.catch(() => undefined);
    const outcome: Partial<Record<LoadedList, 'loaded' | 'failed'>> = {};
    let broken = false;
    wanted.forEach((name, index) => {
      const answer = answers[index];
      if (broken || !answer || !answer.ok) {
        outcome[name] = 'failed';
        return;
      }
      let actions: UnknownAction[];
      try {
        actions = LOADS[name].apply(answer.read());
      } catch {
        broken = true;
        outcome[name] = 'failed';
        return;
      }
      for (const action of actions) dispatch(action);
      outcome[name] = 'loaded';
    });
    dispatch(lists_loaded(outcome));
    // Folding a large catalogue for search, and working out the orders its lists can be sorted
    // in, take a frame or more each: not before the new lists show, and one at a time.
    if (CATALOGUE_KIND_NAMES.some((name) => outcome[name] === 'loaded')) {
      whenIdle(() => prepareCatalogueSearch(getState().products.products));
      for (const kind of CATALOGUE_KIND_NAMES) {
        if (outcome[kind] !== 'loaded') continue;
        for (const sort of WORKED_OUT_SORTS) {
          whenIdle(() => prepareCatalogueOrder(getState().products.products, kind, sort));
        }
      }
    }
  };

/**
 * Start-up asks for the home's seven lists as soon as the app runs, beside its own steps, so
 * that the home screen finds them answered (or on their way) when it is first drawn.
 */
export const prefetchHomeLists =
  (applyAfter?: Promise<unknown>): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(home_lists_prefetched());
    return dispatch(loadCatalogue({ lists: HOME_LISTS, applyAfter }));
  };

/**
 * The home screen's loading, once each time it is created: the first one takes the lists that
 * start-up asked for, without asking again; a later one (after an order) loads them anew.
 */
export const loadHomeLists = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (getState().products.homeListsPrefetched) {
    dispatch(home_lists_taken());
    return;
  }
  await dispatch(loadCatalogue());
};

/**
 * "Pokušaj ponovo" on the home screen: the lists whose loading failed, and the latest club
 * content when start-up could not fetch it (all three latest lists empty).
 */
export const retryCatalogue = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const state = getState();
  const lists = failedLists(state.products.listLoading);
  const noLatest =
    state.news.latestNews.length === 0 &&
    state.travels.latestTravels.length === 0 &&
    state.events.latestEvents.length === 0;
  if (noLatest && !lists.includes('latest')) lists.push('latest');
  return dispatch(loadCatalogue({ lists }));
};

interface WithListLoading {
  products: { listLoading: Record<LoadedList, LoadStatus> };
}

/** True while any of the home's lists has not been asked for yet or has not answered. */
export function selectHomeListsPending(state: WithListLoading): boolean {
  const loading = state.products.listLoading;
  return HOME_LISTS.some((name) => loading[name] === 'idle' || loading[name] === 'loading');
}

/**
 * True when some list could not be loaded and home shows that list as kept from the last time:
 * home then says it is not connected and shows the last catalogue.
 */
export function selectShowsKeptCatalogue(state: {
  products: { listLoading: Record<LoadedList, LoadStatus>; storedLists: readonly LoadedList[] };
}): boolean {
  const { listLoading, storedLists } = state.products;
  return storedLists.some((name) => listLoading[name] === 'failed');
}

/** What the home screen says about its lists: nothing, that some failed, or that all did. */
export function selectHomeLoadFailure(state: WithListLoading): 'none' | 'some' | 'all' {
  const loading = state.products.listLoading;
  if (failedLists(loading).length === 0) return 'none';
  return HOME_LISTS.every((name) => loading[name] === 'failed') ? 'all' : 'some';
}
