import { i18n } from '../i18n';
import {
  cancelScheduledNotifications,
  deleteNotificationChannel,
  notificationChannelIds,
  notificationsPermitted,
  scheduledNotificationIds,
  scheduleLocalNotification,
  setNotificationChannel,
} from '../lib/platform/localNotifications';
import { settingsRestored, useSettingsStore } from '../lib/stores/settings';
import type { PrayerCity } from './cities';
import { HARAM_FAJR_SOUND, HARAM_SOUND, SPOKEN_PRAYERS, type SpokenPrayer, voiceClip, voiceSound } from './adhanClips';
import { type AdhanMode, currentPrayerCity, knownAdhanMode, prayerLocale, prayerName, spoken, spokenName, syriaClock, type VoiceStyle } from './adhanNames';
import { type PrayerId, upcomingAdhans } from './schedule';

/** Calendar days of adhans kept scheduled, today included. */
export const ADHAN_DAYS_AHEAD = 10;
export const ADHAN_ID_PREFIX = 'adhan:';

/** The data of every scheduled adhan; its identifier is ADHAN_ID_PREFIX + `at`. */
export type AdhanNotificationData = {
  kind: 'adhan';
  mode: AdhanMode;
  /** Never "jumuah": that is only how dhuhr is named and announced on a Friday. */
  prayer: PrayerId;
  at: number;
};

const CHANNEL_PREFIX = 'adhan-';
const HARAM_CHANNEL = 'adhan-haram-v2';
const HARAM_FAJR_CHANNEL = 'adhan-haram-fajr-v2';
const SILENT_CHANNEL = 'adhan-silent-v1';

const ADHAN_CHANNEL_LOOK = {
  importance: 'high',
  lightColor: '#E3B341',
  vibrationPattern: [0, 250, 250, 250],
  publicOnLockScreen: true,
} as const;

interface SoundChoice {
  sound: string | null;
  channelId: string;
}

function soundFor(mode: AdhanMode, prayer: SpokenPrayer, style: VoiceStyle, city: PrayerCity): SoundChoice {
  if (mode === 'adhan') {
    return prayer === 'fajr'
      ? { sound: HARAM_FAJR_SOUND, channelId: HARAM_FAJR_CHANNEL }
      : { sound: HARAM_SOUND, channelId: HARAM_CHANNEL };
  }
  if (mode === 'voice') {
    const clip = voiceClip(prayer, style, city);
    return { sound: voiceSound(clip), channelId: CHANNEL_PREFIX + 'voice-' + clip };
  }
  return { sound: null, channelId: SILENT_CHANNEL };
}

/** Sets the channels the mode uses and deletes every other adhan channel; other channels are left alone. */
async function syncAndroidChannels(mode: AdhanMode, style: VoiceStyle, city: PrayerCity): Promise<void> {
  const t = i18n.t.bind(i18n);
  const wanted: { id: string; name: string; sound: string | null }[] = [];
  if (mode === 'adhan') {
    wanted.push({ id: HARAM_CHANNEL, name: t('prayer.channel'), sound: HARAM_SOUND });
    wanted.push({ id: HARAM_FAJR_CHANNEL, name: t('prayer.channelFajr'), sound: HARAM_FAJR_SOUND });
  } else if (mode === 'silent') {
    wanted.push({ id: SILENT_CHANNEL, name: t('prayer.channelSilent'), sound: null });
  } else if (mode === 'voice') {
    for (const prayer of SPOKEN_PRAYERS) {
      const { sound, channelId } = soundFor('voice', prayer, style, city);
      wanted.push({ id: channelId, name: `${t('prayer.channelVoice')} · ${spokenName(prayer)}`, sound });
    }
  }
  for (const { id, name, sound } of wanted) {
    await setNotificationChannel(id, { ...ADHAN_CHANNEL_LOOK, name, sound });
  }
  const inUse = new Set(wanted.map((channel) => channel.id));
  const stale = (await notificationChannelIds()).filter((id) => id.startsWith(CHANNEL_PREFIX) && !inUse.has(id));
  await Promise.all(stale.map((id) => deleteNotificationChannel(id)));
}

/** Cancels every scheduled adhan; the app's other scheduled notifications stay. */
export async function cancelScheduledAdhans(): Promise<void> {
  const ids = await scheduledNotificationIds();
  await cancelScheduledNotifications(ids.filter((id) => id.startsWith(ADHAN_ID_PREFIX)));
}

/** One run: replaces every scheduled adhan with the next ten days' in the current settings. */
async function scheduleAll(): Promise<number> {
  // A run at start-up may come before the stored settings are read; the defaults ("off") would
  // then cancel every adhan and delete their channels until the next run.
  await settingsRestored();
  await cancelScheduledAdhans();
  const settings = useSettingsStore.getState();
  const mode = knownAdhanMode(settings.adhanMode);
  const style = settings.voiceStyle;
  const city = currentPrayerCity();
  if (mode === 'off') {
    await syncAndroidChannels('off', style, city);
    return 0;
  }
  if (!(await notificationsPermitted())) return 0;
  await syncAndroidChannels(mode, style, city);

  const language = i18n.language;
  const cityName = city.names[prayerLocale(language)];
  const adhans = upcomingAdhans(city, ADHAN_DAYS_AHEAD);
  for (const { id, at } of adhans) {
    const clock = syriaClock(at, language, settings.digits);
    const { sound, channelId } = soundFor(mode, spoken(id, at), style, city);
    const data: AdhanNotificationData = { kind: 'adhan', mode, prayer: id, at };
    await scheduleLocalNotification({
      identifier: ADHAN_ID_PREFIX + String(at),
      title: i18n.t('prayer.adhanNow', { prayer: prayerName(id, at) }),
      body: `${cityName} · ${clock.text}${clock.period ? ` ${clock.period}` : ''}`,
      sound,
      data,
      at,
      channelId,
    });
  }
  return adhans.length;
}

// Runs start one after another, each after the previous one has ended either way.
let chain: Promise<unknown> = Promise.resolve();

/**
 * Schedules the adhans again from the settings as they are when the run starts, after any run
 * still going. Gives the number scheduled, or 0 when the run failed; never fails.
 */
export function rescheduleAdhans(): Promise<number> {
  const run = chain.then(scheduleAll).catch((error: unknown) => {
    console.warn('[adhan] scheduling failed', error);
    return 0;
  });
  chain = run;
  return run;
}
