/*
 * Runs the app in a browser while the test steers the service behind it through `control`. Each
 * test sets the service's state before the app opens, because the first requests already depend on
 * it. The tests then wait for the card that state should produce, and check that a contradicting
 * element is absent.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { control, openApp, useBrowser } from './harness';

const browser = useBrowser();

const english = { language: 'en' };

test('the update gate shows when the service names a minimum above the installed version, and not otherwise', async () => {
  await control('bootstrap', { minSupportedVersion: '9.0.0' });
  const blocked = await openApp(browser(), { settings: english });
  await blocked.page.getByTestId('update-gate').waitFor();
  // `count()` reads the page at once without waiting, so it comes after the gate has appeared; on
  // a page still loading, zero tabs would prove nothing.
  assert.equal(await blocked.page.getByTestId('tab-index').count(), 0);
  await blocked.context.close();

  await control('bootstrap', { minSupportedVersion: null });
  const allowed = await openApp(browser(), { settings: english });
  await allowed.page.getByTestId('tab-index').waitFor();
  assert.equal(await allowed.page.getByTestId('update-gate').count(), 0);
  await allowed.context.close();
});

test('a screen waiting on a slow service shows the loading card, then the slow hint', async () => {
  await control('faults', { delayMs: 20000, prefix: '/api/v1/gold' });
  const { context, page } = await openApp(browser(), { path: '/markets?tab=gold', settings: english });
  await page.getByTestId('data-status-loading').waitFor();
  assert.equal(await page.getByTestId('data-status-slow').count(), 0);
  // The hint has 10 seconds to appear while the gold answer is held for 20, so it must show before
  // any figures can arrive.
  await page.getByTestId('data-status-slow').waitFor({ timeout: 10000 });
  await context.close();
});

test('with the service unreachable the offline card shows, and the app recovers when it returns', async () => {
  await control('faults', { drop: true });
  const { context, page } = await openApp(browser(), { path: '/markets?tab=gold', settings: english });
  await page.getByTestId('data-status-offline').waitFor({ timeout: 20000 });
  await control('faults', {});
  // The offline probe runs every 10 seconds; the next one finds the service and the figures load.
  await page.getByTestId('gold-panel').waitFor({ timeout: 25000 });
  assert.equal(await page.getByTestId('data-status-offline').count(), 0);
  await context.close();
});
