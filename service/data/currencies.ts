/*
 * Holds the currency catalogue that the rate and text builders read, together with the language
 * list and the lookups by code and by pair. Each entry combines the pricing inputs (dollar value,
 * group, freshness) with the names and region in every language. The order of CURRENCIES matters,
 * because the rate list and the bootstrap payload keep it. The lookup map is built once when the
 * module loads and holds the same objects as the array, so entries are to be treated as read-only.
 */
import type { Freshness } from '../../lib/api/types';

/**
 * The const assertion keeps the literal values, without which Lang would widen to plain string and
 * the Record types built on it would stop checking for missing languages.
 */
export const LANGS = ['ar', 'en', 'tr', 'de', 'es'] as const;
/**
 * Derived from the array so that the two cannot drift apart. Adding a language to LANGS makes the
 * compiler reject t() and each text table until they supply it.
 */
export type Lang = (typeof LANGS)[number];
/**
 * Every language is required, so code that indexes with a Lang gets a string without testing for
 * undefined.
 */
export type Texts = Record<Lang, string>;

/** How a currency moves against the dollar; chooses its volatility, spread and texts. */
export type CurrencyGroup = 'usd' | 'peg' | 'major' | 'regional' | 'other';

/**
 * The market price starts from the dollar rate times usd: with the dollar at 130 pounds, EUR gives
 * 130 * 1.085 = 141.05 before drift and city factor. The official price is also multiplied by
 * 0.955, which gives about 134.70.
 */
export interface CurrencyDef {
  /**
   * Must be three capital letters, or currencyOfPair cannot find the entry. It is also passed to
   * the noise functions along with the seed, so changing a code changes the generated rates and
   * not just the label.
   */
  code: string;
  /** US dollars per one unit. */
  usd: number;
  /**
   * 'usd' is a special case: its volatility is zero, so the price is the dollar rate itself, and
   * its market quote is stamped with the current minute. For the others the spread is split evenly
   * around the mid: 'major' has 0.008, so a mid of 141.05 gives about 140.49 to buy and 141.61 to
   * sell.
   */
  group: CurrencyGroup;
  /** Whether the official bulletin quotes it. */
  official: boolean;
  /** The market's judgement of how current its quote is. */
  freshness: Freshness;
  /** Market quote without buy and sell prices (thin market). */
  midOnly?: boolean;
  /**
   * Shown at the start of the currency's description, followed by the code in brackets.
   */
  names: Texts;
  /**
   * Inserted in the middle of a sentence, so it carries the article where the language needs one,
   * as in "the euro area", and no closing full stop.
   */
  region: Texts;
}

/**
 * Arguments are positional and all strings, so the compiler cannot notice two swapped languages;
 * keep the order ar, en, tr, de, es. Leaving one out is a compile error.
 */
function t(ar: string, en: string, tr: string, de: string, es: string): Texts {
  return { ar, en, tr, de, es };
}

