/*
 * Draws a pressable pill for one currency code; it keeps no state, so the parent decides which
 * code is shown and what a press does.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useDirection } from '../../../i18n/direction';
import { useTheme } from '../../../lib/theme';
import { Flag } from '../../Flag';

/**
 * The code serves three times: it picks the flag, is the visible text and is the accessibility
 * label, which keeps the caret out of what a screen reader says.
 */
type CurrencyButtonProps = { code: string; onPress: () => void; testID?: string };

/** The converter's currency pill: flag, code and a caret, opening the picker. */
export function CurrencyButton({ code, onPress, testID }: CurrencyButtonProps) {
  const { c, fonts, radii, spacing } = useTheme();
  const dir = useDirection();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={code}
      onPress={onPress}
      style={[
        dir.row,
        styles.pill,
        {
          backgroundColor: c.bg,
          borderColor: c.surfaceBorder,
          borderRadius: radii.pill,
          paddingHorizontal: spacing.md,
          gap: spacing.sm,
        },
      ]}
    >
      <Flag code={code} size={18} />
      <Text style={{ fontFamily: fonts.sansSemi, fontSize: 15, color: c.text }}>{code}</Text>
      <Text style={{ fontFamily: fonts.sans, fontSize: 13, color: c.textMuted }}>▾</Text>
    </Pressable>
  );
}

/**
 * A minimum height, not a fixed one, so the pill can grow with larger system text.
 */
const styles = StyleSheet.create({
  pill: { minHeight: 44, alignItems: 'center', borderWidth: StyleSheet.hairlineWidth },
});
