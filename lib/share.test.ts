/*
 * Pins down the texts and links that the share builders produce, and what `shareText` reports for
 * each outcome of the share sheet. Messages are mostly compared whole, line by line and with their
 * blank separator, so a change in wording, rounding or link fails a test. The clock and English
 * are set before each test; a test that needs another language switches to it itself. Later groups
 * cover a platform without a share function and figures that are no price.
 */
import { Share } from 'react-native';
import { useDialogQueue } from './dialogQueue';
import { i18n, initI18n } from '../i18n';
import type { FuelItem, Rate } from './api/types';
import { NOT_PRICES } from './format/notPrices';
import * as clipboard from './platform/clipboard';
import * as shareSheet from './platform/shareSheet';
import {
  conversionShareMessage,
  currencyPageUrl,
  fuelPageUrl,
  fuelShareMessage,
  goldPageUrl,
  goldShareMessage,
  rateShareMessage,
  shareText,
} from './share';

// Only the site address is replaced; the rest of the config stays real. It ends in a slash while
// `SITE` does not, so the expected links also show that the slash is not doubled.
jest.mock('./config', () => ({ ...jest.requireActual('./config'), SITE_URL: 'https://tarvex.example/' }));

const SITE = 'https://tarvex.example';
const NOW = Date.parse('2026-03-01T12:00:00Z');

// Message ages are measured from this fixed time. Setting English again also undoes the switch to
// Arabic that some tests make.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await initI18n('en');
});
afterEach(() => jest.useRealTimers());

/**
 * Sets the language field directly, without loading texts, which also allows undefined. `run` must
 * be synchronous: the old language is back as soon as it returns, and `finally` restores it even
 * when an expectation fails.
 */
function withLanguage(language: string | undefined, run: () => void) {
  const saved = i18n.language;
  (i18n as { language: string | undefined }).language = language;
  try {
    run();
  } finally {
    (i18n as { language: string | undefined }).language = saved;
  }
}

describe('site links', () => {
  // A regional tag is cut to its first part, so de-AT gives de. A language the site lacks, such as
  // fr, and a missing one both lead to Arabic.
  it.each([
    ['en', 'en'],
    ['tr', 'tr'],
    ['de-AT', 'de'],
    ['fr', 'ar'],
    [undefined, 'ar'],
  ])('with the runtime language %j they use the site language %s', (language, site) => {
    withLanguage(language, () => {
      expect(currencyPageUrl('EUR')).toBe(`${SITE}/${site}/currency/eur?s=app`);
      expect(goldPageUrl()).toBe(`${SITE}/${site}/gold?s=app`);
      expect(fuelPageUrl()).toBe(`${SITE}/${site}/fuel?s=app`);
    });
  });

  // The slash, question mark and equals sign are percent-encoded. Left raw, they would add a path
  // segment or start the query early.
  it('keeps a currency code from the service inside its own path segment', () => {
    expect(currencyPageUrl('../admin?x=1')).toBe(`${SITE}/en/currency/..%2Fadmin%3Fx%3D1?s=app`);
  });
});

/**
 * Buy, sell and timestamp are absent by default, so their lines appear only where a test supplies
 * them.
 */
const rate = (extra: Partial<Rate> = {}): Rate => ({
  pair: 'EUR_SYP',
  base: 'EUR',
  quote: 'SYP',
  mid: 145.6789,
  sourceType: 'market',
  ...extra,
});

