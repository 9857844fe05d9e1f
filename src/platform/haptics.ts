import * as Haptics from 'expo-haptics';

/** The success notification buzz. Devices and browsers without haptics simply stay still. */
export function successHaptic(): void {
  try {
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
  } catch {
    // no haptics engine on this platform
  }
}
