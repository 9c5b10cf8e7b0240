import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, useBrowser } from './harness';

const TV_WINDOW = { width: 1280, height: 720 };
// The phone's own choice is light: the TV screens must not follow it.
const LIGHT = { language: 'en', theme: 'light' };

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
});
