/*
 * Gives the widgets their wording as constant tables indexed by language, so drawing a text is a
 * plain lookup with nothing to load first. Tables typed by WidgetLang stop compiling when a
 * language of the union lacks an entry, but WIDGET_LANGS and the currency tables have no such
 * check. The currencies are spread over three tables that share the same ten codes: one for
 * cycling order, one for flags and one for names, so a new currency needs an entry in each. Names
 * are written as rows and turned into a lookup by language once, when the module loads.
 */
import type { PrayerId } from '../prayer/schedule';
import { NBSP } from '../lib/format/figureRuns';

// The widgets' own texts. They run headless, without the translation runtime, so every word
// they draw lives in these tables.

export type WidgetLang = 'ar' | 'en' | 'tr' | 'de' | 'es';

/**
 * The order is part of the data: CURRENCY_NAMES pairs position i here with column i of NAME_ROWS.
 * Reordering this list alone would give languages each other's currency names, and the compiler
 * would not notice, since every column is a string.
 */
export const WIDGET_LANGS: readonly WidgetLang[] = ['ar', 'en', 'tr', 'de', 'es'];

export type AgeUnit = 'minutes' | 'hours' | 'days';

export interface WidgetStrings {
  syp: string;
  damascus: string;
  buy: string;
  sell: string;
  gold21: string;
  fuelTitle: string;
  g95: string;
  g90: string;
  diesel: string;
  lpg: string;
  offline: string;
  /**
   * Stands alone without a count, unlike the sentences built by `ago`.
   */
  now: string;
  lastUpdated: string;
  /** "5m ago" and its kin: a count and its unit. */
  ago: (n: number, unit: AgeUnit) => string;
}

/**
 * The three words are told apart by position only, so they must be passed as minutes, hours, days.
 */
function unitWords(minutes: string, hours: string, days: string): Record<AgeUnit, string> {
  return { minutes, hours, days };
}

/**
 * The noun changes with the count: `one` serves 1 and also follows the numbers from 11 up, `two`
 * is the dual, `few` is the plural for 3 to 10.
 */
const ARABIC_FORMS: Record<AgeUnit, { one: string; two: string; few: string }> = {
  minutes: { one: 'دقيقة', two: 'دقيقتين', few: 'دقائق' },
  hours: { one: 'ساعة', two: 'ساعتين', few: 'ساعات' },
  days: { one: 'يوم', two: 'يومين', few: 'أيام' },
};

/**
 * The dual and singular already say how many, so 1 and 2 are written without a digit. 5 hours
 * takes `few` after the number, while 15 hours falls through to the last line and takes `one`
 * after it; 0 ends there too.
 */
function arabicAgo(n: number, unit: AgeUnit): string {
  const forms = ARABIC_FORMS[unit];
  if (n === 1) return `منذ ${forms.one}`;
  if (n === 2) return `منذ ${forms.two}`;
  if (n >= 3 && n <= 10) return `منذ ${n}${NBSP}${forms.few}`;
  return `منذ ${n}${NBSP}${forms.one}`;
}

/**
 * These short units keep one form for every count, so the other four languages need just a
 * template where Arabic needs a function with cases.
 */
const EN_UNITS = unitWords('m', 'h', 'd');
const TR_UNITS = unitWords('dk', 'sa', 'gün');
const DE_UNITS = unitWords('Min.', 'Std.', 'T.');
const ES_UNITS = unitWords('min', 'h', 'd');

/**
 * Each language supplies its own `ago`, because the place of the count differs: the word for "ago"
 * comes last in English and Turkish and first in Arabic, German and Spanish.
 */
