/*
 * Checks how many requests the app makes and how much they cost, judged by the service's log and
 * not by the page. getOf builds one matcher, used both to wait for a request and to count; it
 * compares the whole path, query included.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, requestLog, useBrowser, waitForLog, type LogEntry } from './harness';

const browser = useBrowser({ freeze: true });

const MARKET = '/api/v1/rates/latest?type=market&city=damascus';
const FUEL = '/api/v1/fuel';

const getOf = (path: string) => (entry: LogEntry) => entry.method === 'GET' && entry.path === path;

/**
 * Searches the whole log without a starting mark, so an expected count of 1 holds only if the log
 * starts out without earlier tests' requests.
 */
async function requestsFor(path: string): Promise<LogEntry[]> {
  return (await requestLog()).filter(getOf(path));
}

test('an unchanged rates poll costs a 304 with no body', async () => {
  const { context, page } = await openApp(browser(), { settings: { language: 'en' }, clock: true });
  await page.getByTestId('hero-usd-mid').waitFor();
  const [first] = await waitForLog(getOf(MARKET));
  assert.equal(first.status, 200);
  assert.ok(first.bytes > 0);

  // Moves the page's own clock 61 seconds on, just past the one-minute poll, without waiting that
  // long.
  await page.clock.runFor(61_000);
  // The first entry is the 200 already checked; the poll is the second.
  const [, second] = await waitForLog(getOf(MARKET), { count: 2 });
  assert.ok(second, 'the rates list is polled after a minute');
  assert.equal(second.status, 304);
  assert.equal(second.bytes, 0);
  assert.ok(second.headers['if-none-match'], 'the poll is conditional');
  await context.close();
});

test('screens that share a query key cause one request', async () => {
  const { context, page } = await openApp(browser(), { settings: { language: 'en' } });
  await page.getByTestId('hero-usd-mid').waitFor();
  // The home's own fuel request must be in the log before leaving, or the fuel tab could be the
  // first to ask.
  await waitForLog(getOf(FUEL));
  // The converter reads the same market rates, the markets tab the same fuel prices as the home's fuel card.
  await page.getByTestId('tab-convert').click();
  await page.getByTestId('convert-result').waitFor();
  await page.getByTestId('tab-markets').click();
  await page.getByTestId('markets-tab-fuel').click();
  await page.getByTestId('fuel-panel').waitFor();
  assert.equal((await requestsFor(MARKET)).length, 1);
  assert.equal((await requestsFor(FUEL)).length, 1);
  await context.close();
});
