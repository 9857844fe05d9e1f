// The device side of start-up: the splash screen, the foreground notification rule, and the
// fonts and pictures that start-up loads.
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { preloadPicture } from '../platform/preload';
import { FONT_FACES, ICON_FONTS } from './fontFaces';

export { FONT_FACES };
export {
  FOREGROUND_NOTIFICATION_BEHAVIOUR,
  installNotificationRule,
} from '../platform/notifications';

/** The pictures of the home screen and the wine detail, drawn without delay once loaded. */
export const HOME_PICTURES: readonly number[] = [
  require('../../assets/home/barmen-bg.png'),
  require('../../assets/home/orvanta_white.png'),
  require('../../assets/home/brown-rustic-wooden-wine-box.jpg'),
  require('../../assets/home/barman-pouring-red-wine.png'),
];

/**
 * The home banner's picture, the first that home draws, is asked for as the app starts rather
 * than after the fonts, so that it has come by the time home is shown.
 */
export function askFirstPictureEarly(): void {
  try {
    preloadPicture(Asset.fromModule(HOME_PICTURES[0]).uri);
  } catch {
    // Start-up loads it in its turn all the same.
  }
}

export function loadFonts(): Promise<void> {
  return Font.loadAsync({ ...FONT_FACES, ...ICON_FONTS });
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