export const STRINGS: Record<WidgetLang, WidgetStrings> = {
  ar: {
    syp: 'ل.س',
    damascus: 'دمشق',
    buy: 'شراء',
    sell: 'مبيع',
    gold21: 'ذهب 21',
    fuelTitle: 'المحروقات',
    g95: 'بنزين 95',
    g90: 'بنزين 90',
    diesel: 'مازوت',
    lpg: 'غاز',
    offline: 'تعذّر التحديث',
    now: 'الآن',
    lastUpdated: 'آخر تحديث',
    ago: arabicAgo,
  },
  en: {
    syp: 'SYP',
    damascus: 'Damascus',
    buy: 'Buy',
    sell: 'Sell',
    gold21: 'Gold 21K',
    fuelTitle: 'Fuel',
    g95: 'Gasoline 95',
    g90: 'Gasoline 90',
    diesel: 'Diesel',
    lpg: 'Gas',
    offline: 'Update failed',
    now: 'just now',
    lastUpdated: 'Updated',
    // The unit is a single letter set right against the number, as in "5m ago", so there is no
    // blank here to protect with NBSP.
    ago: (n, unit) => `${n}${EN_UNITS[unit]} ago`,
  },
  tr: {
    syp: 'SYP',
    damascus: 'Şam',
    buy: 'Alış',
    sell: 'Satış',
    gold21: 'Altın 21',
    fuelTitle: 'Akaryakıt',
    g95: 'Benzin 95',
    g90: 'Benzin 90',
    diesel: 'Mazot',
    lpg: 'Tüp',
    offline: 'Güncellenemedi',
    now: 'şimdi',
    lastUpdated: 'Son güncelleme',
    ago: (n, unit) => `${n}${NBSP}${TR_UNITS[unit]} önce`,
  },
  de: {
    syp: 'SYP',
    damascus: 'Damaskus',
    buy: 'Kauf',
    sell: 'Verk.',
    gold21: 'Gold 21K',
    fuelTitle: 'Kraftstoff',
    g95: 'Benzin 95',
    g90: 'Benzin 90',
    diesel: 'Diesel',
    lpg: 'Gas',
    offline: 'Aktualisierung fehlgeschlagen',
    now: 'gerade',
    lastUpdated: 'Aktualisiert',
    // For 3 hours this gives "vor 3 Std.", with NBSP rather than a plain blank between the number
    // and its unit.
    ago: (n, unit) => `vor ${n}${NBSP}${DE_UNITS[unit]}`,
  },
  es: {
    syp: 'SYP',
    damascus: 'Damasco',
    buy: 'Compra',
    sell: 'Venta',
    gold21: 'Oro 21K',
    fuelTitle: 'Combustible',
    g95: 'Gasolina 95',
    g90: 'Gasolina 90',
    diesel: 'Diésel',
    lpg: 'Gas',
    offline: 'Sin actualizar',
    now: 'ahora',
    lastUpdated: 'Actualizado',
    ago: (n, unit) => `hace ${n}${NBSP}${ES_UNITS[unit]}`,
  },
};

/**
 * Shorter offline texts, where a language's own runs too long for an age's place in a narrow widget:
 * German "Aktualisierung fehlgeschlagen" is longer than its longest age sentence.
 */
export const OFFLINE_SHORT = { de: 'Nicht aktuell' } as const satisfies Partial<Record<WidgetLang, string>>;
/**
 * Just 'de' for now: `as const satisfies` checks the table against WidgetLang without widening its
 * keys. A WidgetLang must therefore be narrowed before it can index OFFLINE_SHORT, and adding an
 * entry there extends this type by itself.
 */
export type ShortOfflineLang = keyof typeof OFFLINE_SHORT;

export interface WidgetMoreStrings {
  overview: string;
  week: string;
  high: string;
  low: string;
  gold: string;
  /**
   * The purity by itself; `gram21` names a gram of that gold, so the two are not interchangeable.
   */
  k21: string;
  k24: string;
  perGram: string;
  gram21: string;
  ounce: string;
}

