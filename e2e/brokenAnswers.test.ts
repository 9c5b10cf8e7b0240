/*
 * Replaces the service's answers with malformed or failing ones and checks that the app keeps its
 * last good figures, or shows an error when it has none. The rates tests install a controlled page
 * clock, so polls and retries can be reached without waiting for them in real time. The alerts
 * tests run on the real clock with longer waits. Posting an empty answers list lifts an override,
 * which each recovery step does before it retries or reloads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { APP_URL, control, openApp, serviceRates, useBrowser } from './harness';

const RATES = '/api/v1/rates/latest';
const SETTINGS = { language: 'en', favorites: ['EUR'] };

async function heroText(page: Page): Promise<string> {
  const hero = page.getByTestId('hero-usd-mid');
  await hero.waitFor();
  return ((await hero.textContent()) ?? '').trim();
}

/** Waits until the list shows `count` rows (it draws them in batches). */
async function waitForRows(page: Page, count: number): Promise<void> {
  // Exact equality, not a minimum: a count taken between two batches, or a list that lost rows,
  // doesn't pass.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="rate-row-"]').length === n, count);
}

/** Moves the page's clock a second at a time (letting its requests answer) until the element shows. */
async function runClockUntil(page: Page, testId: string, limitMs = 90_000): Promise<void> {
  const target = page.getByTestId(testId);
  // At the default limit this is up to 90 rounds. Each moves the page a second and then pauses 50
  // ms of real time, because network answers don't follow the page's clock.
  for (let ran = 0; ran < limitMs; ran += 1_000) {
    if ((await target.count()) > 0) return;
    await page.clock.runFor(1_000);
    await page.waitForTimeout(50);
  }
  // One last short wait, so a missing element ends in a timeout that names it instead of a silent
  // return.
  await target.waitFor({ timeout: 1_000 });
}

// Each answer the service might give in place of the rates. The first three come with status 200.
const brokenAnswers: [string, number, unknown][] = [
  ['a null body', 200, null],
  ['an envelope that reports a failure', 200, { success: false, error: 'upstream down' }],
  ['data that is not a list', 200, { success: true, data: { USD: 131 } }],
  ['a 503, for comparison', 503, { success: false, error: 'Service unavailable' }],
];

describe('broken rates answers', () => {
  const browser = useBrowser({ freeze: true });

  for (const [label, status, body] of brokenAnswers) {
    it(`keep the last figures on screen and in the cache after ${label}`, async () => {
      const { context, page } = await openApp(browser(), { settings: SETTINGS, clock: true });
      try {
        // The good figure is remembered first; it is the reference after the broken answer and
        // again after the restart.
        const hero = await heroText(page);
        // One row per currency but the dollar, which the hero shows.
        const rows = (await serviceRates()).filter((rate) => rate.base !== 'USD').length;
        // The full list must be there before the answers change, or later counts would have
        // nothing sound to compare with.
        await waitForRows(page, rows);

        await control('answers', { answers: [{ path: RATES, status, body }] });
        // The next poll (and its retries) gets the broken answer.
        await page.clock.runFor(61_000);
        // The banner proves that the app has met the broken answer. Without this wait the checks
        // below could pass on a page that hadn't polled yet.
        await runClockUntil(page, 'data-status-error-banner');
        assert.equal(await heroText(page), hero);
        await waitForRows(page, rows);
        assert.equal(await page.getByTestId('data-status-error').count(), 0, 'no error card while figures are shown');

        // The converter still converts with the figures kept.
        await page.getByTestId('tab-convert').click();
        const result = page.getByTestId('convert-result');
        await result.waitFor();
        assert.match(((await result.textContent()) ?? '').trim(), /\d/);

        // Let the cache be persisted, then start again with the service gone: the good figures come back.
        await page.clock.runFor(3_000);
        await control('answers', { answers: [] });
        // With the override lifted and requests dropped, the figures seen after the reload can't
        // come from a fresh rates answer.
        await control('faults', { drop: true });
        await page.goto(APP_URL + '/');
        assert.equal(await heroText(page), hero);
        await waitForRows(page, rows);
      } finally {
        await context.close();
      }
    });
  }

  it('with nothing cached, a broken answer shows the error card, not an empty home', async () => {
    // A success envelope without any data, given before the first load, so there is no earlier
    // figure to fall back on.
    await control('answers', { answers: [{ path: RATES, status: 200, body: { success: true } }] });
    const { context, page } = await openApp(browser(), { settings: SETTINGS, clock: true });
    try {
      await runClockUntil(page, 'data-status-error');
      assert.equal(await page.getByTestId('hero-usd-mid').count(), 0);

      // Once the service answers properly again, the retry brings the figures.
      await control('answers', { answers: [] });
      // Clicked after the override is lifted; otherwise the retry would receive the same broken
      // body.
      await page.getByTestId('data-status-retry').click();
      await runClockUntil(page, 'hero-usd-mid');
      assert.equal(await page.getByTestId('data-status-error').count(), 0);
    } finally {
      await context.close();
    }
  });
});

describe('broken alerts answers', () => {
  const browser = useBrowser({ freeze: true });
  const DEVICE = 'e2e-broken-alerts';
  // The same device id as in seedAlert, so the alert seeded there is the one the page lists after
  // the retry.
  const settings = { language: 'en', deviceId: DEVICE };

  async function seedAlert(): Promise<string> {
    const response = await fetch(`${APP_URL}/api/v1/alerts`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceId: DEVICE, pair: 'USD_SYP', sourceType: 'market', city: 'damascus', condition: 'above', threshold: 500 }),
    });
    assert.equal(response.status, 201);
    return (await response.json()).data.id;
  }

  it('a broken list is a failed load, never "No alerts yet"; the retry shows the alerts', async () => {
    const id = await seedAlert();
    // Here data is an object that holds a list, not the list itself, and must not be taken for an
    // empty one.
    await control('answers', { answers: [{ path: '/api/v1/alerts', status: 200, body: { success: true, data: { alerts: [] } } }] });
    const { context, page } = await openApp(browser(), { path: '/alerts', settings });
    try {
      await page.getByTestId('data-status-error').waitFor({ timeout: 20_000 });
      assert.equal(await page.getByTestId('alerts-empty').count(), 0);

      await control('answers', { answers: [] });
      await page.getByTestId('data-status-retry').click();
      await page.getByTestId(`alert-${id}`).waitFor();
      assert.equal(await page.getByTestId('data-status-error').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('alerts without an id are not shown, and a notice says so', async () => {
    const alert = { id: 'kept-1', pair: 'EUR_SYP', condition: 'above', threshold: 200, enabled: true };
    // JSON.stringify leaves out undefined members, so the first entry arrives with no id at all.
    // The other two are identical: of three entries, one alert is to be shown.
    const body = { success: true, data: [{ ...alert, id: undefined }, alert, alert] };
    await control('answers', { answers: [{ path: '/api/v1/alerts', status: 200, body }] });
    const { context, page } = await openApp(browser(), { path: '/alerts', settings });
    try {
      await page.getByTestId('alert-kept-1').waitFor({ timeout: 20_000 });
      assert.equal(await page.locator('[data-testid="alert-kept-1"]').count(), 1, 'a repeated alert shows once');
      // The notice is awaited as well, so leaving out the entry without an id doesn't go
      // unmentioned.
      await page.getByTestId('alerts-unreadable').waitFor();
      assert.equal(await page.getByTestId('alerts-empty').count(), 0);
    } finally {
      await context.close();
    }
  });
});
