/*
 * Feeds the app prices that are negative, zero, of the wrong type or close to the number limit,
 * and lists of thousands of entries, then checks what the browser draws. The helpers take the
 * service's real answer, alter a few fields and hand it back through the answers control, which
 * must happen before the page opens so that the first load gets it. Bad prices must read as a dash
 * with no figures derived from them. Huge ones are measured by their boxes, and long lists by
 * counting elements.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { Rate } from '../lib/api/types';
import { APP_URL, control, openApp, serviceRates, useBrowser } from './harness';

// Figures the service should never send, but might: each must read as no price, or stay inside its card.
const SETTINGS = { language: 'en' };
const TV_VIEW = { width: 1280, height: 720 };
/**
 * Near the largest double (about 1.8e308) but still finite, so JSON carries it as a number;
 * Infinity would be written as null.
 */
const HUGE = 1e308;

/** The service's real answer for a path, as the app would fetch it. */
async function realAnswer(path: string): Promise<any> {
  const response = await fetch(`${APP_URL}${path}`);
  assert.equal(response.status, 200, `the service answers ${path}`);
  return response.json();
}

/** Has the service answer the rates (market and official alike) with the given list. */
async function answerRates(rates: readonly unknown[]): Promise<void> {
  // The argument is evaluated before this call, so ratesWith still reads the real list from the
  // same path that is overridden here.
  await control('answers', { answers: [{ path: '/api/v1/rates/latest', status: 200, body: { success: true, data: rates } }] });
}

/** The real market list with some of its quotes' fields replaced. */
async function ratesWith(changes: Record<string, Partial<Record<'mid' | 'buy' | 'sell', unknown>>>): Promise<Rate[]> {
  // The altered figures are deliberately not numbers of the right kind.
  return (await serviceRates()).map((rate) => (changes[rate.base] ? ({ ...rate, ...changes[rate.base] } as Rate) : rate));
}

async function textOf(page: Page, testId: string): Promise<string> {
  // textContent waits for the element to exist, but not for a particular text; callers wait for
  // the figure first where it can change.
  return ((await page.getByTestId(testId).first().textContent()) ?? '').trim();
}

/** The box of a locator; it must be drawn. */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // boundingBox gives null for an element that isn't visible, which would otherwise surface as a
  // confusing error in the arithmetic of the callers.
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

/** The element's box lies inside the container's (a pixel of rounding allowed). */
async function assertInside(element: Locator, container: Locator, what: string): Promise<void> {
  // The left and right edges are compared. A card at x 16 with a width of 380 ends at 396, so the
  // element may reach from 15 to 397.
  const inner = await box(element);
  const outer = await box(container);
  assert.ok(
    inner.x >= outer.x - 1 && inner.x + inner.width <= outer.x + outer.width + 1,
    `${what} keeps within its card: ${JSON.stringify(inner)} in ${JSON.stringify(outer)}`,
  );
}

/** The element draws one line: no taller than a line of its own font. */
async function assertOneLine(element: Locator, what: string): Promise<void> {
  // A computed line height of "normal" parses to NaN, so one and a half times the font size is
  // used. At 40px that is 60px: a box of 60 gives 1, a wrapped one of 120 gives 2.
  const lines = await element.evaluate((node) => {
    const style = getComputedStyle(node);
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.5;
    return node.getBoundingClientRect().height / line;
  });
  // The limit of 1.8 leaves room for padding around a single line, while two full lines still
  // exceed it.
  assert.ok(lines < 1.8, `${what} draws one line, not ${lines.toFixed(1)}`);
}

/** No figure on the page reads as a broken number. */
async function assertNoBrokenNumbers(page: Page): Promise<void> {
  // innerText leaves out text that isn't rendered. The pattern's last part catches a number
  // printed the default way, such as "1e+308".
  const text = await page.locator('body').innerText();
  assert.doesNotMatch(text, /NaN|Infinity|e\+\d/, 'no NaN, Infinity or exponent is drawn');
}

