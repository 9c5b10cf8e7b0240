import type { WidgetInfo } from '../lib/platform/widgetKit';
import {
  BoardWidget,
  DateWidget,
  FuelWidget,
  GoldWidget,
  OverviewWidget,
  PrayerWidget,
  RateWidget,
  type WidgetPalette,
} from './AndroidWidgets';
import type { WidgetContext } from './data';

/** The widget's layout by its name, at the size the kit gives it, waiting only for a palette. */
export function layoutFor(
  info: Pick<WidgetInfo, 'widgetName' | 'width' | 'height'>,
  ctx: WidgetContext,
  currency: string,
): (palette: WidgetPalette) => React.JSX.Element {
  const { width, height } = info;
  switch (info.widgetName) {
    case 'TarvexBoard':
      return (palette) => BoardWidget({ ctx, palette, width, height });
    case 'TarvexFuel':
      return (palette) => FuelWidget({ ctx, palette, width, height });
    case 'TarvexPrayer':
      return (palette) => PrayerWidget({ ctx, palette, width, height });
    case 'TarvexDate':
      return (palette) => DateWidget({ ctx, palette, currency, width, height });
    case 'TarvexOverview':
      return (palette) => OverviewWidget({ ctx, palette, width, height });
    case 'TarvexGold':
      return (palette) => GoldWidget({ ctx, palette, width, height });
    default:
      // "TarvexRate", and any name we do not know, draw one currency.
      return (palette) => RateWidget({ ctx, palette, currency, width, height });
  }
}
