/*
 * Lays out the four range figures as label and value tiles in a wrapping row. The values are
 * finished strings from `detailFigures`, dashes included, so nothing is computed or rounded here;
 * the caller must leave the component out when `tiles` is null.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../../i18n/direction';
import { useTheme } from '../../../lib/theme';
import { GlassCard } from '../../GlassCard';
import type { DetailFigures } from './figures';

/** High, low, average and change over the range, two to a row. */
export function StatTiles({ tiles }: { tiles: NonNullable<DetailFigures['tiles']> }) {
  const { t } = useTranslation();
  const { c, fonts, spacing } = useTheme();
  const dir = useDirection();
  // The translation key doubles as the React key, and the order of this list is the order on
  // screen.
  const entries = [
    ['detail.high', tiles.high],
    ['detail.low', tiles.low],
    ['detail.avg', tiles.avg],
    ['detail.change', tiles.change],
  ] as const;

  return (
    <View testID="detail-stats" style={[dir.row, styles.grid, { gap: spacing.sm, marginTop: spacing.lg }]}>
      {entries.map(([key, value]) => (
        <GlassCard key={key} style={styles.tile}>
          <Text style={[dir.text, { fontFamily: fonts.sans, fontSize: 12, color: c.textMuted }]}>{t(key)}</Text>
          <Text
            style={[dir.numeric, { fontFamily: fonts.monoSemi, fontSize: 16, color: c.text, marginTop: 4 }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {value}
          </Text>
        </GlassCard>
      ))}
    </View>
  );
}

/**
 * At 45% a pair takes 90% of the row and leaves room for the gap, while a third tile would need
 * 135% and wraps; `flexGrow` then widens each pair to fill the row.
 */
const styles = StyleSheet.create({
  grid: { flexWrap: 'wrap' },
  tile: { flexGrow: 1, flexBasis: '45%', minWidth: '45%' },
});
