import { i18n } from '../i18n';
import { type SettingsState, useSettingsStore } from '../lib/stores/settings';
import { DEFAULT_CITY_ID, findCity, type PrayerCity } from './cities';
import type { PrayerId } from './schedule';
import { type ClockText, isSyriaFriday, syriaClock as clockText } from './syriaClock';

export { isSyriaFriday } from './syriaClock';
export { prayerLocale } from './locale';

export type AdhanMode = SettingsState['adhanMode'];
export type VoiceStyle = SettingsState['voiceStyle'];
export type DigitStyle = SettingsState['digits'];

/** How a prayer is announced: its id, except that dhuhr on a Syria Friday is jumuah. */
export type SpokenPrayer = PrayerId | 'jumuah';

export function spoken(id: PrayerId, at: number): SpokenPrayer {
  return id === 'dhuhr' && isSyriaFriday(at) ? 'jumuah' : id;
}

/** The name of the recorded announcement: Damascus time, or the city's own (ids use "_" for "-"). */
export function voiceClip(prayer: SpokenPrayer, style: VoiceStyle, city: PrayerCity): string {
  return style === 'damascus' ? `voice_dam_${prayer}` : `voice_city_${prayer}_${city.id.replace(/-/g, '_')}`;
}

/** The catalogue name of a spoken prayer. */
export function spokenName(prayer: SpokenPrayer): string {
  return i18n.t(`prayer.${prayer}`);
}

/** The display name of a prayer at an instant: jumuah for dhuhr on a Syria Friday. */
export function prayerName(id: PrayerId, at: number): string {
  return spokenName(spoken(id, at));
}

/** The stored prayer city, or Damascus when the stored id names none of ours. */
export function currentPrayerCity(): PrayerCity {
  return findCity(useSettingsStore.getState().prayerCity) ?? (findCity(DEFAULT_CITY_ID) as PrayerCity);
}

/** The Syria clock with the digits of the digit setting. */
export function syriaClock(at: number, lang?: string | null, digits: DigitStyle = 'western'): ClockText {
  return clockText(at, lang, digits === 'arabic');
}
