// "Poruči ponovo": an order's lines go into the cart again, at today's prices. Today's prices are
// those of the catalogue the shop has sent since launch (a group still drawn from the copy kept on
// the phone is loaded first); a line whose product it no longer sells is left out and named.
import type { CartItem, KeptOrder } from '../types';
import { isId, isRecord } from '../utils/records';
import { add_to_cart, save_cart, update_cart_totals } from './cart';
import { loadCatalogue } from './catalogueLoading';
import { CATALOGUE_KIND_NAMES, type CatalogueKind } from './catalogueKinds';
import { selectFreshProduct, selectListLoading, selectStoredLists } from './products';
import type { RootState } from './index';
import { createOverlayThunk } from './thunk';

/** More pieces of one line than any real order holds: a kept order's odd quantity stops here. */
export const MAX_PIECES_AGAIN = 999;

export const CATALOGUE_NOT_LOADED =
  'Ponuda nije učitana. Proverite internet vezu i pokušajte ponovo.';
export const CATALOGUE_STILL_LOADING = 'Ponuda se još učitava. Pokušajte ponovo za trenutak.';

export type OrderAgainOutcome =
  /** Some lines went into the cart; `missing` names those that did not. */
  | { kind: 'added'; missing: string[] }
  /** No line of the order is sold any longer: the cart is as it was. */
  | { kind: 'nothingSold'; missing: string[] }
  | { kind: 'catalogueMissing'; message: string };

/** The catalogue's product groups that the shop has not sent since launch. */
function groupsNotFresh(state: RootState): CatalogueKind[] {
  const loading = selectListLoading(state);
  const stored = selectStoredLists(state);
  return CATALOGUE_KIND_NAMES.filter((name) => loading[name] !== 'loaded' || stored.includes(name));
}

/** How many pieces to add again: the line's whole quantity, at least one. */
function piecesOf(line: CartItem): number {
  const quantity = Math.floor(Number(line.quantity));
  if (!Number.isFinite(quantity) || quantity < 1) return 1;
  return Math.min(quantity, MAX_PIECES_AGAIN);
}

function lineName(line: CartItem): string {
  const title = typeof line.title === 'string' ? line.title.trim() : '';
  if (title !== '') return title;
  return isId(line.productId) && String(line.productId) !== ''
    ? `Proizvod ${line.productId}`
    : 'Proizvod bez naziva';
}

export const orderAgain = createOverlayThunk<OrderAgainOutcome, KeptOrder>(
  'cart/orderAgain',
  async (order, { dispatch, getState }) => {
    const notFresh = groupsNotFresh(getState());
    if (notFresh.length > 0) await dispatch(loadCatalogue({ lists: notFresh }));
    const unloaded = groupsNotFresh(getState());
    if (unloaded.length > 0) {
      const loading = selectListLoading(getState());
      const stillLoading = unloaded.some((name) => loading[name] === 'loading');
      return {
        kind: 'catalogueMissing',
        message: stillLoading ? CATALOGUE_STILL_LOADING : CATALOGUE_NOT_LOADED,
      };
    }
    const lines = Array.isArray(order.items) ? order.items : [];
    const missing: string[] = [];
    let added = 0;
    for (const line of lines) {
      if (!isRecord(line)) continue;
      const product = selectFreshProduct(getState(), line.productId);
      // A product the catalogue holds without a usable price cannot be sold at today's price.
      if (!product || !(product.price > 0)) {
        missing.push(lineName(line));
        continue;
      }
      // Each call adds one piece, as a detail page's button does.
      for (let piece = 0; piece < piecesOf(line); piece += 1) dispatch(add_to_cart(product));
      added += 1;
    }
    if (added === 0) return { kind: 'nothingSold', missing };
    dispatch(update_cart_totals());
    dispatch(save_cart());
    return { kind: 'added', missing };
  },
);
