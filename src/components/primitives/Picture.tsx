import { Image, type ImageContentFit } from 'expo-image';
import { memo, useCallback, useContext, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR_ROLES, blurhash } from '../../theme';
import { keyWithinLifetime } from '../../utils/pictureCacheKey';
import { PictureRetryContext } from './pictureRetry';

/** A picture packed with the app: what a `require()` of an image file gives. */
export type PackedPicture = number;

export interface PictureProps {
  /** A remote picture; when missing the box stays empty. */
  uri?: string | null;
  /** A picture packed with the app (a `require()` of an asset); used when no `uri` is given. */
  asset?: PackedPicture;
  style: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** Fade-in on load, in milliseconds; none when not given. */
  fadeMs?: number;
  /** Draws the shared blurred placeholder while the picture loads. */
  placeholder?: boolean;
  /** Keeps the downloaded picture on the phone under this key (e.g. "<id>-featured"). */
  cacheKey?: string;
  /** Shows a spinner of this size until the picture has loaded or failed. */
  spinner?: 'small' | 'large';
  /** What the picture shows, for screen readers; without it the picture is decoration and hidden. */
  accessibilityLabel?: string;
  testID?: string;
}

const BLURHASH_PLACEHOLDER = { blurhash };

/** The one picture view of the app, over expo-image; screens choose a form, never the library. */
export const Picture = memo(function Picture({
  uri,
  asset,
  style,
  contentFit = 'contain',
  fadeMs,
  placeholder = false,
  cacheKey,
  spinner,
  accessibilityLabel,
  testID,
}: PictureProps) {
  const hasUri = typeof uri === 'string' && uri.trim() !== '';
  // Recycling lists hand a mounted card a new picture: the spinner follows the picture, not the view.
  const current = hasUri ? uri : asset;
  const [loadedSource, setLoadedSource] = useState<unknown>(null);
  const loaded = useCallback(() => setLoadedSource(current), [current]);
  const loading = loadedSource !== current;
  // A picture that failed asks again, in a new image view, once the lists have loaded anew.
  const retryCount = useContext(PictureRetryContext);
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<{ source: unknown; count: number } | null>(null);
  const failed = useCallback(
    () => setFailure({ source: current, count: retryCount }),
    [current, retryCount],
  );
  if (failure && failure.source === current && failure.count !== retryCount) {
    setFailure(null);
    setAttempt(attempt + 1);
  }
  // The cache keeps pictures without an expiry: the key carries the lifetime period instead.
  const storedKey = useMemo(
    () => (cacheKey ? keyWithinLifetime(cacheKey, Date.now()) : undefined),
    [cacheKey],
  );

  if (!hasUri && asset === undefined) {
    return <View style={style} testID={testID ? `${testID}-empty` : undefined} />;
  }

  const source = hasUri ? (storedKey ? { uri, cacheKey: storedKey } : { uri }) : asset;
  return (
    <View style={[styles.frame, style]}>
      <Image
        key={attempt}
        source={source}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        transition={fadeMs}
        placeholder={placeholder ? BLURHASH_PLACEHOLDER : undefined}
        cachePolicy={cacheKey ? 'disk' : undefined}
        onLoadEnd={loaded}
        onError={failed}
        accessible={accessibilityLabel !== undefined}
        // The browser's image then gets an empty text alternative, which marks it as decoration.
        accessibilityLabel={accessibilityLabel ?? ''}
        testID={testID}
      />
      {spinner && loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator
            size={spinner}
            color={COLOR_ROLES.tint}
            aria-hidden
            testID="picture-spinner"
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
