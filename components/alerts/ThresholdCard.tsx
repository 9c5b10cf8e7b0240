/*
 * Shows a controlled number field and hands every edit to the parent, which owns the text. Typing
 * goes out through `onType` as raw text, and a chip sends its percentage through `onStep`; the new
 * value comes back as `text`. The card does no arithmetic on the rate, and the condition decides
 * which steps are offered.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import type { AlertCondition } from '../../lib/api/types';
import { formatPrice, isolateLtr } from '../../lib/format';
import { selectionTick } from '../../lib/platform/haptics';
import { useTheme } from '../../lib/theme';
import { GlassCard } from '../GlassCard';
import { thresholdSteps } from './alertRules';

type ThresholdCardProps = {
  condition: AlertCondition;
  /**
   * Shown exactly as given, so whatever clean-up the parent applies to typed input appears in the
   * field at once.
   */
  text: string;
  /**
   * Null hides both the rate line and the chips, since a step needs a rate to start from; typing
   * still works.
   */
  rate: number | null;
  /**
   * Receives the field's whole content after each change, not yet normalised.
   */
  onType: (typed: string) => void;
  /**
   * Receives a signed percentage: -1, -2 or -5 for "below", otherwise 1, 2 or 5. The chip for -5
   * reads "-5%", its sign written separately from the absolute value.
   */
  onStep: (step: number) => void;
};

// Keeps "+1%" reading left to right inside Arabic text.

/** The threshold field, with the current rate and its step chips once the rate is known. */
export function ThresholdCard({ condition, text, rate, onType, onStep }: ThresholdCardProps) {
  const { t } = useTranslation();
  const { c, fonts, radii, spacing } = useTheme();
  const dir = useDirection();

  return (
    <GlassCard style={{ marginTop: spacing.md }}>
      <Text style={[dir.text, { fontFamily: fonts.sansSemi, fontSize: 13, color: c.textMuted }]}>{t('alerts.threshold')}</Text>
      <TextInput
        testID="alert-threshold"
        value={text}
        onChangeText={onType}
        keyboardType="decimal-pad"
        maxFontSizeMultiplier={1.2}
        accessibilityLabel={t('alerts.threshold')}
        style={[dir.numeric, styles.field, { fontFamily: fonts.monoSemi, color: c.text, marginTop: spacing.sm }]}
      />
      {rate !== null ? (
        <>
          <Text
            testID="alert-current-rate"
            style={[dir.text, { fontFamily: fonts.sans, fontSize: 13, color: c.textMuted }]}
            numberOfLines={1}
          >
            {t('alerts.currentRate', { value: formatPrice(rate) })}
          </Text>
          <View style={[dir.row, { gap: spacing.sm, marginTop: spacing.sm }]}>
            {thresholdSteps(condition).map((step) => (
              <Pressable
                key={step}
                testID={`alert-step-${step}`}
                accessibilityRole="button"
                onPress={() => {
                  selectionTick();
                  // Passes the percentage and not a price, leaving the parent to apply it to the
                  // rate it holds at that moment.
                  onStep(step);
                }}
                style={[styles.chip, { borderColor: c.surfaceBorder, borderRadius: radii.chip, paddingHorizontal: spacing.md }]}
              >
                <Text style={{ fontFamily: fonts.mono, fontSize: 13, color: c.text }}>
                  {isolateLtr(`${step > 0 ? '+' : '-'}${Math.abs(step)}%`)}
                </Text>
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  field: { fontSize: 32, paddingVertical: 4 },
  chip: { minHeight: 36, justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth },
});
