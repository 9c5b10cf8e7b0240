/**
 * Gives the light and dark palettes one shared shape, so that a reader of a colour name works
 * under either scheme. No field is optional, so a colour added to the interface must be given a
 * value in both palettes before the code type-checks.
 */
export type ColorScheme = 'light' | 'dark';

export interface ThemeColors {
  bg: string;
  bgGradientFrom: string;
  bgGradientTo: string;
  surface: string;
  surfaceSolid: string;
  surfaceBorder: string;
  text: string;
  textMuted: string;
  primary: string;
  accent: string;
  up: string;
  down: string;
  warning: string;
  gold: string;
  tabBar: string;
}

// Hex colours that take an alpha suffix (primary + "1F", "AA", "33") must keep six digits.
export const lightColors: ThemeColors = {
  bg: '#F7F8FB',
  bgGradientFrom: '#EEF2FF',
  bgGradientTo: '#F8FAFC',
  surface: 'rgba(255,255,255,0.78)',
  surfaceSolid: '#FFFFFF',
  surfaceBorder: '#E2E5EE',
  text: '#12141F',
  textMuted: '#646A7D',
  primary: '#1D4ED8',
  accent: '#6D28D9',
  up: '#15803D',
  down: '#DC2626',
  warning: '#B45309',
  gold: '#B8860B',
  tabBar: 'rgba(255,255,255,0.92)',
};

/**
 * Here surfaceBorder is an rgba() value while the light palette has six hex digits, so an alpha
 * suffix on it would work in light only.
 */
export const darkColors: ThemeColors = {
  bg: '#0B0D14',
  bgGradientFrom: '#0B0D14',
  bgGradientTo: '#131832',
  surface: 'rgba(22,26,44,0.86)',
  surfaceSolid: '#161A2C',
  surfaceBorder: 'rgba(42,48,80,0.55)',
  text: '#F7F8FB',
  textMuted: '#A2A8BD',
  primary: '#5B8DEF',
  accent: '#9B7BF0',
  up: '#3FBF6E',
  down: '#F26B6B',
  warning: '#F0B33F',
  gold: '#E3B341',
  tabBar: 'rgba(11,13,20,0.92)',
};
