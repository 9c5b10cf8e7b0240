import * as Haptics from 'expo-haptics';

/** The success buzz after a completed action; a device without haptics just stays still. */
export function successNotice(): void {
  Promise.resolve()
    .then(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success))
    .catch(() => undefined);
}
