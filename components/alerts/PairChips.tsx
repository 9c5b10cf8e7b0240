/*
 * Draws the offered pairs as a wrapping row of chips and reports a press to the parent. It keeps
 * no selection of its own: the parent passes `selected` back in, and that decides which chip is
 * lit.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDirection } from '../../i18n/direction';
import { selectionTick } from '../../lib/platform/haptics';
import { useTheme } from '../../lib/theme';
import { ALERT_PAIRS, pairCode } from './alertRules';

/**
 * `selected` may be any pair text, while `onSelect` receives only entries of `ALERT_PAIRS`.
 */
type PairChipsProps = { selected: string; onSelect: (pair: string) => void };

/** One chip per offered pair; a pair from elsewhere stays selected with no chip lit. */
export function PairChips({ selected, onSelect }: PairChipsProps) {
  const { c, fonts, radii, spacing } = useTheme();
  const dir = useDirection();
  return (
    <View style={[dir.row, styles.row, { gap: spacing.sm, marginTop: spacing.sm }]}>
      {ALERT_PAIRS.map((pair) => {
        // Compares the whole pair text, so "USD" alone would not light the "USD_SYP" chip.
        const on = pair === selected;
        return (
          <Pressable
            key={pair}
            testID={`alert-pair-${pair}`}
            accessibilityRole="button"
            aria-selected={on}
            onPress={() => {
              selectionTick();
              // Also called for the chip that is already lit; the parent decides what a repeated
              // press means.
              onSelect(pair);
            }}
            style={[
              styles.chip,
              {
                backgroundColor: on ? c.primary : c.bg,
                borderColor: on ? c.primary : c.surfaceBorder,
                borderRadius: radii.chip,
                paddingHorizontal: spacing.md,
              },
            ]}
          >
            <Text style={{ fontFamily: fonts.sansSemi, fontSize: 14, color: on ? '#FFFFFF' : c.text }}>{pairCode(pair)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexWrap: 'wrap' },
  chip: { minHeight: 36, justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth },
});
