/*
 * Builds the More tab from a table of sections and rows, then renders each section as a card of
 * MoreRow items between the app card and a footer. A row's handler pushes a route, opens a web
 * page, shares the app or asks for a store review. Rates and bootstrap data feed only the share
 * text and the methodology link, so the screen renders in full before either has arrived. The
 * footer shows version and build, plus the device id once the settings store holds one.
 */
import type { ComponentType } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import Constants from 'expo-constants';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { useBootstrap } from '../../lib/bootstrap';
import { APP_VERSION, CREDIT_URL } from '../../lib/config';
import { rateList, useRates } from '../../lib/queries';
import { openStoreReview } from '../../lib/review';
import { shareText } from '../../lib/share';
import { useGrowthStore } from '../../lib/stores/growth';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import {
  BellIcon,
  BookIcon,
  CodeIcon,
  DocIcon,
  GearIcon,
  GlobeIcon,
  InfoIcon,
  MoonIcon,
  ShareIcon,
  ShieldIcon,
  StarIcon,
  WidgetIcon,
  type IconProps,
} from '../icons';
import { dollarRecord, namesByCode } from '../rates/homeRows';
import { Screen } from '../Screen';
import { SettingsCard } from '../settings/SettingsCard';
import { AppCard } from './AppCard';
import { appShareMessage, buildNumber, methodologyUrl } from './moreLinks';
import { MoreRow } from './MoreRow';

/**
 * `key` serves as the React key and as the end of the row's testID, which the tests rely on.
 * Leaving out `accent` gives a plain row.
 */
type MoreRow = { key: string; label: string; Icon: ComponentType<IconProps>; onPress: () => void; accent?: boolean };
/**
 * `key` also selects the heading from `more.sections.<key>`, so a new section needs a translation
 * under that name.
 */
type MoreSection = { key: string; rows: MoreRow[] };

/**
 * Worked out once when the module loads, since the app's configuration does not change between
 * renders.
 */
const BUILD = buildNumber(Constants.expoConfig);

/**
 * openURL returns a promise that rejects when nothing can open the address. Swallowing it leaves
 * the screen as it was; without the catch it would be an unhandled rejection.
 */
function openWebPage(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

/** The fifth tab: the app, every secondary screen, sharing and rating, the web pages and the version. */
export function MoreScreen() {
  const { t } = useTranslation();
  const { c, fonts, spacing } = useTheme();
  const dir = useDirection();
  const router = useRouter();
  // Selecting just this field keeps other settings changes from re-rendering the screen through
  // this subscription.
  const deviceId = useSettingsStore((s) => s.deviceId);
  // Read only when sharing. Its data may still be undefined at that point, and the share text then
  // falls back to product and site.
  const market = useRates('market', 'damascus');
  const bootstrap = useBootstrap();

  // Quotes the dollar rate held at the latest render, with the bootstrap's names if they are
  // there. The share is recorded only when shareText resolves to true, so a cancelled one does not
  // count. The growth store is reached through getState because the screen displays nothing from
  // it and needs no subscription.
  const shareApp = async () => {
    const dollar = dollarRecord(rateList(market.data));
    const names = namesByCode(bootstrap.data?.currencies).get('USD');
    if (await shareText(appShareMessage(dollar, t('home.damascus'), names))) useGrowthStore.getState().recordShare();
  };

  // Array order is display order. The table is rebuilt on each render, so labels follow a language
  // change and the handlers see the current rates and bootstrap data.
  const sections: MoreSection[] = [
    {
      key: 'tools',
      rows: [
        { key: 'alerts', label: t('more.alerts'), Icon: BellIcon, onPress: () => router.push('/alerts') },
        { key: 'widgets', label: t('more.widgets'), Icon: WidgetIcon, onPress: () => router.push('/settings/widgets') },
      ],
    },
    {
      key: 'personalize',
      rows: [
        { key: 'language', label: t('more.language'), Icon: GlobeIcon, onPress: () => router.push('/settings/language') },
        { key: 'theme', label: t('more.theme'), Icon: MoonIcon, onPress: () => router.push('/settings/theme') },
        { key: 'settings', label: t('more.settings'), Icon: GearIcon, onPress: () => router.push('/settings') },
      ],
    },
    {
      key: 'support',
      rows: [
        { key: 'share', label: t('more.shareApp'), Icon: ShareIcon, onPress: () => void shareApp(), accent: true },
        {
          key: 'rate',
          label: t('more.rateApp'),
          Icon: StarIcon,
          // Nothing is left to try when not even the web listing opens.
          onPress: () => void openStoreReview().catch(() => undefined),
          accent: true,
        },
      ],
    },
    {
      key: 'about',
      rows: [
        {
          key: 'methodology',
          label: t('more.methodology'),
          Icon: BookIcon,
          // The address is chosen on press, so a link that arrives with a later render is used;
          // until then the site's own page opens.
          onPress: () => openWebPage(methodologyUrl(bootstrap.data?.links)),
        },
        { key: 'credit', label: t('more.developer'), Icon: CodeIcon, onPress: () => openWebPage(CREDIT_URL) },
        { key: 'privacy', label: t('more.privacy'), Icon: ShieldIcon, onPress: () => router.push('/legal/privacy') },
        { key: 'terms', label: t('more.terms'), Icon: DocIcon, onPress: () => router.push('/legal/terms') },
        { key: 'disclaimer', label: t('more.disclaimer'), Icon: InfoIcon, onPress: () => router.push('/legal/disclaimer') },
      ],
    },
  ];

  // Shared by the section headings and the footer lines so that they stay alike.
  const muted = { color: c.textMuted, fontFamily: fonts.sans };

  // Each section marks its final row as `last`, which removes the divider at the card's bottom
  // edge. The device id is drawn only when it is a non-empty string, so no bare label appears
  // before there is one; it is selectable so that it can be copied.
  return (
    <Screen scroll>
      <View style={{ gap: spacing.md }}>
        <Text accessibilityRole="header" style={[dir.text, styles.title, { color: c.text, fontFamily: fonts.sansBold }]}>
          {t('more.title')}
        </Text>
        <AppCard />

        {sections.map((section) => (
          <View key={section.key} testID={`more-section-${section.key}`} style={{ gap: spacing.sm }}>
            <Text style={[dir.text, styles.heading, muted]}>{t(`more.sections.${section.key}`)}</Text>
            <SettingsCard>
              {section.rows.map((row, index) => (
                <MoreRow
                  key={row.key}
                  testID={`more-row-${row.key}`}
                  label={row.label}
                  Icon={row.Icon}
                  onPress={row.onPress}
                  accent={row.accent}
                  last={index === section.rows.length - 1}
                />
              ))}
            </SettingsCard>
          </View>
        ))}

        <View testID="more-footer" style={[styles.footer, { gap: spacing.xs }]}>
          <Text testID="more-version" style={[dir.text, styles.small, muted]}>
            {t('more.version', { version: APP_VERSION, build: BUILD })}
          </Text>
          {typeof deviceId === 'string' && deviceId !== '' ? (
            <Text testID="more-device-id" selectable style={[dir.text, styles.small, muted]}>
              {t('more.deviceId')}: <Text style={{ fontFamily: fonts.mono }}>{deviceId}</Text>
            </Text>
          ) : null}
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 26 },
  heading: { fontSize: 13, paddingHorizontal: 4 },
  footer: { paddingVertical: 8 },
  small: { fontSize: 12 },
});
