/*
 * Shows a heading over a sideways scrolling row of product cards. The records and both handlers
 * come from the parent and pass straight through to each card, so nothing is stored here. The
 * heading is drawn for an empty list too.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { COLOR_ROLES, SPACING } from '../theme';
import type { ProductRecord } from '../types';
import { useListKeys } from '../utils/listKeys';
import { ProductCard } from './ProductCard';
import { Text } from './primitives/Text';

export interface RelatedProductsProps {
  items: readonly ProductRecord[];
  /**
   * Keep this function stable between renders; a new one makes a new renderer and so draws the
   * cards again.
   */
  onOpen: (item: ProductRecord) => void;
  /** Given only where a card's corner puts its product on the wishlist. */
  onAddToWishlist?: (item: ProductRecord) => void;
}

/** "Možda bi vas zanimalo" with a horizontal list of cards. */
export function RelatedProducts({ items, onOpen, onAddToWishlist }: RelatedProductsProps) {
  const keyOf = useListKeys(items);
  // Holds the renderer steady so that the list can skip its cards when the parent renders again.
  // The cards do not use their index, so the records need not be among the dependencies.
  const renderItem: ListRenderItem<ProductRecord> = useCallback(
    ({ item }) => (
      <ProductCard
        item={item}
        onPress={onOpen}
        onAddToWishlist={onAddToWishlist}
        style={styles.card}
      />
    ),
    [onAddToWishlist, onOpen],
  );
  return (
    <View style={styles.section}>
      <Text preset="heading" style={styles.heading} accessibilityRole="header">
        Možda bi vas zanimalo
      </Text>
      <FlatList
        horizontal
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        initialNumToRender={7}
        testID="related-list"
      />
    </View>
  );
}

/**
 * The side padding belongs to the scrolled content, not to the list's frame: the first card starts
 * in line with the heading, yet cards can scroll to the screen's edge.
 */
const styles = StyleSheet.create({
  section: { marginBottom: SPACING.xxl },
  heading: { marginHorizontal: SPACING.md, marginBottom: SPACING.md },
  list: { paddingHorizontal: SPACING.md },
  card: { borderWidth: 1, borderColor: COLOR_ROLES.separator },
});
