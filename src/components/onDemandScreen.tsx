import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_ROLES } from '../theme';
import { LoadingSpinner } from './LoadingOverlay';
import { onDemand } from './onDemand';

/**
 * A screen whose code is downloaded the first time it is opened. Until then the screen shows the
 * busy wheel; a download that fails is thrown to the tab's error boundary, which leads back, and
 * the next opening tries again.
 */
export function onDemandScreen<P extends object>(
  importScreen: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const screen = onDemand(importScreen);

  function OnDemandScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => screen.loaded());
    const [failure, setFailure] = useState<unknown>(null);

    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      screen.load().then(
        (loaded) => mounted && setScreen(() => loaded),
        (error: unknown) => mounted && setFailure(error ?? new Error('screen not loaded')),
      );
      return () => {
        mounted = false;
      };
    }, [Screen]);

    if (failure) throw failure;
    if (!Screen) {
      return (
        <View style={styles.busy}>
          <LoadingSpinner />
        </View>
      );
    }
    return <Screen {...props} />;
  }
  return OnDemandScreen;
}

const styles = StyleSheet.create({
  busy: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_ROLES.surface,
  },
});
