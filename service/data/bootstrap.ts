/*
 * Builds the texts and settings that depend on neither rates nor time: a description of each
 * catalogue currency, the news list, the disclaimer, and the version and link handed in by the
 * caller. bootstrapData runs currencyInfo over CURRENCIES, and currencyInfo assembles its
 * sentences from the tables here, picked by the currency's group and by language. The tables live
 * at module level and are shared by all calls, so the result carries copies of them, and changing
 * one payload does not alter the next.
 */
import type { BootstrapData, CurrencyInfo } from '../../lib/api/types';
import { CURRENCIES, LANGS, type CurrencyDef, type CurrencyGroup, type Lang, type Texts } from './currencies';

/**
 * The {region} token has to appear once in each language: currencyInfo replaces only the first
 * occurrence, and a misspelt token would reach the reader as it stands. The full stop belongs to
 * this frame, so the region texts carry none.
 */
const USED_IN: Texts = {
  ar: 'تُستخدم في: {region}.',
  en: 'Used in: {region}.',
  tr: 'Kullanıldığı yer: {region}.',
  de: 'Verwendet in: {region}.',
  es: 'Se usa en: {region}.',
};

/**
 * Closes the description and is shared by all currencies of a group, so a text must hold for each
 * member. The Record type makes the compiler demand every group and language, which is why the
 * lookup in currencyInfo needs no fallback.
 */
const GROUP_ABOUT: Record<CurrencyGroup, Texts> = {
  usd: {
    ar: 'العملة المرجعية في السوق السورية: تُشتق منها معظم أسعار العملات الأخرى مقابل الليرة.',
    en: 'The reference currency of the Syrian market: most other rates against the pound are derived from it.',
    tr: 'Suriye piyasasının referans para birimi: liraya karşı diğer kurların çoğu ondan türetilir.',
    de: 'Die Leitwährung des syrischen Marktes: Die meisten anderen Kurse zum Pfund werden von ihr abgeleitet.',
    es: 'La moneda de referencia del mercado sirio: la mayoría de los demás tipos frente a la libra se derivan de ella.',
  },
  peg: {
    ar: 'مربوطة بالدولار الأمريكي، لذلك يتحرك سعرها بالليرة مع سعر الدولار.',
    en: 'Pegged to the US dollar, so its rate in pounds moves with the dollar.',
    tr: 'ABD dolarına sabitlenmiştir; bu yüzden lira karşısındaki kuru dolarla birlikte hareket eder.',
    de: 'An den US-Dollar gebunden; ihr Kurs in Pfund folgt daher dem Dollar.',
    es: 'Vinculada al dólar estadounidense, por lo que su tipo en libras sigue al dólar.',
  },
  major: {
    ar: 'عملة عالمية رئيسية؛ يتبع سعرها بالليرة سعر الدولار وأسواق الصرف العالمية.',
    en: 'A major world currency; its rate in pounds follows the dollar and the world exchange markets.',
    tr: 'Önemli bir dünya para birimi; lira karşısındaki kuru doları ve dünya döviz piyasalarını izler.',
    de: 'Eine große Weltwährung; ihr Kurs in Pfund folgt dem Dollar und den internationalen Devisenmärkten.',
    es: 'Una de las grandes monedas del mundo; su tipo en libras sigue al dólar y a los mercados de divisas.',
  },
  regional: {
    ar: 'عملة بلد مجاور، تُستخدم كثيراً في التجارة والحوالات مع سوريا.',
    en: "A neighbouring country's currency, much used in trade and remittances with Syria.",
    tr: 'Komşu bir ülkenin para birimi; Suriye ile ticarette ve havalelerde çok kullanılır.',
    de: 'Die Währung eines Nachbarlandes, viel genutzt im Handel und bei Überweisungen mit Syrien.',
    es: 'La moneda de un país vecino, muy usada en el comercio y las remesas con Siria.',
  },
  other: {
    ar: 'تُسعَّر مقابل الليرة عبر سعرها مقابل الدولار.',
    en: 'Quoted against the pound through its cross rate with the dollar.',
    tr: 'Lira karşısında dolar çapraz kuru üzerinden fiyatlanır.',
    de: 'Wird über ihren Kreuzkurs zum Dollar gegen das Pfund notiert.',
    es: 'Se cotiza frente a la libra a través de su tipo cruzado con el dólar.',
  },
};

/**
 * Appended to every currency's list, after the factor of its group.
 */
const COMMON_FACTORS: Record<Lang, string[]> = {
  ar: ['العرض والطلب في سوق دمشق', 'حجم الحوالات من الخارج'],
  en: ['Supply and demand on the Damascus market', 'The volume of remittances from abroad'],
  tr: ['Şam piyasasında arz ve talep', 'Yurt dışından gelen havalelerin hacmi'],
  de: ['Angebot und Nachfrage auf dem Markt in Damaskus', 'Der Umfang der Überweisungen aus dem Ausland'],
  es: ['La oferta y la demanda en el mercado de Damasco', 'El volumen de remesas del extranjero'],
};

