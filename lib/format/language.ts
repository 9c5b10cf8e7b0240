/** Only the first two letters of a language tag choose the words: "ar-SY" reads as "ar". */
export function baseLanguage(language: string | null | undefined): string {
  return (language ?? 'en').slice(0, 2).toLowerCase();
}
