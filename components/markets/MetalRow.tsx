/*
 * Lays out a label and a price at opposite ends of a line that follows the interface direction.
 * The label is cut at PARTS_SEPARATOR and handed to PartsLine.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useDirection } from '../../i18n/direction';
import { useTheme } from '../../lib/theme';
import { PartsLine, PARTS_SEPARATOR } from '../PartsLine';

/**
 * The value arrives already formatted, including any dash for a missing price.
 */
type MetalRowProps = { label: string; value: string };

/** One line of the silver card: what is priced, and its price. */
export function MetalRow({ label, value }: MetalRowProps) {
  const { c, fonts } = useTheme();
  const dir = useDirection();
  return (
    <View style={[dir.row, styles.row]}>
      <View style={styles.label}>
        <PartsLine style={[dir.text, styles.labelText, { color: c.textMuted }]} parts={label.split(PARTS_SEPARATOR)} />
      </View>
      <Text style={[dir.numeric, styles.value, { color: c.text, fontFamily: fonts.monoSemi }]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Both sides may shrink, and the price is capped at 60%, which leaves room for the label.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6, gap: 8 },
  label: { flexShrink: 1 },
  labelText: { fontSize: 13 },
  value: { flexShrink: 1, maxWidth: '60%', fontSize: 14 },
});
