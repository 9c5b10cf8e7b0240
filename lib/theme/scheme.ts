import type { ColorScheme } from './colors';

/** A TV is always dark; otherwise an explicit choice wins, and "system" follows the system (light when it says nothing). */
export function chooseScheme(isTv: boolean, theme: string, systemScheme: string | null | undefined): ColorScheme {
  if (isTv) return 'dark';
  if (theme === 'light' || theme === 'dark') return theme;
  return systemScheme === 'dark' ? 'dark' : 'light';
}
