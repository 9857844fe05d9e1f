import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FontSemiBold, SIZES } from '../theme';

export interface DetailActionRowProps {
  isOnWishlist: boolean;
  /** "red": a listed product's heart is filled red; "black": the heart is black either way. */
  heartTone: 'red' | 'black';
  /** Whether pressing the heart of a listed product takes it off the wishlist. */
  heartRemoves: boolean;
  onShare: () => void;
  onHeart: () => void;
  onAddToCart: () => void;
}

function heartLabel(isOnWishlist: boolean, heartRemoves: boolean): string {
  if (!isOnWishlist) return 'Dodaj u omiljene';
  return heartRemoves ? 'Ukloni iz omiljenih' : 'Već je među omiljenima';
}

/** Share, wishlist heart and "Dodaj u korpu" in one row. */
export function DetailActionRow({
  isOnWishlist,
  heartTone,
  heartRemoves,
  onShare,
  onHeart,
  onAddToCart,
}: DetailActionRowProps) {
  const heartColor = isOnWishlist && heartTone === 'red' ? COLORS.primary : COLORS.black;
  return (
    <View style={styles.row}>
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={onShare}
        accessibilityRole="button"
        accessibilityLabel="Podeli"
        style={styles.square}
      >
        <Ionicons name="share-social-outline" size={24} color={COLORS.black} />
      </TouchableOpacity>
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={onHeart}
        accessibilityRole="button"
        accessibilityLabel={heartLabel(isOnWishlist, heartRemoves)}
        accessibilityState={{ selected: isOnWishlist }}
        style={styles.square}
        testID="detail-heart"
      >
        <Ionicons
          name={isOnWishlist ? 'heart' : 'heart-outline'}
          size={24}
          color={heartColor}
          testID={isOnWishlist ? 'heart-filled' : 'heart-outline'}
        />
      </TouchableOpacity>
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={onAddToCart}
        accessibilityRole="button"
        accessibilityLabel="Dodaj u korpu"
        style={styles.cart}
      >
        <Text style={styles.cartText}>Dodaj u korpu</Text>
      </TouchableOpacity>
    </View>
  );
}

const SQUARE = 50;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: SIZES.RADIUS,
    backgroundColor: COLORS.gray10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  cart: {
    flex: 1,
    height: SQUARE,
    borderRadius: SIZES.RADIUS,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartText: { fontFamily: FontSemiBold, fontSize: 16, color: COLORS.white },
});
