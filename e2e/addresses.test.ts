/*
 * Checks in a browser that the TV footer and the credit link both name APP_URL. The footer is read
 * as text; the link is caught by a replaced window.open and then fetched from the test process to
 * prove it answers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { APP_URL, openApp, useBrowser } from './harness';

// The app is served with the local service on one address; every address the app names must be that one.
describe('addresses the app names', () => {
  const browser = useBrowser();

  it('the TV footer and the credit page name the address the app is served from', async () => {
    const { context, page } = await openApp(browser(), { path: '/tv', settings: { language: 'en' } });
    const footer = await page.getByTestId('tv-footer').textContent();
    assert.ok(footer?.includes(` · ${APP_URL} · `), `footer names ${APP_URL}: ${footer}`);

    // An init script takes effect on the next navigation, so it must be added before the goto
    // below. Returning null opens no window.
    await page.addInitScript(() => {
      (window as any).__opened = [];
      window.open = ((url: string) => {
        (window as any).__opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await page.goto(`${APP_URL}/more`);
    await page.getByTestId('more-row-credit').click();
    await page.waitForFunction(() => (window as any).__opened.length > 0);
    const opened: string[] = await page.evaluate(() => (window as any).__opened);
    assert.ok(opened[0].startsWith(APP_URL), `credit opens ${opened[0]}`);
    const answer = await fetch(opened[0]);
    assert.equal(answer.status, 200);
    await context.close();
  });
});
