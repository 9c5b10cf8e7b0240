import { i18n } from '../i18n';
import { type SettingsState, useSettingsStore } from '../lib/stores/settings';
import type { SpokenPrayer } from './adhanClips';
import { DEFAULT_CITY_ID, findCity, type PrayerCity } from './cities';
import type { PrayerId } from './schedule';
import { type ClockText, isSyriaFriday, syriaClock as clockText } from './syriaClock';

export { isSyriaFriday } from './syriaClock';
export { prayerLocale } from './locale';
export { type SpokenPrayer, voiceClip, type VoiceStyle } from './adhanClips';

export type AdhanMode = SettingsState['adhanMode'];
type DigitStyle = SettingsState['digits'];

const ADHAN_MODES: readonly AdhanMode[] = ['off', 'adhan', 'voice', 'silent'];

/** The stored mode, with one we do not know (a damaged record) read as "off": nothing is announced unasked. */
export function knownAdhanMode(value: unknown): AdhanMode {
  return ADHAN_MODES.includes(value as AdhanMode) ? (value as AdhanMode) : 'off';
}

/** Dhuhr on a Syria Friday is announced as jumuah. */
export function spoken(id: PrayerId, at: number): SpokenPrayer {
  return id === 'dhuhr' && isSyriaFriday(at) ? 'jumuah' : id;
}

/** The catalogue name of a spoken prayer. */
export function spokenName(prayer: SpokenPrayer): string {
  return i18n.t(`prayer.${prayer}`);
}

/** The display name of a prayer at an instant: jumuah for dhuhr on a Syria Friday. */
export function prayerName(id: PrayerId, at: number): string {
  return spokenName(spoken(id, at));
}

/** The name in its short form, for the rows with little room; in most languages it is the name itself. */
export function prayerShortName(id: PrayerId, at: number): string {
  return i18n.t(`prayer.short.${spoken(id, at)}`);
}

/** The stored prayer city, or Damascus when the stored id names none of ours. */
export function currentPrayerCity(): PrayerCity {
  return findCity(useSettingsStore.getState().prayerCity) ?? (findCity(DEFAULT_CITY_ID) as PrayerCity);
}

/** The Syria clock with the digits of the digit setting. */
export function syriaClock(at: number, lang?: string | null, digits: DigitStyle = 'western'): ClockText {
  return clockText(at, lang, digits === 'arabic');
}
