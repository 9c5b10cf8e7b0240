/** Browsers deliver no notification taps to the app. */
export function addNotificationTapListener(_onTap: (data: unknown) => void): () => void {
  return () => undefined;
}
