import type { ChannelSetting, LocalNotification } from './localNotifications';

// Browsers get no local notifications or channels from the app: nothing is permitted,
// nothing is listed, and every change completes without doing anything.

export async function notificationsPermitted(): Promise<boolean> {
  return false;
}

export async function scheduledNotificationIds(): Promise<string[]> {
  return [];
}

export async function cancelScheduledNotifications(_identifiers: string[]): Promise<void> {}

export async function scheduleLocalNotification(_notification: LocalNotification): Promise<void> {}

export async function setNotificationChannel(_id: string, _setting: ChannelSetting): Promise<void> {}

export async function notificationChannelIds(): Promise<string[]> {
  return [];
}

export async function deleteNotificationChannel(_id: string): Promise<void> {}
