/*
 * Checks that the widget handler is registered on Android alone and that a redraw reaches every
 * placed widget even when one fails. The widget kit is mocked, and the module under test is loaded
 * anew for a chosen platform.
 */
import * as kit from 'react-native-android-widget';

jest.mock('react-native-android-widget', () => ({
  getWidgetInfo: jest.fn(),
  requestWidgetUpdateById: jest.fn(),
  registerWidgetTaskHandler: jest.fn(),
}));

/**
 * `WIDGETS_AVAILABLE` is computed once, when the module loads. The platform therefore has to be
 * set before the `require`, and both must happen in the same isolated registry so that the module
 * sees the changed `Platform`.
 */
function loadOn(os: string): typeof import('./widgetKit') {
  let loaded!: typeof import('./widgetKit');
  jest.isolateModules(() => {
    const { Platform } = require('react-native');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    loaded = require('./widgetKit');
  });
  return loaded;
}

/**
 * The redraw reads nothing but `widgetId` from these entries, so the sizes and the empty screen
 * info are fillers.
 */
const placed = (widgetId: number): kit.WidgetInfo => ({
  widgetName: 'TarvexRate',
  widgetId,
  width: 1,
  height: 1,
  screenInfo: {} as kit.WidgetInfo['screenInfo'],
});

beforeEach(() => jest.clearAllMocks());

it('registers the widget handler on Android only', () => {
  const handler = jest.fn();
  loadOn('ios').registerWidgetTaskHandler(handler);
  expect(kit.registerWidgetTaskHandler).not.toHaveBeenCalled();
  loadOn('android').registerWidgetTaskHandler(handler);
  expect(kit.registerWidgetTaskHandler).toHaveBeenCalledWith(handler);
});

it('redraws each placed widget of the name and reports the first failure once all have settled', async () => {
  const { redrawWidgets } = loadOn('android');
  jest.mocked(kit.getWidgetInfo).mockResolvedValue([placed(1), placed(2), placed(3)]);
  const broken = new Error('tree');
  let lastDone = false;
  // Widget 1 fails at once while 2 and 3 finish a turn later. If the redraw rejected at the first
  // failure, `lastDone` would still be false when the rejection is seen.
  jest.mocked(kit.requestWidgetUpdateById).mockImplementation(async ({ widgetId }) => {
    if (widgetId === 1) throw broken;
    await new Promise<void>((r) => setImmediate(r));
    if (widgetId === 3) lastDone = true;
  });
  const render = jest.fn();

  await expect(redrawWidgets('TarvexRate', render)).rejects.toBe(broken);
  expect(lastDone).toBe(true);
  // `render` is compared as the same function: it is passed on to the kit for each widget, not
  // called by the redraw itself.
  expect(jest.mocked(kit.requestWidgetUpdateById).mock.calls.map(([p]) => [p.widgetName, p.widgetId, p.renderWidget])).toEqual([
    ['TarvexRate', 1, render],
    ['TarvexRate', 2, render],
    ['TarvexRate', 3, render],
  ]);
});
