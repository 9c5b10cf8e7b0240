/*
 * Covers the screen of a single currency and the TV settings: prices, range paging, right-to-left
 * order and a stored choice. Expected figures are fetched from the service and formatted with the
 * app's own function. Where a step triggers a request, the log position is read first and the log
 * is then searched from that point. Page conditions are awaited before they are asserted, since
 * focus, storage and figures change after the key or click returns.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { formatRate } from '../lib/format';
import { APP_URL, lastLogSeq, openApp, serviceRates, useBrowser, waitForLog } from './harness';

const SETTINGS = { language: 'en', theme: 'dark' };
const TV_WINDOW = { width: 1280, height: 720 };

async function figureOf(page: Page, testId: string): Promise<string> {
  const element = page.getByTestId(testId);
  await element.waitFor();
  // Only a text that is exactly the dash counts as missing here, so this suits elements holding a
  // bare figure.
  await page.waitForFunction((id) => {
    const text = document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
    return text !== '' && text !== '—';
  }, testId);
  return ((await element.textContent()) ?? '').trim();
}

// A marked chip starts with a tick.
const marked = (page: Page, label: string) => page.getByText(`✓ ${label}`, { exact: true });

describe('TV currency screen and TV settings', () => {
  const browser = useBrowser({ freeze: true });

  it('shows the dollar at the service price and pages the range by focus alone', async () => {
    const { context, page } = await openApp(browser(), { path: '/tv/usd', settings: SETTINGS, viewport: TV_WINDOW });
    try {
      const usd = (await serviceRates()).find((r) => r.base === 'USD');
      assert.ok(usd, 'the service lists USD');
      assert.equal(await figureOf(page, 'tv-mid-value'), formatRate(usd.mid, 'en', 'western', { minimumFractionDigits: 2 }));
      assert.equal(await page.getByTestId('tv-currency-name').textContent(), 'US Dollar');
      await page.getByTestId('tv-chart').waitFor();

      // Taken before the focus moves, so that a three-month request logged earlier cannot satisfy
      // the wait below.
      const since = await lastLogSeq();
      await page.getByRole('button', { name: '3M', exact: true }).focus();
      const [hit] = await waitForLog(
        ({ path }) => path.startsWith('/api/v1/rates/series?') && path.includes('pair=USD_SYP') && path.includes('range=3m'),
        { since },
      );
      assert.ok(hit, 'the three-month history was never asked for');
      // Repeats the very path the app requested, query included, so the expected high comes from
      // the same pair and range.
      const answer = await (await fetch(APP_URL + hit.path)).json();
      const high = formatRate(answer.data.stats.high, 'en', 'western', { minimumFractionDigits: 2 });
      // The previous range's high can still be on screen at this point, so the text is awaited
      // instead of read once.
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="tv-high-value"]')?.textContent === text,
        high,
      );
      await page.getByTestId('tv-chart').waitFor();
    } finally {
      await context.close();
    }
  });

  it('runs the range chips from the right in Arabic, the arrows following them', async () => {
    const settings = { language: 'ar', theme: 'dark' };
    const { context, page } = await openApp(browser(), { path: '/tv/usd', settings, viewport: TV_WINDOW });
    try {
      const labels = ['يوم', 'أسبوع', 'شهر', '3ش', '6ش', 'سنة'];
      const chips = labels.map((name) => page.getByRole('button', { name, exact: true }));
      await chips[0].waitFor();
      const lefts = await Promise.all(chips.map(async (chip) => (await chip.boundingBox())?.x ?? NaN));
      // Sorts a copy, because `sort` works in place and would otherwise compare the array with
      // itself. Left edges such as 900, 800, 700 are unchanged by a descending sort and pass; 700,
      // 800, 900 would be reversed and fail.
      assert.deepEqual(
        [...lefts].sort((a, b) => b - a),
        lefts,
        `the day chip leads at the right, the year ends at the left: ${lefts.join(', ')}`,
      );
      // Towards the reading end is towards the longer ranges.
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'شهر');
      // The month is the third label and `3ش` the fourth, so in this layout the left arrow moves
      // one step forward in the list.
      await page.keyboard.press('ArrowLeft');
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '3ش');
      assert.equal(await chips[3].getAttribute('aria-selected'), 'true');
    } finally {
      await context.close();
    }
  });

  it('switches auto-scroll off, keeping the choice across a reload', async () => {
    const { context, page } = await openApp(browser(), { path: '/tv/settings', settings: SETTINGS, viewport: TV_WINDOW });
    try {
      await page.getByTestId('tv-settings').waitFor();
      await marked(page, 'On').waitFor();
      await page.getByRole('button', { name: 'Off', exact: true }).click();
      // Waits for the choice to reach local storage, since the reload below can restore only what
      // has been written.
      await page.waitForFunction(() => {
        const stored = JSON.parse(window.localStorage.getItem('tarvex-settings') ?? '{}');
        return stored.state?.tvAutoScroll === false;
      });
      await marked(page, 'Off').waitFor();
      assert.equal(await marked(page, 'On').count(), 0);

      await page.reload();
      await marked(page, 'Off').waitFor();
    } finally {
      await context.close();
    }
  });
});
