/*
 * Walks the More tab: its rows must open their screens and lead back, and a new language or theme
 * must take effect at once. The row test is driven by a table, while the other two make a choice
 * and read the outcome as positions or colours. The language test also looks into the stored
 * settings, so a change that is only drawn and not saved fails.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, useBrowser } from './harness';

// A language change rebuilds the screen tree, so an element found a moment ago may be drawn anew: ask again.
const box = async (page: Page, testId: string) => {
  const element = page.getByTestId(testId).first();
  // The pauses add up to at most two seconds, 20 times 100 ms; the time spent in waitFor comes on
  // top.
  for (let attempt = 0; attempt < 20; attempt += 1) {
    await element.waitFor();
    const found = await element.boundingBox();
    if (found) return found;
    await page.waitForTimeout(100);
  }
  // assert.fail never returns, so callers get a box that cannot be null.
  assert.fail(`${testId} is on screen`);
};

/** The background of the topmost page frame. */
const pageBackground = (page: Page) =>
  page.getByTestId('screen').last().evaluate((node) => getComputedStyle(node).backgroundColor);

describe('More tab and its screens', () => {
  const browser = useBrowser();

  it('each row opens its screen', async () => {
    const { context, page } = await openApp(browser(), { path: '/more', settings: { language: 'en' } });
    const rows: [string, string, string | null][] = [
      ['widgets', '/settings/widgets', 'widget-kind-overview'],
      ['language', '/settings/language', 'language-row-en'],
      ['theme', '/settings/theme', 'theme-row-system'],
      ['settings', '/settings', 'smart-switch'],
      ['privacy', '/legal/privacy', 'privacy-section-intro'],
      ['terms', '/legal/terms', 'terms-section-acceptance'],
      ['disclaimer', '/legal/disclaimer', 'disclaimer-text'],
      ['alerts', '/alerts', null],
    ];
    // One page serves all the rows, so each pass has to end back on /more with the row drawn
    // before the next tap.
    for (const [row, path, shown] of rows) {
      await page.getByTestId(`more-row-${row}`).click();
      await page.waitForURL((url) => url.pathname === path);
      // A null marker means that only the address is checked, as for alerts.
      if (shown) await page.getByTestId(shown).first().waitFor();
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/more');
      await page.getByTestId(`more-row-${row}`).waitFor();
    }
    await context.close();
  });

  it('choosing Arabic on the language screen rebuilds the app right to left', async () => {
    const { context, page } = await openApp(browser(), { path: '/more', settings: { language: 'en' } });
    await page.getByTestId('more-row-language').click();
    // Shows that English is the active choice before the switch, so the later check on Arabic
    // proves a change.
    await page.getByTestId('language-row-en-check').waitFor();
    await page.getByTestId('language-row-ar').click();

    const check = await box(page, 'language-row-ar-check');
    const label = await box(page, 'language-row-ar');
    // For a row starting at 0 and 400 wide, the check must begin left of 200.
    assert.ok(check.x < label.x + label.width / 2, 'the check stands at the left end in Arabic');
    // With no record this is null, and the optional chaining below turns that into an ordinary
    // assertion failure.
    const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('tarvex-settings') ?? 'null'));
    assert.equal(stored?.state?.language, 'ar');

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/more');
    const more = await box(page, 'tab-more');
    const rates = await box(page, 'tab-index');
    assert.ok(more.x < rates.x, 'the tab bar runs right to left');
    const chevron = await page.getByTestId('more-row-alerts').textContent();
    // In Arabic the way onward points left, hence this arrow.
    assert.match(chevron ?? '', /‹/);
    await context.close();
  });

  it('the theme choice changes the background', async () => {
    const { context, page } = await openApp(browser(), { path: '/settings/theme', settings: { language: 'en', theme: 'light' } });
    await page.getByTestId('theme-row-light-check').waitFor();
    // Read only once the light row carries its check, so the stored theme is known to be in use.
    const light = await pageBackground(page);

    await page.getByTestId('theme-row-dark').click();
    await page.getByTestId('theme-row-dark-check').waitFor();
    assert.equal(await pageBackground(page), 'rgb(11, 13, 20)');
    // Without this, a page that was dark from the start would pass too.
    assert.notEqual(light, 'rgb(11, 13, 20)');
    await context.close();
  });
});
