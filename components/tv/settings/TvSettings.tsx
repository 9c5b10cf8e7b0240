/*
 * Draws the TV settings screen: a scrolling column of sections whose chips choose the language,
 * automatic scrolling and the prayer city. Each chip's press calls a setter of the settings store.
 * The marks for scrolling and city are read back from that store, whereas the language mark
 * follows the language i18n has in force, so it moves once i18n has switched and not merely
 * because a choice was stored.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SUPPORTED_LANGS } from '../../../i18n';
import { useDirection } from '../../../i18n/direction';
import { TV_SAFE_X, TV_SAFE_Y, useTvScale } from '../../../lib/device';
import { useSettingsStore } from '../../../lib/stores/settings';
import { useTheme } from '../../../lib/theme';
import { DEFAULT_CITY_ID, findCity, PRAYER_CITIES } from '../../../prayer/cities';
import { prayerLocale } from '../../../prayer/locale';
import { LANGUAGE_NAMES } from '../../settings/languageNames';
import { Chip } from './Chip';
import { Section } from './Section';

// Arabic leads; it also takes the first focus, whatever the language in force.
const LANGUAGE_ORDER = ['ar', ...SUPPORTED_LANGS.filter((code) => code !== 'ar')] as const;

/** The three choices that matter on a TV; each press is stored at once. */
export function TvSettings() {
  const { t, i18n } = useTranslation();
  const { c, fonts } = useTheme();
  const { u } = useTvScale();
  const dir = useDirection();
  // Each selector picks a single value, so changes to other settings do not redraw this screen.
  const tvAutoScroll = useSettingsStore((s) => s.tvAutoScroll);
  const prayerCity = useSettingsStore((s) => s.prayerCity);
  const setLanguage = useSettingsStore((s) => s.setLanguage);
  const setTvAutoScroll = useSettingsStore((s) => s.setTvAutoScroll);
  const setPrayerCity = useSettingsStore((s) => s.setPrayerCity);

  // The empty fallback matches no language chip, so none is marked while i18n has no language.
  // Chips compare by prefix, so a regional tag such as "ar-SY" still marks "ar".
  const current = i18n.language ?? '';
  // City names are looked up by this locale, not by the raw language tag, which may carry a
  // region.
  const cityLang = prayerLocale(current);
  // A stored id that names no city is shown as the city the prayer panel falls back to.
  const shownCity = findCity(prayerCity)?.id ?? DEFAULT_CITY_ID;

  // The gradient comes before the scroll view so that it lies behind it and stays put. The safe
  // margins are padding on the scrolled content, so they move with it while the scroll area itself
  // fills the screen.
  return (
    <View testID="tv-settings" style={[styles.fill, { backgroundColor: c.bg }]}>
      <LinearGradient colors={[c.bgGradientFrom, c.bgGradientTo]} style={StyleSheet.absoluteFill} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingHorizontal: u(TV_SAFE_X), paddingVertical: u(TV_SAFE_Y), gap: u(18) }}
      >
        <Text style={[dir.text, { fontFamily: fonts.sansBold, fontSize: u(26), color: c.text }]}>
          {`⚙ ${t('more.settings')}`}
        </Text>

        <Section title={t('more.language')}>
          {LANGUAGE_ORDER.map((code) => (
            <Chip
              key={code}
              label={LANGUAGE_NAMES[code]}
              labelLang={code}
              selected={current.startsWith(code)}
              preferred={code === 'ar'}
              onPress={() => setLanguage(code)}
            />
          ))}
        </Section>

        <Section title={t('tv.autoScroll')} hint={t('tv.autoScrollHint')}>
          <Chip label={t('tv.on')} selected={tvAutoScroll} onPress={() => setTvAutoScroll(true)} />
          <Chip label={t('tv.off')} selected={!tvAutoScroll} onPress={() => setTvAutoScroll(false)} />
        </Section>

        <Section title={t('tv.prayerCity')}>
          {PRAYER_CITIES.map((city) => (
            <Chip
              key={city.id}
              label={city.names[cityLang]}
              selected={city.id === shownCity}
              onPress={() => setPrayerCity(city.id)}
            />
          ))}
        </Section>

        <Text style={[dir.text, { fontFamily: fonts.sans, fontSize: u(11), color: c.textMuted }]}>{t('tv.hint')}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
