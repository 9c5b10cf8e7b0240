export { AppThemeProvider, SchemeProvider, useTheme, type AppTheme } from './AppThemeProvider';
export { darkColors, lightColors, type ColorScheme, type ThemeColors } from './colors';
export { FONT_FILES, fonts } from './fonts';
export { radii, spacing } from './tokens';
