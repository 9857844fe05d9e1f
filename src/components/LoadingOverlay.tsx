import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLOR_ROLES, SIZES, SPACING } from '../theme';
import { Text } from './primitives/Text';
import { useAppDimensions } from './primitives/AppColumn';

export const DEFAULT_LOADING_MESSAGE = 'Molimo sačekajte...';

/** The large spinner of a page or list whose content is on its way, named for screen readers. */
export function LoadingSpinner({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <ActivityIndicator
      size="large"
      color={COLOR_ROLES.tint}
      accessibilityLabel={DEFAULT_LOADING_MESSAGE}
      style={style}
    />
  );
}

export interface LoadingOverlayProps {
  visible: boolean;
  message?: string;
  animationType?: 'none' | 'fade' | 'slide';
}

// The back button and Escape must not close it: only the screen that shows it may hide it.
const ignoreRequestClose = () => undefined;

/** The modal busy layer: it covers the whole screen and takes every touch until it is hidden. */
export function LoadingOverlay({ visible, message, animationType = 'none' }: LoadingOverlayProps) {
  const { width } = useAppDimensions();
  const text = message || DEFAULT_LOADING_MESSAGE;
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={ignoreRequestClose}
      statusBarTranslucent
      aria-label={text}
    >
      <View style={styles.backdrop} testID="loading-overlay">
        <View
          style={[styles.box, { width: Math.max(width - 100, 0) }]}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={text}
          accessibilityLiveRegion="polite"
          aria-busy
        >
          {/* The box is the progress indicator screen readers hear; the spinner only draws it. */}
          <ActivityIndicator size="large" color={COLOR_ROLES.tint} aria-hidden />
          <Text size="xl" align="center" style={styles.text}>
            {text}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: COLOR_ROLES.scrimStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: COLOR_ROLES.surface,
    borderRadius: SIZES.RADIUS,
    paddingVertical: 25,
    paddingHorizontal: SPACING.lg,
    alignItems: 'center',
  },
  text: { marginTop: SPACING.lg },
});
