import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { control, launchBrowser, openApp } from './harness';

type LogEntry = { method: string; path: string; status: number; bytes: number; headers: Record<string, string> };

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await control('reset', {});
  await control('freeze', { frozen: true });
});

async function requestsFor(path: string): Promise<LogEntry[]> {
  const { data } = await control('log');
  return (data as LogEntry[]).filter((entry) => entry.method === 'GET' && entry.path === path);
}

async function waitForRequests(path: string, count: number): Promise<LogEntry[]> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const found = await requestsFor(path);
    if (found.length >= count) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return requestsFor(path);
}

const MARKET = '/api/v1/rates/latest?type=market&city=damascus';

test('an unchanged rates poll costs a 304 with no body', async () => {
  const { context, page } = await openApp(browser, { settings: { language: 'en' }, clock: true });
  await page.getByTestId('hero-usd-mid').waitFor();
  const [first] = await waitForRequests(MARKET, 1);
  assert.equal(first.status, 200);
  assert.ok(first.bytes > 0);

  await page.clock.runFor(61_000);
  const [, second] = await waitForRequests(MARKET, 2);
  assert.ok(second, 'the rates list is polled after a minute');
  assert.equal(second.status, 304);
  assert.equal(second.bytes, 0);
  assert.ok(second.headers['if-none-match'], 'the poll is conditional');
  await context.close();
});

test('screens that share a query key cause one request', async () => {
  const { context, page } = await openApp(browser, { settings: { language: 'en' } });
  await page.getByTestId('hero-usd-mid').waitFor();
  await waitForRequests('/api/v1/fuel', 1);
  // The converter reads the same market rates, the markets tab the same fuel prices as the home's fuel card.
  await page.getByTestId('tab-convert').click();
  await page.getByTestId('convert-result').waitFor();
  await page.getByTestId('tab-markets').click();
  await page.getByTestId('markets-tab-fuel').click();
  await page.getByTestId('fuel-panel').waitFor();
  assert.equal((await requestsFor(MARKET)).length, 1);
  assert.equal((await requestsFor('/api/v1/fuel')).length, 1);
  await context.close();
});
