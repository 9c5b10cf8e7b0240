/*
 * Draws a translated not-found message with a link to the home route below it; both follow the
 * current language's direction and the theme.
 */
import { Link } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { useDirection } from '../../i18n/direction';
import { useTheme } from '../../lib/theme';
import { Screen } from '../Screen';

export function NotFound() {
  const { t } = useTranslation();
  const { c, fonts } = useTheme();
  const dir = useDirection();
  return (
    <Screen>
      <Text testID="not-found" style={[styles.message, dir.text, { fontFamily: fonts.sansBold, color: c.text }]}>
        {t('notFound.message')}
      </Text>
      <Link
        href="/"
        testID="not-found-home"
        style={[styles.home, dir.text, { fontFamily: fonts.sansSemi, color: c.primary }]}
      >
        {t('notFound.home')}
      </Link>
    </Screen>
  );
}

/**
 * Holds only the fixed measures; fonts, colours and text direction come from hooks and are merged
 * in at render.
 */
const styles = StyleSheet.create({
  message: { fontSize: 20 },
  home: { marginTop: 16 },
});
