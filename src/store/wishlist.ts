import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { WishlistItemSchema, type ProductRecord, type RecordId, type WishlistItem } from '../types';
import { sameId, sameIdStrict } from '../utils/ids';
import { isId, isRecord, recordList } from '../utils/records';
import { logOut } from './auth';
import { packages_found, takeFoundPackages } from './legacyPackages';
import { fromStorage } from './storageMirror';

export interface WishlistState {
  items: WishlistItem[];
}

export const initialWishlistState: WishlistState = { items: [] };

function toWishlistItem(product: ProductRecord): WishlistItem {
  return {
    id: product.id,
    title: product.title,
    subtitle: product.wineName,
    package: product.package,
    price: product.price,
    imageUrl: product.imageUrl,
  };
}

const wishlistSlice = createSlice({
  name: 'wishlist',
  initialState: initialWishlistState,
  reducers: {
    add_to_wishlist(state, action: PayloadAction<ProductRecord>) {
      const product = action.payload;
      // A product without an id could never be found on the list again, nor taken off it.
      if (!isRecord(product) || !isId(product.id)) return;
      if (state.items.some((item) => sameId(item.id, product.id))) return;
      state.items.push(toWishlistItem(product));
    },
    delete_from_wishlist(state, action: PayloadAction<RecordId>) {
      const kept = state.items.filter((item) => !sameIdStrict(item.id, action.payload));
      if (kept.length < state.items.length) state.items = kept;
    },
    wishlist_init: {
      reducer(state, action: PayloadAction<WishlistItem[]>) {
        state.items = recordList<WishlistItem>(action.payload);
      },
      prepare: (items: WishlistItem[]) => fromStorage(items),
    },
  },
  // Nothing of a signed-out member stays for the next one on the phone.
  extraReducers: (builder) => {
    builder
      .addCase(logOut, () => initialWishlistState)
      .addCase(packages_found, (state, action) => {
        takeFoundPackages(state.items, action.payload, (item) => item.id);
      });
  },
});

export const { add_to_wishlist, delete_from_wishlist, wishlist_init } = wishlistSlice.actions;

export const wishlistReducer = wishlistSlice.reducer;
export default wishlistSlice.reducer;

interface WithWishlist {
  wishlist: WishlistState;
}

export const selectWishlistItems = (state: WithWishlist): WishlistItem[] => state.wishlist.items;

/** Whether a product is on the wishlist, ids compared by value (the detail screens' heart). */
export const selectIsOnWishlist =
  (id: RecordId) =>
  (state: WithWishlist): boolean =>
    state.wishlist.items.some((item) => sameId(item.id, id));

/**
 * A wishlist entry as an earlier version of the app may have stored it: a field it left out
 * (a product without a wine name, price or picture) is missing, not empty.
 */
export type StoredWishlistItem = Partial<WishlistItem> & Pick<WishlistItem, 'id'>;

/** True for one entry of the stored wishlist. */
export const isWishlistEntry = WishlistItemSchema.fits as (
  item: unknown,
) => item is StoredWishlistItem;

/** True for a stored value of the wishlist's shape; start-up skips any other value. */
export function isWishlistList(value: unknown): value is StoredWishlistItem[] {
  return Array.isArray(value) && value.every(isWishlistEntry);
}

/** How start-up takes the stored wishlist back: the sound entries, each in the app's shape. */
export function restoreWishlist(entries: StoredWishlistItem[]) {
  return wishlist_init(entries.map(WishlistItemSchema.read));
}