// Dollar values are realistic orders of magnitude; JPY, IQD and LBP are small enough to need their quote units.
export const CURRENCIES: CurrencyDef[] = [
  { code: 'USD', usd: 1, group: 'usd', official: true, freshness: 'fresh',
    names: t('الدولار الأمريكي', 'US Dollar', 'ABD Doları', 'US-Dollar', 'Dólar estadounidense'),
    region: t('الولايات المتحدة', 'the United States', 'Amerika Birleşik Devletleri', 'Vereinigte Staaten', 'Estados Unidos') },
  { code: 'EUR', usd: 1.085, group: 'major', official: true, freshness: 'fresh',
    names: t('اليورو', 'Euro', 'Euro', 'Euro', 'Euro'),
    region: t('منطقة اليورو', 'the euro area', 'Euro Bölgesi', 'Euroraum', 'zona del euro') },
  { code: 'TRY', usd: 0.0286, group: 'regional', official: true, freshness: 'fresh',
    names: t('الليرة التركية', 'Turkish Lira', 'Türk Lirası', 'Türkische Lira', 'Lira turca'),
    region: t('تركيا', 'Türkiye', 'Türkiye', 'Türkei', 'Turquía') },
  { code: 'SAR', usd: 0.2666, group: 'peg', official: true, freshness: 'fresh',
    names: t('الريال السعودي', 'Saudi Riyal', 'Suudi Riyali', 'Saudi-Riyal', 'Riyal saudí'),
    region: t('السعودية', 'Saudi Arabia', 'Suudi Arabistan', 'Saudi-Arabien', 'Arabia Saudí') },
  { code: 'AED', usd: 0.2723, group: 'peg', official: true, freshness: 'fresh',
    names: t('الدرهم الإماراتي', 'UAE Dirham', 'BAE Dirhemi', 'VAE-Dirham', 'Dírham de los EAU'),
    region: t('الإمارات', 'the United Arab Emirates', 'Birleşik Arap Emirlikleri', 'Vereinigte Arabische Emirate', 'Emiratos Árabes Unidos') },
  { code: 'GBP', usd: 1.27, group: 'major', official: true, freshness: 'fresh',
    names: t('الجنيه الإسترليني', 'British Pound', 'İngiliz Sterlini', 'Britisches Pfund', 'Libra esterlina'),
    region: t('المملكة المتحدة', 'the United Kingdom', 'Birleşik Krallık', 'Vereinigtes Königreich', 'Reino Unido') },
  { code: 'JOD', usd: 1.41, group: 'peg', official: true, freshness: 'fresh',
    names: t('الدينار الأردني', 'Jordanian Dinar', 'Ürdün Dinarı', 'Jordanischer Dinar', 'Dinar jordano'),
    region: t('الأردن', 'Jordan', 'Ürdün', 'Jordanien', 'Jordania') },
  { code: 'KWD', usd: 3.25, group: 'other', official: true, freshness: 'fresh',
    names: t('الدينار الكويتي', 'Kuwaiti Dinar', 'Kuveyt Dinarı', 'Kuwait-Dinar', 'Dinar kuwaití'),
    region: t('الكويت', 'Kuwait', 'Kuveyt', 'Kuwait', 'Kuwait') },
  { code: 'QAR', usd: 0.2747, group: 'peg', official: true, freshness: 'fresh',
    names: t('الريال القطري', 'Qatari Riyal', 'Katar Riyali', 'Katar-Riyal', 'Riyal catarí'),
    region: t('قطر', 'Qatar', 'Katar', 'Katar', 'Catar') },
  { code: 'EGP', usd: 0.0203, group: 'regional', official: true, freshness: 'fresh',
    names: t('الجنيه المصري', 'Egyptian Pound', 'Mısır Lirası', 'Ägyptisches Pfund', 'Libra egipcia'),
    region: t('مصر', 'Egypt', 'Mısır', 'Ägypten', 'Egipto') },
  { code: 'IQD', usd: 0.000763, group: 'regional', official: false, freshness: 'fresh',
    names: t('الدينار العراقي', 'Iraqi Dinar', 'Irak Dinarı', 'Irakischer Dinar', 'Dinar iraquí'),
    region: t('العراق', 'Iraq', 'Irak', 'Irak', 'Irak') },
  { code: 'LBP', usd: 0.0000112, group: 'regional', official: false, freshness: 'very_stale',
    names: t('الليرة اللبنانية', 'Lebanese Pound', 'Lübnan Lirası', 'Libanesisches Pfund', 'Libra libanesa'),
    region: t('لبنان', 'Lebanon', 'Lübnan', 'Libanon', 'Líbano') },
  { code: 'JPY', usd: 0.00665, group: 'major', official: true, freshness: 'fresh',
    names: t('الين الياباني', 'Japanese Yen', 'Japon Yeni', 'Japanischer Yen', 'Yen japonés'),
    region: t('اليابان', 'Japan', 'Japonya', 'Japan', 'Japón') },
  { code: 'CHF', usd: 1.13, group: 'major', official: true, freshness: 'fresh',
    names: t('الفرنك السويسري', 'Swiss Franc', 'İsviçre Frangı', 'Schweizer Franken', 'Franco suizo'),
    region: t('سويسرا', 'Switzerland', 'İsviçre', 'Schweiz', 'Suiza') },
  { code: 'BHD', usd: 2.653, group: 'peg', official: true, freshness: 'fresh',
    names: t('الدينار البحريني', 'Bahraini Dinar', 'Bahreyn Dinarı', 'Bahrain-Dinar', 'Dinar bareiní'),
    region: t('البحرين', 'Bahrain', 'Bahreyn', 'Bahrain', 'Baréin') },
  { code: 'OMR', usd: 2.597, group: 'peg', official: true, freshness: 'fresh',
    names: t('الريال العماني', 'Omani Rial', 'Umman Riyali', 'Omanischer Rial', 'Rial omaní'),
    region: t('عُمان', 'Oman', 'Umman', 'Oman', 'Omán') },
  { code: 'CNY', usd: 0.138, group: 'major', official: true, freshness: 'fresh',
    names: t('اليوان الصيني', 'Chinese Yuan', 'Çin Yuanı', 'Chinesischer Yuan', 'Yuan chino'),
    region: t('الصين', 'China', 'Çin', 'China', 'China') },
  { code: 'RUB', usd: 0.0108, group: 'other', official: true, freshness: 'fresh',
    names: t('الروبل الروسي', 'Russian Ruble', 'Rus Rublesi', 'Russischer Rubel', 'Rublo ruso'),
    region: t('روسيا', 'Russia', 'Rusya', 'Russland', 'Rusia') },
  { code: 'CAD', usd: 0.728, group: 'major', official: true, freshness: 'fresh',
    names: t('الدولار الكندي', 'Canadian Dollar', 'Kanada Doları', 'Kanadischer Dollar', 'Dólar canadiense'),
    region: t('كندا', 'Canada', 'Kanada', 'Kanada', 'Canadá') },
  { code: 'AUD', usd: 0.655, group: 'major', official: true, freshness: 'fresh',
    names: t('الدولار الأسترالي', 'Australian Dollar', 'Avustralya Doları', 'Australischer Dollar', 'Dólar australiano'),
    region: t('أستراليا', 'Australia', 'Avustralya', 'Australien', 'Australia') },
  { code: 'SEK', usd: 0.0945, group: 'major', official: true, freshness: 'fresh',
    names: t('الكرونة السويدية', 'Swedish Krona', 'İsveç Kronu', 'Schwedische Krone', 'Corona sueca'),
    region: t('السويد', 'Sweden', 'İsveç', 'Schweden', 'Suecia') },
  { code: 'NOK', usd: 0.092, group: 'major', official: true, freshness: 'fresh',
    names: t('الكرونة النرويجية', 'Norwegian Krone', 'Norveç Kronu', 'Norwegische Krone', 'Corona noruega'),
    region: t('النرويج', 'Norway', 'Norveç', 'Norwegen', 'Noruega') },
  { code: 'DKK', usd: 0.1455, group: 'major', official: true, freshness: 'fresh',
    names: t('الكرونة الدنماركية', 'Danish Krone', 'Danimarka Kronu', 'Dänische Krone', 'Corona danesa'),
    region: t('الدنمارك', 'Denmark', 'Danimarka', 'Dänemark', 'Dinamarca') },
  { code: 'INR', usd: 0.0119, group: 'other', official: false, freshness: 'fresh',
    names: t('الروبية الهندية', 'Indian Rupee', 'Hindistan Rupisi', 'Indische Rupie', 'Rupia india'),
    region: t('الهند', 'India', 'Hindistan', 'Indien', 'India') },
  { code: 'MYR', usd: 0.222, group: 'other', official: false, freshness: 'fresh', midOnly: true,
    names: t('الرينغيت الماليزي', 'Malaysian Ringgit', 'Malezya Ringgiti', 'Malaysischer Ringgit', 'Ringgit malayo'),
    region: t('ماليزيا', 'Malaysia', 'Malezya', 'Malaysia', 'Malasia') },
  { code: 'LYD', usd: 0.206, group: 'other', official: false, freshness: 'stale',
    names: t('الدينار الليبي', 'Libyan Dinar', 'Libya Dinarı', 'Libyscher Dinar', 'Dinar libio'),
    region: t('ليبيا', 'Libya', 'Libya', 'Libyen', 'Libia') },
  { code: 'DZD', usd: 0.00745, group: 'other', official: false, freshness: 'stale',
    names: t('الدينار الجزائري', 'Algerian Dinar', 'Cezayir Dinarı', 'Algerischer Dinar', 'Dinar argelino'),
    region: t('الجزائر', 'Algeria', 'Cezayir', 'Algerien', 'Argelia') },
  { code: 'MAD', usd: 0.1, group: 'other', official: false, freshness: 'fresh',
    names: t('الدرهم المغربي', 'Moroccan Dirham', 'Fas Dirhemi', 'Marokkanischer Dirham', 'Dírham marroquí'),
    region: t('المغرب', 'Morocco', 'Fas', 'Marokko', 'Marruecos') },
  { code: 'TND', usd: 0.318, group: 'other', official: false, freshness: 'fresh',
    names: t('الدينار التونسي', 'Tunisian Dinar', 'Tunus Dinarı', 'Tunesischer Dinar', 'Dinar tunecino'),
    region: t('تونس', 'Tunisia', 'Tunus', 'Tunesien', 'Túnez') },
  { code: 'BRL', usd: 0.18, group: 'other', official: false, freshness: 'fresh', midOnly: true,
    names: t('الريال البرازيلي', 'Brazilian Real', 'Brezilya Reali', 'Brasilianischer Real', 'Real brasileño'),
    region: t('البرازيل', 'Brazil', 'Brezilya', 'Brasilien', 'Brasil') },
];

/**
 * Has to come after CURRENCIES, which is read as soon as this line runs. Codes must be unique:
 * with a duplicate the map would keep the last entry, while code that walks the array would still
 * list both.
 */
const BY_CODE = new Map(CURRENCIES.map((c) => [c.code, c]));

/**
 * The match is exact and case-sensitive, so "usd" finds nothing, and callers must handle
 * undefined. Being a Map, it has no inherited keys that an odd input such as "constructor" could
 * hit.
 */
export function findCurrency(code: string): CurrencyDef | undefined {
  return BY_CODE.get(code);
}

/** "USD_SYP" to its currency, or nothing for any other text. */
export function currencyOfPair(pair: string): CurrencyDef | undefined {
  // Anchored at both ends, so "usd_SYP", "USD_EUR" and "USD_SYP" with a trailing space all fail.
  // The group captures just the code.
  const match = /^([A-Z]{3})_SYP$/.exec(pair);
  // A well-formed pair with an unknown code, such as "XXX_SYP", also yields undefined, so the
  // caller cannot tell it from malformed text.
  return match ? findCurrency(match[1]) : undefined;
}
