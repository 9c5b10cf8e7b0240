/*
 * Words the distance between a time and now. The input becomes epoch milliseconds, the signed
 * difference in seconds gives the direction, and its size picks minutes, hours or days. A phrase
 * builder for the language then joins number, unit and direction; a language without one is worded
 * in English.
 */
import { baseLanguage } from './language';
import { NBSP } from './figureRuns';
import { MISSING } from './missing';

type Unit = 'minute' | 'hour' | 'day';
/**
 * The count comes in without a sign; `past` alone carries the direction.
 */
type Phrase = (n: number, unit: Unit, past: boolean) => string;

const JUST_NOW: Record<string, string> = {
  ar: 'الآن',
  en: 'just now',
  tr: 'az önce',
  de: 'gerade eben',
  es: 'ahora mismo',
};

const AR_WORDS: Record<Unit, { one: string; two: string; few: string }> = {
  minute: { one: 'دقيقة', two: 'دقيقتين', few: 'دقائق' },
  hour: { one: 'ساعة', two: 'ساعتين', few: 'ساعات' },
  day: { one: 'يوم', two: 'يومين', few: 'أيام' },
};

/**
 * One and two are nouns that already hold the number, so no digit is written. 3 to 10 take the
 * plural, and from 11 on the singular noun returns after the digit.
 */
function arabicCount(n: number, unit: Unit): string {
  const words = AR_WORDS[unit];
  if (n === 1) return words.one;
  if (n === 2) return words.two;
  if (n <= 10) return `${n}${NBSP}${words.few}`;
  return `${n}${NBSP}${words.one}`;
}

function words(one: Record<Unit, string>, other: Record<Unit, string>) {
  return (n: number, unit: Unit) => (n === 1 ? one[unit] : other[unit]);
}

const EN_WORD = words({ minute: 'minute', hour: 'hour', day: 'day' }, { minute: 'minutes', hour: 'hours', day: 'days' });
/**
 * The Turkish noun stays the same after any number, so one table serves as both singular and
 * plural.
 */
const TR_WORDS = { minute: 'dakika', hour: 'saat', day: 'gün' };
const TR_WORD = words(TR_WORDS, TR_WORDS);
const DE_WORD = words({ minute: 'Minute', hour: 'Stunde', day: 'Tag' }, { minute: 'Minuten', hour: 'Stunden', day: 'Tagen' });
const ES_WORD = words({ minute: 'minuto', hour: 'hora', day: 'día' }, { minute: 'minutos', hour: 'horas', day: 'días' });

/**
 * Keep these keys in step with `JUST_NOW`: each table falls back to English on its own, so a
 * language added to only one would mix two languages.
 */
const PHRASES: Record<string, Phrase> = {
  ar: (n, unit, past) => `${past ? 'منذ' : 'خلال'} ${arabicCount(n, unit)}`,
  en: (n, unit, past) => (past ? `${n}${NBSP}${EN_WORD(n, unit)} ago` : `in ${n}${NBSP}${EN_WORD(n, unit)}`),
  tr: (n, unit, past) => `${n}${NBSP}${TR_WORD(n, unit)} ${past ? 'önce' : 'sonra'}`,
  de: (n, unit, past) => `${past ? 'vor' : 'in'} ${n}${NBSP}${DE_WORD(n, unit)}`,
  es: (n, unit, past) => `${past ? 'hace' : 'en'} ${n}${NBSP}${ES_WORD(n, unit)}`,
};

function toTime(time: Date | string | null | undefined): number {
  // Null must be caught here, as `new Date(null)` is the 1970 epoch and would read as a real time.
  if (time === null || time === undefined || time === '') return NaN;
  return (time instanceof Date ? time : new Date(time)).getTime();
}

/** How long ago (or how far ahead) a time lies, in words; each step rounds the rounded step before. */
export function formatRelativeTime(time: Date | string | null | undefined, language: string = 'en'): string {
  const at = toTime(time);
  if (!Number.isFinite(at)) return MISSING;
  const lang = baseLanguage(language);

  // Positive means the time has passed. Under a minute the direction is dropped, so 30 s ahead
  // also reads as just now.
  const signed = Math.round((Date.now() - at) / 1000);
  const past = signed >= 0;
  const seconds = Math.abs(signed);
  if (seconds < 60) return JUST_NOW[lang] ?? JUST_NOW.en;

  const phrase = PHRASES[lang] ?? PHRASES.en;
  const minutes = Math.round(seconds / 60);
  if (minutes < 60) return phrase(minutes, 'minute', past);
  const hours = Math.round(minutes / 60);
  // Hours run up to 47, so days start at 2: 2850 minutes round to 48 hours, then to 2 days.
  if (hours < 48) return phrase(hours, 'hour', past);
  return phrase(Math.round(hours / 24), 'day', past);
}
