import { SITE_URL } from '../lib/config';
import { i18n, initI18n, SUPPORTED_LANGS } from './index';
import { ar } from './locales/ar';
import { de } from './locales/de';
import { CONTACT_EMAIL } from './locales/deployment';
import { en } from './locales/en';
import { es } from './locales/es';
import { tr } from './locales/tr';

type Tree = { [key: string]: Tree | string | string[] };
type Leaf = { path: string; value: string | string[] };

/**
 * The suites index this by every entry of SUPPORTED_LANGS, so a newly supported language needs its
 * catalogue here too.
 */
const catalogues: Record<string, Tree> = { en, ar, tr, de, es };
/**
 * The literal types from `as const` key SAME_AS_ENGLISH, so adding a language here without a list
 * there fails type checking.
 */
const others = ['ar', 'tr', 'de', 'es'] as const;

// Every leaf in catalogue order, with its dotted path.
function leaves(tree: Tree, prefix = ''): Leaf[] {
  // A list counts as one leaf and must be caught before the recursion, or its indices would become
  // path segments. For example, { share: { syp: 'x' } } gives the single path "share.syp". An
  // empty subtree gives no leaf at all.
  return Object.entries(tree).flatMap(([key, value]) => {
    const path = prefix + key;
    return typeof value === 'string' || Array.isArray(value)
      ? [{ path, value }]
      : leaves(value, path + '.');
  });
}

// Every section in catalogue order.
function sections(tree: Tree): string[] {
  return Object.keys(tree);
}

function texts(value: string | string[]): string[] {
  return Array.isArray(value) ? value : [value];
}

/**
 * Sorted because a translation may need another word order; duplicates stay, so using a value
 * twice instead of once is a difference. The texts of a list are pooled: "{{to}} {{amount}}" gives
 * ["amount", "to"].
 */
function placeholders(value: string | string[]): string[] {
  return texts(value)
    .flatMap((text) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]))
    .sort();
}

/**
 * A placeholder with a new name fails the suite until the name is added here, which is how a
 * misspelt one shows up.
 */
const PLACEHOLDER_NAMES = new Set([
  'time', 'value', 'rate', 'price', 'amount', 'result', 'buy', 'sell', 'pct', 'code', 'from', 'to',
  'name', 'unit', 'karat', 'n', 'source', 'city', 'date', 'prayer', 'version', 'build', 'order',
]);

// Texts that may read the same as English: codes, prayer names, and words the language shares with English.
const SAME_AS_ENGLISH: Record<(typeof others)[number], string[]> = {
  ar: [],
  tr: ['alerts.unitSyp', 'share.syp', 'tv.syp', 'detail.ranges.1y'],
  de: [
    'alerts.unitSyp', 'share.syp', 'tv.syp', 'home.actions.gold', 'markets.gold', 'tv.goldTitle',
    'markets.karat', 'freshness.offline', 'more.version', 'prayer.dhuhr', 'prayer.asr', 'prayer.maghrib',
    'prayer.short.dhuhr', 'prayer.short.asr', 'prayer.short.maghrib',
    'fuel.products.diesel', 'fuel.short.diesel', 'fuel.short.lpg',
    'detail.ranges.1w', 'detail.ranges.1m', 'detail.ranges.3m', 'detail.ranges.6m', 'common.ok',
  ],
  es: [
    'alerts.unitSyp', 'share.syp', 'tv.syp', 'fuel.short.lpg', 'prayer.asr', 'prayer.isha',
    'prayer.short.asr', 'prayer.short.isha',
    'detail.ranges.1d', 'detail.ranges.1m', 'detail.ranges.3m', 'detail.ranges.6m',
  ],
};

// Figures, symbols and placeholders only ("95", "{{n}}", "{{amount}} {{from}} = …") read alike everywhere.
function hasWords(text: string): boolean {
  // Placeholders go first because their names are letters themselves: "{{n}} %" leaves " %" and
  // has no words, while "{{n}} SYP" still has some.
  return /\p{L}/u.test(text.replace(/\{\{\w+\}\}/g, ''));
}

const english = leaves(en);

// The legal screens show these sections, in this order, each as a title and a list of paragraphs.
const LEGAL_SECTIONS: [string, string[]][] = [
  ['privacy', ['intro', 'collect', 'use', 'share', 'retention', 'deletion', 'contact']],
  ['terms', ['acceptance', 'informational', 'noAdvice', 'sources', 'limitation', 'contact']],
];

