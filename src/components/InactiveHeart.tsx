import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { COLORS } from '../theme';

function ignorePress() {}

/**
 * The outline heart in a row card's corner. It has no action and never shows the wishlist state;
 * it still takes its touch, so that pressing it does not open the product either.
 */
export const InactiveHeart = memo(function InactiveHeart() {
  return (
    <TouchableWithoutFeedback onPress={ignorePress} accessible={false}>
      <View
        style={styles.corner}
        testID="card-heart"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <Ionicons name="heart-outline" size={25} color={COLORS.black} />
      </View>
    </TouchableWithoutFeedback>
  );
});

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 8, right: 8 },
});
