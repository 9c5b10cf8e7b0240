import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { loadAsync, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { initI18n } from '../../i18n';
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
import { HomeWarmup } from './HomeWarmup';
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
// The font files download while the router builds its tree; useFonts below joins these same loads.
loadAsync(FONT_FILES).catch(() => undefined);

/**
 * Ensures the installation id, then puts the stored language in force. Gives the language in
 * force, or null when a newer language change overtook this run (that run decides instead).
 */
function useActiveLanguage(): string | null {
  const language = useSettingsStore((s) => s.language);
  const [active, setActive] = useState<string | null>(null);

  useEffect(() => {
    let overtaken = false;
    (async () => {
      // Waits for the stored settings to be read, so no id is made over a stored one.
      await ensureDeviceId();
      if (overtaken) return;
      const result = await initI18n(language);
      // A transition, so answers that arrive while the tree is built land in the cache before the screens read it.
      if (!overtaken) startTransition(() => setActive(result.language));
    })().catch((error: unknown) => console.warn('[start] language setup failed', error));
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

  // The home's requests go out while the fonts and translations load; nothing is drawn meanwhile.
  if (!ready) return <HomeWarmup client={queryClient} cacheRestore={cacheRestore} />;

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