/**
 * One string per group and language, not an array as in COMMON_FACTORS, so it is placed in the
 * list without a spread.
 */
const GROUP_FACTORS: Record<CurrencyGroup, Record<Lang, string>> = {
  usd: {
    ar: 'سياسة مصرف سوريا المركزي', en: 'The policy of the Central Bank of Syria', tr: 'Suriye Merkez Bankası politikası',
    de: 'Die Politik der syrischen Zentralbank', es: 'La política del Banco Central de Siria',
  },
  peg: {
    ar: 'سعر الدولار في السوق السورية', en: 'The dollar rate on the Syrian market', tr: 'Suriye piyasasındaki dolar kuru',
    de: 'Der Dollarkurs auf dem syrischen Markt', es: 'El tipo del dólar en el mercado sirio',
  },
  major: {
    ar: 'أسعار الفائدة لدى البنك المركزي المصدر', en: "The issuing central bank's interest rates", tr: 'İhraççı merkez bankasının faiz oranları',
    de: 'Die Leitzinsen der ausgebenden Zentralbank', es: 'Los tipos de interés del banco central emisor',
  },
  regional: {
    ar: 'التجارة عبر الحدود', en: 'Cross-border trade', tr: 'Sınır ötesi ticaret',
    de: 'Der grenzüberschreitende Handel', es: 'El comercio transfronterizo',
  },
  other: {
    ar: 'سعر صرفها مقابل الدولار', en: 'Its exchange rate against the dollar', tr: 'Dolar karşısındaki kuru',
    de: 'Ihr Wechselkurs zum Dollar', es: 'Su tipo de cambio frente al dólar',
  },
};

/**
 * Leaves out the pricing fields such as usd, group and freshness, and sends all languages at once
 * instead of choosing one.
 */
function currencyInfo(c: CurrencyDef): CurrencyInfo {
  const about: Record<string, string> = {};
  const factors: Record<string, string[]> = {};
  for (const lang of LANGS) {
    // In a replacement string the dollar sign has a special meaning to replace(), so a region text
    // containing one could come out altered.
    const usedIn = USED_IN[lang].replace('{region}', c.region[lang]);
    // For EUR in English this reads "Euro (EUR). Used in: the euro area. A major world currency;
    // ...".
    about[lang] = `${c.names[lang]} (${c.code}). ${usedIn} ${GROUP_ABOUT[c.group][lang]}`;
    // The group's own factor comes first, then the common ones: three entries with the present
    // tables. The spread makes a new array, so COMMON_FACTORS itself is never handed out.
    factors[lang] = [GROUP_FACTORS[c.group][lang], ...COMMON_FACTORS[lang]];
  }
  return { code: c.code, names: { ...c.names }, about, factors };
}

/**
 * Holds arrays inside an object, so a spread would still share the inner lists; bootstrapData
 * therefore clones it deeply.
 */
const WHATS_NEW: Record<Lang, string[]> = {
  ar: ['أدوات جديدة للشاشة الرئيسية', 'تنبيهات أسعار أسرع'],
  en: ['New home-screen widgets', 'Faster rate alerts'],
  tr: ['Yeni ana ekran widget’ları', 'Daha hızlı kur uyarıları'],
  de: ['Neue Widgets für den Startbildschirm', 'Schnellere Kursalarme'],
  es: ['Nuevos widgets para la pantalla de inicio', 'Alertas de tipo de cambio más rápidas'],
};

/**
 * Flat strings only, so a shallow copy is enough.
 */
const DISCLAIMER: Texts = {
  ar: 'الأسعار المعروضة استرشادية وقد تختلف عن أسعار التداول الفعلية. لا تُعدّ نصيحة مالية.',
  en: 'The rates shown are indicative and may differ from actual trading prices. They are not financial advice.',
  tr: 'Gösterilen kurlar bilgi amaçlıdır ve gerçek işlem fiyatlarından farklı olabilir. Yatırım tavsiyesi değildir.',
  de: 'Die angezeigten Kurse sind Richtwerte und können von den tatsächlichen Handelspreisen abweichen. Sie sind keine Finanzberatung.',
  es: 'Los tipos mostrados son orientativos y pueden diferir de los precios reales. No constituyen asesoramiento financiero.',
};

/**
 * bootstrapData does not fall back to this value by itself; a caller that wants it has to pass it.
 */
export const DEFAULT_MIN_VERSION = '1.0.0';

/**
 * Both arguments go into the result unchecked and unchanged, so their format is the caller's
 * responsibility. The currencies keep the order of CURRENCIES.
 */
export function bootstrapData(minSupportedVersion: string, methodologyUrl: string): BootstrapData {
  return {
    currencies: CURRENCIES.map(currencyInfo),
    minSupportedVersion,
    whatsNew: structuredClone(WHATS_NEW),
    disclaimer: { ...DISCLAIMER },
    links: { methodology: methodologyUrl },
  };
}
