import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../../i18n/direction';
import type { SeriesPoint } from '../../../lib/api/types';
import { useTheme } from '../../../lib/theme';
import { ChartLine } from '../../ChartLine';
import { GlassCard } from '../../GlassCard';
import { CONTENT_MAX_WIDTH } from '../../Screen';

const CHART_HEIGHT = 200;

type ChartCardProps = {
  points: readonly SeriesPoint[];
  pending: boolean;
  failed: boolean;
  online: boolean;
};

/** The message shown in place of a chart that has fewer than two points to draw. */
function chartMessageKey({ pending, failed, online }: Omit<ChartCardProps, 'points'>): string {
  if (!online) return 'net.offlineFirstData';
  if (pending) return 'common.loading';
  return failed ? 'net.errorBody' : 'common.unavailable';
}

/** The range's history line across the card, or why there is none. */
export function ChartCard(props: ChartCardProps) {
  const { t } = useTranslation();
  const { c, fonts, spacing } = useTheme();
  const dir = useDirection();
  const { width: windowWidth } = useWindowDimensions();
  // The page's padding (16 a side) and the card's own inset leave this much for the line.
  const width = Math.max(0, Math.min(windowWidth, CONTENT_MAX_WIDTH + 32) - 32 - 8);

  return (
    <GlassCard testID="detail-chart" style={[styles.card, { marginTop: spacing.lg }]}>
      {props.points.length > 1 ? (
        <ChartLine points={props.points} width={width} height={CHART_HEIGHT} />
      ) : (
        <View style={styles.empty}>
          <Text
            testID="detail-chart-message"
            style={[dir.textCenter, { fontFamily: fonts.sans, color: c.textMuted, paddingHorizontal: spacing.lg }]}
          >
            {t(chartMessageKey(props))}
          </Text>
        </View>
      )}
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 0, overflow: 'hidden', alignItems: 'center' },
  empty: { height: CHART_HEIGHT, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
