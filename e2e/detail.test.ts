/*
 * Compares the figures on the currency detail and converter screens with values worked out from
 * the service's own rates. Prices are frozen, so the rate a test fetches is the one the page used,
 * and expected texts go through the app's formatRate to match its grouping and decimals. Each test
 * waits for a real figure before comparing, and closes its context even when it fails, as the
 * browser is shared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { formatRate } from '../lib/format';
import { lastLogSeq, openApp, serviceRates, useBrowser, waitForLog } from './harness';

const SETTINGS = { language: 'en', theme: 'light' };

async function serviceMid(code: string): Promise<number> {
  const rate = (await serviceRates()).find((r) => r.base === code);
  assert.ok(rate, `the service lists ${code}`);
  return rate.mid;
}

/** Waits until the element shows a figure (anything but the missing-value dash) and gives its text. */
async function figureOf(page: Page, testId: string): Promise<string> {
  const element = page.getByTestId(testId);
  await element.waitFor();
  // The callback runs inside the page and can't see this function's variables, so the test id is
  // passed as an argument. A missing element counts as empty text and keeps the wait going.
  await page.waitForFunction(
    (id) => {
      const text = document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      return text !== '' && text !== '—';
    },
    testId,
  );
  return ((await element.textContent()) ?? '').trim();
}

describe('currency detail and converter', () => {
  const browser = useBrowser({ freeze: true });

  it('shows the yen per 100 units', async () => {
    const { context, page } = await openApp(browser(), { path: '/currency/jpy', settings: SETTINGS });
    try {
      const shown = await figureOf(page, 'detail-mid');
      const mid = await serviceMid('JPY');
      // The service quotes one yen, the screen a hundred, hence the factor of 100.
      assert.equal(shown, formatRate(mid * 100, 'en', 'western', { minimumFractionDigits: 2, maximumFractionDigits: 2 }));
      assert.equal(await page.getByTestId('detail-per-unit').textContent(), 'per 100\u00A0JPY');
    } finally {
      await context.close();
    }
  });

  it('fetches the history of a newly chosen range', async () => {
    const { context, page } = await openApp(browser(), { path: '/currency/eur', settings: SETTINGS });
    try {
      await figureOf(page, 'detail-mid');
      await page.getByTestId('chart-line').waitFor();
      // Taken after the chart is drawn, so the request for the initial range lies before the mark.
      const since = await lastLogSeq();
      await page.getByTestId('detail-range-1y').click();
      const [hit] = await waitForLog(
        ({ path: p }) => p.startsWith('/api/v1/rates/series?') && p.includes('pair=EUR_SYP') && p.includes('range=1y'),
        { since },
      );
      assert.ok(hit, 'the expected request never reached the service');
      assert.match(hit.path, /type=market/);
      assert.equal(await page.getByTestId('detail-range-1y').getAttribute('aria-selected'), 'true');
    } finally {
      await context.close();
    }
  });

  it('converts 100 dollars at the service rate', async () => {
    const { context, page } = await openApp(browser(), { path: '/convert', settings: SETTINGS });
    try {
      const shown = await figureOf(page, 'convert-result');
      const mid = await serviceMid('USD');
      assert.equal(await page.getByTestId('convert-amount').inputValue(), '100');
      assert.equal(shown, formatRate(mid * 100, 'en', 'western', { maximumFractionDigits: 2 }));

      await page.getByTestId('convert-swap').click();
      // The old result stays in place until the swap takes effect, so the wait is for a different
      // text.
      await page.waitForFunction(
        (before) => document.querySelector('[data-testid="convert-result"]')?.textContent !== before,
        shown,
      );
      // After the swap 100 is an amount in pounds. With a mid of 130 it gives 0.7692, shown to
      // four decimals as it is below 1; a mid of 80 would give 1.25, to two.
      const back = 100 / mid;
      assert.equal(
        await page.getByTestId('convert-result').textContent(),
        formatRate(back, 'en', 'western', { maximumFractionDigits: back < 1 ? 4 : 2 }),
      );
    } finally {
      await context.close();
    }
  });
});
