import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { i18n } from '../../i18n';
import { IS_TV } from '../device';
import { useSettingsStore } from '../stores/settings';
import { darkColors, lightColors, type ColorScheme, type ThemeColors } from './colors';
import { fontsFor, type FontNames } from './faces';
import { chooseScheme } from './scheme';
import { radii, spacing } from './tokens';

export interface AppTheme {
  scheme: ColorScheme;
  c: ThemeColors;
  spacing: typeof spacing;
  radii: typeof radii;
  /** The faces of the language in force, with figures in the digits the settings ask for. */
  fonts: FontNames;
}

const COLORS: Record<ColorScheme, ThemeColors> = { light: lightColors, dark: darkColors };

// One value per scheme and set of faces, made once, so only a change of either redraws the readers.
const THEMES = new Map<string, AppTheme>();

function themeOf(scheme: ColorScheme, fonts: FontNames): AppTheme {
  const key = `${scheme}|${Object.values(fonts).join('|')}`;
  let theme = THEMES.get(key);
  if (!theme) THEMES.set(key, (theme = { scheme, c: COLORS[scheme], spacing, radii, fonts }));
  return theme;
}

function subscribe(onChange: () => void): () => void {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

const languageInForce = () => i18n.language ?? '';

const ThemeContext = createContext<AppTheme | null>(null);

export function AppThemeProvider({ children }: { children: ReactNode }) {
  const preference = useSettingsStore((s) => s.theme);
  const system = useColorScheme();
  return <SchemeProvider scheme={chooseScheme(IS_TV, preference, system)}>{children}</SchemeProvider>;
}

/** Draws everything below it in one scheme, whatever the setting: the TV screens are dark wherever they open. */
export function SchemeProvider({ scheme, children }: { scheme: ColorScheme; children: ReactNode }) {
  const language = useSyncExternalStore(subscribe, languageInForce, languageInForce);
  const digits = useSettingsStore((s) => s.digits);
  return <ThemeContext.Provider value={themeOf(scheme, fontsFor(language, digits))}>{children}</ThemeContext.Provider>;
}

export function useTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (theme === null) throw new Error('useTheme outside AppThemeProvider');
  return theme;
}
