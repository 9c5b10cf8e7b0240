import type { SettingsState } from '../lib/stores/settings';
import type { PrayerCity } from './cities';
import type { PrayerId } from './schedule';

// The names of the bundled notification sounds. Only types come from the app's runtime, so the
// script that writes the placeholder files can load this module under plain Node.

/** How a prayer is announced: its id, except that dhuhr on a Syria Friday is jumuah. */
export type SpokenPrayer = PrayerId | 'jumuah';

/** The announcements that have a recording, in the order their channels are set. */
export const SPOKEN_PRAYERS: readonly SpokenPrayer[] = ['fajr', 'dhuhr', 'jumuah', 'asr', 'maghrib', 'isha'];

export const HARAM_SOUND = 'adhan_haram.wav';
export const HARAM_FAJR_SOUND = 'adhan_haram_fajr.wav';

export type VoiceStyle = SettingsState['voiceStyle'];

/** The name of the recorded announcement: Damascus time, or the city's own (ids use "_" for "-"). */
export function voiceClip(prayer: SpokenPrayer, style: VoiceStyle, city: PrayerCity): string {
  return style === 'damascus' ? `voice_dam_${prayer}` : `voice_city_${prayer}_${city.id.replace(/-/g, '_')}`;
}

export function voiceSound(clip: string): string {
  return `${clip}.ogg`;
}
