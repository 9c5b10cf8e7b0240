import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { lastLogSeq, openApp, useBrowser, waitForLog } from './harness';

const TV_WINDOW = { width: 1280, height: 720 };
// The phone's own choice is light: the TV screens must not follow it.
const LIGHT = { language: 'en', theme: 'light' };

/** The accessibility label of the control that has the keyboard focus. */
const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** Waits until the control with this label (or a label it matches) has the keyboard focus. */
const focusReaches = (page: Page, label: string | RegExp) =>
  page.waitForFunction(
    ([source, exact]) => {
      const focused = document.activeElement?.getAttribute('aria-label') ?? '';
      return exact ? focused === source : new RegExp(source).test(focused);
    },
    typeof label === 'string' ? ([label, true] as const) : ([label.source, false] as const),
  );

/** Presses a key and waits until the focus has left the control it was on. */
async function move(page: Page, key: string): Promise<string | null> {
  const before = await focusedLabel(page);
  await page.keyboard.press(key);
  await page.waitForFunction((label) => document.activeElement?.getAttribute('aria-label') !== label, before);
  return focusedLabel(page);
}

function luminance(colour: string): number {
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
    const s = Number(v) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The focused control's background and the worst contrast ratio of any text drawn inside it against it. */
async function focusedContrast(page: Page): Promise<{ background: string; worst: number }> {
  const { background, colours } = await page.evaluate(() => {
    // Inline functions only: the page cannot see helpers of this file.
    const control = document.activeElement as HTMLElement;
    return {
      background: getComputedStyle(control).backgroundColor,
      colours: Array.from(control.querySelectorAll('*'))
        .filter((el) =>
          Array.from(el.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== ''),
        )
        .map((el) => getComputedStyle(el).color),
    };
  });
  assert.ok(colours.length > 0, 'the focused control shows text');
  const ratios = colours.map((colour) => {
    const [a, b] = [luminance(colour), luminance(background)].sort((x, y) => y - x);
    return (a + 0.05) / (b + 0.05);
  });
  return { background, worst: Math.min(...ratios) };
}

const backgroundOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => getComputedStyle(node).backgroundColor);

