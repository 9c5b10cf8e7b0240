// The home-screen widgets as app.config.ts declares them to the widget kit's config plugin, and the
// sizes those declarations give.
import config from '../app.config';

const KIT = 'react-native-android-widget';

export interface DeclaredWidget {
  name: string;
  minWidth: string;
  minHeight: string;
  targetCellWidth?: number;
  targetCellHeight?: number;
}

export interface WidgetSize {
  width: number;
  height: number;
}

const dp = (value: string) => Number(value.replace(/dp$/, ''));

function kitOptions(): { widgets: DeclaredWidget[]; fonts: string[] } {
  const plugin = (config.plugins ?? []).find((p) => Array.isArray(p) && p[0] === KIT) as [string, { widgets: DeclaredWidget[]; fonts: string[] }];
  return plugin[1];
}

/** The widgets as app.config.ts declares them to the kit's config plugin. */
export function declaredWidgets(): DeclaredWidget[] {
  return kitOptions().widgets;
}

/** The families whose files app.config.ts has the kit copy into the widget assets, by file name. */
export function declaredWidgetFamilies(): string[] {
  return kitOptions().fonts.map((file) => file.replace(/^.*\//, '').replace(/\.ttf$/, ''));
}

export function declaredWidget(name: string): DeclaredWidget {
  const widget = declaredWidgets().find((w) => w.name === name);
  if (!widget) throw new Error(`no widget ${name} is declared; the declared ones are ${declaredWidgets().map((w) => w.name).join(', ')}`);
  return widget;
}

export function minimumOf(widget: DeclaredWidget): WidgetSize {
  return { width: dp(widget.minWidth), height: dp(widget.minHeight) };
}
