/*
 * Draws the main settings screen: a card of rows leading to the language and theme screens and to
 * the system's settings, then a card with the smart-notification switch and its summary hours.
 * What is shown comes from the settings store, and no local state is kept. A flip of the switch or
 * a press on an hour goes to the helpers in smartSwitch, and the screen redraws when the stored
 * values change.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { openAppSettings } from '../../lib/platform/pushToken';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { showDialog } from '../dialog';
import { GlassCard } from '../GlassCard';
import { Screen } from '../Screen';
import { Row } from './Row';
import { SettingsCard } from './SettingsCard';
import { applyDigestHour, applySmartSwitch } from './smartSwitch';

/**
 * Hours of the 24-hour clock, in the order their pills are drawn. A stored hour that is not in
 * this list leaves all the pills unselected.
 */
const DIGEST_HOURS = [7, 9, 12, 20] as const;

/**
 * activeThumbColor belongs to React Native Web's Switch and not to React Native's own prop types,
 * hence the cast to a plain object before it is spread into the switch.
 */
const WEB_ON_THUMB = { activeThumbColor: '#FFFFFF' } as object;

/**
 * Pads to two digits: 7 becomes "07:00" and 12 stays "12:00", in every language.
 */
const hourLabel = (hour: number) => `${String(hour).padStart(2, '0')}:00`;

/**
 * A failure to open the page is swallowed, so the press then does nothing and leaves no unhandled
 * rejection.
 */
function openSystemSettings(): void {
  openAppSettings().catch(() => undefined);
}

/** Language, theme and the system's notification page; the smart-notification switch and its summary hour. */
export function SettingsIndex() {
  const { t, i18n } = useTranslation();
  const { c, fonts, radii, spacing } = useTheme();
  const dir = useDirection();
  const router = useRouter();
  const smartNotifications = useSettingsStore((s) => s.smartNotifications);
  const pushEnabled = useSettingsStore((s) => s.pushEnabled);
  const digestHour = useSettingsStore((s) => s.digestHour);
  // Both flags must be exactly true, so an unset one counts as off. With smartNotifications true
  // and pushEnabled false the wish is stored, yet the switch shows off and the hours stay hidden.
  const smartOn = smartNotifications === true && pushEnabled === true;

  // Handed to applySmartSwitch as a callback, so this screen supplies only the wording and the
  // buttons. Cancel comes first and has no handler of its own; the second button leads to the
  // system page.
  const showPermissionOff = () =>
    showDialog({
      title: t('alerts.notifOffTitle'),
      message: t('settings.permissionOff'),
      buttons: [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('prayer.openSettings'), onPress: openSystemSettings },
      ],
    });

  // The switch is controlled by smartOn, so a flip lasts only if the stored flags end up agreeing
  // with it. An attempt to turn it on that leaves pushEnabled false therefore falls back to off.
  const toggle = (next: boolean) => {
    void applySmartSwitch(next, pushEnabled === true, i18n.language, showPermissionOff);
  };

  return (
    <Screen scroll>
      <View style={{ gap: spacing.md }}>
        <SettingsCard>
          <Row testID="settings-language" label={t('more.language')} onPress={() => router.push('/settings/language')} />
          <Row testID="settings-theme" label={t('more.theme')} onPress={() => router.push('/settings/theme')} />
          <Row
            testID="settings-system-notifications"
            label={t('more.systemNotificationSettings')}
            onPress={openSystemSettings}
            last
          />
        </SettingsCard>

        <GlassCard style={{ gap: spacing.md }}>
          <View style={[dir.row, styles.smartRow]}>
            <View style={styles.smartText}>
              <Text style={[dir.text, styles.title, { color: c.text, fontFamily: fonts.sansSemi }]}>
                {t('settings.smartTitle')}
              </Text>
              <Text style={[dir.text, styles.body, { color: c.textMuted, fontFamily: fonts.sans }]}>
                {t('settings.smartBody')}
              </Text>
            </View>
            <Switch
              testID="smart-switch"
              accessibilityLabel={t('settings.smartTitle')}
              value={smartOn}
              onValueChange={toggle}
              trackColor={{ true: c.primary, false: c.surfaceBorder }}
              thumbColor="#FFFFFF"
              // The web's switch takes the thumb colour of its on state separately.
              {...WEB_ON_THUMB}
            />
          </View>

          {smartOn ? (
            <View testID="digest-hours" style={{ gap: spacing.sm }}>
              <Text style={[dir.text, styles.body, { color: c.textMuted, fontFamily: fonts.sans }]}>
                {t('settings.digestHour')}
              </Text>
              <View style={[dir.row, styles.pills, { gap: spacing.sm }]}>
                {DIGEST_HOURS.map((hour) => {
                  // Compared with the stored hour, so the highlight moves once applyDigestHour has
                  // changed the store, not on the press itself.
                  const selected = hour === digestHour;
                  return (
                    <Pressable
                      key={hour}
                      testID={`digest-hour-${hour}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected }}
                      onPress={() => void applyDigestHour(hour, i18n.language)}
                      style={[
                        styles.pill,
                        {
                          borderRadius: radii.pill,
                          backgroundColor: selected ? c.primary : c.bg,
                          borderColor: selected ? c.primary : c.surfaceBorder,
                        },
                      ]}
                    >
                      <Text style={[styles.pillText, { color: selected ? '#FFFFFF' : c.text, fontFamily: fonts.monoSemi }]}>
                        {hourLabel(hour)}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          ) : null}
        </GlassCard>
      </View>
    </Screen>
  );
}

/**
 * smartText takes the width the switch leaves over, so long translations wrap beside it, and the
 * pills flow onto further lines when the row is too narrow.
 */
const styles = StyleSheet.create({
  smartRow: { alignItems: 'center', gap: 12 },
  smartText: { flex: 1, gap: 4 },
  title: { fontSize: 16 },
  body: { fontSize: 13, lineHeight: 20 },
  pills: { flexWrap: 'wrap' },
  pill: { minHeight: 44, minWidth: 72, paddingHorizontal: 14, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: 14 },
});
