/*
 * Two small text lines for the wallet screens, both following the theme and the reading direction.
 * One is a fixed, translated statement with a padlock, the other shows whatever text the caller
 * passes.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { useTheme } from '../../lib/theme';
import { LockIcon } from './WalletIcons';

/**
 * Centring moves the row and its text alignment together. The caller's style is applied last, so
 * it can override the row's own layout.
 */
type PrivacyLineProps = { center?: boolean; style?: StyleProp<ViewStyle> };

/** The promise that wallet data stays on the device, behind a padlock. */
export function PrivacyLine({ center = false, style }: PrivacyLineProps) {
  const { t } = useTranslation();
  const { c, fonts } = useTheme();
  const dir = useDirection();
  return (
    <View
      testID="wallet-privacy"
      style={[dir.row, styles.line, { justifyContent: center ? 'center' : 'flex-start' }, style]}
    >
      <LockIcon color={c.textMuted} size={14} />
      <Text style={[center ? dir.textCenter : dir.text, styles.shrink, { color: c.textMuted, fontSize: 12, fontFamily: fonts.sans }]}>
        {t('wallet.privacy')}
      </Text>
    </View>
  );
}

/**
 * Without a colour the text takes the theme's muted one.
 */
type NoteProps = { text: string; color?: string; testID?: string };

export function Note({ text, color, testID }: NoteProps) {
  const { c, fonts } = useTheme();
  const dir = useDirection();
  return (
    <Text testID={testID} style={[dir.text, { color: color ?? c.textMuted, fontSize: 12, fontFamily: fonts.sans }]}>
      {text}
    </Text>
  );
}

/**
 * Shrinking lets a long translation wrap beside the padlock instead of running past the edge of
 * the row.
 */
const styles = StyleSheet.create({
  line: { alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
});
