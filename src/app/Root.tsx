import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { defaultApi } from '../api/client';
import { RootNavigator } from '../navigation/RootNavigator';
import { deviceStorage } from '../platform/storage';
import type { AppStore } from '../store';
import {
  askFirstPictureEarly,
  hideSplashScreen,
  holdSplashScreen,
  installNotificationRule,
  loadFonts,
  loadPictures,
} from './launch';
import { prepare, type PrepareCollaborators } from './prepare';

// Before the first frame is drawn: the splash stays up until start-up hides it, the rule for
// notifications that arrive while the app is in front is in place, and home's first picture is
// on its way.
holdSplashScreen();
installNotificationRule();
askFirstPictureEarly();

/** The device collaborators of start-up; tests replace some of them. */
export type StartUpOverrides = Partial<Omit<PrepareCollaborators, 'store' | 'markReady'>>;

export interface RootProps {
  overrides?: StartUpOverrides;
}

const consoleLogger = { warn: (message: string) => console.warn(message) };

/**
 * Runs start-up once and shows the navigation tree when it has ended. Until then nothing is
 * drawn, so the splash screen stays in view and nothing can be pressed.
 */
export function Root({ overrides }: RootProps) {
  const store = useStore() as AppStore;
  const [ready, setReady] = useState(false);
  const started = useRef(false);
  const initialOverrides = useRef(overrides);

  useEffect(() => {
    // Development builds mount effects twice; start-up must run once per launch.
    if (started.current) return;
    started.current = true;
    void prepare({
      store,
      storage: deviceStorage,
      api: defaultApi,
      loadFonts,
      loadPictures,
      now: () => new Date(),
      logger: consoleLogger,
      hideSplash: hideSplashScreen,
      ...initialOverrides.current,
      markReady: () => setReady(true),
    });
  }, [store]);

  if (!ready) return null;
  return (
    <View style={styles.ready} testID="app-ready">
      <RootNavigator />
    </View>
  );
}

const styles = StyleSheet.create({ ready: { flex: 1 } });
