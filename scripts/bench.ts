import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import type { LogEntry } from '../service/requestLog';
import { isApiPath } from '../service/routes';
import { startService, type RunningService } from '../service/server';
import { freePort } from './freePort';
import { exportWeb, javascriptBytes } from './webExport';

// How fast the rates home shows the dollar, against the least this toolchain can show, and what a minute
// of polling costs while prices stand still. A benchmark: missed targets are reported, never fatal.

const RUNS = 7;
const HERO = '[data-testid="hero-usd-mid"]';
const BARE_TEXT = '[data-testid="bare-text"]';
const HERO_TARGET_RATIO = 1.5;
const MINUTE_MS = 60_000;
const CLOCK_STEP_MS = 1_000;
const APP_DIR = 'dist-bench';
const BARE_DIR = 'dist-bench-bare';
const BARE_ROOT = './bench/bare';
const RESULTS_FILE = join('bench', 'results', 'latest.json');
// The phone the browser tests use.
const PAGE_OPTIONS = { viewport: { width: 412, height: 915 }, locale: 'en-US', timezoneId: 'Asia/Damascus' };

type Control = (path: string, body?: unknown) => Promise<any>;

function exportBare(outDir: string, apiBase: string): void {
  process.env.TARVEX_ROUTER_ROOT = BARE_ROOT;
  try {
    exportWeb(outDir, apiBase);
  } finally {
    delete process.env.TARVEX_ROUTER_ROOT;
  }
}

/**
 * Runs in the page before its own scripts: notes when the element first has text and is displayed.
 * No named inner functions: the script runner would wrap them in a helper that the page lacks.
 */
