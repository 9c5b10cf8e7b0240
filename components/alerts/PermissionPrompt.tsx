/*
 * Turns the kind of card into its texts and its main action, and leaves all permission work to the
 * callbacks. "ask" leads to `onAllow` and "blocked" to `onOpenSettings`, while the second button
 * calls `onNotNow` for both. It holds no state, so a refusal shows up when the parent passes
 * another `card`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { useTheme } from '../../lib/theme';
import { GlassCard } from '../GlassCard';
import type { PermissionCard } from './notificationPermission';

type PermissionPromptProps = {
  card: PermissionCard;
  /**
   * Wired to the main button only while `card` is "ask".
   */
  onAllow: () => void;
  /**
   * Wired to the main button for "blocked", where another request can no longer be counted on to
   * help.
   */
  onOpenSettings: () => void;
  /**
   * Leaves without permission; the alert is already saved by then, so nothing is undone.
   */
  onNotNow: () => void;
};

/**
 * Translation keys, not finished texts. Typing it as a Record over `PermissionCard` makes a new
 * kind of card a type error until its three keys are added.
 */
const TEXTS: Record<PermissionCard, { title: string; body: string; button: string }> = {
  ask: { title: 'alerts.permissionTitle', body: 'alerts.permissionBody', button: 'alerts.allow' },
  blocked: { title: 'alerts.notifOffTitle', body: 'alerts.notifOffBody', button: 'prayer.openSettings' },
};

/** Shown in place of the form once the alert is saved, while notifications are not permitted. */
export function PermissionPrompt({ card, onAllow, onOpenSettings, onNotNow }: PermissionPromptProps) {
  const { t } = useTranslation();
  const { c, fonts, radii, spacing } = useTheme();
  const dir = useDirection();
  // Looked up on each render, so title, body and button label change together when "ask" turns
  // into "blocked".
  const texts = TEXTS[card];

  return (
    <GlassCard testID={`alert-permission-${card}`}>
      <Text style={[dir.text, { fontFamily: fonts.sansBold, fontSize: 18, color: c.text }]}>{t(texts.title)}</Text>
      <Text style={[dir.text, { fontFamily: fonts.sans, fontSize: 14, lineHeight: 21, color: c.textMuted, marginTop: spacing.sm }]}>
        {t(texts.body)}
      </Text>
      <Pressable
        testID="alert-permission-action"
        accessibilityRole="button"
        onPress={card === 'ask' ? onAllow : onOpenSettings}
        style={[styles.button, { backgroundColor: c.primary, borderRadius: radii.chip, marginTop: spacing.lg }]}
      >
        <Text style={{ fontFamily: fonts.sansSemi, fontSize: 15, color: '#FFFFFF' }}>{t(texts.button)}</Text>
      </Pressable>
      <Pressable
        testID="alert-not-now"
        accessibilityRole="button"
        hitSlop={8}
        onPress={onNotNow}
        style={[styles.textButton, { marginTop: spacing.sm }]}
      >
        <Text style={{ fontFamily: fonts.sansSemi, fontSize: 14, color: c.textMuted }}>{t('alerts.notNow')}</Text>
      </Pressable>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  textButton: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
