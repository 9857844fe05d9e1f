// The device side of start-up: the splash screen, the foreground notification rule, and the
// fonts and pictures that start-up loads.
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
// The handler alone, not the package index: the index registers a push token listener when it is
// loaded, which throws in Expo Go on Android (push was removed there; local rules still work).
import type { NotificationBehavior } from 'expo-notifications';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { FONT_FACES } from './fontFaces';

export { FONT_FACES };

/** The pictures of the home screen and the wine detail, drawn without delay once loaded. */
export const HOME_PICTURES: readonly number[] = [
  require('../../assets/home/barmen-bg.png'),
  require('../../assets/home/orvanta_white.png'),
  require('../../assets/home/brown-rustic-wooden-wine-box.jpg'),
  require('../../assets/home/barman-pouring-red-wine.png'),
];

export function loadFonts(): Promise<void> {
  return Font.loadAsync(FONT_FACES);
}

/** The four pictures load side by side; the promise settles when all have. */
export function loadPictures(): Promise<unknown> {
  return Promise.all(HOME_PICTURES.map((picture) => Asset.loadAsync(picture)));
}

/** Keeps the splash screen up until `hideSplashScreen`. Must run before the first frame. */
export function holdSplashScreen(): void {
  // The browser has no native splash screen; a refusal only means there is nothing to hold.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplashScreen(): Promise<void> {
  return SplashScreen.hideAsync();
}

/** How a notification that arrives while the app is in front shows: banner and sound, no badge. */
export const FOREGROUND_NOTIFICATION_BEHAVIOUR: NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};

export function installNotificationRule(): void {
  // The browser shows no notifications of the app; its handler module only warns.
  if (Platform.OS === 'web') return;
  try {
    setNotificationHandler({
      handleNotification: async () => FOREGROUND_NOTIFICATION_BEHAVIOUR,
    });
  } catch {
    // A platform without the notifications module has nothing to configure.
  }
}