function noteFirstShown(selector: string): void {
  const observer = new MutationObserver(() => {
    const element = document.querySelector(selector);
    if (!element || (element.textContent ?? '').trim() === '' || !element.checkVisibility()) return;
    (window as unknown as { firstShownMs: number }).firstShownMs = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

/** Milliseconds from the start of navigation to the element on screen, in a fresh profile. */
async function timeToShow(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext(PAGE_OPTIONS);
  try {
    await context.addInitScript(noteFirstShown, selector);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as unknown as { firstShownMs?: number }).firstShownMs,
      undefined,
      { timeout: 30_000, polling: 100 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Resolves once the page has had no request open for a short while; the clock's steps wait on it. */
function trackRequests(page: Page): () => Promise<void> {
  let open = 0;
  page.on('request', () => open++);
  page.on('requestfinished', () => open--);
  page.on('requestfailed', () => open--);
  return async () => {
    const deadline = Date.now() + 15_000;
    let quietSince = Date.now();
    while (Date.now() < deadline) {
      if (open > 0) quietSince = Date.now();
      else if (Date.now() - quietSince >= 100) return;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error(`requests still open after 15 s: ${open}`);
  };
}

/**
 * The service's log of the rates home's first minute with prices frozen. The page's clock runs the minute
 * in one-second steps, each waiting for the requests it started, so polls, answers and time-outs keep their
 * order as in real time.
 */
async function frozenMinute(browser: Browser, url: string, control: Control): Promise<LogEntry[]> {
  await control('reset', {});
  await control('freeze', { frozen: true });
  const context = await browser.newContext(PAGE_OPTIONS);
  try {
    const page = await context.newPage();
    const settled = trackRequests(page);
    await page.clock.install();
    await page.goto(url);
    await page.locator(HERO).waitFor({ timeout: 30_000 });
    await settled();
    // The page's clock keeps running until paused, so pause a step ahead of the time just read.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + CLOCK_STEP_MS);
    for (let ran = CLOCK_STEP_MS; ran < MINUTE_MS; ran += CLOCK_STEP_MS) {
      await page.clock.runFor(CLOCK_STEP_MS);
      await settled();
    }
    const log = (await control('log')).data as LogEntry[];
    return log.filter((entry) => isApiPath(entry.path));
  } finally {
    await context.close();
    await control('reset', {});
  }
}

type PathCost = { path: string; requests: number; full: number; notModified: number; other: number; laterBytes: number };

function costByPath(log: readonly LogEntry[]): PathCost[] {
  const byPath = new Map<string, LogEntry[]>();
  for (const entry of log) byPath.set(entry.path, [...(byPath.get(entry.path) ?? []), entry]);
  return [...byPath].map(([path, entries]) => {
    const full = entries.filter((e) => e.status === 200).length;
    const notModified = entries.filter((e) => e.status === 304).length;
    const firstFull = entries.findIndex((e) => e.status === 200);
    const later = firstFull < 0 ? [] : entries.slice(firstFull + 1);
    return {
      path,
      requests: entries.length,
      full,
      notModified,
      other: entries.length - full - notModified,
      laterBytes: later.reduce((sum, e) => sum + e.bytes, 0),
    };
  });
}

function table(head: readonly string[], rows: readonly (readonly (string | number)[])[]): string {
  const cells = [head, ...rows].map((row) => row.map(String));
  const widths = head.map((_, i) => Math.max(...cells.map((row) => row[i].length)));
  return cells
    .map((row) => row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  '))
    .join('\n');
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

async function main() {
  findChromium(); // fail early, with the install hint, before the exports
  const [appPort, barePort] = [await freePort(), await freePort()];
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const bareOrigin = `http://127.0.0.1:${barePort}`;
  exportWeb(APP_DIR, appOrigin);
  exportBare(BARE_DIR, bareOrigin);
  const appBytes = javascriptBytes(APP_DIR);
  const bareBytes = javascriptBytes(BARE_DIR);

  const services: RunningService[] = [];
  let browser: Browser | undefined;
  try {
    services.push(await startService({ port: appPort, webDir: APP_DIR, quiet: true }));
    services.push(await startService({ port: barePort, webDir: BARE_DIR, quiet: true }));
    // The harness reads the service's address when it loads.
    process.env.E2E_URL = appOrigin;
    const { control, launchBrowser } = await import('../e2e/harness');
    browser = await launchBrowser();

    // One load of each first, so neither pays for the browser's and the disk's first touch.
    await timeToShow(browser, `${bareOrigin}/`, BARE_TEXT);
    await timeToShow(browser, `${appOrigin}/`, HERO);
    const bare: number[] = [];
    const hero: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      bare.push(await timeToShow(browser, `${bareOrigin}/`, BARE_TEXT));
      hero.push(await timeToShow(browser, `${appOrigin}/`, HERO));
    }
    const minute = costByPath(await frozenMinute(browser, `${appOrigin}/`, control));

    const bareMedian = median(bare);
    const heroMedian = median(hero);
    const ratio = heroMedian / bareMedian;
    const heroMet = ratio <= HERO_TARGET_RATIO;
    const laterBytes = minute.reduce((sum, p) => sum + p.laterBytes, 0);
    const minuteMet = minute.length > 0 && laterBytes === 0 && minute.every((p) => p.full === 1 && p.other === 0);
    const polled = minute.some((p) => p.notModified > 0);

    console.log(`\nNavigation to text on screen, fresh profile, ${RUNS} runs after one warm-up each:`);
    console.log(
      table(
        ['run', 'bare page', 'rates home hero'],
        [...bare.map((b, i) => [String(i + 1), ms(b), ms(hero[i])]), ['median', ms(bareMedian), ms(heroMedian)]],
      ),
    );
    console.log(`\nJavaScript of the export: ${kib(appBytes)} (${appBytes} bytes); bare page ${kib(bareBytes)} (${bareBytes} bytes)`);
    console.log(`\nRequests of the rates home in its first minute, prices frozen (app clock run in ${CLOCK_STEP_MS / 1000} s steps):`);
    console.log(
      table(
        ['path', 'requests', '200', '304', 'other', 'body bytes after first'],
        minute.map((p) => [p.path, p.requests, p.full, p.notModified, p.other, p.laterBytes]),
      ),
    );
    if (!polled) console.log('No request was repeated within the minute: the page clock may not have driven the polls.');
    console.log('\nTargets:');
    console.log(
      `  hero within ${HERO_TARGET_RATIO}x the bare page: ${verdict(heroMet)} (${ms(heroMedian)} / ${ms(bareMedian)} = ${ratio.toFixed(2)}x)`,
    );
    console.log(
      `  frozen minute costs no body bytes after the first answers: ${verdict(minuteMet)} (${laterBytes} bytes after the first answers)`,
    );

    mkdirSync(join('bench', 'results'), { recursive: true });
    const results = { at: new Date().toISOString(), runs: { bare, hero }, bareMedian, heroMedian, ratio, heroMet, appBytes, bareBytes, minute, minuteMet };
    writeFileSync(RESULTS_FILE, JSON.stringify(results, null, 2) + '\n');
    console.log(`\nFigures written to ${RESULTS_FILE}`);
  } finally {
    await browser?.close();
    await Promise.all(services.map((service) => service.close()));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
