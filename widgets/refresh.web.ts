import type { WidgetRefreshOptions } from './data';

// A browser has no home-screen widgets: the web bundle carries neither the widget kit nor the layouts.
export type { WidgetRefreshOptions };

export async function refreshWidgets(_options: WidgetRefreshOptions = {}): Promise<void> {}
