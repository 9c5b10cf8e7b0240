import * as Notifications from 'expo-notifications';

/** Calls `onTap` with the data of every notification the user taps; gives the function that stops listening. */
export function addNotificationTapListener(onTap: (data: unknown) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    onTap(response?.notification?.request?.content?.data);
  });
  // The jest mock of the facility hands back nothing.
  return () => subscription?.remove();
}
