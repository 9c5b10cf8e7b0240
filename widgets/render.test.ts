/*
 * Checks which layout each widget name leads to, which currency that layout is handed, and that
 * both palettes are drawn. The layouts are swapped for functions that return their own props with
 * a tag, so a rendered tree can be compared as a plain object, while renderWidgetFor still looks
 * its pick up through AsyncStorage. Storage is emptied before each test; the currency tests then
 * store a pick for widget 5, the default id of infoOf.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { WidgetInfo } from '../lib/platform/widgetKit';
import * as layouts from './AndroidWidgets';
import type { WidgetContext } from './data';
import { renderWidgetFor } from './render';

// Each stand-in layout hands back what it was given, so the dispatch can be read off the trees.
jest.mock('./AndroidWidgets', () => {
  // Defined inside the factory because Jest hoists jest.mock above the imports, where a constant
  // of the file would not be set yet.
  const layout = (name: string) => jest.fn((props: object) => ({ layout: name, ...props }));
  return {
    PALETTES: { light: 'light-palette', dark: 'dark-palette' },
    RateWidget: layout('rate'),
    BoardWidget: layout('board'),
    FuelWidget: layout('fuel'),
    PrayerWidget: layout('prayer'),
    DateWidget: layout('date'),
    OverviewWidget: layout('overview'),
    GoldWidget: layout('gold'),
  };
});

/**
 * XAU is no widget currency, so the first favourite that counts is GBP: a widget drawn with GBP
 * shows that the list was filtered, not just read from its head.
 */
const ctx: WidgetContext = {
  payload: null,
  fetchedAt: null,
  deviceRtl: false,
  lang: 'en',
  arabicDigits: false,
  favorites: ['XAU', 'GBP', 'USD'],
  prayerCity: 'damascus',
};

function infoOf(widgetName: string, widgetId = 5): WidgetInfo {
  return { widgetName, widgetId, width: 250, height: 180, screenInfo: {} as WidgetInfo['screenInfo'] };
}

beforeEach(async () => {
  // Drops recorded calls but keeps the layouts' implementations; otherwise toHaveBeenCalledWith
  // could be met by an earlier test's call.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

it.each([
  // What gives way by size (bottom lines, titles, the age's wording) is drawn from the size it gets.
  ['TarvexRate', { layout: 'rate', currency: 'GBP', width: 250, height: 180 }],
  ['TarvexBoard', { layout: 'board', width: 250, height: 180 }],
  ['TarvexFuel', { layout: 'fuel', width: 250, height: 180 }],
  ['TarvexPrayer', { layout: 'prayer', width: 250, height: 180 }],
  ['TarvexDate', { layout: 'date', currency: 'GBP', width: 250, height: 180 }],
  ['TarvexOverview', { layout: 'overview', width: 250, height: 180 }],
  ['TarvexGold', { layout: 'gold', width: 250, height: 180 }],
  ['SomethingElse', { layout: 'rate', currency: 'USD', width: 250, height: 180 }],
])('%s is drawn by its layout in both palettes', async (name, drawn) => {
  const trees = (await renderWidgetFor(infoOf(name), ctx)) as unknown as Record<string, object>;
  expect(trees.light).toEqual({ ...drawn, ctx, palette: 'light-palette' });
  expect(trees.dark).toEqual({ ...drawn, ctx, palette: 'dark-palette' });
});

describe('the currency of a rate or date widget', () => {
  // Runs after the outer clear, so the pick survives into the test. The key must equal PICK_KEY in
  // picks.ts, or the lookup falls back to GBP.
  beforeEach(() => AsyncStorage.setItem('tarvex-widget-pick-v1', JSON.stringify({ '5': 'QAR' })));

  it.each(['TarvexRate', 'TarvexDate'])('%s shows its stored pick', async (name) => {
    const trees = (await renderWidgetFor(infoOf(name), ctx)) as unknown as { light: { currency: string } };
    expect(trees.light.currency).toBe('QAR');
  });

  it('is the given code over the stored pick', async () => {
    await renderWidgetFor(infoOf('TarvexRate'), ctx, 'EGP');
    expect(layouts.RateWidget).toHaveBeenCalledWith(expect.objectContaining({ currency: 'EGP' }));
  });

  it('is the dollar without a pick or a favourite among the widget currencies', async () => {
    await renderWidgetFor(infoOf('TarvexRate', 9), { ...ctx, favorites: ['XAU', 'BTC'] });
    expect(layouts.RateWidget).toHaveBeenCalledWith(expect.objectContaining({ currency: 'USD' }));
  });

  // Widget 5 has QAR stored and GBP as a favourite, so USD can only come from skipping both.
  it('is not read for a widget of an unknown name', async () => {
    await renderWidgetFor(infoOf('SomethingElse'), ctx);
    expect(layouts.RateWidget).toHaveBeenCalledWith(expect.objectContaining({ currency: 'USD' }));
  });
});
