import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { loadAsync, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { initI18n, languageInForce } from '../../i18n';
import { installConnectivity } from '../../lib/connectivity';
import { GestureRoot } from '../../lib/platform/gestureRoot';
import { hideSplash, holdSplash } from '../../lib/platform/splash';
import { lockPortraitOnPhone } from '../../lib/platform/orientation';
import { createPersistOptions, createQueryClient, restoreQueryCache, saveQueryCache } from '../../lib/queryClient';
import { ensureDeviceId, useSettingsStore } from '../../lib/stores/settings';
import { AppThemeProvider, FONT_FILES } from '../../lib/theme';
// Loading it installs the foreground presentation handler before any notification can arrive.
import '../../prayer/presentation';
import { DialogHost } from '../dialog';
import { warmHome } from './homeWarmup';
import { InnerNav } from './InnerNav';

// Once per process, in this order: the monitor must own the online flag before the cache exists.
holdSplash();
lockPortraitOnPhone();
installConnectivity();
const queryClient = createQueryClient();
const persistOptions = createPersistOptions();
// Read early so the start-up requests below know which stored answers are still fresh.
const cacheRestore = restoreQueryCache(queryClient, persistOptions);
const saveEarlyAnswers = () => saveQueryCache(queryClient, persistOptions);
// Everything the first drawing waits for starts now, while the router builds its tree: the font
// files (useFonts below joins these same loads), the id and the stored language's texts (the hook
// below finds them in force), and the home's requests.
loadAsync(FONT_FILES).catch(() => undefined);
setUpLanguage(() => false).catch((error: unknown) => console.warn('[start] language setup failed', error));
void warmHome(queryClient, cacheRestore);

/**
 * Ensures the installation id (after the stored settings are read, so none is made over a stored
 * one), then puts the stored language in force. Null when `overtaken` says a newer run decides.
 */
async function setUpLanguage(overtaken: () => boolean): Promise<string | null> {
  await ensureDeviceId();
  if (overtaken()) return null;
  const { language } = await initI18n(useSettingsStore.getState().language);
  return overtaken() ? null : language;
}

/**
 * The language in force for the stored one, or null while it is still being set up (or when a newer
 * language change overtook this run: that run decides instead).
 */
function useActiveLanguage(): string | null {
  const language = useSettingsStore((s) => s.language);
  const [active, setActive] = useState<string | null>(() => languageInForce(language));

  useEffect(() => {
    let overtaken = false;
    setUpLanguage(() => overtaken)
      .then((result) => {
        // A transition, so answers that arrive while the tree is built land in the cache before the screens read it.
        if (result !== null) startTransition(() => setActive(result));
      })
      .catch((error: unknown) => console.warn('[start] language setup failed', error));
    return () => {
      overtaken = true;
    };
  }, [language]);

  return active;
}

export function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);
  const activeLanguage = useActiveLanguage();
  // A font file that cannot be loaded leaves the system font in its place rather than a splash forever.
  const ready = (fontsLoaded || fontError !== null) && activeLanguage !== null;

  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);

  // Nothing is drawn before the fonts and the translations.
  if (!ready) return null;

  return (
    <GestureRoot key={activeLanguage} style={styles.fill}>
      <PersistQueryClientProvider
        client={queryClient}
        persistOptions={persistOptions}
        onSuccess={saveEarlyAnswers}
      >
        <AppThemeProvider>
          <StatusBar style="auto" />
          <DialogHost />
          <InnerNav />
        </AppThemeProvider>
      </PersistQueryClientProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
