import { SUPPORTED_LANGS, type Lang } from '../../i18n';
import { ar } from '../../i18n/locales/ar';
import { de } from '../../i18n/locales/de';
import { en } from '../../i18n/locales/en';
import { es } from '../../i18n/locales/es';
import { tr } from '../../i18n/locales/tr';
import { walletAr } from '../../i18n/wallet/ar';
import { walletDe } from '../../i18n/wallet/de';
import { walletEn } from '../../i18n/wallet/en';
import { walletEs } from '../../i18n/wallet/es';
import { walletTr } from '../../i18n/wallet/tr';
import { PRAYER_CITIES } from '../../prayer/cities';
import { CURRENCY_NAMES, MORE, OFFLINE_SHORT, PRAYER_LABELS, PRAYER_SHORT_LABELS, STRINGS } from '../../widgets/texts';
import { gaps } from '../../widgetFit/glyphs';
import { ALL_FACES, fontsFor, sansFacesFor } from './faces';
import { FONT_FILES } from './fonts';

// Every letter a language's texts hold must be in the faces that draw that language: a letter the
// face lacks comes from a font the app does not choose (a serif "ğ" in a browser, the system face on
// Android). Read from the font files' own character maps.

const CATALOGUES: Record<Lang, unknown> = {
  ar: { main: ar, wallet: walletAr },
  en: { main: en, wallet: walletEn },
  tr: { main: tr, wallet: walletTr },
  de: { main: de, wallet: walletDe },
  es: { main: es, wallet: walletEs },
};

function leaves(tree: unknown, path = ''): [string, string][] {
  if (typeof tree === 'string') return [[path, tree]];
  if (typeof tree === 'function') return [1, 2, 5, 11].flatMap((n) => (['minutes', 'hours', 'days'] as const).map((u) => [path, String(tree(n, u))] as [string, string]));
  if (tree && typeof tree === 'object') return Object.entries(tree).flatMap(([k, v]) => leaves(v, path ? `${path}.${k}` : k));
  return [];
}

/** The language's texts: the catalogues, the widgets' tables, and the names of cities and currencies. */
function textsOf(lang: Lang): [string, string][] {
  return [
    ...leaves(CATALOGUES[lang]),
    ...leaves({ widget: STRINGS[lang], more: MORE[lang], prayer: PRAYER_LABELS[lang], short: PRAYER_SHORT_LABELS[lang] }),
    ...leaves((OFFLINE_SHORT as Partial<Record<Lang, string>>)[lang] ?? '', 'offlineShort'),
    ...PRAYER_CITIES.map((c): [string, string] => [`city.${c.id}`, c.names[lang]]),
    ...Object.entries(CURRENCY_NAMES).map(([code, names]): [string, string] => [`currency.${code}`, names[lang]]),
  ];
}

describe('the faces that draw each language', () => {
  it.each(SUPPORTED_LANGS.flatMap((lang) => (['western', 'arabic'] as const).map((digits) => [lang, digits] as const)))(
    '%s with %s digits: every character of its texts is in its sans faces',
    (lang, digits) => {
      expect(gaps(textsOf(lang), Object.values(sansFacesFor(lang, digits)))).toEqual([]);
    },
  );

  it.each(SUPPORTED_LANGS.flatMap((lang) => (['western', 'arabic'] as const).map((digits) => [lang, digits] as const)))(
    '%s with %s digits: the figures faces have every digit, separator and sign a figure is written with',
    (lang, digits) => {
      const figures = digits === 'arabic' ? '٠١٢٣٤٥٦٧٨٩٫٬٪' : '0123456789.,%';
      const { mono, monoSemi } = fontsFor(lang, digits);
      expect(gaps([['figures', `${figures}+-−×K—:\u00A0`]], [mono, monoSemi])).toEqual([]);
    },
  );
});

test('every face the theme may name has a file to load, or the system font would draw it', () => {
  expect(Object.keys(FONT_FILES)).toEqual(expect.arrayContaining([...ALL_FACES]));
});
