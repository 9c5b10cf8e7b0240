import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

// The device's side of push: the permission request, the push token, the app's settings page and how
// a notification that arrives in the foreground is shown. The web has none of these (see pushToken.web.ts).
// Setting channels lives with the local notifications, and so does reading the permission.

/** How one notification is shown while the app is in the foreground. */
export interface Presentation {
  banner: boolean;
  list: boolean;
  badge: boolean;
  sound: boolean;
}

/** Whether notifications are permitted, read without asking; one reading for the whole app. */
export { notificationsPermitted } from './localNotifications';

/** What the build configuration carries until the push project is set up; it counts as no id. */
const PROJECT_ID_PLACEHOLDER = 'push-project-id-not-set';

/** The push project id of the build configuration, or undefined when it is missing or still the placeholder. */
export function pushProjectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { pushProjectId?: unknown } | undefined;
  const id = extra?.pushProjectId;
  return typeof id === 'string' && id.trim() !== '' && id !== PROJECT_ID_PLACEHOLDER ? id : undefined;
}

/** False on an emulator, where the push service hands out no token. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice === true;
}

/** The permission as it stands, without asking; `canAskAgain` false means the user refused for good. */
export async function notificationPermission(): Promise<{ granted: boolean; canAskAgain: boolean }> {
  const status = await Notifications.getPermissionsAsync();
  return { granted: status?.granted === true, canAskAgain: status?.canAskAgain !== false };
}

/** Shows the system's permission request; gives whether notifications are now permitted. */
export async function askNotificationPermission(): Promise<boolean> {
  const status = await Notifications.requestPermissionsAsync();
  return status?.granted === true;
}

/** This installation's token from the push service; fails when the service gives none. */
export async function fetchPushToken(projectId?: string): Promise<string> {
  const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : {});
  if (typeof token?.data !== 'string' || token.data === '') throw new Error('the push service gave no token');
  return token.data;
}

/** Opens the app's own page in the system settings, where a refused permission can be given. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

/** Decides, from its data, how every notification that arrives in the foreground is shown. */
export function installForegroundHandler(present: (data: unknown) => Presentation): void {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const shown = present(notification?.request?.content?.data);
      return {
        shouldShowBanner: shown.banner,
        shouldShowList: shown.list,
        shouldSetBadge: shown.badge,
        shouldPlaySound: shown.sound,
      };
    },
  });
}
