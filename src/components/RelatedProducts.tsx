import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { COLORS, TEXT } from '../theme';
import type { ProductRecord } from '../types';
import { useListKeys } from '../utils/listKeys';
import { ProductCard } from './ProductCard';

export interface RelatedProductsProps {
  items: readonly ProductRecord[];
  onOpen: (item: ProductRecord) => void;
  /** Given only where a card's corner puts its product on the wishlist. */
  onAddToWishlist?: (item: ProductRecord) => void;
}

/** "Mozda bi vas zanimalo" with a horizontal list of cards. */
export function RelatedProducts({ items, onOpen, onAddToWishlist }: RelatedProductsProps) {
  const keyOf = useListKeys(items);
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
      <Text style={[TEXT.heading, styles.heading]} accessibilityRole="header">
        Mozda bi vas zanimalo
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

const styles = StyleSheet.create({
  section: { marginBottom: 30 },
  heading: { marginHorizontal: 10, marginBottom: 10 },
  list: { paddingHorizontal: 10 },
  card: { borderWidth: 1, borderColor: COLORS.gray10 },
});