describe('the five catalogues', () => {
  it.each(others)('%s holds the same sections, keys and order as English', (lang) => {
    // Compared apart from the leaves, since a section without any text would be missing from the
    // leaf list and go unnoticed there.
    expect(sections(catalogues[lang])).toEqual(sections(en));
    expect(leaves(catalogues[lang]).map((l) => l.path)).toEqual(english.map((l) => l.path));
  });

  it.each(others)('%s has the placeholders and list lengths of English in every text', (lang) => {
    const theirs = leaves(catalogues[lang]);
    english.forEach((mine, i) => {
      // The path stands on both sides so that a failure names the key, and so that a pair brought
      // together by a shifted order fails instead of being compared as the same text.
      expect([theirs[i].path, placeholders(theirs[i].value)]).toEqual([mine.path, placeholders(mine.value)]);
      expect([theirs[i].path, Array.isArray(theirs[i].value)]).toEqual([mine.path, Array.isArray(mine.value)]);
      if (Array.isArray(mine.value)) expect(theirs[i].value).toHaveLength(mine.value.length);
    });
  });

  it.each(others)('%s leaves no text in English by accident', (lang) => {
    const allowed = new Set(SAME_AS_ENGLISH[lang]);
    // The comparison by index has to be the first filter: after it, positions no longer match
    // those in `english`. JSON text is compared because two separate arrays are never equal by
    // reference.
    const leftInEnglish = leaves(catalogues[lang])
      .filter((l, i) => JSON.stringify(l.value) === JSON.stringify(english[i].value))
      .filter((l) => texts(l.value).some(hasWords) && !allowed.has(l.path))
      .map((l) => l.path);
    expect(leftInEnglish).toEqual([]);
  });

  it.each(SUPPORTED_LANGS)('%s has no empty text and only well-formed, known placeholders', (lang) => {
    for (const { path, value } of leaves(catalogues[lang])) {
      for (const text of texts(value)) {
        expect([path, text.trim().length > 0]).toEqual([path, true]);
        // Any brace left after removing proper {{name}} placeholders is a typo the runtime would show.
        expect([path, /[{}]/.test(text.replace(/\{\{\w+\}\}/g, ''))]).toEqual([path, false]);
        // Checked one text at a time, unlike the comparison with English, which pools a whole
        // list.
        for (const name of placeholders(text)) expect([path, PLACEHOLDER_NAMES.has(name)]).toEqual([path, true]);
      }
      // An empty list never enters the loop above, so it needs its own check.
      if (Array.isArray(value)) expect([path, value.length > 0]).toEqual([path, true]);
    }
  });

  // The text conventions every language shares, and each language's percent style.
  const conventions: [string, (text: string) => boolean, string][] = [
    ['Western digits only', (t) => !/[٠-٩۰-۹]/.test(t), 'every'],
    ['a single "…" instead of three dots', (t) => !t.includes('...'), 'every'],
    ['"ل.س" for the pound in Arabic', (t) => !t.includes('SYP'), 'ar'],
    ['"SYP" for the pound outside Arabic', (t) => !t.includes('ل.س'), 'en tr de es'],
    ['"0.1%" with the sign after the figure', (t) => !/[\d}] %|%[\d{]|\d,\d+%/.test(t), 'en ar'],
    ['"%0,1" with the sign before the figure', (t) => !/[\d}] ?%|%\d+\.\d/.test(t), 'tr'],
    ['"0,1 %" with a blank before the sign', (t) => !/[\d}]%|%[\d{]|\d\.\d+ %/.test(t), 'de es'],
  ];
  it.each(conventions)('writes %s', (_rule, holds, langs) => {
    // The third column is either "every" or language codes separated by blanks. In the percent
    // rules a closing brace counts like a digit, so "{{pct}}%" passes for English but breaks the
    // German rule, which wants "{{pct}} %".
    const applies = langs === 'every' ? SUPPORTED_LANGS : langs.split(' ');
    for (const lang of applies) {
      const broken = leaves(catalogues[lang])
        .filter((l) => !texts(l.value).every(holds))
        .map((l) => `${lang}:${l.path}`);
      expect(broken).toEqual([]);
    }
  });
});

