import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { DEFAULT_CITY_ID, findCity, type PrayerCity } from '../prayer/cities';
import { getSchedule, type PrayerId } from '../prayer/schedule';
import { APP_URL, control, lastLogSeq, useBrowser, waitForLog, type LogEntry } from './harness';
import { screenCuts, type ScreenCut } from './screenCuts';
import { screenLines } from './screenLines';
import { screenFonts } from './screenFonts';

// The phone and TV screens, with the phone's sheets and forms open, at the sizes people have, in every
// language: no figure or field is ever cut, nor a tab's label, and no text is drawn over another; from 360 dp
// up no other label is cut either; only a currency's name may give way.
const LANGUAGES = ['ar', 'en', 'tr', 'de', 'es'] as const;
const PHONE_WIDTHS = [320, 360, 390, 412, 430];
const PHONE_HEIGHT = 800;
const LABELS_FROM_WIDTH = 360;
const TV_SIZES = [
  { width: 960, height: 540 },
  { width: 1280, height: 720 },
];
const DEVICE = 'e2e-screen-fit';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const CITY = findCity(DEFAULT_CITY_ID) as PrayerCity;

/** The city's six times on a day, read at its noon (Syria is three hours ahead of UTC). */
function timesOn(day: string): Record<PrayerId, number> {
  const { today } = getSchedule(CITY, Date.parse(`${day}T09:00:00Z`));
  return Object.fromEntries(today.map((time) => [time.id, time.at])) as Record<PrayerId, number>;
}

const THURSDAY = timesOn('2026-12-03');
const FRIDAY = timesOn('2026-12-04');
const SATURDAY = timesOn('2026-12-05');

type Moment = {
  at: number;
  label: string;
  /** The prayer then next, dhuhr for the Friday noon prayer too. */
  next: PrayerId;
};

// Every screen is looked at on a Thursday evening just after isha: the prayer card counts down the longest it
// ever does, over ten hours to fajr (the only countdown with two-digit hours), and the day's times are
// Friday's, with its noon prayer.
const EVENING: Moment = { at: THURSDAY.isha + SECOND, label: 'Thursday after isha, fajr next', next: 'fajr' };

// The screens that show the next prayer are looked at again with each prayer in turn the next one, the
// Friday noon prayer among them, each a second after the one before it, when its countdown is the longest.
// They follow one another, so the page's clock only ever moves on.
const PRAYER_MOMENTS: Moment[] = [
  { at: FRIDAY.fajr + SECOND, label: 'Friday after fajr, sunrise next', next: 'sunrise' },
  { at: FRIDAY.sunrise + SECOND, label: 'Friday after sunrise, jumuah next', next: 'dhuhr' },
  { at: FRIDAY.dhuhr + SECOND, label: 'Friday after jumuah, asr next', next: 'asr' },
  { at: FRIDAY.asr + SECOND, label: 'Friday after asr, maghrib next', next: 'maghrib' },
  { at: FRIDAY.maghrib + SECOND, label: 'Friday after maghrib, isha next', next: 'isha' },
  { at: SATURDAY.sunrise + SECOND, label: 'Saturday after sunrise, dhuhr next', next: 'dhuhr' },
];

/** The rates on the screen are two minutes old at every moment. */
const QUOTE_AGE_MS = 2 * MINUTE;

type Stop = {
  path: string;
  /** How the report names what was looked at, when it is more than the screen (a sheet open on it). */
  name?: string;
  /** Shown once the screen has its data. */
  ready: string;
  /** What a user does there before looking: open a card, type a weight, open a sheet. */
  act?: (page: Page) => Promise<void>;
  /** What puts the screen back as it was for the next stop: close the sheet it opened. */
  leave?: (page: Page) => Promise<void>;
};

/** The rates home, with its prayer card open on the day's times. */
const HOME: Stop = {
  path: '/',
  ready: 'rate-row-LBP',
  act: async (page) => {
    await page.getByTestId('hero-official').waitFor();
    // The card stays open while the screen is shown again.
    if (!(await page.getByTestId('prayer-card-details').isVisible())) {
      await page.getByTestId('prayer-card-header').click();
    }
    await page.getByTestId('prayer-card-details').waitFor();
  },
};

/** The TV board, with its prayer panel. */
const BOARD: Stop = { path: '/tv', ready: 'tv-tile-LBP-buy' };

