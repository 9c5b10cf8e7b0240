/*
 * Exercises the home's share button and the converter's send button in a page whose share function
 * has been removed, and checks the dialog, the clipboard and the stored share counter afterwards.
 * A helper opens the page and makes the clipboard either work or refuse; the tests then press the
 * button, wait for the dialog and only then read what was copied. Each test owns the context it is
 * given and closes it even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { APP_URL, openApp, serviceRates, useBrowser } from './harness';

const browser = useBrowser({ freeze: true });

type Sharing = { language: 'en' | 'ar'; clipboardWorks: boolean };

/**
 * The app in a desktop browser without a share function. The clipboard either works (the context may write
 * and read it) or refuses every way in: the asynchronous write rejects and the old copy command fails.
 */
async function openWithoutShare(path: string, { language, clipboardWorks }: Sharing): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openApp(browser(), { path, settings: { language } });
  // Granted in both modes, so that a refusal comes only from the functions replaced below.
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
  await opened.page.evaluate((works) => {
    // The method lives on the prototype, so deleting it from the navigator object itself would
    // leave it reachable. These changes last only as long as the loaded document: a reload would
    // bring the originals back.
    delete (Navigator.prototype as { share?: unknown }).share;
    if (works) return;
    navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    document.execCommand = () => false;
  }, clipboardWorks);
  return opened;
}

async function notice(page: Page): Promise<{ title: string; message: string }> {
  await page.getByTestId('dialog').waitFor();
  return {
    title: ((await page.getByTestId('dialog-title').textContent()) ?? '').trim(),
    message: ((await page.getByTestId('dialog-message').textContent()) ?? '').trim(),
  };
}

/** The engagement counters as stored; a copy is no completed share, so nothing moves. */
async function sharesSent(page: Page): Promise<number> {
  // With no stored entry the parse gives an empty object, and the count reads as 0.
  return page.evaluate(() => JSON.parse(localStorage.getItem('tarvex-growth') ?? '{}')?.state?.sharesSent ?? 0);
}


describe('sharing in a browser without a share function', () => {
  it("copies the home's rate share to the clipboard and says so", async () => {
    const { context, page } = await openWithoutShare('/', { language: 'en', clipboardWorks: true });
    try {
      await page.getByTestId('quick-action-share').click();
      assert.deepEqual(await notice(page), {
        title: 'Copied to the clipboard',
        message: "Sharing isn't available here, so the message was copied. Paste it wherever you want to send it.",
      });
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      const usd = (await serviceRates()).find((rate) => rate.base === 'USD');
      assert.ok(usd, 'the service quotes the dollar');
      // Rounds to at most two decimals with grouping: a mid rate of 13050.456 is expected as
      // "13,050.46", and 13000 as "13,000".
      const price = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 }).format(usd.mid);
      assert.ok(copied.startsWith(`💵 US Dollar (USD) exchange rate today in Damascus\n${price} SYP\n`), copied);
      assert.match(copied, /\/en\/currency\/usd\?s=app$/);
      assert.equal(await sharesSent(page), 0);
      await page.getByTestId('dialog-button-0').click();
      await page.getByTestId('dialog').waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });

  it("copies the converter's conversion to the clipboard and says so", async () => {
    const { context, page } = await openWithoutShare('/convert', { language: 'en', clipboardWorks: true });
    try {
      await page.getByTestId('convert-rate-card').waitFor();
      // Read before the press, so that the copied text is held against the figure that was on
      // screen.
      const result = ((await page.getByTestId('convert-result').textContent()) ?? '').trim();
      await page.getByTestId('convert-send').click();
      assert.equal((await notice(page)).title, 'Copied to the clipboard');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // No amount is typed, so 100 is what the converter opens with. The spaces before the
      // currency codes are no-break ones; a plain space would fail the match.
      assert.ok(copied.startsWith(`100\u00A0USD = ${result}\u00A0SYP\n`), copied);
      assert.equal(await sharesSent(page), 0);
    } finally {
      await context.close();
    }
  });

  it('tells the user when the clipboard refuses the text too, in Arabic on the home and the converter', async () => {
    for (const [path, press] of [
      ['/', 'quick-action-share'],
      ['/convert', 'convert-send'],
    ]) {
      // Every pass opens a fresh context, so neither the dialog nor the counter carries over from
      // the other screen.
      const { context, page } = await openWithoutShare(path, { language: 'ar', clipboardWorks: false });
      try {
        await page.getByTestId(press).click();
        assert.deepEqual(await notice(page), {
          title: 'تعذّرت المشاركة',
          message: 'المشاركة غير متاحة هنا، وتعذّر نسخ الرسالة أيضًا.',
        });
        assert.equal(((await page.getByTestId('dialog-button-0').textContent()) ?? '').trim(), 'حسنًا');
        assert.equal(await sharesSent(page), 0);
      } finally {
        await context.close();
      }
    }
  });
});
