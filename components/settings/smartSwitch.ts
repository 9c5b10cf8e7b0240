import { notificationsPermitted } from '../../lib/platform/pushToken';
import { useGrowthStore } from '../../lib/stores/growth';
import { useSettingsStore } from '../../lib/stores/settings';
import { registerForPush, syncNotificationPrefs } from '../../prayer/push';

/**
 * Stores the smart-notification choice and tells the service. Turning it on while pushes are not
 * yet enabled asks for permission and a token; `onPermissionDenied` runs when notifications turn out
 * not to be permitted. Never fails towards the caller: the choice stays stored either way.
 */
export async function applySmartSwitch(
  next: boolean,
  pushWasEnabled: boolean,
  language: string,
  onPermissionDenied: () => void,
): Promise<void> {
  useSettingsStore.getState().setSmartNotifications(next);
  useGrowthStore.getState().setNotifyAnswered();

  if (!next || pushWasEnabled) {
    await syncNotificationPrefs(language);
    return;
  }

  let token: string | null = null;
  try {
    token = await registerForPush(language, { opened: true });
    useSettingsStore.getState().setPushEnabled(typeof token === 'string' && token !== '');
  } catch {
    // The registration could not even start (permission query or installation id failed);
    // what is stored stays as it was and the permission check below decides what the user sees.
  }
  if (token) return;

  let permitted = false;
  try {
    permitted = await notificationsPermitted();
  } catch {
    // A permission that cannot be read counts as not given.
  }
  if (!permitted) onPermissionDenied();
}

/** Stores the hour of the daily summary and tells the service. */
export async function applyDigestHour(hour: number, language: string): Promise<void> {
  useSettingsStore.getState().setDigestHour(hour);
  await syncNotificationPrefs(language);
}