export const MORE: Record<WidgetLang, WidgetMoreStrings> = {
  ar: {
    overview: 'نظرة عامة',
    week: '7\u00A0أيام',
    high: 'أعلى',
    low: 'أدنى',
    gold: 'الذهب',
    k21: 'عيار\u00A021',
    k24: 'عيار\u00A024',
    perGram: 'ل.س للغرام',
    gram21: 'غرام 21',
    ounce: 'الأونصة',
  },
  en: {
    overview: 'Overview',
    week: '7\u00A0days',
    high: 'High',
    low: 'Low',
    gold: 'Gold',
    k21: '21K',
    k24: '24K',
    perGram: 'SYP per gram',
    gram21: '21K gram',
    ounce: 'Ounce',
  },
  tr: {
    overview: 'Genel bakış',
    week: '7\u00A0gün',
    high: 'Yüksek',
    low: 'Düşük',
    gold: 'Altın',
    k21: '21\u00A0ayar',
    k24: '24\u00A0ayar',
    perGram: 'SYP / gram',
    gram21: '21\u00A0ayar\u00A0gram',
    ounce: 'Ons',
  },
  de: {
    overview: 'Überblick',
    week: '7\u00A0Tage',
    high: 'Hoch',
    low: 'Tief',
    gold: 'Gold',
    k21: '21\u00A0Karat',
    k24: '24\u00A0Karat',
    perGram: 'SYP pro Gramm',
    gram21: '21K-Gramm',
    ounce: 'Unze',
  },
  es: {
    overview: 'Resumen',
    week: '7\u00A0días',
    high: 'Máx.',
    low: 'Mín.',
    gold: 'Oro',
    k21: '21K',
    k24: '24K',
    perGram: 'SYP por gramo',
    gram21: 'Gramo 21K',
    ounce: 'Onza',
  },
};

/** The widget currencies, in the order the widgets cycle through them. */
export const CURRENCY_CODES: readonly string[] = [
  'USD',
  'EUR',
  'TRY',
  'SAR',
  'AED',
  'GBP',
  'JOD',
  'KWD',
  'QAR',
  'EGP',
];

/**
 * The index type promises a string for any code, though only these ten have one. flagOf therefore
 * tests Object.hasOwn first and gives an empty text for the rest.
 */
export const FLAGS: Readonly<Record<string, string>> = {
  USD: '🇺🇸',
  EUR: '🇪🇺',
  TRY: '🇹🇷',
  SAR: '🇸🇦',
  AED: '🇦🇪',
  GBP: '🇬🇧',
  JOD: '🇯🇴',
  KWD: '🇰🇼',
  QAR: '🇶🇦',
  EGP: '🇪🇬',
};

// Names by code, in the order ar, en, tr, de, es.
const NAME_ROWS: Record<string, [string, string, string, string, string]> = {
  USD: ['دولار', 'US Dollar', 'Dolar', 'US-Dollar', 'Dólar'],
  EUR: ['يورو', 'Euro', 'Euro', 'Euro', 'Euro'],
  TRY: ['ليرة تركية', 'Turkish Lira', 'Türk Lirası', 'Türk. Lira', 'Lira turca'],
  SAR: ['ريال سعودي', 'Saudi Riyal', 'Suudi Riyali', 'Saudi-Riyal', 'Riyal saudí'],
  AED: ['درهم إماراتي', 'UAE Dirham', 'BAE Dirhemi', 'VAE-Dirham', 'Dírham'],
  GBP: ['جنيه إسترليني', 'British Pound', 'Sterlin', 'Brit. Pfund', 'Libra'],
  JOD: ['دينار أردني', 'Jordanian Dinar', 'Ürdün Dinarı', 'Jord. Dinar', 'Dinar jordano'],
  KWD: ['دينار كويتي', 'Kuwaiti Dinar', 'Kuveyt Dinarı', 'Kuwait-Dinar', 'Dinar kuwaití'],
  QAR: ['ريال قطري', 'Qatari Riyal', 'Katar Riyali', 'Katar-Riyal', 'Riyal catarí'],
  EGP: ['جنيه مصري', 'Egyptian Pound', 'Mısır Lirası', 'Ägypt. Pfund', 'Libra egipcia'],
};

