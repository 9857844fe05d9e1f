// Loading the catalogue and the club lists from the shop, into the sections they fill.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import {
  fetchAccessories,
  fetchEvents,
  fetchNews,
  fetchOtherProducts,
  fetchPackages,
  fetchTravels,
  fetchWines,
  type TestedResponse,
} from '../api/catalogue';
import { defaultApi, type ApiContext } from '../api/client';
import { addEvents } from './events';
import { addNews } from './news';
import { add_accessories, add_other_products, add_packages, add_wines } from './products';
import { addTravels } from './travels';

export type CatalogueLoadingThunk = (dispatch: Dispatch<UnknownAction>) => Promise<void>;

/** Reads one answer once every answer is in: an action to apply, or null for an error status. */
type ReadAnswer = () => UnknownAction | null;

function reader<T>(toAction: (body: T) => UnknownAction) {
  return (response: TestedResponse<T>): ReadAnswer =>
    () =>
      response.ok ? toAction(response.read()) : null;
}

/**
 * Loads the catalogue and the club lists: all seven requests at once, then, once every one has
 * answered, applies them in request order. An error status skips its list; a request without an
 * answer applies nothing at all; a body that is not JSON stops at its list. Never rejects.
 */
export const loadCatalogue =
  (api: ApiContext = defaultApi): CatalogueLoadingThunk =>
  async (dispatch) => {
    let answers: ReadAnswer[];
    try {
      answers = await Promise.all([
        fetchPackages(api).then(reader(add_packages)),
        fetchWines(api).then(reader(add_wines)),
        fetchAccessories(api).then(reader(add_accessories)),
        fetchOtherProducts(api).then(reader(add_other_products)),
        fetchNews(api).then(reader(addNews)),
        fetchEvents(api).then(reader(addEvents)),
        fetchTravels(api).then(reader(addTravels)),
      ]);
    } catch {
      return;
    }
    for (const read of answers) {
      let action: UnknownAction | null;
      try {
        action = read();
      } catch {
        return;
      }
      if (action) dispatch(action);
    }
  };
