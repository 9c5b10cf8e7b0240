import { installForegroundHandler, type Presentation } from '../lib/platform/pushToken';
import { playAdhan } from './adhanAudio';
import { PRAYER_ORDER, type PrayerId } from './schedule';

// How a notification that arrives while the app is open is shown. An adhan in the full-adhan mode
// is shown silently and the whole adhan plays in the app instead of the notification's short sound.

function isPrayerId(value: unknown): value is PrayerId {
  return (PRAYER_ORDER as readonly unknown[]).includes(value);
}

function field(data: unknown, name: string): unknown {
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[name] : undefined;
}

/** Adhans scheduled before modes existed carry no mode; they were full adhans. */
function isInAppAdhan(data: unknown): boolean {
  const mode = field(data, 'mode');
  return field(data, 'kind') === 'adhan' && (mode === undefined || mode === null || mode === 'adhan');
}

/** Starts the in-app adhan now; the notification is shown whether or not playback comes up. */
function startAdhan(prayer: PrayerId): void {
  try {
    playAdhan(prayer).catch(() => undefined);
  } catch {
    // A player that cannot even be created must not break the notification.
  }
}

/** The presentation of a foreground notification, from its data; starts the in-app adhan when it is one. */
export function handleNotification(data: unknown): Presentation {
  const inApp = isInAppAdhan(data);
  if (inApp) {
    const prayer = field(data, 'prayer');
    startAdhan(isPrayerId(prayer) ? prayer : 'dhuhr');
  }
  return { banner: true, list: true, badge: false, sound: !inApp };
}

installForegroundHandler(handleNotification);
