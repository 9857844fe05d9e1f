/*
 * Gives a detail screen its share, heart and cart handlers, with the differences between screens
 * passed in as a behaviour object. The wishlist is read from the store and changes go back to it
 * as dispatched actions, so the heart's state follows the store and is not kept here. The heart
 * and cart handlers first check the record's id and, if it is not usable, show the error toast and
 * stop before any dispatch or haptic.
 */
import { useCallback } from 'react';
import { shallowEqual } from 'react-redux';

import { successHaptic } from '../platform/haptics';
import { shareContent, type ShareContent } from '../platform/share';
import { showToast } from '../platform/toast';
import { useAppDispatch, useAppSelector } from '../store';
import { addToCart } from '../store/cartActions';
import { add_to_wishlist, delete_from_wishlist, selectWishlistItems } from '../store/wishlist';
import type { ProductRecord } from '../types';
import { isId } from '../utils/records';
import {
  addedToCartToast,
  notAddedToast,
  wishlistIdsOf,
  type ToastPlacement,
} from './productDetail';

export interface DetailBehaviour {
  /** "toggle": the heart takes a listed product off again; "add": it only ever adds. */
  wishlist: 'toggle' | 'add';
  hapticAfterWishlist: boolean;
  hapticAfterCart: boolean;
  toast: ToastPlacement;
  share: (item: ProductRecord) => ShareContent;
}

export interface DetailActions {
  isOnWishlist: boolean;
  onShare: () => void;
  onHeart: () => void;
  onAddToCart: () => void;
  /** The corner of a related package card: puts that package on the wishlist. */
  onAddRelatedToWishlist: (product: ProductRecord) => void;
}

/** The share, wishlist and cart actions of a detail screen, with its toast and haptics. */
export function useProductDetailActions(
  item: ProductRecord,
  behaviour: DetailBehaviour,
): DetailActions {
  const dispatch = useAppDispatch();
  // wishlistIdsOf builds a new array on each run, so the default reference comparison would
  // re-render the screen after every store change. shallowEqual compares the ids one by one
  // instead.
  const listedIds = useAppSelector(
    (state) => wishlistIdsOf(selectWishlistItems(state), item.id),
    shallowEqual,
  );
  const isOnWishlist = listedIds.length > 0;
  // Taken apart so that the callbacks depend on the single fields: a caller may pass a new
  // behaviour object on each render, and they stay stable as long as toast and share keep their
  // identity.
  const { wishlist, hapticAfterWishlist, hapticAfterCart, toast, share } = behaviour;

  const onShare = useCallback(() => {
    void shareContent(share(item));
  }, [item, share]);

  const onHeart = useCallback(() => {
    if (!isId(item.id)) {
      showToast(notAddedToast(toast));
      return;
    }
    if (wishlist === 'toggle' && listedIds.length > 0) {
      // Removes each stored form of the id: with both 7 and "7" listed, two deletions are
      // dispatched.
      for (const id of listedIds) dispatch(delete_from_wishlist(id));
    } else {
      dispatch(add_to_wishlist(item));
    }
    if (hapticAfterWishlist) successHaptic();
  }, [dispatch, hapticAfterWishlist, item, listedIds, toast, wishlist]);

  const onAddToCart = useCallback(() => {
    if (!isId(item.id)) {
      showToast(notAddedToast(toast));
      return;
    }
    dispatch(addToCart(item));
    showToast(addedToCartToast(item, toast));
    if (hapticAfterCart) successHaptic();
  }, [dispatch, hapticAfterCart, item, toast]);

  const onAddRelatedToWishlist = useCallback(
    (product: ProductRecord) => {
      dispatch(add_to_wishlist(product));
    },
    [dispatch],
  );

  return { isOnWishlist, onShare, onHeart, onAddToCart, onAddRelatedToWishlist };
}