describe('keys composed at run time', () => {
  const composed = [
    ...['1d', '1w', '1m', '3m', '6m', '1y'].map((range) => `detail.ranges.${range}`),
    ...['k24', 'k22', 'k21', 'k18'].map((karat) => `markets.${karat}`),
    ...['gasoline95', 'gasoline90', 'diesel', 'lpg'].flatMap((p) => [`fuel.products.${p}`, `fuel.short.${p}`]),
    ...['above', 'below', 'pct_move'].map((c) => `alerts.${c === 'pct_move' ? 'pctMove' : c}`),
    ...['fresh', 'stale', 'very_stale', 'offline'].map((f) => `freshness.${f}`),
    ...['Prices', 'Data'].flatMap((what) => [
      `net.offlineFirst${what}`,
      `net.offlineCached${what}`,
      `net.errorCached${what}`,
      `net.backOnline${what}`,
      `net.error${what}Title`,
    ]),
    ...['fajr', 'sunrise', 'dhuhr', 'jumuah', 'asr', 'maghrib', 'isha'].map((prayer) => `prayer.${prayer}`),
    ...['adhan', 'voice', 'silent'].map((mode) => `prayer.mode.${mode}`),
    ...['off', 'adhan', 'voice', 'silent'].map((mode) => `prayer.modeHint.${mode}`),
    ...['city', 'damascus'].map((style) => `prayer.style.${style}`),
    ...['system', 'light', 'dark'].map((theme) => `more.${theme}`),
    ...['overview', 'clock', 'rate', 'board', 'gold', 'fuel', 'prayerAndroid'].map((kind) => `widgetsGuide.items.${kind}`),
    ...LEGAL_SECTIONS.flatMap(([doc, names]) => names.map((name) => `${doc}.sections.${name}.title`)),
  ];

  // Runs once, not before each test. The karat test below changes the active language, so the
  // tests that look up keys for a given language pass `lng` themselves.
  beforeAll(() => initI18n('en'));

  it.each(SUPPORTED_LANGS)('all resolve in %s', (lang) => {
    // With the fallback left on, a key missing in one language could be found in another and pass.
    const missing = composed.filter((key) => !i18n.exists(key, { lng: lang, fallbackLng: false }));
    expect(missing).toEqual([]);
  });

  it.each([
    ['en', '21K', 'Gold per gram · 21K'],
    ['ar', 'عيار\u00A021', 'غرام الذهب عيار\u00A021'],
  ])('a karat label reads naturally in %s', async (lang, label, headline) => {
    await initI18n(lang);
    const karat = i18n.t('markets.k21');
    expect(i18n.t('markets.karatN', { n: karat })).toBe(label);
    expect(i18n.t('markets.headline', { karat })).toBe(headline);
  });

  it.each(SUPPORTED_LANGS)('every legal section has paragraphs in %s', (lang) => {
    for (const [doc, names] of LEGAL_SECTIONS) {
      for (const name of names) {
        // Without `returnObjects`, i18next answers with a string for a key that holds a list, and
        // the array check would fail.
        const paragraphs = i18n.t(`${doc}.sections.${name}.paragraphs`, { lng: lang, returnObjects: true });
        expect([lang, doc, name, Array.isArray(paragraphs) && paragraphs.length > 0]).toEqual([lang, doc, name, true]);
      }
    }
  });

  it.each(SUPPORTED_LANGS)('the %s contact paragraphs give the contact address and the web site', (lang) => {
    for (const [doc] of LEGAL_SECTIONS) {
      // Only the first paragraph is taken, so the address and the site must both stand in that
      // one.
      const [paragraph] = i18n.t(`${doc}.sections.contact.paragraphs`, { lng: lang, returnObjects: true }) as string[];
      expect(paragraph).toContain(CONTACT_EMAIL);
      expect(paragraph).toContain(SITE_URL);
    }
  });

  // The first row's name has blanks around it and is expected trimmed. The second gives neither
  // name nor address: the bare label is expected, and an address at the site's host with the "/ar"
  // path dropped.
  it.each([
    [{ developerName: ' Jane Doe ', contactEmail: 'hello@tarvex.example' }, 'Developer — Eng. Jane Doe', 'المطوّر — م. Jane Doe', 'hello@tarvex.example'],
    [{ siteUrl: 'https://tarvex.example/ar' }, 'Developer', 'المطوّر', 'contact@tarvex.example'],
  ])('the deployment settings %j name the developer and the contact address', (extra, english, arabic, email) => {
    // The catalogues read the settings while loading, so they need a fresh module registry, and
    // the mock must be registered before the `require` calls. `doMock` is used because `jest.mock`
    // is hoisted above `extra`; the catalogues imported at the top stay as they were.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
      const mocked = { en: require('./locales/en').en, ar: require('./locales/ar').ar };
      expect([mocked.en.more.developer, mocked.ar.more.developer]).toEqual([english, arabic]);
      expect(mocked.en.privacy.sections.contact.paragraphs[0]).toContain(email);
    });
  });

  it('shows the conversion line alike in English and Arabic, only its values differ', () => {
    // As Arabic has no entries in SAME_AS_ENGLISH, this line can hold no letters outside its
    // placeholders.
    expect(ar.share.conversion).toBe(en.share.conversion);
  });
});