/**
 * Turns each row into a record by language: for TRY, index 2 of WIDGET_LANGS is 'tr', so names[2],
 * "Türk Lirası", is stored under it. The cast is needed because Object.fromEntries only yields
 * string keys.
 */
export const CURRENCY_NAMES: Readonly<Record<string, Readonly<Record<WidgetLang, string>>>> =
  Object.fromEntries(
    Object.entries(NAME_ROWS).map(([code, names]) => [
      code,
      Object.fromEntries(WIDGET_LANGS.map((lang, i) => [lang, names[i]])) as Record<WidgetLang, string>,
    ]),
  );

/** A widget currency's name in the language; any other code stands for itself. */
export function currencyName(code: string, lang: WidgetLang): string {
  // The `?.` covers codes without a row: CHF has none, so it is shown as "CHF" in every language.
  return CURRENCY_NAMES[code]?.[lang] ?? code;
}

/** The language of a stored or given code ("en-GB" is English), or null when it is none of the five. */
export function widgetLangOf(code: string): WidgetLang | null {
  // Only the first two characters count and case matters: "de-AT" gives 'de', while "DE" and an
  // empty text give null.
  const head = code.slice(0, 2);
  // The list is widened to strings because `includes` on a WidgetLang list would not accept an
  // arbitrary string; the check is what justifies the cast of `head`.
  return (WIDGET_LANGS as readonly string[]).includes(head) ? (head as WidgetLang) : null;
}

/** The prayer widget's names of the day's prayers, its title and its heading of the next one. */
export const PRAYER_LABELS: Record<WidgetLang, Record<PrayerId | 'title' | 'next' | 'jumuah', string>> = {
  ar: {
    title: 'مواقيت الصلاة',
    next: 'الصلاة القادمة',
    fajr: 'الفجر',
    sunrise: 'الشروق',
    dhuhr: 'الظهر',
    jumuah: 'الجمعة',
    asr: 'العصر',
    maghrib: 'المغرب',
    isha: 'العشاء',
  },
  en: {
    title: 'Prayer times',
    next: 'Next prayer',
    fajr: 'Fajr',
    sunrise: 'Sunrise',
    dhuhr: 'Dhuhr',
    jumuah: "Jumu'ah",
    asr: 'Asr',
    maghrib: 'Maghrib',
    isha: 'Isha',
  },
  tr: {
    title: 'Namaz vakitleri',
    next: 'Sıradaki',
    fajr: 'İmsak',
    sunrise: 'Güneş',
    dhuhr: 'Öğle',
    jumuah: 'Cuma',
    asr: 'İkindi',
    maghrib: 'Akşam',
    isha: 'Yatsı',
  },
  de: {
    title: 'Gebetszeiten',
    next: 'Nächstes',
    fajr: 'Fadschr',
    sunrise: 'Sonnenaufg.',
    dhuhr: 'Dhuhr',
    jumuah: 'Freitagsg.',
    asr: 'Asr',
    maghrib: 'Maghrib',
    isha: 'Ischa',
  },
  es: {
    title: 'Oraciones',
    next: 'Próxima',
    fajr: 'Fajr',
    sunrise: 'Amanecer',
    dhuhr: 'Dhuhr',
    jumuah: "Yumu'a",
    asr: 'Asr',
    maghrib: 'Magrib',
    isha: 'Isha',
  },
};

/**
 * Shorter names, where a language's own is too long for a time's cell (or, on a narrow widget, for the
 * heading beside the next prayer's time); the other names fit as they are.
 */
export const PRAYER_SHORT_LABELS: Record<WidgetLang, Partial<Record<PrayerId | 'jumuah', string>>> = {
  ar: {},
  en: { jumuah: "Jum'a" },
  tr: {},
  de: { sunrise: 'Sonne', jumuah: 'Freitag' },
  es: { sunrise: 'Sol' },
};
