import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDirection } from '../../i18n/direction';
import { sansFacesFor, useTheme } from '../../lib/theme';

type RowProps = {
  label: string;
  onPress: () => void;
  /** The last row of its card has no separator below it. */
  last?: boolean;
  /** Makes it a row of a list of choices: a "✓" at the end side when true, nothing when false, instead of the chevron. */
  checked?: boolean;
  testID?: string;
  /** The language the label is written in when it is not the interface's (a language's own name): drawn in that script's faces. */
  labelLang?: string;
};

/** A pressable settings row: its label at the start side, the chevron (or the choice's check) at the end side. */
export function Row({ label, onPress, last = false, checked, testID, labelLang }: RowProps) {
  const { c, fonts, spacing } = useTheme();
  const labelFont = labelLang === undefined ? fonts.sans : sansFacesFor(labelLang).sans;
  const dir = useDirection();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={checked === undefined ? undefined : { selected: checked }}
      onPress={onPress}
      style={({ pressed }) => [
        dir.row,
        styles.row,
        { paddingHorizontal: spacing.lg, opacity: pressed ? 0.6 : 1 },
        !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.surfaceBorder },
      ]}
    >
      <Text style={[dir.text, styles.label, { color: c.text, fontFamily: labelFont }]}>{label}</Text>
      <View style={styles.trailing}>
        {checked === undefined ? (
          <Text style={[styles.mark, { color: c.textMuted, fontFamily: fonts.sans }]}>{dir.chevron}</Text>
        ) : checked ? (
          <Text testID={testID && `${testID}-check`} style={[styles.mark, { color: c.primary, fontFamily: fonts.sansBold }]}>
            ✓
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 44, alignItems: 'center', gap: 12, paddingVertical: 10 },
  label: { flex: 1, fontSize: 15 },
  trailing: { minWidth: 16, alignItems: 'center' },
  mark: { fontSize: 18 },
});
