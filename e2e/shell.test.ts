/*
 * Checks the frame around the screens: the order of the tab bar, addresses that redirect or match
 * nothing, and settings that outlive a reload. The address tests rely on waits that throw when
 * they time out, so several of them need no assertion of their own. The reload test compares two
 * readings of the stored settings, and the first must not be taken before the app has written its
 * own part.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, useBrowser } from './harness';

const browser = useBrowser();

// The tab buttons in the order the bar shows them, left to right on screen.
async function tabOrder(page: Page): Promise<string[]> {
  // Only the first tab is awaited and evaluateAll takes what is there, so this counts on the bar
  // being drawn in one go.
  await page.locator('[data-testid^="tab-"]').first().waitFor();
  // The match is anchored at the start, so ids such as markets-tab-fuel on the markets screen are
  // left out. Tabs at x 300 and x 0 come back with the second one first.
  const tabs = await page.locator('[data-testid^="tab-"]').evaluateAll((nodes) =>
    nodes
      .map((node) => ({ id: node.getAttribute('data-testid') ?? '', x: node.getBoundingClientRect().x }))
      .sort((a, b) => a.x - b.x)
      .map((entry) => entry.id),
  );
  return tabs;
}

test('the tab bar reads Rates to More from the left in English and the other way round in Arabic', async () => {
  const english = await openApp(browser(), { settings: { language: 'en' } });
  assert.deepEqual(await tabOrder(english.page), ['tab-index', 'tab-markets', 'tab-convert', 'tab-wallet', 'tab-more']);
  for (const label of ['Rates', 'Markets', 'Convert', 'More']) {
    // `exact` rules out longer texts that contain the word, and `first` allows the label to appear
    // again elsewhere, for instance as a title.
    await english.page.getByText(label, { exact: true }).first().waitFor();
  }
  await english.context.close();

  const arabic = await openApp(browser(), { settings: { language: 'ar' } });
  // The ids stay the same in each language, so the Arabic list is the English one reversed.
  assert.deepEqual(await tabOrder(arabic.page), ['tab-more', 'tab-wallet', 'tab-convert', 'tab-markets', 'tab-index']);
  await arabic.context.close();
});

test('"/markets?tab=fuel" and "/fuel" both land on the markets route', async () => {
  for (const path of ['/markets?tab=fuel', '/fuel']) {
    const { context, page } = await openApp(browser(), { path, settings: { language: 'en' } });
    // This wait is the check itself: if the path never becomes /markets it times out and the test
    // fails.
    await page.waitForURL((url) => url.pathname === '/markets');
    await context.close();
  }
});

test('an unknown path shows the not-found screen and its link goes home', async () => {
  const { context, page } = await openApp(browser(), { path: '/no/such/place', settings: { language: 'en' } });
  await page.getByTestId('not-found').waitFor();
  await page.getByTestId('not-found-home').click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByTestId('tab-index').waitFor();
  await context.close();
});

test('a currency link whose code is not plain letters shows the not-found screen', async () => {
  // The digit is what makes the code invalid, not the lower case: /currency/eur is a working
  // address.
  const { context, page } = await openApp(browser(), { path: '/currency/us1', settings: { language: 'en' } });
  await page.getByTestId('not-found').waitFor();
  await context.close();
});

test('a reload keeps the settings: a stored favourite survives', async () => {
  const { context, page } = await openApp(browser(), { settings: { language: 'en', favorites: ['EUR'] } });
  await page.getByTestId('tab-index').waitFor();
  // A function, because the record has to be read afresh before and after the reload.
  const stored = () =>
    page.evaluate(() => JSON.parse(window.localStorage.getItem('tarvex-settings') ?? 'null'));
  // The app writes the record back once it has made the installation id.
  await page.waitForFunction(() => {
    // Without a stored id in the first reading, the comparison after the reload would have nothing
    // to hold on to.
    const record = JSON.parse(window.localStorage.getItem('tarvex-settings') ?? 'null');
    return typeof record?.state?.deviceId === 'string' && record.state.deviceId.length > 0;
  });
  const first = await stored();
  assert.deepEqual(first.state.favorites, ['EUR']);
  // Pins the version of the stored record, so raising it in the app means changing this number
  // too.
  assert.equal(first.version, 7);
  await page.reload();
  await page.getByTestId('tab-index').waitFor();
  const second = await stored();
  assert.deepEqual(second.state.favorites, ['EUR']);
  // A reload must keep the installation's id and not make a new one.
  assert.equal(second.state.deviceId, first.state.deviceId);
  await context.close();
});
