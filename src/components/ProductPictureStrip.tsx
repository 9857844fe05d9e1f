import { StyleSheet, View } from 'react-native';

import { Picture } from './Picture';

export interface ProductPictureStripProps {
  uri?: unknown;
  /** Keeps the picture on the phone under this key. */
  cacheKey?: string;
  fadeMs?: number;
  accessibilityLabel?: string;
}

const PICTURE_SIZE = 250;
const STRIP_HEIGHT = 60;

/** The strip under the top photograph, with the product picture rising from its bottom right. */
export function ProductPictureStrip({
  uri,
  cacheKey,
  fadeMs,
  accessibilityLabel,
}: ProductPictureStripProps) {
  return (
    <View style={styles.strip}>
      <Picture
        uri={typeof uri === 'string' ? uri : null}
        cacheKey={cacheKey}
        fadeMs={fadeMs}
        contentFit="contain"
        style={styles.picture}
        accessibilityLabel={accessibilityLabel}
        testID="detail-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT },
  picture: {
    position: 'absolute',
    right: 10,
    bottom: 0,
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
  },
});
