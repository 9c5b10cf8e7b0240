import type { FontSource } from 'expo-font';

// The names under which the root layout registers the font files; every text style refers to these.
export const fonts = {
  sans: 'IBMPlexSansArabic-Regular',
  sansSemi: 'IBMPlexSansArabic-SemiBold',
  sansBold: 'IBMPlexSansArabic-Bold',
  mono: 'JetBrainsMono-Regular',
  monoSemi: 'JetBrainsMono-SemiBold',
} as const;

/** Face name → bundled file, ready for expo-font's `useFonts` / `loadAsync`. */
export const FONT_FILES: Record<(typeof fonts)[keyof typeof fonts], FontSource> = {
  'IBMPlexSansArabic-Regular': require('../../assets/fonts/IBMPlexSansArabic-Regular.ttf'),
  'IBMPlexSansArabic-SemiBold': require('../../assets/fonts/IBMPlexSansArabic-SemiBold.ttf'),
  'IBMPlexSansArabic-Bold': require('../../assets/fonts/IBMPlexSansArabic-Bold.ttf'),
  'JetBrainsMono-Regular': require('../../assets/fonts/JetBrainsMono-Regular.ttf'),
  'JetBrainsMono-SemiBold': require('../../assets/fonts/JetBrainsMono-SemiBold.ttf'),
};
