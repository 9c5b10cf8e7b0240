/*
 * Opens the TV board at a fixed size and compares its figures with the rates the service gives,
 * then follows the links from the dollar card and a tile. Since the board may first show dashes in
 * place of figures, the tests wait for a real value before they compare or click.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { formatRate } from '../lib/format';
import { openApp, serviceRates, useBrowser } from './harness';

// The TV figures' format: at least two decimals.
const TV_FIGURE = { minimumFractionDigits: 2 };
const TV_VIEW = { width: 1280, height: 720 };
const SETTINGS = { language: 'en' };

/** Waits until the element shows something other than the missing-value dash and gives its text. */
async function shownText(page: Page, testId: string): Promise<string> {
  await page.getByTestId(testId).waitFor();
  // The function runs inside the page and can't see this scope, so the id is handed over as an
  // argument. Empty text and any text with a dash in it keep it waiting.
  await page.waitForFunction((id) => {
    const text = document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
    return text !== '' && !text.includes('—');
  }, testId);
  return ((await page.getByTestId(testId).textContent()) ?? '').trim();
}

describe('TV board', () => {
  const browser = useBrowser({ freeze: true });

  it("shows the service's dollar, the grid and the gold, fuel and prayer panels beside the clock", async () => {
    const { context, page } = await openApp(browser(), { path: '/tv', settings: SETTINGS, viewport: TV_VIEW });
    try {
      const usd = (await serviceRates()).find((rate) => rate.base === 'USD');
      assert.ok(usd, 'the service lists the dollar');
      // A rate without a buy price is expected to show its mid rate instead; the sell figure
      // follows the same rule.
      assert.equal(await shownText(page, 'tv-usd-buy'), formatRate(usd.buy ?? usd.mid, 'en', 'western', TV_FIGURE));
      assert.equal(await shownText(page, 'tv-usd-sell'), formatRate(usd.sell ?? usd.mid, 'en', 'western', TV_FIGURE));
      await page.getByTestId('tv-tile-EUR').waitFor();
      // Counting doesn't wait, so it comes after the euro tile has appeared; on an unfilled grid
      // it would give 0 whatever the board shows later.
      assert.equal(await page.getByTestId('tv-tile-USD').count(), 0);

      // Whole figures only: "1,250,000" before the no-break space passes, "1,250.50" doesn't.
      assert.match(await shownText(page, 'tv-gold-k21'), /^[\d,]+\u00A0SYP$/);
      await page.getByTestId('tv-fuel').waitFor();
      assert.match((await page.getByTestId('tv-prayer-next').textContent()) ?? '', /^Next prayer: /);
      assert.match((await page.getByTestId('tv-clock-time').textContent()) ?? '', /^\d{1,2}:\d\d$/);
      assert.match((await page.getByTestId('tv-status').textContent()) ?? '', /^Market rate · Damascus · \w+/);
    } finally {
      await context.close();
    }
  });

  it('opens the TV currency screen of the dollar card and of a tile', async () => {
    const { context, page } = await openApp(browser(), { path: '/tv', settings: SETTINGS, viewport: TV_VIEW });
    try {
      await shownText(page, 'tv-usd-buy');
      await page.getByTestId('tv-usd').click();
      await page.waitForURL((url) => url.pathname === '/tv/usd');
      // Back to the board, since the tile to press next is there and not on the currency screen.
      await page.goBack();
      await page.getByTestId('tv-tile-EUR').click();
      await page.waitForURL((url) => url.pathname === '/tv/eur');
    } finally {
      await context.close();
    }
  });
});
