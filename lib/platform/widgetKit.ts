import { Platform } from 'react-native';
import {
  getWidgetInfo,
  registerWidgetTaskHandler as registerWithKit,
  requestWidgetUpdateById,
  type WidgetInfo,
  type WidgetRepresentation,
  type WidgetTaskHandler,
} from 'react-native-android-widget';

export type { WidgetInfo, WidgetRepresentation, WidgetTaskHandler, WidgetTaskHandlerProps } from 'react-native-android-widget';

/** Whether this platform has home-screen widgets at all. */
export const WIDGETS_AVAILABLE = Platform.OS === 'android';

/** Registers the headless handler the kit calls for every widget event (Android only). */
export function registerWidgetTaskHandler(handler: WidgetTaskHandler): void {
  if (WIDGETS_AVAILABLE) registerWithKit(handler);
}

/**
 * Redraws every placed widget of one name and resolves once each is drawn; rejects with the
 * first failure after all have settled. Each widget goes through the kit's by-id request, which
 * awaits the render and the tree building, so a failure reaches the caller instead of escaping
 * the kit's own drawing loop unhandled.
 */
export async function redrawWidgets(
  widgetName: string,
  render: (info: WidgetInfo) => Promise<WidgetRepresentation> | WidgetRepresentation,
): Promise<void> {
  const placed = await getWidgetInfo(widgetName);
  const results = await Promise.allSettled(
    placed.map((info) =>
      requestWidgetUpdateById({ widgetName, widgetId: info.widgetId, renderWidget: render }),
    ),
  );
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}
