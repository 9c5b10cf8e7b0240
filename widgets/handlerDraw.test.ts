/*
 * Runs the handler over the widget names at two sizes and passes the light and dark results to the
 * kit's own tree builder. Requests are made to fail and the clock is fixed, so the data can come
 * only from what a test puts into AsyncStorage: nothing in the first test, a cached payload and
 * settings in the second.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { WidgetPayload } from '../lib/api/types';
import type { WidgetRepresentation } from '../lib/platform/widgetKit';
import { widgetTaskHandler } from './handler';
import { WIDGET_NAMES } from './render';

// The handler with the real layouts: every widget must come out as a tree the kit can draw,
// with data and without, since a throw here leaves a blank widget on the home screen.

const { buildWidgetTree } =
  require('react-native-android-widget/lib/commonjs/api/build-widget-tree') as typeof import('react-native-android-widget/lib/typescript/api/build-widget-tree');

const NOW = Date.parse('2026-12-17T12:00:00Z');

/**
 * The rates mix full, null and absent fields on purpose of coverage: EUR has null buy and sell
 * prices, TRY has neither field and a null change.
 */
const payload: WidgetPayload = {
  rates: [
    { code: 'USD', mid: 131.2, buy: 130.5, sell: 132, changePct24h: 0.42 },
    { code: 'EUR', mid: 152.9, buy: null, sell: null, changePct24h: -1.2 },
    { code: 'TRY', mid: 3.71, changePct24h: null },
  ],
  fuel: { gasoline95: 12500, gasoline90: 11000, diesel: 9800, lpg: 150000 },
  gold21: 13350,
  gold24: 15250,
  usd7d: [129, 130.1, 130.8, 131, 130.6, 131.4, 131.2],
  updatedAt: '2026-12-17T11:55:00Z',
};

async function drawEvery(): Promise<void> {
  // "Unknown" takes the default branch of `layoutFor`, which draws a single rate.
  for (const widgetName of [...WIDGET_NAMES, 'Unknown']) {
    for (const [width, height] of [
      [110, 90],
      [320, 340],
    ]) {
      const drawn: WidgetRepresentation[] = [];
      await widgetTaskHandler({
        widgetInfo: { widgetName, widgetId: 3, width, height, screenInfo: {} as never },
        widgetAction: 'WIDGET_UPDATE',
        renderWidget: (tree) => drawn.push(tree),
      });
      // The handler must have drawn exactly once by the time its promise resolves.
      expect(drawn).toHaveLength(1);
      const tree = drawn[0] as { light: React.JSX.Element; dark: React.JSX.Element };
      expect(() => buildWidgetTree(tree.light)).not.toThrow();
      expect(() => buildWidgetTree(tree.dark)).not.toThrow();
    }
  }
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  await AsyncStorage.clear();
  global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
});

afterEach(() => jest.useRealTimers());

it('draws every widget without any data', async () => {
  await drawEvery();
});

it('draws every widget from a cached payload in Arabic with Arabic digits', async () => {
  // The cache is one second old, but the age label goes by the payload's own `updatedAt`, five
  // minutes before the fixed clock.
  await AsyncStorage.setItem('tarvex-widget-cache-v1', JSON.stringify({ payload, fetchedAt: NOW - 1_000 }));
  await AsyncStorage.setItem(
    'tarvex-settings',
    JSON.stringify({ state: { language: 'ar', digits: 'arabic', favorites: ['EUR'], prayerCity: 'aleppo' }, version: 7 }),
  );
  await drawEvery();
});
