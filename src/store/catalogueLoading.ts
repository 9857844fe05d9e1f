// Loading the catalogue and the club lists from the shop, into the sections they fill.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import {
  fetchAccessories,
  fetchEvents,
  fetchInitContent,
  fetchNews,
  fetchOtherProducts,
  fetchPackages,
  fetchTravels,
  fetchWines,
  type TestedResponse,
} from '../api/catalogue';
import { defaultApi, type ApiContext } from '../api/client';
import { addEvents, addLatestEvents } from './events';
import { addLatestNews, addNews } from './news';
import {
  add_accessories,
  add_other_products,
  add_packages,
  add_wines,
  failedLists,
  LOADED_LISTS,
  lists_loaded,
  lists_loading,
  type LoadedList,
  type LoadStatus,
} from './products';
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
  packages: listLoad(fetchPackages, (group) => [add_packages(group)]),
  wines: listLoad(fetchWines, (group) => [add_wines(group)]),
  accessories: listLoad(fetchAccessories, (group) => [add_accessories(group)]),
  otherProducts: listLoad(fetchOtherProducts, (group) => [add_other_products(group)]),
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

/** The seven lists of the home screen, in the order they are requested and applied. */
export const HOME_LISTS: readonly LoadedList[] = LOADED_LISTS.filter((name) => name !== 'latest');

export interface CatalogueLoadOptions {
  /** Which lists to load, applied in the order of `LOADED_LISTS`; the home's seven by default. */
  lists?: readonly LoadedList[];
  api?: ApiContext;
}

interface WithListLoading {
  products: { listLoading: Record<LoadedList, LoadStatus> };
}

export type CatalogueLoadingThunk = (
  dispatch: Dispatch<UnknownAction>,
  getState: () => WithListLoading,
) => Promise<void>;

/**
 * Loads the lists: every request at once, then, once every one has answered or failed, applies
 * them in request order. An error status or no answer (a time limit past included) skips only
 * its list; a body that is not JSON stops there, so the lists before it stay applied and those
 * after it count as failed too. A list already being loaded is not asked for again. Never
 * rejects; the outcome of each list ends up in `listLoading`.
 */
export const loadCatalogue =
  ({ lists = HOME_LISTS, api = defaultApi }: CatalogueLoadOptions = {}): CatalogueLoadingThunk =>
  async (dispatch, getState) => {
    const loading = getState().products.listLoading;
    const wanted = LOADED_LISTS.filter(
      (name) => lists.includes(name) && loading[name] !== 'loading',
    );
    if (wanted.length === 0) return;
    dispatch(lists_loading(wanted));
    const answers = await Promise.all(
      wanted.map((name) => LOADS[name].fetch(api).catch(() => null)),
    );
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
  };

interface WithLatest {
  news: { latestNews: readonly unknown[] };
  travels: { latestTravels: readonly unknown[] };
  events: { latestEvents: readonly unknown[] };
}

/**
 * "Pokušaj ponovo" on the home screen: the lists whose loading failed, and the latest club
 * content when start-up could not fetch it (all three latest lists empty).
 */
export const retryCatalogue =
  (api: ApiContext = defaultApi) =>
  (
    dispatch: Dispatch<UnknownAction>,
    getState: () => WithListLoading & WithLatest,
  ): Promise<void> => {
    const state = getState();
    const lists = failedLists(state.products.listLoading);
    const noLatest =
      state.news.latestNews.length === 0 &&
      state.travels.latestTravels.length === 0 &&
      state.events.latestEvents.length === 0;
    if (noLatest && !lists.includes('latest')) lists.push('latest');
    return loadCatalogue({ lists, api })(dispatch, getState);
  };

/** What the home screen says about its lists: nothing, that some failed, or that all did. */
export function selectHomeLoadFailure(state: WithListLoading): 'none' | 'some' | 'all' {
  const loading = state.products.listLoading;
  if (failedLists(loading).length === 0) return 'none';
  return HOME_LISTS.every((name) => loading[name] === 'failed') ? 'all' : 'some';
}
