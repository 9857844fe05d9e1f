import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';

import { COLOR_ROLES } from '../theme';
import { Button } from './primitives/Button';

/**
 * The outline heart in a row card's corner. It has no action and never shows the wishlist state;
 * it still takes its touch, so that pressing it does not open the product either.
 */
export const InactiveHeart = memo(function InactiveHeart() {
  return (
    <Button preset="plain" label="" accessible={false} activeOpacity={1} testID="card-heart">
      <Ionicons name="heart-outline" size={25} color={COLOR_ROLES.outline} aria-hidden />
    </Button>
  );
});
