import type { Presentation } from './pushToken';

// A browser gets no pushes from the service: no permission is given, no token is handed out, and
// the app has no settings page to open.

export type { Presentation };

/** Whether notifications are permitted, read without asking; one reading for the whole app. */
export { notificationsPermitted } from './localNotifications';

export function pushProjectId(): string | undefined {
  return undefined;
}

export function isPhysicalDevice(): boolean {
  return true;
}

// A browser page never holds the app's notification permission, and may always ask.
export async function notificationPermission(): Promise<{ granted: boolean; canAskAgain: boolean }> {
  return { granted: false, canAskAgain: true };
}

export async function askNotificationPermission(): Promise<boolean> {
  return false;
}

export async function fetchPushToken(_projectId?: string): Promise<string> {
  throw new Error('no push token in a browser');
}

export async function openAppSettings(): Promise<void> {}

export function installForegroundHandler(_present: (data: unknown) => Presentation): void {}
