import type { LocalizedText } from '../../lib/api/types';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The service's disclaimer in the language in force, else its English one; undefined when it has
 * neither, so the caller shows the catalogue's own text.
 */
export function chooseDisclaimer(disclaimer: LocalizedText | null | undefined, language: string): string | undefined {
  if (disclaimer === null || typeof disclaimer !== 'object') return undefined;
  const own: unknown = disclaimer[language];
  if (nonEmptyText(own)) return own;
  const english: unknown = disclaimer.en;
  return nonEmptyText(english) ? english : undefined;
}

export const PRIVACY_SECTIONS = ['intro', 'collect', 'use', 'share', 'retention', 'deletion', 'contact'] as const;
export const TERMS_SECTIONS = ['acceptance', 'informational', 'noAdvice', 'sources', 'limitation', 'contact'] as const;

/** A list-valued catalogue entry as its texts; anything that is not a list counts as no paragraphs. */
export function paragraphList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : [];
}
