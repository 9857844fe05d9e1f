import * as Haptics from 'expo-haptics';

/** The success notification buzz. Devices and browsers without haptics simply stay still. */
export function successHaptic(): void {
  try {
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
  } catch {
    // no haptics engine on this platform
  }
}

/** The light tap of a choice made (an address picked from a list). */
export function lightHaptic(): void {
  try {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  } catch {
    // no haptics engine on this platform
  }
}
