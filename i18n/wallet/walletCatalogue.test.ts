import { i18n, initI18n, type Lang, SUPPORTED_LANGS } from '../index';
import { walletAr } from './ar';
import { walletDe } from './de';
import { walletEn, type WalletCatalogue } from './en';
import { walletEs } from './es';
import { walletTr } from './tr';

type Tree = { [key: string]: Tree | string };
type Leaf = { path: string; text: string };

const catalogues: Record<Lang, WalletCatalogue> = {
  en: walletEn,
  ar: walletAr,
  tr: walletTr,
  de: walletDe,
  es: walletEs,
};
const others = ['ar', 'tr', 'de', 'es'] as const;

// Every text in catalogue order, with its dotted path below "wallet".
function leaves(tree: Tree, prefix = ''): Leaf[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [{ path: prefix + key, text: value }] : leaves(value, prefix + key + '.'),
  );
}

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();
}

// What the wallet screens pass, by key; every other text takes no value at all.
const PLACEHOLDERS: Record<string, string[]> = {
  sortBy: ['order'],
  goldName: ['karat'],
  grams: ['value'],
  sypEquals: ['value'],
};

// Texts that may read the same as English: the pound's code, the gram sign, and shared words.
const SAME_AS_ENGLISH: Record<(typeof others)[number], string[]> = {
  ar: [],
  tr: ['kind.syp', 'grams'],
  de: ['kind.syp', 'grams', 'group.gold', 'kind.gold', 'goldName', 'optional'],
  es: ['kind.syp', 'grams'],
};

const english = leaves(walletEn);

describe('the five wallet catalogues', () => {
  it.each(others)('%s holds the keys of English in the same order', (lang) => {
    expect(leaves(catalogues[lang]).map((l) => l.path)).toEqual(english.map((l) => l.path));
  });

  it.each(SUPPORTED_LANGS)('%s fills every text, with exactly the values the screens pass', (lang) => {
    for (const { path, text } of leaves(catalogues[lang])) {
      expect([path, text.trim().length > 0]).toEqual([path, true]);
      expect([path, placeholders(text)]).toEqual([path, PLACEHOLDERS[path] ?? []]);
      // A brace left after removing proper {{name}} placeholders is a typo the screen would show.
      expect([path, /[{}]/.test(text.replace(/\{\{\w+\}\}/g, ''))]).toEqual([path, false]);
    }
  });

  it.each(others)('%s leaves no text in English by accident', (lang) => {
    const allowed = new Set(SAME_AS_ENGLISH[lang]);
    const leftInEnglish = leaves(catalogues[lang])
      .filter((l, i) => l.text === english[i].text && !allowed.has(l.path))
      .map((l) => l.path);
    expect(leftInEnglish).toEqual([]);
  });

  const conventions: [string, (text: string) => boolean, string][] = [
    ['Western digits only', (t) => !/[٠-٩۰-۹]/.test(t), 'every'],
    ['a single "…" instead of three dots', (t) => !t.includes('...'), 'every'],
    ['" · " and " — " with a blank on each side', (t) => !/[^ ][·—]|[·—][^ ]/.test(t), 'every'],
    ['"ل.س" for the pound in Arabic', (t) => !t.includes('SYP'), 'ar'],
    ['"SYP" for the pound outside Arabic', (t) => !t.includes('ل.س'), 'en tr de es'],
    ['"0.1%" with the sign after the figure', (t) => !/[\d}] %|%[\d{]|\d,\d+%/.test(t), 'en ar'],
    ['"%0,1" with the sign before the figure', (t) => !/[\d}] ?%|%\d+\.\d/.test(t), 'tr'],
    ['"0,1 %" with a blank before the sign', (t) => !/[\d}]%|%[\d{]|\d\.\d+ %/.test(t), 'de es'],
  ];
  it.each(conventions)('writes %s', (_rule, holds, langs) => {
    const applies = langs === 'every' ? SUPPORTED_LANGS : (langs.split(' ') as Lang[]);
    const broken = applies.flatMap((lang) =>
      leaves(catalogues[lang])
        .filter((l) => !holds(l.text))
        .map((l) => `${lang}:${l.path}`),
    );
    expect(broken).toEqual([]);
  });
});

describe('wallet texts through the translation runtime', () => {
  const kinds = ['fx', 'gold', 'syp', 'crypto'];
  // The tab label and the keys the screens compose from an asset kind.
  const required = ['wallet.tab', ...kinds.flatMap((kind) => [`wallet.group.${kind}`, `wallet.kind.${kind}`])];

  beforeAll(() => initI18n('en'));

  it.each(SUPPORTED_LANGS)('the tab label and every asset kind resolve in %s', async (lang) => {
    // A language's texts may arrive only when it is put in force.
    await initI18n(lang);
    const missing = required.filter((key) => !i18n.exists(key, { lng: lang, fallbackLng: false }));
    expect(missing).toEqual([]);
  });

  it.each([
    ['en', 'Gold 21K', 'Sort: Highest value'],
    ['ar', 'ذهب عيار\u00A021', 'الترتيب: الأعلى قيمة'],
    ['tr', '21\u00A0ayar altın', 'Sıralama: En yüksek değer'],
    ['de', 'Gold 21\u00A0Karat', 'Sortierung: Höchster Wert'],
    ['es', 'Oro de 21\u00A0quilates', 'Orden: Mayor valor'],
  ])('a gold holding and the sort switch read naturally in %s', async (lang, goldName, sortBy) => {
    await initI18n(lang);
    expect(i18n.t('wallet.goldName', { karat: i18n.t('markets.k21') })).toBe(goldName);
    expect(i18n.t('wallet.sortBy', { order: i18n.t('wallet.sortValue') })).toBe(sortBy);
  });
});
