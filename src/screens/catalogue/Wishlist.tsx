import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../components/Picture';
import { Screen } from '../../components/Screen';
import { WishlistCard } from '../../components/WishlistCard';
import { alert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../store';
import { addToCart } from '../../store/cartActions';
import { findSellableProduct, selectCatalogue } from '../../store/products';
import { delete_from_wishlist, selectWishlistItems } from '../../store/wishlist';
import { BOX, COLORS, FontBold, FontRegular } from '../../theme';
import type { WishlistItem } from '../../types';
import { useListKeys } from '../../utils/listKeys';

const emptyPicture = require('../../../assets/empty-wishlist.png');

export function Wishlist() {
  const dispatch = useAppDispatch();
  const items = useAppSelector(selectWishlistItems);
  const catalogue = useAppSelector(selectCatalogue);
  const keyExtractor = useListKeys(items);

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
      if (!findSellableProduct(catalogue, item.id)) return;
      dispatch(addToCart(item));
      showToast({
        type: 'success',
        position: 'bottom',
        text1: 'Proizvod dodan u korpu',
        text2: `${item.title ?? ''} dodan u korpu`,
      });
    },
    [catalogue, dispatch],
  );

  const renderItem: ListRenderItem<WishlistItem> = useCallback(
    ({ item }) => <WishlistCard item={item} onAddToCart={moveToCart} onDelete={askToDelete} />,
    [askToDelete, moveToCart],
  );

  if (items.length === 0) return emptyView;
  return (
    <Screen testID="wishlist">
      <FlashList
        data={items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={gap}
        showsVerticalScrollIndicator={false}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  emptyPage: { justifyContent: 'center' },
  emptyBox: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 20 },
  emptyPicture: { width: 200, height: 200, marginBottom: 20 },
  emptyHeading: { fontFamily: FontBold, fontSize: 18, color: COLORS.dark, marginBottom: 8 },
  emptyText: {
    fontFamily: FontRegular,
    fontSize: 14,
    color: COLORS.gray40,
    textAlign: 'center',
    lineHeight: 21,
  },
});

const gap = <View style={styles.gap} />;

const emptyView = (
  <Screen style={styles.emptyPage} testID="wishlist-empty">
    <View style={[BOX.card, styles.emptyBox]}>
      <Picture asset={emptyPicture} style={styles.emptyPicture} contentFit="contain" />
      <Text style={styles.emptyHeading} accessibilityRole="header">
        Vaša wishlist je prazna
      </Text>
      <Text style={styles.emptyText}>
        {'Izgleda da još uvek\nniste ništa dodali u omiljene proizvode'}
      </Text>
    </View>
  </Screen>
);
