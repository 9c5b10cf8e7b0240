/*
 * Renders the screen that asks the user to update, with one button for the store and a link to the
 * download page. The release notes come from the bootstrap record and are cleaned before display;
 * without usable notes the section is left out and the rest still works. Phones and TVs share the
 * layout and the button's look, differing in the length scale and in the component that takes the
 * press.
 */
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../i18n/direction';
import type { BootstrapData } from '../lib/api/types';
import { useBootstrap } from '../lib/bootstrap';
import { SITE_URL } from '../lib/config';
import { IS_TV, useTvScale } from '../lib/device';
import { openStoreReview } from '../lib/review';
import { useTheme } from '../lib/theme';
import { AppIcon } from './AppIcon';
import { GlassCard } from './GlassCard';
import { TvFocusable } from './tv/TvFocusable';

/**
 * Trailing slashes are cut so that the join has exactly one, whether or not the configured address
 * ends in a slash. The path is the same for all languages.
 */
const DOWNLOAD_PAGE = `${SITE_URL.replace(/\/+$/, '')}/ar/download`;

/** The release notes in the language, else in English; an empty list stays empty. */
function whatsNewFor(data: BootstrapData | undefined, language: string): string[] {
  // The record comes from the network and may not match its type, so its shape is checked at run
  // time. Null needs its own test because typeof null is 'object'.
  const notes = data?.whatsNew;
  if (typeof notes !== 'object' || notes === null) return [];
  // The first two letters pick the list, so 'ar-SY' reads 'ar'. The fallback applies when that
  // entry is null or undefined.
  const list = notes[language.slice(0, 2)] ?? notes.en;
  // Anything but an array gives no notes, and entries that are not strings are dropped: ['a', 3]
  // becomes ['a'].
  return Array.isArray(list) ? list.filter((note): note is string => typeof note === 'string') : [];
}

/**
 * Swallows a failed opening so that it does not surface as an unhandled rejection; the screen
 * stays up and the user can press again.
 */
const ignoreFailure = () => {};

/** The forced-update screen: shown instead of the whole app while the installed version is too old. */
export function UpdateGate() {
  const { c, fonts } = useTheme();
  const { t, i18n } = useTranslation();
  const dir = useDirection();
  // Called on phones too, where its result is unused, because hooks must run in the same order on
  // each render.
  const tv = useTvScale();
  // Phones draw in plain units; a TV scales every length from its design frame.
  const u = IS_TV ? tv.u : (x: number) => x;
  const { data } = useBootstrap();
  // Until a record is available this is an empty list, so the notes section is simply absent.
  const notes = whatsNewFor(data, i18n.language ?? '');

  const openStore = () => {
    openStoreReview().catch(ignoreFailure);
  };
  const openWebsite = () => {
    Linking.openURL(DOWNLOAD_PAGE).catch(ignoreFailure);
  };

  // One label element serves both the TV and the phone button, so they cannot drift apart.
  const ctaText = (
    <Text style={{ color: '#FFFFFF', fontFamily: fonts.sansSemi, fontSize: u(16), textAlign: 'center' }}>
      {t('update.cta')}
    </Text>
  );
  // Kept as a plain object because TvFocusable takes it directly while the phone button combines
  // it with a pressed opacity. The const assertions keep the literal types that style properties
  // require.
  const buttonLook = {
    backgroundColor: c.primary,
    borderRadius: u(14),
    paddingVertical: u(14),
    paddingHorizontal: u(20),
    alignSelf: 'stretch' as const,
    alignItems: 'center' as const,
  };

  // The growing scroll content centres a short card vertically and lets long notes scroll. The
  // card's padding and radius are passed in scaled units, replacing the theme's fixed ones, so
  // that they grow with the text on a TV. Notes can use their index as key because they are plain
  // text without state.
  return (
    <View testID="update-gate" style={styles.fill}>
      <LinearGradient colors={[c.bgGradientFrom, c.bgGradientTo]} style={StyleSheet.absoluteFill} />
      <SafeAreaView style={styles.fill}>
        <ScrollView
          contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: u(20) }}
        >
          <GlassCard
            style={{
              width: '100%',
              maxWidth: u(520),
              alignItems: 'center',
              padding: u(24),
              borderRadius: u(16),
              gap: u(16),
            }}
          >
            <AppIcon testID="update-icon" size={u(72)} radius={u(18)} />

            <View style={{ gap: u(8), alignSelf: 'stretch' }}>
              <Text style={[dir.textCenter, { color: c.text, fontFamily: fonts.sansBold, fontSize: u(22) }]}>
                {t('update.title')}
              </Text>
              <Text
                style={[
                  dir.textCenter,
                  { color: c.textMuted, fontFamily: fonts.sans, fontSize: u(15), lineHeight: u(22) },
                ]}
              >
                {t('update.body')}
              </Text>
            </View>

            {notes.length > 0 ? (
              <View testID="update-whats-new" style={{ alignSelf: 'stretch', gap: u(8) }}>
                <Text style={[dir.text, { color: c.text, fontFamily: fonts.sansSemi, fontSize: u(15) }]}>
                  {t('update.whatsNew')}
                </Text>
                {notes.map((note, index) => (
                  <View key={index} style={[dir.row, { gap: u(8), alignItems: 'flex-start' }]}>
                    <Text style={{ color: c.primary, fontFamily: fonts.sansBold, fontSize: u(14) }}>✓</Text>
                    <Text
                      style={[
                        dir.text,
                        { flex: 1, color: c.text, fontFamily: fonts.sans, fontSize: u(14), lineHeight: u(20) },
                      ]}
                    >
                      {note}
                    </Text>
                  </View>
                ))}
              </View>
            ) : null}

            {IS_TV ? (
              <TvFocusable preferred label={t('update.cta')} onPress={openStore} style={buttonLook}>
                {ctaText}
              </TvFocusable>
            ) : (
              <Pressable
                testID="update-store"
                accessibilityRole="button"
                accessibilityLabel={t('update.cta')}
                onPress={openStore}
                style={({ pressed }) => [buttonLook, { opacity: pressed ? 0.8 : 1 }]}
              >
                {ctaText}
              </Pressable>
            )}

            <Pressable testID="update-website" accessibilityRole="link" onPress={openWebsite}>
              <Text style={[dir.textCenter, { color: c.primary, fontFamily: fonts.sans, fontSize: u(13) }]}>
                {t('update.website')}
              </Text>
            </Pressable>
          </GlassCard>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Filling the parent at each level gives the scroll view a bounded height, which it needs in order
 * to scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
