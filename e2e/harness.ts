import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { ApiEnvelope, Rate, RateSourceType } from '../lib/api/types';
import type { LogEntry } from '../service/requestLog';
import { findChromium } from './chromium';

export type { LogEntry };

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

/**
 * Registers the hooks every browser-test file needs: one browser for the file (or the enclosing describe), and
 * the service put back as it started before each test. Call it while the file or describe is being defined;
 * the returned function gives the browser inside a test.
 */
export function useBrowser({ freeze = false }: { freeze?: boolean } = {}): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await control('reset', {});
    // Prices stand still, so the page and the test read the same quote.
    if (freeze) await control('freeze', { frozen: true });
  });
  return () => {
    if (!browser) throw new Error('the browser is only there inside a test');
    return browser;
  };
}

/** The rates the service quotes right now, as the app would fetch them. */
export async function serviceRates(type: RateSourceType = 'market', city = 'damascus'): Promise<Rate[]> {
  const response = await fetch(`${APP_URL}/api/v1/rates/latest?type=${type}&city=${city}`);
  if (!response.ok) throw new Error(`the service answered the rates with ${response.status}`);
  const body = (await response.json()) as ApiEnvelope<Rate[]>;
  return body.data ?? [];
}

/** The service's request log, oldest first; with `since`, only the entries after that sequence number. */
export async function requestLog(since = 0): Promise<LogEntry[]> {
  return (await control(since ? `log?since=${since}` : 'log')).data as LogEntry[];
}

/** The sequence number of the newest logged request (0 when there is none), to wait for later ones. */
export async function lastLogSeq(): Promise<number> {
  const entries = await requestLog();
  return entries.length ? entries[entries.length - 1].seq : 0;
}

/**
 * Polls the request log (for about ten seconds) until `count` entries after `since` match, and gives the
 * matching entries; when the time is up it gives those it found, so the caller's assertion says what was missing.
 */
export async function waitForLog(
  matches: (entry: LogEntry) => boolean,
  { since = 0, count = 1 }: { since?: number; count?: number } = {},
): Promise<LogEntry[]> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const found = (await requestLog(since)).filter(matches);
    if (found.length >= count) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return (await requestLog(since)).filter(matches);
}