describe('prices that are none', () => {
  const browser = useBrowser({ freeze: true });

  it('a negative dollar reads as no price in the hero and the converter, which gives no result', async () => {
    // All three fields are changed together, so no valid buy or sell is left from which a price
    // could be drawn.
    await answerRates(await ratesWith({ USD: { mid: -5, buy: -5, sell: -5 } }));
    const { context, page } = await openApp(browser(), { settings: SETTINGS });
    try {
      await page.getByTestId('hero-card').waitFor();
      assert.equal(await textOf(page, 'hero-usd-mid'), '—');
      assert.equal(await page.getByTestId('hero-buy-sell').count(), 0, 'no buy or sell of -5');
      // The word boundary lets the pattern catch "-5" and "-5.00" but not a longer number such as
      // "-50".
      assert.doesNotMatch(await page.locator('body').innerText(), /-5\b/);

      // A full load of another route: the app starts again and asks for the rates while the
      // override is still in place.
      await page.goto(`${APP_URL}/convert`);
      await page.getByTestId('convert-result').waitFor();
      assert.equal(await textOf(page, 'convert-result'), '—');
      assert.equal(await page.getByTestId('convert-rate-card').count(), 0, 'no "1 USD = -5 SYP"');
      assert.equal(await page.getByTestId('convert-copy').getAttribute('aria-disabled'), 'true');
    } finally {
      await context.close();
    }
  });

  // Each value fails in its own way: zero is a number but no price, the text would pass for a
  // price if it were coerced, and null would turn into 0 in arithmetic.
  for (const [label, bad] of [
    ['zero', 0],
    ['a text', '134.2'],
    ['null', null],
  ] as const) {
    it(`a euro whose mid is ${label} reads as "—" in its row and on its page`, async () => {
      await answerRates(await ratesWith({ EUR: { mid: bad, buy: bad, sell: bad } }));
      const { context, page } = await openApp(browser(), { settings: SETTINGS });
      try {
        await page.getByTestId('rate-figure-EUR').waitFor();
        assert.equal(await textOf(page, 'rate-figure-EUR'), '—');
        await page.getByTestId('rate-row-EUR').click();
        // The row leads to a path with the code in lower case. Waiting for it keeps the checks
        // below from reading the home page.
        await page.waitForURL((url) => url.pathname === '/currency/eur');
        await page.getByTestId('detail-range').waitFor();
        // Without a market price the headline falls back to the series' last figure, a real price.
        assert.doesNotMatch(await textOf(page, 'detail-mid'), /^-|^0\.00$/);
        assert.equal(await page.getByTestId('detail-quotes').count(), 0, 'no buy, sell or spread from no price');
      } finally {
        await context.close();
      }
    });
  }

  it('gold at -5 reads as "—", and the calculator gives no result', async () => {
    // The real body is kept and two prices are overwritten, so the rest of the panel has valid
    // data and a dash can be put down to the bad figures.
    const gold = await realAnswer('/api/v1/gold');
    gold.data.karatPerGramSyp.k21 = -5;
    gold.data.silverSypPerGram = -5;
    await control('answers', { answers: [{ path: '/api/v1/gold', status: 200, body: gold }] });
    const { context, page } = await openApp(browser(), { path: '/markets?tab=gold', settings: SETTINGS });
    try {
      await page.getByTestId('gold-headline-price').waitFor();
      assert.equal(await textOf(page, 'gold-headline-price'), '—');
      // A valid weight rules out the empty input as the reason for a missing result.
      await page.getByTestId('gold-calc-input').fill('10');
      assert.equal(await page.getByTestId('gold-calc-result').count(), 0);
      assert.doesNotMatch(await page.getByTestId('gold-panel').innerText(), /-5\b/);
    } finally {
      await context.close();
    }
  });
});

