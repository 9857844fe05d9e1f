// The filter sheet's two buttons: each applies its operation at once and holds the busy overlay a
// moment longer, so that the list underneath is drawn anew before the customer sees it again.
import { clear_filters, filter_products, type ProductFilter } from './products';
import { createOverlayThunk } from './thunk';

export const FILTER_DELAY_MS = 1500;
export const RESET_DELAY_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * "Filtriraj": filters the packages by the colours, countries and price range chosen (with none
 * chosen, the whole list shows); resolves when the sheet may close.
 */
export const applyPackageFilter = createOverlayThunk<void, Omit<ProductFilter, 'type'>>(
  'products/applyPackageFilter',
  async ({ colors, countries, price }, { dispatch }) => {
    dispatch(filter_products({ type: 'packages', colors, countries, price }));
    await pause(FILTER_DELAY_MS);
  },
);

/** "RESET": the whole catalogue again; the sheet stays open. */
export const resetFilters = createOverlayThunk<void>(
  'products/resetFilters',
  async (_arg, { dispatch }) => {
    dispatch(clear_filters());
    await pause(RESET_DELAY_MS);
  },
);
