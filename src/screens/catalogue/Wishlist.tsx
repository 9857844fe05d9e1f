/*
 * Shows the wishlist from the store as a list of cards, or a fixed empty page when it has no
 * entries. Each card gets two callbacks: one asks for confirmation and then dispatches the
 * deletion by id, the other dispatches the move to the cart and reports success with a toast. The
 * screen holds no state of its own, so a deletion comes back through the selector and redraws the
 * list.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { Card } from '../../components/primitives/Card';
import { CardList } from '../../components/CardList';
import { Picture } from '../../components/primitives/Picture';
import { Screen } from '../../components/primitives/Screen';
import { Text } from '../../components/primitives/Text';
import { WishlistCard } from '../../components/WishlistCard';
import { alert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../store';
import { moveWishlistEntryToCart } from '../../store/cartActions';
import { delete_from_wishlist, selectWishlistItems } from '../../store/wishlist';
import { SPACING } from '../../theme';
import type { WishlistItem } from '../../types';

const emptyPicture = require('../../../assets/empty-wishlist.png');

export function Wishlist() {
  const dispatch = useAppDispatch();
  const items = useAppSelector(selectWishlistItems);

  const askToDelete = useCallback(
    (item: WishlistItem) =>
      alert(
        'Obriši proizvod',
        'Da li ste sigurni da se želite obrisati proizvod sa Vaše liste želja?',
        [
          { text: 'Ne, odustani', style: 'cancel' },
          { text: 'OK', onPress: () => dispatch(delete_from_wishlist(item.id)) },
        ],
      ),
    [dispatch],
  );

  // Only what the shop still sells goes into the cart; an entry it no longer lists stays put.
  const moveToCart = useCallback(
    (item: WishlistItem) => {
      // The dispatched action returns a falsy result when nothing was added, so the toast never
      // claims a product that isn't in the cart.
      if (!dispatch(moveWishlistEntryToCart(item))) return;
      showToast({
        type: 'success',
        position: 'bottom',
        text1: 'Proizvod dodan u korpu',
        text2: `${item.title} dodan u korpu`,
      });
    },
    [dispatch],
  );

  // The callbacks depend only on dispatch, so the renderer keeps its identity when the items
  // change.
  const renderItem: ListRenderItem<WishlistItem> = useCallback(
    ({ item }) => <WishlistCard item={item} onAddToCart={moveToCart} onDelete={askToDelete} />,
    [askToDelete, moveToCart],
  );

  // This return must stay below the hooks, which have to run in the same order on each render,
  // whether or not the list is empty.
  if (items.length === 0) return emptyView;
  return <CardList data={items} renderItem={renderItem} gapAbove testID="wishlist" />;
}

const styles = StyleSheet.create({
  emptyPage: { justifyContent: 'center' },
  emptyBox: { alignItems: 'center', paddingVertical: SPACING.xxl, paddingHorizontal: SPACING.xl },
  emptyPicture: { width: 200, height: 200, marginBottom: SPACING.xl },
  emptyHeading: { marginBottom: SPACING.sm },
  emptyText: { lineHeight: 21 },
});

/**
 * Built once when the module loads, so it must come after the styles it reads. The component above
 * can still use it, since it runs only later.
 */
const emptyView = (
  <Screen style={styles.emptyPage} testID="wishlist-empty">
    <Card style={styles.emptyBox}>
      <Picture asset={emptyPicture} style={styles.emptyPicture} contentFit="contain" />
      <Text weight="bold" size="headingSm" style={styles.emptyHeading} accessibilityRole="header">
        Vaša wishlist je prazna
      </Text>
      <Text color="textDim" align="center" style={styles.emptyText}>
        {'Izgleda da još uvek\nniste ništa dodali u omiljene proizvode'}
      </Text>
    </Card>
  </Screen>
);