describe('absurd figures keep to their card', () => {
  const browser = useBrowser({ freeze: true });

  it('a price of 1e308 stays on one line inside the hero, its row and the currency page', async () => {
    // The dollar feeds the hero and the euro feeds a list row, so both layouts meet the huge
    // figure in one load.
    await answerRates(await ratesWith({ USD: { mid: HUGE, buy: HUGE, sell: HUGE }, EUR: { mid: HUGE, buy: HUGE, sell: HUGE } }));
    const { context, page } = await openApp(browser(), { settings: SETTINGS });
    try {
      const hero = page.getByTestId('hero-card');
      await hero.waitFor();
      // The width and the line count are checked separately, because a figure that wraps could
      // stay inside the card and still break its layout.
      await assertInside(page.getByTestId('hero-usd-mid'), hero, 'the hero figure');
      await assertOneLine(page.getByTestId('hero-usd-mid'), 'the hero figure');

      const row = page.getByTestId('rate-row-EUR');
      const figure = page.getByTestId('rate-figure-EUR');
      await figure.waitFor();
      await assertInside(figure, row, 'the row figure');
      await assertOneLine(figure, 'the row figure');
      // The code beside the figure is still readable.
      assert.ok((await box(row.getByText(/^EUR/))).width > 20, 'the code keeps its room');
      // Run while the home page is open, so it covers the hero and the rows; the detail page is
      // checked by its box below.
      await assertNoBrokenNumbers(page);

      await row.click();
      const mid = page.getByTestId('detail-mid');
      // Waits for the huge figure itself: written out in full, 1e308 has 309 digits, while a dash
      // or an everyday price stays well under 20 characters.
      await page.waitForFunction(() => (document.querySelector('[data-testid="detail-mid"]')?.textContent ?? '').length > 20);
      await assertOneLine(mid, 'the detail headline');
      // viewportSize can be null; the fallback of 0 then makes the check fail instead of passing
      // unnoticed. At the harness's default width of 412 the right edge may reach 413.
      const width = page.viewportSize()?.width ?? 0;
      const midBox = await box(mid);
      assert.ok(midBox.x + midBox.width <= width + 1, 'the detail headline stays on the screen');
    } finally {
      await context.close();
    }
  });

  it('a wallet priced at 1e308 shows no NaN or exponent', async () => {
    await answerRates(await ratesWith({ USD: { mid: HUGE, buy: HUGE, sell: HUGE } }));
    const { context, page } = await openApp(browser(), { path: '/wallet', settings: SETTINGS });
    try {
      await page.getByTestId('wallet-add-first').click();
      await page.getByTestId('wallet-amount').fill('25');
      await page.getByTestId('wallet-save').click();
      // The holding's id isn't known to the test, so it is found by the prefix of its test id.
      await page.locator('[data-testid^="wallet-holding-"]').first().waitFor();
      // Twenty-five times the largest number overflows: the holding counts as unpriced rather than broken.
      await page.getByTestId('wallet-row-noprice').waitFor();
      assert.equal(await textOf(page, 'wallet-row-value'), '—');
      await assertNoBrokenNumbers(page);
    } finally {
      await context.close();
    }
  });

  it('the TV tiles and the TV chart labels keep a figure of 1e308 inside them', async () => {
    const series = await realAnswer('/api/v1/rates/series?pair=USD_SYP&range=1m&type=market');
    // One point among ordinary ones is enough to set the chart's maximum, the label measured
    // below.
    series.data.points[3].mid = HUGE;
    // Both overrides go in one call: the tiles draw from the rates and the chart from the series,
    // and the second page load needs its answer ready.
    await control('answers', {
      answers: [
        {
          path: '/api/v1/rates/latest',
          status: 200,
          body: { success: true, data: await ratesWith({ EUR: { mid: HUGE, buy: HUGE, sell: HUGE } }) },
        },
        { path: '/api/v1/rates/series', status: 200, body: series },
      ],
    });
    const { context, page } = await openApp(browser(), { path: '/tv', settings: SETTINGS, viewport: TV_VIEW });
    try {
      const tile = page.getByTestId('tv-tile-EUR');
      await tile.waitFor();
      await assertInside(page.getByTestId('tv-tile-EUR-buy'), tile, 'the tile figure');
      await assertOneLine(page.getByTestId('tv-tile-EUR-buy'), 'the tile figure');

      await page.goto(`${APP_URL}/tv/usd`);
      const chart = page.getByTestId('tv-chart');
      await chart.waitFor();
      await assertInside(page.getByTestId('tv-chart-max'), chart, 'the chart label');
      await assertOneLine(page.getByTestId('tv-chart-max'), 'the chart label');
    } finally {
      await context.close();
    }
  });
});

