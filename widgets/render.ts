import type { WidgetInfo, WidgetRepresentation } from '../lib/platform/widgetKit';
import {
  BoardWidget,
  DateWidget,
  FuelWidget,
  GoldWidget,
  OverviewWidget,
  PALETTES,
  PrayerWidget,
  RateWidget,
  type WidgetPalette,
} from './AndroidWidgets';
import type { WidgetContext } from './data';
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

/** The widget's layout by its name, waiting only for a palette. */
function layoutFor(
  info: WidgetInfo,
  ctx: WidgetContext,
  currency: string,
): (palette: WidgetPalette) => React.JSX.Element {
  const { width, height } = info;
  switch (info.widgetName) {
    case 'TarvexBoard':
      return (palette) => BoardWidget({ ctx, palette, height });
    case 'TarvexFuel':
      return (palette) => FuelWidget({ ctx, palette, height });
    case 'TarvexPrayer':
      return (palette) => PrayerWidget({ ctx, palette, height });
    case 'TarvexDate':
      return (palette) => DateWidget({ ctx, palette, currency, width, height });
    case 'TarvexOverview':
      return (palette) => OverviewWidget({ ctx, palette, width, height });
    case 'TarvexGold':
      return (palette) => GoldWidget({ ctx, palette, width, height });
    default:
      // "TarvexRate", and any name we do not know, draw one currency.
      return (palette) => RateWidget({ ctx, palette, currency });
  }
}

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
