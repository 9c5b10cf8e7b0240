/*
 * Drives the alerts screen in a real browser against the running service, checking both what the
 * page shows and which requests reached the service. Tests note the newest log number before an
 * action and then wait for later entries, so earlier traffic can't satisfy them. The service is
 * reset before each test, which lets a seeded alert be the only one on the list. All alerts hang
 * on one fixed device id, shared by the stored app settings and the direct calls to the service.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { APP_URL, control, lastLogSeq, openApp, serviceRates, useBrowser, waitForLog } from './harness';

const DEVICE = 'e2e-alerts-device';
/**
 * The app must run under the same device id as seedAlert uses, or the seeded alerts would belong
 * to another installation.
 */
const SETTINGS = { language: 'en', theme: 'light', deviceId: DEVICE };

/** Creates an alert straight at the service, as another session of this installation would have. */
async function seedAlert(pair: string, threshold: number): Promise<string> {
  const response = await fetch(`${APP_URL}/api/v1/alerts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ deviceId: DEVICE, pair, sourceType: 'market', city: 'damascus', condition: 'above', threshold }),
  });
  assert.equal(response.status, 201);
  return (await response.json()).data.id;
}

/**
 * Comparable with the page's own figure because prices are frozen for these tests.
 */
async function dollarMid(): Promise<number> {
  const usd = (await serviceRates()).find((r) => r.base === 'USD');
  assert.ok(usd, 'the service lists USD');
  return usd.mid;
}

/**
 * The test id sits on a wrapper; the checked state belongs to the input inside it.
 */
const switchOf = (page: Page, id: string) => page.getByTestId(`alert-${id}-switch`).locator('input');

describe('rate alerts', () => {
  const browser = useBrowser({ freeze: true });

  it('creates the suggested dollar alert from the empty list, then asks for notifications', async () => {
    const { context, page } = await openApp(browser(), { path: '/alerts', settings: SETTINGS });
    try {
      const mid = await dollarMid();
      // Two per cent above the rate, rounded: a mid of 130 gives 132.6, so 133.
      const suggestion = String(Math.round(mid * 1.02));
      const suggested = page.getByTestId('alerts-suggested');
      await page.waitForFunction(
        (value) => document.querySelector('[data-testid="alerts-suggested"]')?.textContent?.includes(value),
        suggestion,
      );
      assert.equal(await suggested.textContent(), `Suggested: USD above ${suggestion}`);
      await suggested.click();

      const field = page.getByTestId('alert-threshold');
      // The form fills in the suggested threshold by itself; typing before that could be
      // overwritten.
      await page.waitForFunction(() => {
        const input = document.querySelector<HTMLInputElement>('[data-testid="alert-threshold"]');
        return !!input && input.value !== '';
      });
      assert.equal(Number(await field.inputValue()), Math.round(mid * 1.02));
      await field.fill('');
      // Five per cent differs from the suggested two, so the logged request shows that the typed
      // value was sent.
      await field.fill(String(Math.round(mid * 1.05)));

      // Read before the click, since a number taken afterwards could already include the request
      // being waited for.
      const since = await lastLogSeq();
      await page.getByTestId('alert-save').click();
      // A browser has no push permission: the saved alert is followed by the request to allow it.
      await page.getByTestId('alert-permission-ask').waitFor();
      const [create] = await waitForLog((e) => e.method === 'POST' && e.path === '/api/v1/alerts', { since });
      assert.deepEqual(create?.body, {
        deviceId: DEVICE,
        pair: 'USD_SYP',
        sourceType: 'market',
        city: 'damascus',
        condition: 'above',
        threshold: Math.round(mid * 1.05),
      });
      assert.equal(create.status, 201);

      await page.getByTestId('alert-permission-action').click();
      await page.getByTestId('alert-permission-blocked').waitFor();
      await page.getByTestId('alert-not-now').click();

      // Back on the list, which loaded again after the save.
      const title = page.locator('[data-testid$="-title"]', { hasText: 'USD · Above' });
      await title.waitFor();
      assert.equal(await page.getByTestId('alerts-empty').count(), 0);
    } finally {
      await context.close();
    }
  });

  it('switches an alert off and deletes it, each with one request', async () => {
    // Seeded before the app opens, so the list's first load already contains it.
    const id = await seedAlert('EUR_SYP', 200);
    const { context, page } = await openApp(browser(), { path: '/alerts', settings: SETTINGS });
    try {
      await page.getByTestId(`alert-${id}-title`).waitFor();
      assert.equal(await page.getByTestId(`alert-${id}-title`).textContent(), 'EUR · Above');
      assert.equal(await page.getByTestId(`alert-${id}-threshold`).textContent(), '200\u00A0SYP');
      assert.equal(await switchOf(page, id).isChecked(), true);

      let since = await lastLogSeq();
      await page.getByTestId(`alert-${id}-switch`).click();
      const [patch] = await waitForLog((e) => e.method === 'PATCH', { since });
      assert.equal(patch?.path, `/api/v1/alerts/${id}`);
      assert.deepEqual(patch.body, { deviceId: DEVICE, enabled: false });
      // A logged request doesn't mean the page has caught up, so the input's state is awaited
      // separately.
      await page.waitForFunction(
        (testId) => document.querySelector<HTMLInputElement>(`[data-testid="${testId}"] input`)?.checked === false,
        `alert-${id}-switch`,
      );

      // Moves the mark past the PATCH, leaving only what the deletion causes.
      since = await lastLogSeq();
      await page.getByTestId(`alert-${id}-delete`).click();
      await page.getByTestId('alerts-empty').waitFor();
      const deletes = await waitForLog((e) => e.method === 'DELETE', { since });
      // Comparing the whole list of paths also fails on a second DELETE logged by then. The device
      // id travels in the query here, not in a body.
      assert.deepEqual(
        deletes.map((e) => e.path),
        [`/api/v1/alerts/${id}?deviceId=${DEVICE}`],
      );
    } finally {
      await context.close();
    }
  });

  it('reports a refused change in the error dialog and keeps the switch as the service has it', async () => {
    const id = await seedAlert('TRY_SYP', 5);
    const { context, page } = await openApp(browser(), { path: '/alerts', settings: SETTINGS });
    try {
      await page.getByTestId(`alert-${id}-title`).waitFor();
      // Set once the list is on screen, so its loading is unaffected. The prefix ends in a slash,
      // which the path of a single alert has and that of the list lacks. The reset before the next
      // test clears the fault.
      await control('faults', { status: 500, prefix: '/api/v1/alerts/' });
      await page.getByTestId(`alert-${id}-switch`).click();
      await page.getByTestId('dialog').waitFor();
      assert.equal(await page.getByTestId('dialog-title').textContent(), 'Something went wrong');
      assert.equal(
        await page.getByTestId('dialog-message').textContent(),
        "Couldn't complete the request right now. Please try again shortly.",
      );
      // The service refused the PATCH, so the alert is still enabled there and the switch must
      // show it on.
      assert.equal(await switchOf(page, id).isChecked(), true);
    } finally {
      await context.close();
    }
  });
});
