// Local notifications on the phone: the rule for those that arrive while the app is in front, the
// permission, and the announcement of news about an order.
//
// Expo Go on Android has no push notifications; the package's index no longer registers its push
// token listener there, so it loads, and local notifications work.
import {
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationHandler,
  type NotificationBehavior,
} from 'expo-notifications';

import type { Notice, Notifier } from './notifierTypes';

export type { Notice, Notifier } from './notifierTypes';

/** How a notification that arrives while the app is in front shows: banner and sound, no badge. */
export const FOREGROUND_NOTIFICATION_BEHAVIOUR: NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};

export function installNotificationRule(): void {
  try {
    setNotificationHandler({
      handleNotification: async () => FOREGROUND_NOTIFICATION_BEHAVIOUR,
    });
  } catch {
    // A platform without the notifications module has nothing to configure.
  }
}

/** The phone's notifications; a refusal or a missing module only means nothing is shown. */
export const deviceNotifier: Notifier = {
  async askPermission() {
    await requestPermissionsAsync();
  },
  async announce({ title, body }: Notice) {
    // No trigger: shown at once.
    await scheduleNotificationAsync({ content: { title, body }, trigger: null });
  },
};