describe('rateShareMessage', () => {
  it('writes headline, price, buy and sell, age, and the currency link', () => {
    const message = rateShareMessage(
      rate({ buy: 1450.1234, sell: 1460, timestamp: new Date(NOW - 5 * 60_000).toISOString() }),
      'Damascus',
      { en: 'Euro', ar: 'يورو' },
    );
    // Prices are rounded to two decimals without trailing zeros: 1450.1234 becomes 1,450.12 and
    // 1460 stays 1,460. The price line comes from `mid`, not from buy and sell. The space inside
    // the age is a non-breaking one, so a plain space would not match.
    expect(message.split('\n')).toEqual([
      '💵 Euro (EUR) exchange rate today in Damascus',
      '145.68 SYP',
      'Buy 1,450.12 · Sell 1,460',
      '🕒 5\u00A0minutes ago',
      '',
      'Follow the rate live:',
      `${SITE}/en/currency/eur?s=app`,
    ]);
  });

  // The buy and sell line needs both figures; one alone, or a null beside it, drops the whole
  // line.
  it.each([
    ['neither buy nor sell', {}],
    ['only buy', { buy: 140 }],
    ['sell null', { buy: 140, sell: null }],
  ])('has five lines with %s and no timestamp', (_case, extra) => {
    expect(rateShareMessage(rate(extra), 'Damascus').split('\n')).toEqual([
      '💵 EUR exchange rate today in Damascus',
      '145.68 SYP',
      '',
      'Follow the rate live:',
      `${SITE}/en/currency/eur?s=app`,
    ]);
  });

  // An English name is at hand but is not used in an Arabic message; the code stands alone,
  // without brackets.
  it('labels the currency by its code alone when no name exists in the language', async () => {
    await initI18n('ar');
    const [headline, price] = rateShareMessage(rate(), 'دمشق', { en: 'Euro' }).split('\n');
    expect(headline).toBe('💵 سعر صرف EUR اليوم في دمشق');
    expect(price).toBe('145.68 ل.س');
  });

  it('falls back to the two-letter name of a regional language', () => {
    withLanguage('en-GB', () => {
      expect(rateShareMessage(rate(), 'Damascus', { en: 'Euro' }).split('\n')[0]).toContain('Euro (EUR)');
    });
  });

  // At two decimals 0.0011 would read as 0, so such a small price keeps more digits.
  it('does not round a currency worth under half a hundredth of a pound down to 0', () => {
    const lbp = rate({ pair: 'LBP_SYP', base: 'LBP', mid: 0.0011 });
    expect(rateShareMessage(lbp, 'Damascus').split('\n')[1]).toBe('0.0011 SYP');
  });
});

// Gold is shown in whole pounds: 1234567.8 becomes 1,234,568 and 1411000.4 becomes 1,411,000. A
// null or undefined price drops its line, and without prices the headline is followed directly by
// the blank line and the link.
describe('goldShareMessage', () => {
  it.each([
    [
      'both karats',
      1234567.8,
      1411000.4,
      ['21K: 1,234,568 SYP', '24K: 1,411,000 SYP'],
    ],
    ['only 24 karat', undefined, 1411000, ['24K: 1,411,000 SYP']],
    ['no prices', null, undefined, []],
  ])('with %s', (_case, k21, k24, priceLines) => {
    expect(goldShareMessage(k21, k24).split('\n')).toEqual([
      '🥇 Gold price per gram in Syria today',
      ...priceLines,
      '',
      'Follow the rate live:',
      `${SITE}/en/gold?s=app`,
    ]);
  });

  it('names the karat through the Arabic karat label', async () => {
    await initI18n('ar');
    expect(goldShareMessage(900000, null).split('\n')[1]).toBe('عيار\u00A021: 900,000 ل.س');
  });
});

describe('fuelShareMessage', () => {
  const item = (product: FuelItem['product'], price: number, changePct: number | null): FuelItem => ({
    product,
    price,
    changePct,
    previous: null,
    priceUsd: null,
    unit: 'litre',
  });

  // Items keep the order given, and diesel may appear twice. Halves round away from zero, so -12.5
  // gives 13 with a true minus sign and 2.5 gives 3. A change of 0.3 still shows as +0%, while
  // 0.04 and null show no bracket.
  it('lists the products in order with their rounded changes', () => {
    const message = fuelShareMessage([
      item('gasoline95', 1234.6, 0.3),
      item('diesel', 900, -12.5),
      item('gasoline90', 1100, 2.5),
      item('lpg', 15000, 0.04),
      item('diesel', 800, null),
    ]);
    expect(message.split('\n')).toEqual([
      '⛽ Fuel prices in Syria today',
      'Gasoline 95: 1,235 SYP (+0%)',
      'Diesel: 900 SYP (\u221213%)',
      'Gasoline 90: 1,100 SYP (+3%)',
      'Household gas: 15,000 SYP',
      'Diesel: 800 SYP',
      '',
      'Follow the rate live:',
      `${SITE}/en/fuel?s=app`,
    ]);
  });
});

describe('conversionShareMessage', () => {
  // Amounts are rounded like prices, so 1000.555 becomes 1,000.56. In both directions the link
  // names the side that is not SYP.
  it.each([
    [1000.555, 'USD', 'SYP', 130123.456, '1,000.56\u00A0USD = 130,123.46\u00A0SYP'],
    [130000, 'SYP', 'USD', 1000, '130,000\u00A0SYP = 1,000\u00A0USD'],
  ])('%d %s to %s links to the dollar page', (amount, from, to, result, headline) => {
    expect(conversionShareMessage(amount, from, to, result).split('\n')).toEqual([
      headline,
      '',
      'Follow the rate live:',
      `${SITE}/en/currency/usd?s=app`,
    ]);
  });
});