describe('TV screens in a browser', () => {
  const browser = useBrowser({ freeze: true });

  it('draw dark, with readable focused controls, under the light theme setting', async () => {
    const screens = [
      { path: '/tv', root: 'tv-board', control: /^USD \d/ },
      { path: '/tv/usd', root: 'tv-currency', control: /^3M$/ },
      { path: '/tv/settings', root: 'tv-settings', control: /^Off$/ },
    ];
    for (const { path, root, control } of screens) {
      const { context, page } = await openApp(browser(), { path, settings: LIGHT, viewport: TV_WINDOW });
      try {
        await page.getByTestId(root).waitFor();
        assert.equal(await backgroundOf(page, root), 'rgb(11, 13, 20)', `${path} is drawn in the dark scheme`);
        await page.getByRole('button', { name: control }).focus();
        const { background, worst } = await focusedContrast(page);
        assert.equal(background, 'rgb(31, 39, 71)', `${path}: the focus look is on`);
        assert.ok(worst >= 4.5, `${path}: focused text contrast ${worst.toFixed(2)} is too low to read`);
      } finally {
        await context.close();
      }
    }
  });

  it('moves the focus over the board with the arrows, opens with Enter and comes back with Escape', async () => {
    const { context, page } = await openApp(browser(), { path: '/tv', settings: LIGHT, viewport: TV_WINDOW });
    try {
      await page.getByTestId('tv-tile-EUR').waitFor();
      // The dollar card takes the first focus, as on a TV.
      await focusReaches(page, /^USD /);
      const box = (): Promise<DOMRect> =>
        page.evaluate(() => (document.activeElement as HTMLElement).getBoundingClientRect().toJSON());

      const below = await move(page, 'ArrowDown');
      assert.match(below ?? '', /^[A-Z]{3} /, 'down from the dollar card lands on a tile');
      const start = await box();
      await move(page, 'ArrowRight');
      const right = await box();
      assert.ok(right.left > start.left && Math.abs(right.top - start.top) < 2, 'right moves along the row');
      const back = await move(page, 'ArrowLeft');
      assert.equal(back, below);

      // Down through the grid: each tile it lands on is scrolled into the grid's view, then the footer's button.
      const grid = await page.getByTestId('tv-grid').evaluate((node) => node.getBoundingClientRect().toJSON() as DOMRect);
      let label = back;
      let scrolled = false;
      for (let step = 0; step < 20 && label !== 'Settings'; step += 1) {
        label = await move(page, 'ArrowDown');
        if (label === 'Settings') break;
        const tile = await box();
        assert.ok(tile.top >= grid.top - 4 && tile.bottom <= grid.bottom + 4, `${label} is shown when focused`);
        scrolled ||= (await page.getByTestId('tv-grid').evaluate((node) => node.scrollTop)) > 0;
      }
      assert.equal(label, 'Settings', 'the last row leads down to the settings button');
      assert.ok(scrolled, 'the grid scrolled to follow the focus');

      // Back up onto a tile, open it and return to the board.
      const tileLabel = await move(page, 'ArrowUp');
      const code = (tileLabel ?? '').slice(0, 3);
      await page.keyboard.press('Enter');
      await page.waitForURL((url) => url.pathname === `/tv/${code.toLowerCase()}`);
      await page.getByTestId('tv-currency').waitFor();
      await page.keyboard.press('Escape');
      await page.waitForURL((url) => url.pathname === '/tv');
      // The focus comes back to the tile that was opened.
      await focusReaches(page, tileLabel ?? '');

      // The board is the TV's home: Back leaves the page where it is, and the arrows go on working.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Backspace');
      assert.match((await move(page, 'ArrowUp')) ?? '', /^[A-Z]{3} /);
      assert.equal(new URL(page.url()).pathname, '/tv');
    } finally {
      await context.close();
    }
  });

  it('pages the ranges with the arrows and returns to the board with Backspace', async () => {
    const { context, page } = await openApp(browser(), { path: '/tv/usd', settings: LIGHT, viewport: TV_WINDOW });
    try {
      await page.getByTestId('tv-currency').waitFor();
      await focusReaches(page, '1M');
      const since = await lastLogSeq();
      assert.equal(await move(page, 'ArrowRight'), '3M');
      const chip = page.getByRole('button', { name: '3M', exact: true });
      assert.equal(await chip.getAttribute('aria-selected'), 'true');
      const [hit] = await waitForLog(
        ({ path }) => path.startsWith('/api/v1/rates/series?') && path.includes('pair=USD_SYP') && path.includes('range=3m'),
        { since },
      );
      assert.ok(hit, 'the three-month history was never asked for');
      assert.equal(await move(page, 'ArrowLeft'), '1M');
      assert.equal(await move(page, 'ArrowLeft'), '1W');

      // Opened straight from a link, the board is not beneath it: Back still leads there.
      await page.keyboard.press('Backspace');
      await page.waitForURL((url) => url.pathname === '/tv');
      await page.getByTestId('tv-board').waitFor();
    } finally {
      await context.close();
    }
  });

  it('walks the TV settings with the arrows, chooses with Enter and returns with Escape', async () => {
    const { context, page } = await openApp(browser(), { path: '/tv', settings: LIGHT, viewport: TV_WINDOW });
    try {
      await page.getByTestId('tv-tile-EUR').waitFor();
      await page.getByRole('button', { name: 'Settings', exact: true }).focus();
      await page.keyboard.press('Enter');
      await page.waitForURL((url) => url.pathname === '/tv/settings');
      await focusReaches(page, 'العربية');
      assert.equal(await move(page, 'ArrowRight'), 'English');
      assert.equal(await move(page, 'ArrowLeft'), 'العربية');
      assert.equal(await move(page, 'ArrowDown'), 'On');
      assert.equal(await move(page, 'ArrowRight'), 'Off');
      await page.keyboard.press('Enter');
      await page.getByText('✓ Off', { exact: true }).waitFor();

      await page.keyboard.press('Escape');
      await page.waitForURL((url) => url.pathname === '/tv');
      await focusReaches(page, 'Settings');
    } finally {
      await context.close();
    }
  });
});
