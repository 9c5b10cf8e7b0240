import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from './chromium';

export const APP_URL = process.env.E2E_URL ?? 'http://127.0.0.1:8081';

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

type OpenOptions = {
  path?: string;
  /** Members of the stored settings record, written before the app's first script runs. */
  settings?: Record<string, unknown>;
  viewport?: { width: number; height: number };
  /** Put the page's timers under the test's control (page.clock) before the app starts. */
  clock?: boolean;
};

// A user who has used the app before: the settings record sits in the key-value store (localStorage on the web).
export async function openApp(
  browser: Browser,
  { path = '/', settings, viewport = { width: 412, height: 915 }, clock = false }: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport, locale: 'en-US', timezoneId: 'Asia/Damascus' });
  if (settings) {
    const record = JSON.stringify({ state: settings, version: 7 });
    await context.addInitScript((value) => {
      if (!window.localStorage.getItem('tarvex-settings')) window.localStorage.setItem('tarvex-settings', value);
    }, record);
  }
  const page = await context.newPage();
  if (clock) await page.clock.install();
  await page.goto(APP_URL + path);
  return { context, page };
}

export async function control(path: string, body?: unknown): Promise<any> {
  const response = await fetch(`${APP_URL}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}