describe('long lists', () => {
  const browser = useBrowser({ freeze: true });

  it('the TV board draws a bounded grid, soon, for thousands of distinct currencies', async () => {
    const real = await serviceRates();
    const many: Rate[] = Array.from({ length: 5000 }, (_, i) => {
      // Index 0 is left out of the templates and sent unchanged ahead of the list. With 10 real
      // rates, i = 0 takes entry 1, i = 8 takes entry 9 and i = 9 starts again at 1. At least two
      // real rates are needed, since the remainder by zero is NaN.
      const template = real[1 + (i % (real.length - 1))];
      // Padding gives codes of equal length: 7 becomes X0007. The id, base and pair all carry it,
      // so no two entries can be merged as the same currency.
      const base = `X${String(i).padStart(4, '0')}`;
      return { ...template, id: `market-damascus-${base}`, base, pair: `${base}_SYP` };
    });
    await answerRates([real[0], ...many]);
    // Started before the page is opened, so the time includes loading the app as well as drawing
    // the grid.
    const started = Date.now();
    const { context, page } = await openApp(browser(), { path: '/tv', settings: SETTINGS, viewport: TV_VIEW });
    try {
      // The wait allows more than the 8 seconds asserted below, so a slightly slow board fails
      // with its measured time and not with a bare timeout.
      await page.getByTestId('tv-tile-X0000').waitFor({ timeout: 10_000 });
      const elapsed = Date.now() - started;
      // Both ends of the test id are matched because a tile and its buy figure share the prefix;
      // the suffix makes each tile count once.
      const tiles = await page.locator('[data-testid^="tv-tile-"][data-testid$="-buy"]').count();
      // The lower bound matters too: a nearly empty grid would satisfy the upper one.
      assert.ok(tiles > 30 && tiles <= 200, `the grid draws a bounded number of tiles, not ${tiles}`);
      const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
      assert.ok(nodes < 15_000, `the board stays small: ${nodes} nodes`);
      assert.ok(elapsed < 8_000, `the board shows its grid in good time: ${elapsed} ms`);
    } finally {
      await context.close();
    }
  });

  it('the markets crypto list draws a bounded number of coins', async () => {
    const crypto = await realAnswer('/api/v1/crypto');
    const coins = crypto.data.coins as { id: string; symbol: string }[];
    // The real coins are repeated in turn, each copy with its own id and symbol. The ids must
    // differ because the cards are found by them.
    crypto.data.coins = Array.from({ length: 3000 }, (_, i) => ({ ...coins[i % coins.length], id: `coin-${i}`, symbol: `C${i}` }));
    await control('answers', { answers: [{ path: '/api/v1/crypto', status: 200, body: crypto }] });
    const { context, page } = await openApp(browser(), { path: '/markets?tab=crypto', settings: SETTINGS });
    try {
      await page.getByTestId('crypto-card-coin-0').waitFor();
      const cards = await page.locator('[data-testid^="crypto-card-"]').count();
      assert.ok(cards <= 200, `the list draws at most 200 coins, not ${cards}`);
    } finally {
      await context.close();
    }
  });
});
