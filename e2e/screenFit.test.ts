import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { APP_URL, control, useBrowser } from './harness';
import { screenCuts, type ScreenCut } from './screenCuts';

// The phone and TV screens at the sizes people have, in every language: no figure is ever cut; from
// 360 dp up no label is either; only a currency's name may give way.
const LANGUAGES = ['ar', 'en', 'tr', 'de', 'es'] as const;
const PHONE_WIDTHS = [320, 360, 390, 412, 430];
const PHONE_HEIGHT = 800;
const LABELS_FROM_WIDTH = 360;
const TV_SIZES = [
  { width: 960, height: 540 },
  { width: 1280, height: 720 },
];
const DEVICE = 'e2e-screen-fit';

// The screens are looked at on a Thursday evening after isha, when the prayer card counts down more than
// ten hours to fajr and the day's times are Friday's, with its noon prayer; the rates are two minutes old.
const SEEN_AT = Date.parse('2026-12-03T16:00:00Z');
const QUOTED_AT = SEEN_AT - 2 * 60_000;

type Stop = {
  path: string;
  /** Shown once the screen has its data. */
  ready: string;
  /** What a user does there before looking: open a card, type a weight. */
  act?: (page: Page) => Promise<void>;
};

const PHONE_STOPS: Stop[] = [
  {
    path: '/',
    ready: 'rate-row-LBP',
    act: async (page) => {
      await page.getByTestId('hero-official').waitFor();
      await page.getByTestId('prayer-card-header').click();
      await page.getByTestId('prayer-card-details').waitFor();
    },
  },
  { path: '/convert', ready: 'convert-result' },
  {
    path: '/markets?tab=gold',
    ready: 'gold-panel',
    act: async (page) => {
      await page.getByTestId('gold-calc-input').fill('12.5');
      await page.getByTestId('gold-calc-result').waitFor();
    },
  },
  { path: '/markets?tab=fuel', ready: 'fuel-calc-result' },
  { path: '/markets?tab=crypto', ready: 'crypto-card-bitcoin' },
  { path: '/wallet', ready: 'wallet-holding-iqd' },
  { path: '/currency/iqd', ready: 'detail-quotes' },
  { path: '/currency/usd', ready: 'detail-quotes' },
  { path: '/alerts', ready: 'alerts-list' },
  { path: '/more', ready: 'more-footer' },
  { path: '/settings', ready: 'smart-switch' },
];

const TV_STOPS: Stop[] = [
  { path: '/tv', ready: 'tv-tile-LBP-buy' },
  { path: '/tv/iqd', ready: 'tv-chart' },
  { path: '/tv/settings', ready: 'tv-settings' },
];

const holding = (id: string, kind: string, code: string, amount: number, costPerUnit: number | null) => ({
  id,
  kind,
  code,
  amount,
  costPerUnit,
  addedAt: 1_700_000_000_000,
});

const WALLET = {
  state: {
    holdings: [
      holding('usd', 'fx', 'USD', 1_250, 120),
      holding('iqd', 'fx', 'IQD', 2_500_000, null),
      holding('gold', 'gold', 'k21', 12.5, 9_000),
      holding('btc', 'crypto', 'BTC', 0.05, null),
      holding('syp', 'syp', 'SYP', 4_500_000, null),
    ],
    hideAmounts: false,
    sort: 'value',
    priceLog: {},
  },
  version: 1,
};

/** Alerts of this installation at the service, so the alerts list has rows. */
async function seedAlerts(): Promise<void> {
  const alerts = [
    { pair: 'USD_SYP', condition: 'above', threshold: 150 },
    { pair: 'LBP_SYP', condition: 'below', threshold: 0.0012 },
    { pair: 'EUR_SYP', condition: 'pct_move', threshold: 2.5 },
  ];
  for (const alert of alerts) {
    const response = await fetch(`${APP_URL}/api/v1/alerts`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceId: DEVICE, sourceType: 'market', city: 'damascus', ...alert }),
    });
    assert.equal(response.status, 201, `the service takes the ${alert.pair} alert`);
  }
}

// A path change through the browser's history, as the back and forward buttons make: the app routes it
// without loading again, so one page serves every screen of a language.
async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

// A resize reaches the screens through the window's size, and they lay out again on the next frames.
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

type Found = ScreenCut & { where: string };

/** Opens each stop and looks at it at each size; gives the cuts that the rule for that size forbids. */
async function look(
  page: Page,
  stops: Stop[],
  sizes: { width: number; height: number }[],
  counts: (cut: ScreenCut, width: number) => boolean,
): Promise<Found[]> {
  const found: Found[] = [];
  for (const stop of stops) {
    await page.setViewportSize(sizes[0]);
    await goTo(page, stop.path);
    await page.getByTestId(stop.ready).first().waitFor();
    await stop.act?.(page);
    for (const size of sizes) {
      await page.setViewportSize(size);
      await settle(page);
      let cuts = (await screenCuts(page)).filter((cut) => counts(cut, size.width));
      // A screen may still be settling from the resize: what is cut a moment later is cut.
      if (cuts.length > 0) {
        await page.waitForTimeout(250);
        cuts = (await screenCuts(page)).filter((cut) => counts(cut, size.width));
      }
      for (const cut of cuts) found.push({ ...cut, where: `${stop.path} at ${size.width}×${size.height}` });
    }
  }
  return found;
}

/** One line per text and reason, naming every screen and size where it is cut. */
function report(language: string, found: Found[]): string[] {
  const lines = new Map<string, string[]>();
  for (const { text, kind, why, where } of found) {
    const key = `${language}: ${kind} "${text}" ${why}`;
    const places = lines.get(key) ?? [];
    if (!places.includes(where)) places.push(where);
    lines.set(key, places);
  }
  return [...lines].map(([key, places]) => `${key} — ${places.join(', ')}`);
}

describe('the phone and TV screens fit', () => {
  const browser = useBrowser({ freeze: true });

  for (const language of LANGUAGES) {
    it(`in "${language}", from 320 to 430 dp wide and on the TV, shows every figure whole and every label from 360 dp`, async () => {
      await control('freeze', { frozen: true, at: QUOTED_AT });
      await seedAlerts();
      const context = await browser().newContext({
        viewport: { width: PHONE_WIDTHS[0], height: PHONE_HEIGHT },
        locale: 'en-US',
        timezoneId: 'Asia/Damascus',
      });
      await context.addInitScript(
        ([settings, wallet]) => {
          if (!window.localStorage.getItem('tarvex-settings')) window.localStorage.setItem('tarvex-settings', settings);
          if (!window.localStorage.getItem('tarvex-wallet')) window.localStorage.setItem('tarvex-wallet', wallet);
        },
        [JSON.stringify({ state: { language, deviceId: DEVICE }, version: 7 }), JSON.stringify(WALLET)],
      );
      try {
        const page = await context.newPage();
        await page.clock.install({ time: SEEN_AT });
        await page.clock.resume();
        await page.goto(`${APP_URL}/`);
        await page.getByTestId('rate-row-LBP').waitFor();
        await page.evaluate(() => document.fonts.ready.then(() => undefined));

        const phone = await look(
          page,
          PHONE_STOPS,
          PHONE_WIDTHS.map((width) => ({ width, height: PHONE_HEIGHT })),
          (cut, width) => cut.kind === 'figure' || (cut.kind === 'label' && width >= LABELS_FROM_WIDTH),
        );
        const tv = await look(page, TV_STOPS, TV_SIZES, (cut) => cut.kind !== 'name');
        assert.deepEqual(report(language, [...phone, ...tv]), []);
      } finally {
        await context.close();
      }
    });
  }
});
