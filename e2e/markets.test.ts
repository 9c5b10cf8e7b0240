/*
 * Checks the markets screen: which tab an address or a tap selects, and what the gold, crypto and
 * fuel tabs then show. The tests first wait for something inside the expected panel and only then
 * call selectedTab, so the panel and the marked tab must agree. One test has the service fail
 * through `control` before it opens the app.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control, openApp, useBrowser } from './harness';

const browser = useBrowser();

async function selectedTab(page: Page): Promise<string | null> {
  // Two selected tabs at once would make this throw, since the locator must match one element;
  // with none selected it waits until it times out.
  return page.locator('[data-testid^="markets-tab-"][aria-selected="true"]').getAttribute('data-testid');
}

test('"/markets?tab=crypto" shows the crypto cards, with four decimals under a dollar and a dash for a missing pound price', async () => {
  const { context, page } = await openApp(browser(), { path: '/markets?tab=crypto', settings: { language: 'en' } });
  await page.getByTestId('crypto-card-bitcoin').waitFor();
  assert.equal(await selectedTab(page), 'markets-tab-crypto');
  // Accepts $0.52 and $0.5234 but not $1.20 or a fifth decimal.
  assert.match(await page.getByTestId('crypto-usd-ripple').innerText(), /^\$0\.\d{1,4}$/);
  assert.match(await page.getByTestId('crypto-card-toncoin').innerText(), /— SYP/);
  await context.close();
});

for (const path of ['/fuel', '/markets?tab=fuel']) {
  test(`"${path}" lands on the fuel tab of the markets screen`, async () => {
    const { context, page } = await openApp(browser(), { path, settings: { language: 'en' } });
    await page.getByTestId('fuel-panel').waitFor();
    assert.equal(await selectedTab(page), 'markets-tab-fuel');
    // Only the path is compared, so /fuel must have been redirected, while the query is left open.
    assert.equal(new URL(page.url()).pathname, '/markets');
    await page.getByTestId('fuel-calc-result').waitFor();
    await context.close();
  });
}

test('the gold calculator reads Arabic-Indic digits', async () => {
  const { context, page } = await openApp(browser(), { path: '/markets', settings: { language: 'en' } });
  await page.getByTestId('gold-panel').waitFor();
  assert.equal(await selectedTab(page), 'markets-tab-gold');
  await page.getByTestId('gold-calc-input').fill('٢');
  // The field itself must rewrite the Arabic-Indic two to a Western 2, not merely understand it in
  // the calculation.
  assert.equal(await page.getByTestId('gold-calc-input').inputValue(), '2');
  await page.getByTestId('gold-calc-result').waitFor();
  await context.close();
});

test('a failing gold answer shows on the gold tab only', async () => {
  // Set before the app opens, so that the first gold request can already meet the 503.
  await control('faults', { status: 503, prefix: '/api/v1/gold' });
  const { context, page } = await openApp(browser(), { path: '/markets', settings: { language: 'en' } });
  await page.getByTestId('data-status-error').waitFor();
  await page.getByTestId('markets-tab-crypto').click();
  await page.getByTestId('crypto-card-bitcoin').waitFor();
  // The crypto card was awaited first, so a zero here means the error is gone and not that the tab
  // is still undrawn.
  assert.equal(await page.getByTestId('data-status-error').count(), 0);
  await context.close();
});

test('the home fuel card opens the fuel tab again after the markets tab was switched by hand', async () => {
  const { context, page } = await openApp(browser(), { path: '/', settings: { language: 'en' } });
  await page.getByTestId('fuel-card').click();
  await page.getByTestId('fuel-panel').waitFor();
  // The tab now differs from what the fuel card asked for. The second tap on the card asks for the
  // same tab again, so a screen that reacted only to a changed request would stay on crypto.
  await page.getByTestId('markets-tab-crypto').click();
  await page.getByTestId('crypto-card-bitcoin').waitFor();
  await page.getByTestId('tab-index').click();
  await page.getByTestId('fuel-card').click();
  await page.getByTestId('fuel-panel').waitFor();
  assert.equal(await selectedTab(page), 'markets-tab-fuel');
  await context.close();
});
