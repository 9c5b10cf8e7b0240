// Which face draws which text. The sans design comes in two cuts: the Arabic one lacks a few Latin
// letters (Turkish ş ğ Ş İ), the Latin one has no Arabic; on Android a text takes one family, so each
// interface language gets the cut that has all its letters. The monospaced face has no Arabic-Indic
// digits, so figures written with them take the Arabic cut, which has them. No cut has both Turkish's
// letters and those digits: in Turkish with Arabic-Indic digits a text of words and digits still leaves
// its digits to the system's font.

const ARABIC_SANS = {
  sans: 'IBMPlexSansArabic-Regular',
  sansSemi: 'IBMPlexSansArabic-SemiBold',
  sansBold: 'IBMPlexSansArabic-Bold',
} as const;

const LATIN_SANS = {
  sans: 'IBMPlexSans-Regular',
  sansSemi: 'IBMPlexSans-SemiBold',
  sansBold: 'IBMPlexSans-Bold',
} as const;

const MONO = { mono: 'JetBrainsMono-Regular', monoSemi: 'JetBrainsMono-SemiBold' } as const;
const ARABIC_INDIC_FIGURES = { mono: ARABIC_SANS.sans, monoSemi: ARABIC_SANS.sansSemi } as const;

/** The five names a text style refers to. */
export interface FontNames {
  sans: string;
  sansSemi: string;
  sansBold: string;
  mono: string;
  monoSemi: string;
}

export type SansFaces = Pick<FontNames, 'sans' | 'sansSemi' | 'sansBold'>;

/** The digits figures are written with ("western" or "arabic", as the settings store them). */
export type DigitStyle = 'western' | 'arabic';

// Languages all of whose letters the Arabic cut has, so that it can draw them with Arabic-Indic digits,
// which the Latin cut lacks; Turkish's ş ğ Ş İ are in the Latin cut only.
const IN_ARABIC_CUT = ['ar', 'en', 'de', 'es'];

const languageOf = (code: string) => code.slice(0, 2).toLowerCase();

/**
 * The sans cut that has every letter of a language's texts: the Arabic cut for Arabic, the Latin cut
 * for the Latin-script languages, and with Arabic-Indic digits the Arabic cut wherever it has the
 * language's letters, since a text of words and digits takes one family on Android.
 */
export function sansFacesFor(language: string, digits: DigitStyle = 'western'): SansFaces {
  const lang = languageOf(language);
  if (lang === 'ar') return ARABIC_SANS;
  return digits === 'arabic' && IN_ARABIC_CUT.includes(lang) ? ARABIC_SANS : LATIN_SANS;
}

/** The faces of an interface language with figures in the given digits. */
export function fontsFor(language: string, digits: DigitStyle): FontNames {
  return { ...sansFacesFor(language, digits), ...(digits === 'arabic' ? ARABIC_INDIC_FIGURES : MONO) };
}

/** Every face the app ships, each once. */
export const ALL_FACES: readonly string[] = [
  ...new Set([...Object.values(ARABIC_SANS), ...Object.values(LATIN_SANS), ...Object.values(MONO)]),
];
