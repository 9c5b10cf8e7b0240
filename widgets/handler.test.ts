/*
 * Checks the widget task handler on its own: which context it asks for, which currency it stores
 * and what it hands to the kit's draw callback. Loading the context and drawing are mocked, while
 * picks go through the real pick code into AsyncStorage, so a cycle can be followed from the click
 * to the stored entry. The drawing mock returns the code it was given as `drawn`, which lets a
 * test read the chosen currency from the tree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { WidgetPayload } from '../lib/api/types';
import type { WidgetTaskHandlerProps } from '../lib/platform/widgetKit';
import type { WidgetContext } from './data';
import { loadWidgetContext } from './data';
import { widgetTaskHandler } from './handler';
import { renderWidgetFor } from './render';

jest.mock('./data', () => ({
  ...jest.requireActual('./data'),
  loadWidgetContext: jest.fn(),
}));
jest.mock('./render', () => ({
  renderWidgetFor: jest.fn(async (_info: unknown, _ctx: unknown, code?: string) => ({ drawn: code })),
}));

/**
 * Storage key of a JSON object from widget id (as a string) to currency code. It has to equal the
 * key the pick code uses, or `pickOf` would find nothing.
 */
const PICKS = 'tarvex-widget-pick-v1';
const info = { widgetName: 'TarvexRate', widgetId: 12, width: 180, height: 110, screenInfo: {} } as never;

function contextWith(payload: WidgetPayload | null): WidgetContext {
  return {
    payload,
    fetchedAt: payload ? Date.now() : null,
    deviceRtl: false,
    lang: 'en',
    arabicDigits: false,
    favorites: ['USD', 'EUR'],
    prayerCity: 'damascus',
  };
}

function event(
  widgetAction: WidgetTaskHandlerProps['widgetAction'],
  clickAction?: string,
): WidgetTaskHandlerProps & { renderWidget: jest.Mock } {
  return { widgetInfo: info, widgetAction, clickAction, renderWidget: jest.fn() };
}

/**
 * Reads storage directly, not through the pick code, so a test sees what was really persisted.
 * Undefined means either no stored map or no entry for this id.
 */
async function pickOf(id: number): Promise<string | undefined> {
  const raw = await AsyncStorage.getItem(PICKS);
  return raw === null ? undefined : JSON.parse(raw)[String(id)];
}

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so the drawing mock goes on working; the
  // context an earlier test set is replaced below.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.mocked(loadWidgetContext).mockResolvedValue(contextWith({ rates: [{ code: 'SAR' }, { code: 'USD' }] }));
});

// Only a REFRESH click forces a load; another click, such as OPEN_URI, is drawn like a plain
// update, with no currency code passed on.
it.each([
  ['WIDGET_ADDED', undefined, false],
  ['WIDGET_UPDATE', undefined, false],
  ['WIDGET_RESIZED', undefined, false],
  ['WIDGET_CLICK', 'REFRESH', true],
  ['WIDGET_CLICK', 'OPEN_URI', false],
] as const)('%s %s draws the widget from a context loaded with force %p', async (action, click, force) => {
  const e = event(action, click);
  const ctx = contextWith(null);
  jest.mocked(loadWidgetContext).mockResolvedValue(ctx);

  await widgetTaskHandler(e);

  expect(loadWidgetContext).toHaveBeenCalledWith({ force });
  expect(renderWidgetFor).toHaveBeenCalledWith(info, ctx, undefined);
  expect(e.renderWidget).toHaveBeenCalledWith({ drawn: undefined });
});

describe('CYCLE', () => {
  it("moves a widget without a pick to the payload's second currency and stores it", async () => {
    const e = event('WIDGET_CLICK', 'CYCLE');
    await widgetTaskHandler(e);
    expect(e.renderWidget).toHaveBeenCalledWith({ drawn: 'USD' });
    await expect(pickOf(12)).resolves.toBe('USD');
    // The second run starts from the stored USD, the last of the two codes, and wraps round to
    // SAR.
    await widgetTaskHandler(e);
    expect(e.renderWidget).toHaveBeenLastCalledWith({ drawn: 'SAR' });
  });

  it('cycles through the widget currencies when there is no payload', async () => {
    jest.mocked(loadWidgetContext).mockResolvedValue(contextWith(null));
    // Each of the three runs starts from the code the run before it stored, beginning with QAR.
    await AsyncStorage.setItem(PICKS, JSON.stringify({ '12': 'QAR' }));
    const e = event('WIDGET_CLICK', 'CYCLE');
    await widgetTaskHandler(e);
    await widgetTaskHandler(e);
    await widgetTaskHandler(e);
    expect(e.renderWidget.mock.calls.map(([tree]) => tree.drawn)).toEqual(['EGP', 'USD', 'EUR']);
  });

  it('stores and shows the dollar when the payload has no rates', async () => {
    // An empty list is still a payload, so the handler gets no codes at all here instead of
    // falling back to the widget currencies.
    jest.mocked(loadWidgetContext).mockResolvedValue(contextWith({ rates: [] }));
    const e = event('WIDGET_CLICK', 'CYCLE');
    await widgetTaskHandler(e);
    expect(e.renderWidget).toHaveBeenCalledWith({ drawn: 'USD' });
    await expect(pickOf(12)).resolves.toBe('USD');
  });
});

it('forgets a removed widget and draws nothing', async () => {
  // The entry for widget 13 shows that a removal leaves the other picks in place.
  await AsyncStorage.setItem(PICKS, JSON.stringify({ '12': 'EUR', '13': 'GBP' }));
  const e = event('WIDGET_DELETED');
  await widgetTaskHandler(e);
  await expect(pickOf(12)).resolves.toBeUndefined();
  await expect(pickOf(13)).resolves.toBe('GBP');
  expect(loadWidgetContext).not.toHaveBeenCalled();
  expect(e.renderWidget).not.toHaveBeenCalled();
});
