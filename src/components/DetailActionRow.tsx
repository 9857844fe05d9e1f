/*
 * Draws the action row from props alone and keeps no state. The two heart switches are
 * independent: heartTone affects only the colour, heartRemoves only the spoken label. Neither
 * changes the wishlist, so the work done by the caller's onHeart has to agree with heartRemoves.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { COLOR_ROLES, SIZES, SPACING } from '../theme';
import { Button } from './primitives/Button';
import { ADD_TO_CART } from './productText';
import { SHARE_LABEL } from './ShareHeaderButton';

export interface DetailActionRowProps {
  /**
   * Drives the heart's shape, its label and its selected state together, so they cannot disagree.
   */
  isOnWishlist: boolean;
  /** "red": a listed product's heart is filled red; "black": the heart is black either way. */
  heartTone: 'red' | 'black';
  /** Whether pressing the heart of a listed product takes it off the wishlist. */
  heartRemoves: boolean;
  onShare: () => void;
  onHeart: () => void;
  onAddToCart: () => void;
}

/**
 * The label names what a press will do, except for a listed product whose heart does not remove
 * it: there it states that the product is already listed.
 */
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
  // Red needs both conditions: a listed product with tone "black" gets a filled heart in the
  // outline colour, and an unlisted one gets that colour whatever the tone.
  const heartColor = isOnWishlist && heartTone === 'red' ? COLOR_ROLES.tint : COLOR_ROLES.outline;
  return (
    <View style={styles.row}>
      <Button
        preset="icon"
        label={SHARE_LABEL}
        icon="share-social-outline"
        onPress={onShare}
        style={styles.square}
      />
      <Button
        preset="icon"
        label={heartLabel(isOnWishlist, heartRemoves)}
        onPress={onHeart}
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
      </Button>
      <Button
        preset="wine"
        label={ADD_TO_CART}
        upperCase={false}
        onPress={onAddToCart}
        style={styles.cart}
      />
    </View>
  );
}

/**
 * Width and height of both icon buttons; the cart button takes the rest of the row through flex:
 * 1.
 */
const SQUARE = 50;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: SPACING.xl },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: SIZES.RADIUS,
    backgroundColor: COLOR_ROLES.surfaceMuted,
    marginRight: SPACING.md,
  },
  cart: { flex: 1 },
});
