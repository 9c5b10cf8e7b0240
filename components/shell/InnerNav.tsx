/*
 * Declares the stack of screens and runs the app-wide work that must live as long as the
 * navigation does. Stored settings and the current language feed effects that redraw the widgets,
 * start sessions and turn notification taps into navigation. When an update is required, the gate
 * takes the place of the whole stack, but the effects keep running behind it.
 */
import { Stack, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState } from 'react-native';
import { useDirection } from '../../i18n/direction';
import { useForceUpdate } from '../../lib/bootstrap';
import { addNotificationTapListener } from '../../lib/platform/notificationTaps';
import { routeForPush } from '../../lib/pushRouting';
import { useRefetchOnResume } from '../../lib/queries';
import { startSession } from '../../lib/stores/growth';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { rescheduleAdhans } from '../../prayer/adhan';
import { pingDeviceOpen } from '../../prayer/push';
import { refreshWidgets } from '../../widgets/refresh';
import { HeaderBack, sidedHeader } from '../HeaderBack';
import { UpdateGate } from '../UpdateGate';
import { useSettingsRestored } from './useSettingsRestored';

// Work that runs at start, on every return to the foreground and after a language change. Each
// piece copes with its own failures and is not awaited.
function onSessionStart(language: string): void {
  // Called before the ping, an order the shell's test checks. The three calls after it are started
  // in turn without waiting, so they may finish in any order.
  startSession();
  void pingDeviceOpen(language);
  void refreshWidgets();
  void rescheduleAdhans();
}

export function InnerNav() {
  const { t, i18n } = useTranslation();
  const { c, fonts } = useTheme();
  const dir = useDirection();
  const router = useRouter();
  const { needsUpdate } = useForceUpdate();
  const language = i18n.language;

  useRefetchOnResume();
  const settingsRestored = useSettingsRestored();
  // Not handed to refreshWidgets, only listed among the effect's dependencies, so a change of
  // digits alone still redraws the widgets.
  const digits = useSettingsStore((s) => s.digits);
  const favorites = useSettingsStore((s) => s.favorites);
  const prayerCity = useSettingsStore((s) => s.prayerCity);

  // The widgets redraw once the settings are known, and whenever what they show of them changes.
  useEffect(() => {
    // Before the restore the store may not yet hold the user's choices, so a redraw now could show
    // the wrong city or favorites.
    if (!settingsRestored) return;
    void refreshWidgets({ settings: { prayerCity, favorites, lang: language } });
  }, [settingsRestored, digits, favorites, prayerCity, language]);

  // Tied to the language: a change removes the old subscription, runs the session work again and
  // subscribes anew. With an empty dependency list the handler would keep sending the language of
  // the first render.
  useEffect(() => {
    onSessionStart(language);
    const subscription = AppState.addEventListener('change', (state) => {
      // Other states, such as going to the background, start nothing.
      if (state === 'active') onSessionStart(language);
    });
    return () => subscription.remove();
  }, [language]);

  useEffect(
    () =>
      addNotificationTapListener((data) => {
        // Data that maps to no route leaves the user where they are. The effect returns the
        // unsubscribe function it gets, so a new router does not add a second listener.
        const route = routeForPush(data);
        if (route?.action === 'navigate') router.navigate(route.href);
        else if (route?.action === 'push') router.push(route.href);
      }),
    [router],
  );

  // Stands after all the hooks, because React needs the same hooks in the same order on every
  // render, also when needsUpdate changes.
  if (needsUpdate) return <UpdateGate />;

  // Every stack screen has a way back, also one opened by a link with nothing beneath it.
  const header = {
    headerShown: true,
    headerTitleAlign: 'center' as const,
    headerStyle: { backgroundColor: c.bg },
    headerTintColor: c.text,
    headerTitleStyle: { fontFamily: fonts.sansSemi, fontSize: 17, color: c.text },
    ...sidedHeader(dir, <HeaderBack testID="header-back" />),
  };

  // Headers are off by default, which the tabs and the TV screens rely on; a screen gets one by
  // spreading `header`, whose headerShown overrides the default.
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'transparent' } }}>
      <Stack.Screen name="(tabs)" />
      <Stack.Screen name="tv/index" options={{ animation: 'fade' }} />
      <Stack.Screen name="tv/[code]" options={{ animation: 'fade' }} />
      <Stack.Screen name="tv/settings" options={{ animation: 'fade' }} />
      <Stack.Screen name="currency/[code]" options={{ ...header, title: '' }} />
      <Stack.Screen name="alerts/index" options={{ ...header, title: t('alerts.title') }} />
      <Stack.Screen name="alerts/new" options={{ ...header, presentation: 'modal', title: t('alerts.new') }} />
      <Stack.Screen name="settings/index" options={{ ...header, title: t('more.settings') }} />
      <Stack.Screen name="settings/language" options={{ ...header, title: t('more.language') }} />
      <Stack.Screen name="settings/theme" options={{ ...header, title: t('more.theme') }} />
      <Stack.Screen name="settings/widgets" options={{ ...header, title: t('widgetsGuide.title') }} />
      <Stack.Screen name="legal/privacy" options={{ ...header, title: t('more.privacy') }} />
      <Stack.Screen name="legal/terms" options={{ ...header, title: t('more.terms') }} />
      <Stack.Screen name="legal/disclaimer" options={{ ...header, title: t('more.disclaimer') }} />
    </Stack>
  );
}
