import * as Notifications from 'expo-notifications';

/** An Android notification channel as the app sets it; `sound` names a bundled file, null for none. */
export interface ChannelSetting {
  name: string;
  importance: 'high';
  lightColor: string;
  vibrationPattern?: readonly number[];
  publicOnLockScreen?: boolean;
  sound?: string | null;
}

/** One notification at an exact instant on a channel; `sound` names a bundled file, null for none. */
export interface LocalNotification {
  identifier: string;
  title: string;
  body: string;
  sound: string | null;
  data: Record<string, unknown>;
  at: number;
  channelId: string;
}

/** Whether notifications may be shown, read without asking the user. */
export async function notificationsPermitted(): Promise<boolean> {
  const permission = await Notifications.getPermissionsAsync();
  return permission?.granted === true;
}

export async function scheduledNotificationIds(): Promise<string[]> {
  const requests = (await Notifications.getAllScheduledNotificationsAsync()) ?? [];
  return requests.map((request) => request.identifier);
}

/** Cancels the given scheduled notifications, all at once. */
export async function cancelScheduledNotifications(identifiers: string[]): Promise<void> {
  await Promise.all(identifiers.map((id) => Notifications.cancelScheduledNotificationAsync(id)));
}

export async function scheduleLocalNotification(notification: LocalNotification): Promise<void> {
  const { identifier, title, body, sound, data, at, channelId } = notification;
  await Notifications.scheduleNotificationAsync({
    identifier,
    content: { title, body, data, sound: sound ?? false },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId },
  });
}

export async function setNotificationChannel(id: string, setting: ChannelSetting): Promise<void> {
  const { name, lightColor, vibrationPattern, publicOnLockScreen, sound } = setting;
  await Notifications.setNotificationChannelAsync(id, {
    name,
    importance: Notifications.AndroidImportance.HIGH,
    lightColor,
    ...(vibrationPattern ? { vibrationPattern: [...vibrationPattern], enableVibrate: true } : {}),
    ...(publicOnLockScreen ? { lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC } : {}),
    ...(sound !== undefined ? { sound } : {}),
  });
}

export async function notificationChannelIds(): Promise<string[]> {
  const channels = (await Notifications.getNotificationChannelsAsync()) ?? [];
  return channels.map((channel) => channel.id);
}

export async function deleteNotificationChannel(id: string): Promise<void> {
  await Notifications.deleteNotificationChannelAsync(id);
}
