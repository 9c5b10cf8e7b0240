import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, useBrowser } from './harness';

const browser = useBrowser();

test('the rates home shows the prayer card with a live countdown', async () => {
  const { context, page } = await openApp(browser(), { settings: { language: 'en' } });
  const countdown = page.getByTestId('prayer-countdown');
  await countdown.waitFor();
  const first = await countdown.textContent();
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="prayer-countdown"]')?.textContent !== before,
    first,
    { timeout: 5000 },
  );
  await context.close();
});

test('choosing another city on the prayer card is kept across a reload', async () => {
  const { context, page } = await openApp(browser(), { settings: { language: 'en' } });
  await page.getByTestId('prayer-card-header').click();
  await page.getByTestId('prayer-city-aleppo').click();
  await page.waitForFunction(() => {
    const record = JSON.parse(window.localStorage.getItem('tarvex-settings') ?? 'null');
    return record?.state?.prayerCity === 'aleppo';
  });
  await page.reload();
  await page.getByTestId('prayer-countdown').waitFor();
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('tarvex-settings') ?? 'null'));
  assert.equal(stored.state.prayerCity, 'aleppo');
  await context.close();
});
