// Earlier versions of the app gave every wishlist entry the package text "6 boca", whatever the
// product, and a cart line made from such an entry took it over. Once the catalogue knows the
// product, the entry and the line take the product's own text instead (none where it has none),
// and the changed lists are written like any other change.
import { createAction, createListenerMiddleware } from '@reduxjs/toolkit';

import type { RecordId } from '../types';
import { sameId } from '../utils/ids';
import { findCatalogueProduct, type Catalogue } from './products';

/** The text every wishlist entry carried before entries kept their product's own. */
export const LEGACY_PACKAGE_TEXT = '6 boca';

/** A product of the catalogue with its package text. */
export interface PackageFound {
  id: RecordId;
  package: string;
}

/** The catalogue's texts of products that entries and lines still show as "6 boca". */
export const packages_found = createAction<PackageFound[]>('catalogue/packages_found');

/** The legacy texts among the given product ids that the catalogue tells otherwise. */
export function packagesFound(
  entries: readonly { id: unknown; package: unknown }[],
  catalogue: Catalogue,
): PackageFound[] {
  const found: PackageFound[] = [];
  for (const entry of entries) {
    if (entry.package !== LEGACY_PACKAGE_TEXT) continue;
    if (found.some((known) => sameId(known.id, entry.id))) continue;
    const product = findCatalogueProduct(catalogue, entry.id);
    if (product && product.package !== LEGACY_PACKAGE_TEXT) {
      found.push({ id: product.id, package: product.package });
    }
  }
  return found;
}

/** `packages_found` applied to a list: each legacy text of a found product becomes its own. */
export function takeFoundPackages<T extends { package: string }>(
  list: T[],
  found: readonly PackageFound[],
  productIdOf: (entry: T) => unknown,
): void {
  for (const entry of list) {
    if (entry?.package !== LEGACY_PACKAGE_TEXT) continue;
    const known = found.find((product) => sameId(product.id, productIdOf(entry)));
    if (known) entry.package = known.package;
  }
}

interface WithLegacyPackages {
  products: { products: Catalogue };
  wishlist: { items: readonly { id: unknown; package: unknown }[] };
  cart: { cart: { items?: unknown } };
}

function cartLines(state: WithLegacyPackages): { id: unknown; package: unknown }[] {
  const items = state.cart.cart.items;
  if (!Array.isArray(items)) return [];
  return items
    .filter((line): line is Record<string, unknown> => typeof line === 'object' && line !== null)
    .map((line) => ({ id: line.productId, package: line.package }));
}

/**
 * Whenever the wishlist, the cart or the catalogue changes (a restore, a load, an addition), the
 * legacy texts the catalogue can tell are replaced. The replacement is an operation of its own,
 * so that the lists it changes are written even when a restore brought them.
 */
export function createLegacyPackageMiddleware() {
  const listener = createListenerMiddleware<WithLegacyPackages>();
  listener.startListening({
    predicate: (action, current, previous) =>
      !packages_found.match(action) &&
      (current.products.products !== previous.products.products ||
        current.wishlist.items !== previous.wishlist.items ||
        current.cart.cart.items !== previous.cart.cart.items),
    effect: (_action, api) => {
      const state = api.getState();
      const found = packagesFound(
        [...state.wishlist.items, ...cartLines(state)],
        state.products.products,
      );
      if (found.length > 0) api.dispatch(packages_found(found));
    },
  });
  return listener.middleware;
}
