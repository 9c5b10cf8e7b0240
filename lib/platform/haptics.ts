import * as Haptics from 'expo-haptics';

// The app's haptic kinds. Each call is fire-and-forget: a device (or browser) without haptics just stays still.
function fire(feedback: () => Promise<void>): void {
  Promise.resolve()
    .then(feedback)
    .catch(() => undefined);
}

/** The selection tick of chips, segments, picker entries and quick actions. */
export function selectionTick(): void {
  fire(() => Haptics.selectionAsync());
}

/** The success buzz after a completed action, such as a finished refresh or a copy. */
export function successNotice(): void {
  fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
}

/** The warning buzz of a confirmed destructive action, such as deleting a holding. */
export function warningNotice(): void {
  fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning));
}

/** The firm tap of the long press that stars or unstars a currency. */
export function favouriteImpact(): void {
  fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium));
}