const PHONE_STOPS: Stop[] = [
  HOME,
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

// A sheet slides in and out: it is looked at once it stands still, and the next stop starts once it is gone.
// A modal sheet takes the dialog role once its slide has ended, and only then answers the back action.
const SHEET = '[aria-modal="true"]';

async function sheetStill(page: Page): Promise<void> {
  await page.waitForFunction((sheet) => {
    const shown = document.querySelectorAll(sheet);
    return shown.length > 0 && shown[shown.length - 1].getAttribute('role') === 'dialog';
  }, SHEET);
}

async function closeSheets(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.waitForFunction((sheet) => document.querySelectorAll(sheet).length === 0, SHEET);
}

/** A long amount and price, as someone with a large holding types them. */
const LONG_FIGURE = '123456789.25';

type AssetKind = 'fx' | 'gold' | 'crypto' | 'syp';

async function typeAmounts(page: Page): Promise<void> {
  await page.getByTestId('wallet-amount').fill(LONG_FIGURE);
  const cost = page.getByTestId('wallet-cost');
  if (await cost.isVisible()) await cost.fill(LONG_FIGURE);
}

/** The wallet's add sheet on a kind, empty or with a long amount and price typed (pounds in old pounds). */
function addSheet(kind: AssetKind, typed: boolean): Stop {
  return {
    path: '/wallet',
    name: `/wallet adding ${kind}${typed ? ', typed' : ''}`,
    ready: 'wallet-holding-iqd',
    act: async (page) => {
      await page.getByTestId('wallet-add').click();
      await page.getByTestId(`wallet-kind-${kind}`).click();
      if (kind === 'crypto') await page.getByTestId('wallet-coin-BTC').waitFor();
      if (typed && kind === 'syp') await page.getByTestId('wallet-unit-old').click();
      if (typed) await typeAmounts(page);
      await sheetStill(page);
    },
    leave: closeSheets,
  };
}

/** The wallet's edit sheet of a stored holding, as it opens or with a long amount and price typed. */
function editSheet(id: string, typed: boolean): Stop {
  return {
    path: '/wallet',
    name: `/wallet editing ${id}${typed ? ', typed' : ''}`,
    ready: `wallet-holding-${id}`,
    act: async (page) => {
      await page.getByTestId(`wallet-holding-${id}`).click();
      await page.getByTestId('wallet-sheet-asset').waitFor();
      if (typed) await typeAmounts(page);
      await sheetStill(page);
    },
    leave: closeSheets,
  };
}

const KINDS: [AssetKind, string][] = [['fx', 'usd'], ['gold', 'gold'], ['crypto', 'btc'], ['syp', 'syp']];

const SHEET_STOPS: Stop[] = [
  ...KINDS.flatMap(([kind, id]) => [addSheet(kind, false), addSheet(kind, true), editSheet(id, false), editSheet(id, true)]),
  {
    path: '/wallet',
    name: '/wallet deleting usd',
    ready: 'wallet-holding-usd',
    act: async (page) => {
      await page.getByTestId('wallet-holding-usd').click();
      await page.getByTestId('wallet-delete').click();
      await page.getByTestId('wallet-delete-confirm').waitFor();
      await sheetStill(page);
    },
    leave: closeSheets,
  },
  {
    path: '/convert',
    name: '/convert picking a currency',
    ready: 'convert-result',
    act: async (page) => {
      await page.getByTestId('convert-from').click();
      await page.getByTestId('currency-option-EUR').waitFor();
      await sheetStill(page);
    },
    leave: closeSheets,
  },
  {
    path: '/alerts/new',
    name: '/alerts/new, typed',
    ready: 'alert-current-rate',
    act: async (page) => {
      await page.getByTestId('alert-threshold').fill(LONG_FIGURE);
    },
  },
];

const TV_STOPS: Stop[] = [
  BOARD,
  { path: '/tv/iqd', ready: 'tv-chart' },
  { path: '/tv/settings', ready: 'tv-settings' },
];

/** The stops that write their figures with the digits the settings ask for. */
const DIGIT_PATHS = new Set(['/', '/convert', '/markets?tab=gold', '/markets?tab=fuel', '/markets?tab=crypto', '/currency/iqd', '/currency/usd', '/tv', '/tv/iqd']);
const withDigits = (stops: Stop[]) => stops.filter((stop) => DIGIT_PATHS.has(stop.path));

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

type Size = { width: number; height: number };

type Device = {
  stops: Stop[];
  sizes: Size[];
  /** Whether a cut at a width breaks the rule. */
  counts: (cut: ScreenCut, width: number) => boolean;
  /** The stop that shows the next prayer and its countdown, looked at again in every prayer moment. */
  prayerStop: Stop;
};

const PHONE: Device = {
  stops: PHONE_STOPS,
  sizes: PHONE_WIDTHS.map((width) => ({ width, height: PHONE_HEIGHT })),
  // A label may give way below 360 dp, but no text is ever drawn over another.
  counts: (cut, width) =>
    cut.kind === 'figure' ||
    cut.kind === 'tab' ||
    (cut.kind === 'label' && (width >= LABELS_FROM_WIDTH || cut.why.startsWith('drawn over'))),
  prayerStop: HOME,
};

const TV: Device = { stops: TV_STOPS, sizes: TV_SIZES, counts: (cut) => cut.kind !== 'name', prayerStop: BOARD };

/** Opens each stop and looks at it at each size; gives the cuts that the rule for that size forbids. */
async function look(page: Page, device: Device, stops: Stop[], moment: Moment): Promise<Found[]> {
  const found: Found[] = [];
  for (const stop of stops) {
    await page.setViewportSize(device.sizes[0]);
    await goTo(page, stop.path);
    await page.getByTestId(stop.ready).first().waitFor();
    await stop.act?.(page);
    for (const cut of await screenFonts(page)) found.push({ ...cut, where: `${stop.name ?? stop.path}, ${moment.label}` });
    for (const size of device.sizes) {
      await page.setViewportSize(size);
      await settle(page);
      const faults = async () => [
        ...(await screenCuts(page)).filter((cut) => device.counts(cut, size.width)),
        ...(await screenLines(page)),
      ];
      // A screen may still be settling from the resize, or laying a line out again once it has measured it:
      // what is wrong a moment later is wrong.
      let cuts = await faults();
      if (cuts.length > 0) {
        await page.waitForTimeout(250);
        cuts = await faults();
      }
      for (const cut of cuts) {
        found.push({ ...cut, where: `${stop.name ?? stop.path} at ${size.width}×${size.height}, ${moment.label}` });
      }
    }
    await stop.leave?.(page);
  }
  return found;
}

/**
 * The device's own browser of the app in a language at a moment, with the stored settings and wallet, opened
 * on its first stop with the fonts loaded.
 */
async function openOn(browser: Browser, language: string, digits: Digits, device: Device, moment: Moment): Promise<Page> {
  const context = await browser.newContext({ viewport: device.sizes[0], locale: 'en-US', timezoneId: 'Asia/Damascus' });
  await context.addInitScript(
    ([settings, wallet]) => {
      if (!window.localStorage.getItem('tarvex-settings')) window.localStorage.setItem('tarvex-settings', settings);
      if (!window.localStorage.getItem('tarvex-wallet')) window.localStorage.setItem('tarvex-wallet', wallet);
    },
    [JSON.stringify({ state: { language, digits, deviceId: DEVICE }, version: 7 }), JSON.stringify(WALLET)],
  );
  const page = await context.newPage();
  await page.clock.install({ time: moment.at });
  await page.clock.resume();
  await page.goto(`${APP_URL}${device.stops[0].path}`);
  await page.getByTestId(device.stops[0].ready).first().waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

const quotesMarketRates = (entry: LogEntry) =>
  entry.status === 200 && entry.path.startsWith('/api/v1/rates/latest?type=market');

/** Puts the page in the background or brings it back, as a phone does with an app set aside and opened again. */
async function setShown(page: Page, shown: boolean): Promise<void> {
  await page.evaluate((visible) => {
    if (visible) Reflect.deleteProperty(document, 'visibilityState');
    else Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, shown);
}

/**
 * Moves the device's page on to a moment on its prayer stop, as when the app is set aside and opened again
 * then: back in the foreground it asks for the rates, quoted just before that moment, and its once-a-second
 * timers tick.
 */
async function moveTo(page: Page, device: Device, moment: Moment): Promise<void> {
  await control('freeze', { frozen: true, at: moment.at - QUOTE_AGE_MS });
  await goTo(page, device.prayerStop.path);
  await page.getByTestId(device.prayerStop.ready).first().waitFor();
  const since = await lastLogSeq();
  await setShown(page, false);
  await page.clock.setSystemTime(moment.at - SECOND);
  await setShown(page, true);
  await page.clock.fastForward(SECOND);
  const fetched = await waitForLog(quotesMarketRates, { since });
  assert.ok(fetched.length > 0, `${device.prayerStop.path} asks for the rates again, ${moment.label}`);
}

/** One line per text and reason, naming every screen, size and moment where it is cut. */
function report(reader: string, found: Found[]): string[] {
  const lines = new Map<string, string[]>();
  for (const { text, kind, why, where } of found) {
    const key = `${reader}: ${kind} "${text}" ${why}`;
    const places = lines.get(key) ?? [];
    if (!places.includes(where)) places.push(where);
    lines.set(key, places);
  }
  return [...lines].map(([key, places]) => `${key} — ${places.join(', ')}`);
}

type Digits = 'western' | 'arabic';

type Look = {
  language: string;
  digits: Digits;
  /** The stops looked at in the evening, on the phone and on the TV. */
  phoneStops: Stop[];
  tvStops: Stop[];
  /** The moments the prayer stops are looked at again. */
  moments: Moment[];
};

/** The cuts a phone and a TV show in a language with the digits, moved on through the moments on the prayer stops. */
async function cutsOf(browser: Browser, { language, digits, phoneStops, tvStops, moments }: Look): Promise<Found[]> {
  await control('freeze', { frozen: true, at: EVENING.at - QUOTE_AGE_MS });
  await seedAlerts();
  const found: Found[] = [];
  const opened: Page[] = [];
  try {
    const phone = await openOn(browser, language, digits, PHONE, EVENING);
    opened.push(phone);
    const tv = await openOn(browser, language, digits, TV, EVENING);
    opened.push(tv);
    if (digits === 'arabic') {
      for (const [page, id] of [[phone, 'rate-row-LBP'], [tv, 'tv-tile-LBP-buy']] as const) {
        assert.match(await page.getByTestId(id).first().innerText(), /[\u0660-\u0669]/, `${id} writes Arabic-Indic digits`);
      }
    }
    const screens: [Page, Device, Stop[]][] = [
      [phone, PHONE, phoneStops],
      [tv, TV, tvStops],
    ];
    for (const [page, device, stops] of screens) found.push(...(await look(page, device, stops, EVENING)));
    for (const moment of moments) {
      for (const [page, device] of screens) {
        await moveTo(page, device, moment);
        found.push(...(await look(page, device, [device.prayerStop], moment)));
      }
      const marked = tv.getByTestId(`tv-prayer-${moment.next}`).getByTestId('tv-prayer-highlight');
      assert.ok(await marked.isVisible(), `the TV marks ${moment.next} as the next prayer, ${moment.label}`);
    }
  } finally {
    for (const page of opened) await page.context().close();
  }
  return found;
}

describe('the phone and TV screens fit', () => {
  const browser = useBrowser({ freeze: true });

  for (const language of LANGUAGES) {
    it(`in "${language}", from 320 to 430 dp wide and on the TV, with each prayer next, with its sheets and forms open, shows every figure and field whole, the tab labels from 320 dp and every label from 360 dp`, async () => {
      const found = await cutsOf(browser(), { language, digits: 'western', phoneStops: [...PHONE_STOPS, ...SHEET_STOPS], tvStops: TV_STOPS, moments: PRAYER_MOMENTS });
      assert.deepEqual(report(language, found), []);
    });
  }

  // The screens write figures with Arabic-Indic digits where the settings ask for them; the prayer stops are
  // looked at again at two moments: the evening's two-digit countdown and one with jumuah next.
  it('in "ar" with Arabic-Indic digits, from 320 to 430 dp wide and on the TV, with its sheets and forms open, shows every figure and field whole, the tab labels from 320 dp and every label from 360 dp', async () => {
    const moments = PRAYER_MOMENTS.filter((m) => m.next === 'dhuhr').slice(0, 1);
    const found = await cutsOf(browser(), { language: 'ar', digits: 'arabic', phoneStops: [...withDigits(PHONE_STOPS), ...SHEET_STOPS], tvStops: withDigits(TV_STOPS), moments });
    assert.deepEqual(report('ar with Arabic-Indic digits', found), []);
  });
});
