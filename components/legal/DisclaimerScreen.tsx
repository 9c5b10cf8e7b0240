/*
 * Shows one disclaimer text in a card, with a smaller translated note below it that does not
 * depend on the service. The main text comes from the bootstrap data and the current language.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { useBootstrap } from '../../lib/bootstrap';
import { useTheme } from '../../lib/theme';
import { GlassCard } from '../GlassCard';
import { Screen } from '../Screen';
import { chooseDisclaimer } from './legalTexts';

/** The service's disclaimer, or the app's own while the service has given none. */
export function DisclaimerScreen() {
  const { t, i18n } = useTranslation();
  const { c, fonts, spacing } = useTheme();
  const dir = useDirection();
  const bootstrap = useBootstrap();
  // `data` may still be undefined, hence the `?.`. The app's own text steps in only when
  // chooseDisclaimer gives null or undefined; an empty string would be shown as it is.
  const text = chooseDisclaimer(bootstrap.data?.disclaimer, i18n.language) ?? t('home.disclaimer');

  return (
    <Screen scroll>
      <View style={{ gap: spacing.md }}>
        <GlassCard>
          <Text testID="disclaimer-text" style={[dir.text, styles.body, { color: c.text, fontFamily: fonts.sans }]}>
            {text}
          </Text>
        </GlassCard>
        <Text testID="disclaimer-site" style={[dir.text, styles.small, { color: c.textMuted, fontFamily: fonts.sans }]}>
          {t('site.disclaimer')}
        </Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: 15, lineHeight: 24 },
  small: { fontSize: 12 },
});
