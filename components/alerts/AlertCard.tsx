/*
 * Draws one rate alert as a card and hands the user's actions to the parent. The card keeps no
 * state of its own: the switch and the delete button call back with the alert as it was received,
 * and the card changes when the parent passes a new one. Values are checked or given a fallback
 * before they reach the formatting helpers.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import type { RateAlert } from '../../lib/api/types';
import { formatRate, NBSP } from '../../lib/format';
import { useTheme } from '../../lib/theme';
import { FigureText } from '../FigureText';
import { GlassCard } from '../GlassCard';
import { PartsLine } from '../PartsLine';
import { pairCode } from './alertRules';
import { conditionLabelKey } from './alertTexts';

type AlertCardProps = {
  alert: RateAlert;
  /**
   * The second argument is the state the user asks for, not the current one.
   */
  onToggle: (alert: RateAlert, enabled: boolean) => void;
  onRemove: (alert: RateAlert) => void;
};

/** One alert of the list: pair and condition, threshold, its switch and the delete action. */
export function AlertCard({ alert, onToggle, onRemove }: AlertCardProps) {
  const { t } = useTranslation();
  const { c, fonts, spacing } = useTheme();
  const dir = useDirection();

  // The record comes from the service: unknown conditions and odd values are shown as they are.
  const labelKey = conditionLabelKey(alert.condition);
  // A condition without a label key shows its raw value, and a missing one shows an empty text
  // instead of "undefined".
  const label = labelKey ? t(labelKey) : String(alert.condition ?? '');
  const pair = typeof alert.pair === 'string' ? alert.pair : '';
  // A threshold that arrives as text, such as "130", counts as no number and is passed on as null.
  const threshold = formatRate(typeof alert.threshold === 'number' ? alert.threshold : null);
  // A 'pct_move' threshold is a percentage; any other condition, unknown ones included, gets the
  // currency unit. The no-break space used below keeps number and unit on the same line.
  const unit = alert.condition === 'pct_move' ? '%' : t('alerts.unitSyp');

  return (
    <GlassCard testID={`alert-${alert.id}`} style={{ marginBottom: spacing.md }}>
      <View style={[dir.row, styles.top, { gap: spacing.md }]}>
        <View style={styles.lines}>
          <PartsLine
            testID={`alert-${alert.id}-title`}
            semi
            style={[dir.text, { fontSize: 16, color: c.text }]}
            parts={[pairCode(pair), label]}
          />
          <FigureText
            testID={`alert-${alert.id}-threshold`}
            style={[dir.text, { fontSize: 14, color: c.textMuted, marginTop: spacing.xs }]}
          >
            {`${threshold}${NBSP}${unit}`}
          </FigureText>
        </View>
        <Switch
          testID={`alert-${alert.id}-switch`}
          accessibilityLabel={`${pairCode(pair)} · ${label}`}
          // Always the fetched value: a failed change leaves the switch where the service has it.
          value={alert.enabled === true}
          onValueChange={(enabled) => onToggle(alert, enabled)}
          trackColor={{ true: c.primary, false: c.surfaceBorder }}
          thumbColor="#FFFFFF"
        />
      </View>
      <Pressable
        testID={`alert-${alert.id}-delete`}
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => onRemove(alert)}
        style={[styles.delete, { alignSelf: dir.alignStart, marginTop: spacing.sm }]}
      >
        <Text style={{ fontFamily: fonts.sansSemi, fontSize: 14, color: c.down }}>{t('alerts.delete')}</Text>
      </Pressable>
    </GlassCard>
  );
}

/**
 * The text column takes the width the switch leaves, and that is the room in which PartsLine
 * decides whether pair and condition fit on one line.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center' },
  lines: { flex: 1 },
  delete: { minHeight: 32, justifyContent: 'center' },
});
