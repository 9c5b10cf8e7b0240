import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { I18nManager } from 'react-native';

import { ar } from './locales/ar';
import { de } from './locales/de';
import { en } from './locales/en';
import { es } from './locales/es';
import { tr } from './locales/tr';
import { walletAr } from './wallet/ar';
import { walletDe } from './wallet/de';
import { walletEn } from './wallet/en';
import { walletEs } from './wallet/es';
import { walletTr } from './wallet/tr';

export const SUPPORTED_LANGS = ['en', 'ar', 'tr', 'de', 'es'] as const;
export type Lang = (typeof SUPPORTED_LANGS)[number];
export const DEFAULT_LANG: Lang = 'ar';

export type InitResult = { language: Lang; needsRestart: false };

// The wallet keeps its texts in a catalogue of its own, addressed as "wallet.…".
const resources = {
  en: { translation: { ...en, wallet: walletEn } },
  ar: { translation: { ...ar, wallet: walletAr } },
  tr: { translation: { ...tr, wallet: walletTr } },
  de: { translation: { ...de, wallet: walletDe } },
  es: { translation: { ...es, wallet: walletEs } },
};

/** The stored code when it is exactly one of ours; anything else (absent, "en-GB", "EN", "fr") means Arabic. */
export function detectLanguage(code?: string | null): Lang {
  return code && (SUPPORTED_LANGS as readonly string[]).includes(code) ? (code as Lang) : DEFAULT_LANG;
}

export function isRtlLang(code?: string | null): boolean {
  return String(code ?? '').toLowerCase().startsWith('ar');
}

/** The one translation instance of the process; nothing may look texts up before `initI18n` has finished. */
export const i18n = i18next.createInstance();
i18n.use(initReactI18next);

let initialised = false;
// The language the last finished run left in force.
let inForce: Lang | null = null;
// Calls run one after another, so the language of the last call is the one left in force.
let queue: Promise<unknown> = Promise.resolve();

async function apply(language: Lang): Promise<void> {
  if (!initialised) {
    await i18n.init({
      resources,
      lng: language,
      fallbackLng: 'en',
      // Resources are in memory: finish without deferring to a timer (start-up and fake-timer tests await this).
      initAsync: false,
      // Only the one namespace exists, so a ":" in a key is plain text, never a namespace prefix.
      nsSeparator: false,
      // React Native draws text, not HTML: values go in unchanged.
      interpolation: { escapeValue: false },
      // Nothing loads lazily, so components never need to suspend.
      react: { useSuspense: false },
      showSupportNotice: false,
    });
    initialised = true;
  } else if (i18n.language !== language) {
    await i18n.changeLanguage(language);
  }
}

/** Initialises the runtime with the stored language, or switches it; resolves to the language in force. */
export function initI18n(code?: string | null): Promise<InitResult> {
  const language = detectLanguage(code);
  const run = queue.then(async () => {
    await apply(language);
    // Mirroring is ours (see direction.ts); the platform's global flip stays off.
    I18nManager.allowRTL(false);
    if (I18nManager.isRTL) I18nManager.forceRTL(false);
    inForce = language;
    return { language, needsRestart: false } as const;
  });
  queue = run.catch(() => undefined);
  return run;
}

/** The language for this stored code when a finished run already put it in force, or null. */
export function languageInForce(code?: string | null): Lang | null {
  const language = detectLanguage(code);
  return inForce === language && i18n.language === language ? language : null;
}
