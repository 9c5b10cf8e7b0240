import { redrawWidgets, WIDGETS_AVAILABLE } from '../lib/platform/widgetKit';
import { loadWidgetContext, type WidgetRefreshOptions } from './data';
import { renderWidgetFor, WIDGET_NAMES } from './render';

export type { WidgetRefreshOptions };

// Grows with every call; only a call that is still the newest once its context is ready redraws.
let generation = 0;

/** Redraws every placed widget from one fresh context; never fails. */
export async function refreshWidgets(options: WidgetRefreshOptions = {}): Promise<void> {
  generation += 1;
  const mine = generation;
  try {
    // A browser has no widgets, so it asks the service nothing on their behalf.
    if (!WIDGETS_AVAILABLE) return;
    const ctx = await loadWidgetContext(options);
    if (mine !== generation) return;
    // Every name is waited for, so one failing layout neither stops nor outlives the others.
    const results = await Promise.allSettled(
      WIDGET_NAMES.map((name) => redrawWidgets(name, (info) => renderWidgetFor(info, ctx))),
    );
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  } catch (error) {
    console.warn('[widgets] refresh failed', error);
  }
}
