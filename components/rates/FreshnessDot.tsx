import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { useTheme } from '../../lib/theme';
import { freshnessKey, freshnessTone } from './rateFigures';

type FreshnessDotProps = { status?: string; showLabel?: boolean; testID?: string };

/** A small dot that tells how fresh a rate is, optionally with its word beside it. */
export function FreshnessDot({ status, showLabel = false, testID = 'freshness-dot' }: FreshnessDotProps) {
  const { t } = useTranslation();
  const { c, fonts } = useTheme();
  const dir = useDirection();
  const color = { up: c.up, warning: c.warning, muted: c.textMuted }[freshnessTone(status)];
  const label = t(freshnessKey(status));

  return (
    <View testID={testID} accessible accessibilityLabel={label} style={[dir.row, styles.row]}>
      <View testID={`${testID}-mark`} style={[styles.dot, { backgroundColor: color }]} />
      {showLabel ? (
        <Text style={[styles.label, { color: c.textMuted, fontFamily: fonts.sans }]} numberOfLines={1}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The gap sits between dot and label whichever side the label is on.
  row: { alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { fontSize: 12 },
});
