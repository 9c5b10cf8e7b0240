export { AppThemeProvider, SchemeProvider, useTheme, type AppTheme } from './AppThemeProvider';
export { darkColors, lightColors, type ColorScheme, type ThemeColors } from './colors';
export { FONT_FILES, fontsFor, sansFacesFor, type FontNames, type SansFaces } from './fonts';
export { radii, spacing } from './tokens';
