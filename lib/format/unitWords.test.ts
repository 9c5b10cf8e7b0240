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
import { MORE, STRINGS } from '../../widgets/texts';
import { isUnitWord, UNIT_PREFIXES } from './unitWords';

// A number, or a placeholder that the screens fill with one, at the end of a word.
const NUMBER = /(?:[0-9]|\{\{(?:value|rate|price|amount|result|buy|sell|n|karat)\}\})[)\]]?$/;
// Placeholders that the screens fill with a currency code.
const CODE_PLACEHOLDER = /^\{\{(?:from|to)\}\}/;

/**
 * The ordinary spaces of a text that may break a line inside a number and its unit: after a number, each
 * space before a unit word (or a code placeholder), and on through the unit words that follow it ("100 old
 * pounds"); and the space between a word that stands before its number ("عيار 21") and that number.
 */
function looseUnitSpaces(text: string): string[] {
  const found: string[] = [];
  const parts = text.split(/( |\u00A0)/);
  for (let i = 0; i + 2 < parts.length; i += 2) {
    if (UNIT_PREFIXES.includes(parts[i]) && /^(?:[0-9]|\{\{)/.test(parts[i + 2]) && parts[i + 1] === ' ') {
      found.push(`${parts[i]} ${parts[i + 2]}`);
    }
    if (!NUMBER.test(parts[i])) continue;
    for (let j = i + 2; j < parts.length && (isUnitWord(parts[j]) || CODE_PLACEHOLDER.test(parts[j])); j += 2) {
      if (parts[j - 1] === ' ') found.push(`${parts[j - 2]} ${parts[j]}`);
    }
  }
  return found;
}

describe('the ordinary spaces that would let a line break inside a number and its unit', () => {
  test.each`
    text                                        | loose
    ${'Gold pro Gramm · {{karat}}'}             | ${[]}
    ${'24 Karat'}                               | ${['24 Karat']}
    ${'Veränderung in 24 Std.'}                 | ${['24 Std.']}
    ${'تحرّك % (24 ساعة)'}                      | ${['(24 ساعة)']}
    ${'= {{value}} old SYP'}                    | ${['{{value}} old', 'old SYP']}
    ${'= {{value}}\u00A0old SYP'}               | ${['old SYP']}
    ${'{{amount}} {{from}} = {{result}} {{to}}'} | ${['{{amount}} {{from}}', '{{result}} {{to}}']}
    ${'عيار {{n}}'}                             | ${['عيار {{n}}']}
    ${'um {{value}} % oder mehr'}               | ${['{{value}} %']}
    ${'السعر الحالي {{value}} أعلى من هذا الحد'} | ${[]}
    ${'Saved as {{value}}\u00A0SYP in new pounds.'} | ${[]}
    ${'Benachrichtigen Sie mich, wenn {{code}} über'} | ${[]}
  `('in "$text": $loose', ({ text, loose }) => {
    expect(looseUnitSpaces(text)).toEqual(loose);
  });
});

type Tree = { [key: string]: unknown };

function texts(tree: unknown, path: string): [string, string][] {
  if (typeof tree === 'string') return [[path, tree]];
  if (Array.isArray(tree)) return tree.flatMap((item, i) => texts(item, `${path}.${i}`));
  if (tree && typeof tree === 'object') {
    return Object.entries(tree as Tree).flatMap(([key, value]) => texts(value, path ? `${path}.${key}` : key));
  }
  return [];
}

const widgetAges = (lang: keyof typeof STRINGS) =>
  [1, 2, 5, 11].flatMap((n) => (['minutes', 'hours', 'days'] as const).map((unit) => STRINGS[lang].ago(n, unit)));

const CATALOGUES: Record<string, unknown> = {
  ar, en, tr, de, es,
  'wallet ar': walletAr, 'wallet en': walletEn, 'wallet tr': walletTr, 'wallet de': walletDe, 'wallet es': walletEs,
  ...Object.fromEntries(
    (Object.keys(STRINGS) as (keyof typeof STRINGS)[]).map((lang) => [
      `widgets ${lang}`,
      { ...STRINGS[lang], ...MORE[lang], ago: widgetAges(lang) },
    ]),
  ),
};

test.each(Object.keys(CATALOGUES))('the %s texts keep every number with its unit on one line', (name) => {
  const loose = texts(CATALOGUES[name], '').flatMap(([path, text]) =>
    looseUnitSpaces(text).map((pair) => `${path}: "${pair}"`),
  );
  expect(loose).toEqual([]);
});
