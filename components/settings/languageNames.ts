import type { Lang } from '../../i18n';

/** Each interface language by its own name, the same whatever language is in force. */
export const LANGUAGE_NAMES: Record<Lang, string> = {
  en: 'English',
  ar: 'العربية',
  tr: 'Türkçe',
  de: 'Deutsch',
  es: 'Español',
};
