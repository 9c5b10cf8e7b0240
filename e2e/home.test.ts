/*
 * Checks the rates home in a browser against the figures the service itself reports. Each test
 * opens its own context on the shared browser, finds elements by test id and closes the context as
 * its last step. Expected values come from serviceRates and from the favourites placed in the
 * settings, so no rate is written into the tests. rowCodes and box read positions on screen rather
 * than document order, because order and mirroring are what the tests are about.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, serviceRates, useBrowser } from './harness';

/**
 * Pads as well as rounds: 13000 becomes 13,000.00, the same shape the Arabic test's pattern
 * demands of the hero.
 */
const twoDecimals = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The row codes in the order the list shows them, once it shows `count` rows. */
async function rowCodes(page: Page, count: number): Promise<string[]> {
  // At least `count`, not exactly: a surplus row does not stall the wait but comes back in the
  // result and fails the caller's comparison.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="rate-row-"]').length >= n,
    count,
  );
  // Sorted by top edge, so rows at y 300 and y 120 come back with the second one first, whatever
  // their order in the document.
  return page
    .locator('[data-testid^="rate-row-"]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => ({ code: (node.getAttribute('data-testid') ?? '').slice('rate-row-'.length), y: node.getBoundingClientRect().y }))
        .sort((a, b) => a.y - b.y)
        .map((entry) => entry.code),
    );
}

async function heroText(page: Page): Promise<string> {
  const hero = page.getByTestId('hero-usd-mid');
  await hero.waitFor();
  return ((await hero.textContent()) ?? '').trim();
}

const box = async (page: Page, testId: string) => {
  // An element that is not visible has a null box; the assertion turns that into a failure naming
  // the test id and narrows the type for callers.
  const found = await page.getByTestId(testId).first().boundingBox();
  assert.ok(found, `${testId} is on screen`);
  return found;
};

describe('rates home', () => {
  const browser = useBrowser({ freeze: true });

  it("shows the service's dollar rate in the hero and one row per other currency, favourites first", async () => {
    const favorites = ['AED', 'EUR'];
    const { context, page } = await openApp(browser(), { settings: { language: 'en', favorites } });
    const rates = await serviceRates();
    const usd = rates.find((rate) => rate.base === 'USD');
    assert.ok(usd, 'the service quotes the dollar');
    assert.equal(await heroText(page), twoDecimals.format(usd.mid));

    const others = rates.filter((rate) => rate.base !== 'USD').map((rate) => rate.base);
    // Filtering twice keeps the service's order inside both groups: for EUR, TRY, AED the result
    // is EUR, AED, TRY, not the order in `favorites`.
    const expected = [...others.filter((code) => favorites.includes(code)), ...others.filter((code) => !favorites.includes(code))];
    assert.deepEqual(await rowCodes(page, expected.length), expected);
    await context.close();
  });

  it('opens the currency detail when a row is tapped', async () => {
    const { context, page } = await openApp(browser(), { settings: { language: 'en', favorites: ['EUR'] } });
    await page.getByTestId('rate-row-EUR').click();
    await page.waitForURL((url) => url.pathname === '/currency/eur');
    await context.close();
  });

  it('lays the home out right to left in Arabic and keeps Western digits', async () => {
    const { context, page } = await openApp(browser(), { settings: { language: 'ar', favorites: ['EUR'] } });
    const figure = await heroText(page);
    // Only ASCII digits match, so 13,000.00 passes and the same figure in Arabic-Indic digits
    // fails.
    assert.match(figure, /^[0-9,]+\.[0-9]{2}$/);

    // The day-change line keeps running left to right: its first character lies left of its last.
    await page.getByTestId('hero-change').waitFor();
    const runsLeftToRight = await page.getByTestId('hero-change').evaluate((node) => {
      const text = node.firstChild;
      // Missing text gives false, which fails the assertion below instead of throwing inside the
      // page.
      if (!text || !text.textContent) return false;
      // No helper function here: the test runner's transform would name it with a helper the page lacks.
      const last = text.textContent.length - 1;
      const range = document.createRange();
      // Offsets 1 to 2 select a single character; in a text of ten characters it is compared with
      // the one at offset 9.
      range.setStart(text, 1);
      range.setEnd(text, 2);
      const firstX = range.getBoundingClientRect().x;
      range.setStart(text, last);
      range.setEnd(text, last + 1);
      return firstX < range.getBoundingClientRect().x;
    });
    assert.ok(runsLeftToRight, 'the change line runs left to right');

    // The brand sits at the right and the settings button at the left.
    assert.ok((await box(page, 'brand-mark')).x > (await box(page, 'settings-button')).x);
    // In a row the flag comes first from the right, the figure towards the left.
    await page.getByTestId('rate-row-EUR').waitFor();
    // Looked up inside the EUR row, because this test id carries no currency code.
    const flag = await page.getByTestId('rate-row-EUR').locator('[data-testid="flag-emoji"]').boundingBox();
    const rowFigure = await box(page, 'rate-figure-EUR');
    assert.ok(flag && flag.x > rowFigure.x, 'the flag is right of the figure');
    assert.match(((await page.getByTestId('rate-figure-EUR').textContent()) ?? '').trim(), /^[0-9,.]+$/);

    const listText = (await page.getByTestId('rates-list').textContent()) ?? '';
    // The two ranges are the Arabic-Indic digits and their extended, Persian forms.
    assert.doesNotMatch(listText, /[\u0660-\u0669\u06F0-\u06F9]/);
    await context.close();
  });
});
