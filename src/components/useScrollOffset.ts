import { useMemo, useState } from 'react';
import {
  Animated,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

// The browser has no native animation module; there the offset is tracked in JavaScript.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export interface ScrollOffset {
  /** The page's vertical scroll offset, negative while it is pulled down past its top. */
  scrollY: Animated.Value;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The scroll offset of an `Animated.ScrollView`, for the pieces that move with it. */
export function useScrollOffset(): ScrollOffset {
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [scrollY],
  );
  return { scrollY, onScroll };
}
