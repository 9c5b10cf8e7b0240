import type { WidgetInfo, WidgetRepresentation } from '../lib/platform/widgetKit';
import { PALETTES } from './AndroidWidgets';
import type { WidgetContext } from './data';
import { layoutFor } from './layoutFor';
import { pickedCurrency } from './picks';
import { CURRENCY_CODES } from './texts';

/** The names the seven widgets are declared under to the widget kit. */
export const WIDGET_NAMES = [
  'TarvexRate',
  'TarvexBoard',
  'TarvexFuel',
  'TarvexPrayer',
  'TarvexDate',
  'TarvexOverview',
  'TarvexGold',
] as const;

/** The widget's tree in the light and the dark palette; the kit shows the one matching the device. */
export async function renderWidgetFor(
  info: WidgetInfo,
  ctx: WidgetContext,
  code?: string,
): Promise<WidgetRepresentation> {
  let currency = code ?? 'USD';
  if (code === undefined && (info.widgetName === 'TarvexRate' || info.widgetName === 'TarvexDate')) {
    const favorite = ctx.favorites.find((c) => CURRENCY_CODES.includes(c)) ?? 'USD';
    currency = await pickedCurrency(info.widgetId, favorite);
  }
  const layout = layoutFor(info, ctx, currency);
  return { light: layout(PALETTES.light), dark: layout(PALETTES.dark) };
}