// Only a dismissal or a failure counts as not shared. A result without an action counts as shared,
// because a browser reports none.
describe('shareText', () => {
  it.each([
    ['the user shared', () => Promise.resolve({ action: Share.sharedAction }), true],
    ['the browser shared (no action)', () => Promise.resolve(undefined), true],
    ['the user dismissed the sheet', () => Promise.resolve({ action: Share.dismissedAction }), false],
    ['the sheet failed', () => Promise.reject(new Error('unsupported')), false],
  ])('when %s', async (_case, outcome, shared) => {
    // The cast lets a row resolve to undefined, which the declared type of `Share.share` does not
    // allow.
    const spy = jest.spyOn(Share, 'share').mockImplementation(outcome as never);
    await expect(shareText('hello')).resolves.toBe(shared);
    expect(spy).toHaveBeenCalledWith({ message: 'hello' });
  });

  describe('where the platform has no share function', () => {
    beforeEach(() => {
      // The dialog queue is a store that outlives a single test, so it is emptied for the
      // assertions to see only this test's notice.
      useDialogQueue.setState({ queue: [] });
      // This result sends `shareText` down the copying path instead of reporting a dismissed
      // sheet.
      jest.spyOn(shareSheet, 'openShareSheet').mockResolvedValue('unavailable');
    });
    afterEach(() => jest.restoreAllMocks());

    // A copy is no completed share: false either way, so the callers count nothing.
    it.each([
      [
        'copies the message and says so',
        true,
        'Copied to the clipboard',
        "Sharing isn't available here, so the message was copied. Paste it wherever you want to send it.",
      ],
      [
        'says so when the copy fails too',
        false,
        "Couldn't share",
        "Sharing isn't available here, and the message couldn't be copied either.",
      ],
    ])('%s', async (_case, copied, title, message) => {
      const copy = jest.spyOn(clipboard, 'copyText').mockResolvedValue(copied);
      await expect(shareText('100 USD = 13,000 SYP')).resolves.toBe(false);
      expect(copy).toHaveBeenCalledWith('100 USD = 13,000 SYP');
      // Comparing the whole queue also proves that exactly one notice was added, with a single
      // button.
      expect(useDialogQueue.getState().queue).toEqual([expect.objectContaining({ title, message, buttons: [{ text: 'OK' }] })]);
    });

    it('writes the notice in the language in force', async () => {
      await initI18n('ar');
      jest.spyOn(clipboard, 'copyText').mockResolvedValue(true);
      await shareText('hello');
      expect(useDialogQueue.getState().queue[0]).toMatchObject({
        title: 'نُسخت الرسالة إلى الحافظة',
        buttons: [{ text: 'حسنًا' }],
      });
    });
  });

  // A dismissed sheet returns false just as a missing share function does, but the user chose it,
  // so the clipboard must stay untouched.
  it('copies nothing and shows no notice where the platform can share', async () => {
    useDialogQueue.setState({ queue: [] });
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    const copy = jest.spyOn(clipboard, 'copyText');
    await expect(shareText('hello')).resolves.toBe(false);
    expect(copy).not.toHaveBeenCalled();
    expect(useDialogQueue.getState().queue).toEqual([]);
    jest.restoreAllMocks();
  });
});

describe('share texts and figures that are no price', () => {
  // Each value is wrapped in its own array so that `it.each` passes it on as one argument.
  it.each(NOT_PRICES.map((value) => [value]))('%p carries no price, no buy/sell line and no karat line', (value) => {
    const bad = value as number;
    const lines = rateShareMessage(rate({ mid: bad, buy: bad, sell: bad }), 'Damascus').split('\n');
    // The price line stays, with a dash for the figure, whereas the buy and sell line disappears.
    expect(lines[1]).toBe('— SYP');
    expect(lines.some((line) => line.includes('Buy'))).toBe(false);
    // The second line is the blank separator, which shows that both karat lines are gone.
    expect(goldShareMessage(bad, bad).split('\n')[1]).toBe('');
  });

  it('leaves out a fuel product whose price is none', () => {
    const fuel = (product: FuelItem['product'], price: number): FuelItem =>
      ({ product, price, changePct: null, previous: null, priceUsd: null, unit: 'litre' }) as FuelItem;
    // The two lines after the headline are household gas and the separator, so diesel at -5 has
    // lost its label as well as its figure.
    expect(fuelShareMessage([fuel('diesel', -5), fuel('lpg', 15000)]).split('\n').slice(1, 3)).toEqual([
      'Household gas: 15,000 SYP',
      '',
    ]);
  });
});
