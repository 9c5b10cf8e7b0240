import type { Lang } from '../i18n';

const PRAYER_LANGS: readonly string[] = ['ar', 'en', 'tr', 'de', 'es'];

/** The language under which prayer texts and city names are looked up: "de-AT" reads as "de", anything unknown as "en". */
export function prayerLocale(code?: string | null): Lang {
  const base = (code ?? '').slice(0, 2);
  return PRAYER_LANGS.includes(base) ? (base as Lang) : 'en';
}
