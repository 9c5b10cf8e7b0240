/*
 * Drives refreshWidgets with loading, rendering and the kit mocked, so what is checked is the
 * coordination between them: one context shared by seven redraws, an older overlapping call giving
 * way to the newer, and failures ending in a single warning. The redraw mock calls the render
 * callback it receives, which is how the context reaches renderWidgetFor and can be read from its
 * calls. The generation counter carries over between tests, so nothing here may rely on its
 * absolute value.
 */
import type { WidgetContext } from './data';
import { loadWidgetContext } from './data';
import { redrawWidgets } from '../lib/platform/widgetKit';
import { refreshWidgets } from './refresh';
import { renderWidgetFor } from './render';

// Jest lifts these mocks above the imports. WIDGETS_AVAILABLE has to be true, or refreshWidgets
// returns before it loads anything.
jest.mock('../lib/platform/widgetKit', () => ({
  WIDGETS_AVAILABLE: true,
  redrawWidgets: jest.fn(),
}));
jest.mock('./data', () => ({ loadWidgetContext: jest.fn() }));
jest.mock('./render', () => ({
  WIDGET_NAMES: ['TarvexRate', 'TarvexBoard', 'TarvexFuel', 'TarvexPrayer', 'TarvexDate', 'TarvexOverview', 'TarvexGold'],
  renderWidgetFor: jest.fn(async () => ({ light: null, dark: null })),
}));

const info = { widgetName: 'TarvexRate', widgetId: 4, width: 200, height: 120, screenInfo: {} } as never;

function contextNamed(prayerCity: string): WidgetContext {
  return {
    payload: null,
    fetchedAt: null,
    deviceRtl: false,
    lang: 'en',
    arabicDigits: false,
    favorites: ['USD'],
    prayerCity,
  };
}

/**
 * A promise settled from outside, so a test decides when and in which order loads and redraws
 * finish. The executor runs at once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let warn: jest.SpyInstance;

beforeEach(() => {
  // Drops the recorded calls but keeps implementations, so the redraw mock is set anew below after
  // tests that replace it.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Each redraw renders one placed widget, as the kit would.
  jest.mocked(redrawWidgets).mockImplementation(async (_name, render) => {
    await render(info);
  });
});

afterEach(() => warn.mockRestore());

it('redraws all seven widgets from one context built with the given options', async () => {
  const ctx = contextNamed('homs');
  jest.mocked(loadWidgetContext).mockResolvedValue(ctx);
  const options = { settings: { prayerCity: 'homs', favorites: ['EUR'], lang: 'en' } };

  await refreshWidgets(options);

  expect(loadWidgetContext).toHaveBeenCalledWith(options);
  expect(jest.mocked(redrawWidgets).mock.calls.map(([name]) => name)).toEqual([
    'TarvexRate',
    'TarvexBoard',
    'TarvexFuel',
    'TarvexPrayer',
    'TarvexDate',
    'TarvexOverview',
    'TarvexGold',
  ]);
  expect(renderWidgetFor).toHaveBeenCalledTimes(7);
  expect(renderWidgetFor).toHaveBeenCalledWith(info, ctx);
  expect(warn).not.toHaveBeenCalled();
});

it.each([
  ['the first load ends first', [0, 1]],
  ['the second load ends first', [1, 0]],
])('only the newer of two overlapping refreshes redraws when %s', async (_name, order) => {
  const loads = [deferred<WidgetContext>(), deferred<WidgetContext>()];
  jest
    .mocked(loadWidgetContext)
    .mockReturnValueOnce(loads[0].promise)
    .mockReturnValueOnce(loads[1].promise);

  // Both calls raise the generation before either load resolves, so the first is already one
  // behind and returns without drawing, whichever load ends first.
  const first = refreshWidgets();
  const second = refreshWidgets();
  for (const i of order) loads[i].resolve(contextNamed(`load-${i}`));
  await Promise.all([first, second]);

  const drawnFrom = new Set(jest.mocked(renderWidgetFor).mock.calls.map(([, ctx]) => ctx.prayerCity));
  expect([...drawnFrom]).toEqual(['load-1']);
});

it('waits for every redraw and warns once about a failure instead of failing', async () => {
  jest.mocked(loadWidgetContext).mockResolvedValue(contextNamed('damascus'));
  const boom = new Error('layout broke');
  const slow = deferred<void>();
  jest.mocked(redrawWidgets).mockImplementation(async (name) => {
    if (name === 'TarvexFuel') throw boom;
    if (name === 'TarvexGold') await slow.promise;
  });

  let done = false;
  const refreshing = refreshWidgets().then(() => (done = true));
  // Lets the pending promise steps run, so only the TarvexGold redraw still holds the refresh
  // back.
  await new Promise((r) => setImmediate(r));
  expect(done).toBe(false);
  slow.resolve();
  await expect(refreshing).resolves.toBe(true);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith('[widgets] refresh failed', boom);
});

it('warns and ends normally when the widget kit is missing', async () => {
  jest.mocked(loadWidgetContext).mockResolvedValue(contextNamed('damascus'));
  const missing = new Error("The package 'react-native-android-widget' doesn't seem to be linked");
  // All seven redraws reject, yet only the first rejection found is thrown and logged.
  jest.mocked(redrawWidgets).mockRejectedValue(missing);

  await expect(refreshWidgets()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith('[widgets] refresh failed', missing);
});
