import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS, FontMedium, FontRegular, FontSemiBold, SIZES } from '../theme';
import type { WishlistItem } from '../types';
import { currencyFormat } from '../utils/currencyFormat';
import { Picture } from './Picture';

export interface WishlistCardProps {
  item: WishlistItem;
  onAddToCart: (item: WishlistItem) => void;
  onDelete: (item: WishlistItem) => void;
  style?: StyleProp<ViewStyle>;
}

/** One wishlist entry with its two actions: into the cart, and off the list. */
export const WishlistCard = memo(function WishlistCard({
  item,
  onAddToCart,
  onDelete,
  style,
}: WishlistCardProps) {
  const addToCart = useCallback(() => onAddToCart(item), [item, onAddToCart]);
  const remove = useCallback(() => onDelete(item), [item, onDelete]);
  const title = item.title ?? '';
  const price = currencyFormat(item.price);

  // The card itself has no action: it only answers a touch by dimming, so it is no control for
  // screen readers either; its two buttons are.
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      accessible={false}
      accessibilityRole="none"
      style={[styles.card, style]}
      testID="wishlist-card"
    >
      <View style={styles.upper}>
        <Picture
          uri={item.imageUrl}
          style={styles.picture}
          contentFit="contain"
          placeholder
          fadeMs={500}
        />
        <View style={styles.details}>
          <Text style={styles.title}>{title}</Text>
          {item.subtitle ? <Text style={styles.subtitle}>{item.subtitle}</Text> : null}
          <Text style={styles.package}>{item.package}</Text>
          <Text style={styles.priceLine}>
            <Text style={styles.price}>{price}</Text> <Text style={styles.small}>sa pdv</Text>
          </Text>
        </View>
      </View>
      <View style={styles.lower}>
        <TouchableOpacity
          activeOpacity={0.7}
          onPress={addToCart}
          accessibilityRole="button"
          accessibilityLabel={`Dodaj u korpu: ${title}`}
          style={styles.cartButton}
        >
          <Text style={styles.cartText}>Dodaj u korpu</Text>
        </TouchableOpacity>
        <TouchableOpacity
          activeOpacity={0.7}
          onPress={remove}
          accessibilityRole="button"
          accessibilityLabel={`Obriši iz omiljenih: ${title}`}
          style={styles.deleteButton}
        >
          <Ionicons name="trash-outline" size={20} color={COLORS.white} />
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: SIZES.RADIUS,
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 10,
  },
  upper: { flexDirection: 'row' },
  picture: { width: 90, height: 90 },
  details: { flex: 1, marginLeft: 10 },
  title: { fontFamily: FontRegular, fontSize: 12, color: COLORS.dark },
  subtitle: { fontFamily: FontMedium, fontSize: 18, color: COLORS.dark, marginVertical: 2 },
  package: { fontFamily: FontRegular, fontSize: 12, color: COLORS.gray40 },
  priceLine: { alignSelf: 'flex-end', marginTop: 'auto', paddingTop: 6 },
  price: { fontFamily: FontSemiBold, fontSize: 15, color: COLORS.primary },
  small: { fontFamily: FontRegular, fontSize: 10, color: COLORS.dark },
  lower: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  cartButton: {
    flex: 1,
    height: 40,
    borderRadius: SIZES.RADIUS,
    backgroundColor: COLORS.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartText: { fontFamily: FontSemiBold, fontSize: 14, color: COLORS.white },
  deleteButton: {
    width: 40,
    height: 40,
    marginLeft: 10,
    borderRadius: SIZES.RADIUS,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
