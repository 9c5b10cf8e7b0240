import { createContext, useContext, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { IS_TV } from '../device';
import { useSettingsStore } from '../stores/settings';
import { darkColors, lightColors, type ColorScheme, type ThemeColors } from './colors';
import { fonts } from './fonts';
import { chooseScheme } from './scheme';
import { radii, spacing } from './tokens';

export interface AppTheme {
  scheme: ColorScheme;
  c: ThemeColors;
  spacing: typeof spacing;
  radii: typeof radii;
  fonts: typeof fonts;
}

// One value per scheme, made once, so only a change of scheme redraws the readers.
const THEMES: Record<ColorScheme, AppTheme> = {
  light: { scheme: 'light', c: lightColors, spacing, radii, fonts },
  dark: { scheme: 'dark', c: darkColors, spacing, radii, fonts },
};

const ThemeContext = createContext<AppTheme | null>(null);

export function AppThemeProvider({ children }: { children: ReactNode }) {
  const preference = useSettingsStore((s) => s.theme);
  const system = useColorScheme();
  return <SchemeProvider scheme={chooseScheme(IS_TV, preference, system)}>{children}</SchemeProvider>;
}

/** Draws everything below it in one scheme, whatever the setting: the TV screens are dark wherever they open. */
export function SchemeProvider({ scheme, children }: { scheme: ColorScheme; children: ReactNode }) {
  return <ThemeContext.Provider value={THEMES[scheme]}>{children}</ThemeContext.Provider>;
}

export function useTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (theme === null) throw new Error('useTheme outside AppThemeProvider');
  return theme;
}
