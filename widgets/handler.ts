/*
 * Turns one widget event into a drawing: a removal only drops the stored pick, and other events
 * load a context, move the pick on a CYCLE click and draw.
 */
import type { WidgetTaskHandlerProps } from '../lib/platform/widgetKit';
import { loadWidgetContext } from './data';
import { cycleCurrency, forgetWidget, pickedCurrency } from './picks';
import { renderWidgetFor } from './render';
import { CURRENCY_CODES } from './texts';

/** The kit's headless handler: one event of one placed widget. */
export async function widgetTaskHandler({
  widgetInfo,
  widgetAction,
  clickAction,
  renderWidget,
}: WidgetTaskHandlerProps): Promise<void> {
  if (widgetAction === 'WIDGET_DELETED') {
    await forgetWidget(widgetInfo.widgetId);
    return;
  }
  const click = widgetAction === 'WIDGET_CLICK' ? clickAction : undefined;
  const ctx = await loadWidgetContext({ force: click === 'REFRESH' });

  // Stays undefined except on a cycle.
  let code: string | undefined;
  if (click === 'CYCLE') {
    // A payload with empty rates gives an empty list, hence the USD fallback below.
    const codes = ctx.payload ? ctx.payload.rates.map((rate) => rate.code) : [...CURRENCY_CODES];
    const current = await pickedCurrency(widgetInfo.widgetId, codes[0] ?? 'USD');
    code = await cycleCurrency(widgetInfo.widgetId, codes, current);
  }
  renderWidget(await renderWidgetFor(widgetInfo, ctx, code));
}
