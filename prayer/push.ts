import { registerDevice } from '../lib/api/endpoints';
import type { DeviceRegistration } from '../lib/api/types';
import { APP_VERSION } from '../lib/config';
import { notificationsPermitted, setNotificationChannel } from '../lib/platform/localNotifications';
import { askNotificationPermission, fetchPushToken, isPhysicalDevice, pushProjectId } from '../lib/platform/pushToken';
import { ensureDeviceId, useSettingsStore } from '../lib/stores/settings';
import { i18n } from '../i18n';
// Loading this module installs the foreground presentation of notifications.
import './presentation';

// Registers the installation with the rates service so its pushes (alerts, the daily summary,
// sharp moves) reach this device.

const RATES_CHANNEL = 'rates';
const RATES_LIGHT = '#1D4ED8';

/** The device's IANA time-zone name, or undefined when the platform gives none. */
export function deviceTimezone(): string | undefined {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone !== '' ? zone : undefined;
  } catch {
    return undefined;
  }
}

/** Creates or renames the channel the service's pushes arrive on, in the current language. */
export async function ensureAndroidChannel(): Promise<void> {
  await setNotificationChannel(RATES_CHANNEL, {
    name: i18n.t('notifications.rateChannel'),
    importance: 'high',
    lightColor: RATES_LIGHT,
  });
}

/** True when notifications are permitted, asking the user if needed; an emulator gets false without a question. */
export async function requestNotificationPermission(): Promise<boolean> {
  await ensureAndroidChannel();
  if (!isPhysicalDevice()) return false;
  if (await notificationsPermitted()) return true;
  return askNotificationPermission();
}

interface Snapshot {
  deviceId: string;
  smartNotifications: boolean;
  digestHour: number;
}

// The id is settled first: it waits for the stored settings to be read, so the preferences sent
// are the user's and not the defaults of a store still being restored.
async function snapshot(): Promise<Snapshot> {
  const deviceId = await ensureDeviceId();
  const { smartNotifications, digestHour } = useSettingsStore.getState();
  return { deviceId, smartNotifications: smartNotifications === true, digestHour };
}

type Extra = Pick<DeviceRegistration, 'pushToken' | 'smartNotifications' | 'opened'>;

function registration(snap: Snapshot, locale: string, extra: Extra): DeviceRegistration {
  const body: DeviceRegistration = {
    deviceId: snap.deviceId,
    platform: 'android',
    locale,
    appVersion: APP_VERSION,
    digestHour: snap.digestHour,
    ...extra,
  };
  const timezone = deviceTimezone();
  if (timezone !== undefined) body.timezone = timezone;
  return body;
}

async function post(body: DeviceRegistration): Promise<void> {
  try {
    await registerDevice(body);
  } catch {
    // The service hears from us again on the next open; a lost registration costs nothing here.
  }
}

function token(): Promise<string> {
  return fetchPushToken(pushProjectId());
}

/**
 * The explicit opt-in: asks for the permission and a token and registers them. Gives the token, or
 * null when there is none; `pushEnabled` becomes true only when a token came.
 */
export async function registerForPush(locale: string, options: { opened?: boolean } = {}): Promise<string | null> {
  const snap = await snapshot();
  const opened = options.opened === true;
  const common = { smartNotifications: snap.smartNotifications, opened };

  if (!(await requestNotificationPermission())) {
    await post(registration(snap, locale, { pushToken: null, ...common }));
    return null;
  }

  let pushToken: string | null = null;
  try {
    pushToken = await token();
  } catch (error) {
    console.warn('push token failed', error);
  }
  await post(registration(snap, locale, { pushToken, ...common }));
  if (pushToken !== null) useSettingsStore.getState().setPushEnabled(true);
  return pushToken;
}

/** The heartbeat on every open: refreshes the registration and keeps `pushEnabled` equal to the permission. Never fails. */
export async function pingDeviceOpen(locale: string): Promise<void> {
  try {
    const snap = await snapshot();
    const granted = await notificationsPermitted();
    let pushToken: string | undefined;
    if (granted) {
      await ensureAndroidChannel();
      pushToken = await token().catch(() => undefined);
    }
    useSettingsStore.getState().setPushEnabled(granted);
    const extra: Extra = { smartNotifications: snap.smartNotifications && granted, opened: true };
    if (pushToken !== undefined) extra.pushToken = pushToken;
    await post(registration(snap, locale, extra));
  } catch {
    // A heartbeat that fails is simply sent again on the next open.
  }
}

/** Tells the service about changed notification preferences, without a token. Never fails. */
export async function syncNotificationPrefs(locale: string): Promise<void> {
  try {
    const snap = await snapshot();
    const granted = await notificationsPermitted();
    await post(registration(snap, locale, { smartNotifications: snap.smartNotifications && granted }));
  } catch {
    // The next open sends the preferences again.
  }
}
