/*
 * Checks that untidy currency links still open their currency, and that the header's back control
 * looks right and leads to the right place in both writing directions. The back tests are
 * generated once for each entry of SIDES, which ties a language to a side and an arrow.
 * startSideBack asserts the look and the place and hands back the locator, so a test clicks the
 * same control it has just measured. Contexts are closed in `finally`, so a failed assertion
 * leaves none open for the tests that follow.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openApp, useBrowser } from './harness';

const browser = useBrowser();

test('a currency link with a query or a trailing slash opens that currency', async () => {
  for (const path of ['/currency/EUR?x=1', '/currency/eur/']) {
    const { context, page } = await openApp(browser(), { path, settings: { language: 'en' } });
    try {
      await page.getByTestId('detail-mid').waitFor();
      // count() does not wait, so it comes after the wait for the detail; earlier, a zero could
      // just mean nothing was drawn yet.
      assert.equal(await page.getByTestId('not-found').count(), 0, `${path} shows the not-found screen`);
    } finally {
      await context.close();
    }
  }
});

// The platform's mirroring is off, so the app itself puts the back control on the start side.
const SIDES = [
  ['en', 'left', '‹'],
  ['ar', 'right', '›'],
] as const;

/** The header's back control: ours alone, reading `arrow`, centred in the quarter of the window on `side`. */
async function startSideBack(page: Page, side: 'left' | 'right', arrow: string): Promise<Locator> {
  const back = page.getByTestId('header-back');
  await back.waitFor();
  assert.equal((await back.textContent())?.trim(), arrow);
  // The platform's own arrow must not stand on the other side.
  assert.equal(await page.getByRole('link', { name: /back/i }).count(), 0, 'the platform draws a second back control');
  const box = await back.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  assert.ok(box, 'the back control has a place on screen');
  const centre = box.x + box.width / 2;
  // In a window 400 wide the centre must lie below 100 for the left side or above 300 for the
  // right; anything between fails.
  assert.ok(side === 'left' ? centre < width / 4 : centre > (width * 3) / 4, `back control centred at ${centre} of ${width}`);
  return back;
}

for (const [language, side, arrow] of SIDES) {
  test(`in ${language} the settings header's back control stands on the ${side}, reads ${arrow} and goes back`, async () => {
    const { context, page } = await openApp(browser(), { path: '/more', settings: { language } });
    try {
      // Opened by a tap, so /more lies beneath the settings screen and back must return there
      // rather than to the home.
      await page.getByTestId('more-row-settings').click();
      const back = await startSideBack(page, side, arrow);
      await back.click();
      await page.waitForURL((url) => url.pathname === '/more');
    } finally {
      await context.close();
    }
  });

  // Opened by a link or after a reload there is nothing beneath: back leads to the rates home.
  test(`in ${language} a settings or legal screen opened directly has its back control on the ${side}, leading home`, async () => {
    // A new context for each path keeps the previous path's navigation out of the history, so each
    // screen really is the first one opened.
    for (const path of ['/settings', '/settings/language', '/legal/privacy']) {
      const { context, page } = await openApp(browser(), { path, settings: { language } });
      try {
        const back = await startSideBack(page, side, arrow);
        await back.click();
        await page.waitForURL((url) => url.pathname === '/');
        await page.getByTestId('hero-card').waitFor();
      } finally {
        await context.close();
      }
    }
  });

  test(`in ${language} a settings screen reloaded keeps its back control on the ${side}`, async () => {
    const { context, page } = await openApp(browser(), { path: '/more', settings: { language } });
    try {
      await page.getByTestId('more-row-language').click();
      // Checked before the reload as well, so that a failure further down points to the reload
      // itself.
      await startSideBack(page, side, arrow);
      await page.reload();
      const back = await startSideBack(page, side, arrow);
      await back.click();
      // Back now leads to the home although the screen was opened from /more: after a reload it
      // behaves like one opened by a link.
      await page.waitForURL((url) => url.pathname === '/');
    } finally {
      await context.close();
    }
  });
}
