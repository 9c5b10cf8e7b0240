import type { WidgetInfo, WidgetRepresentation, WidgetTaskHandler } from 'react-native-android-widget';

// A browser has no home-screen widgets: nothing registers and nothing is redrawn.

export type { WidgetInfo, WidgetRepresentation, WidgetTaskHandler, WidgetTaskHandlerProps } from 'react-native-android-widget';

export const WIDGETS_AVAILABLE = false;

export function registerWidgetTaskHandler(_handler: WidgetTaskHandler): void {}

export async function redrawWidgets(
  _widgetName: string,
  _render: (info: WidgetInfo) => Promise<WidgetRepresentation> | WidgetRepresentation,
): Promise<void> {}
