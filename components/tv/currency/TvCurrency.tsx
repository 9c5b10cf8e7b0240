/*
 * Builds a full-screen view of one currency from three sources: the market rates, the series for
 * the chosen range and the bootstrap list of names. The range is the one piece of state held here;
 * moving the focus in RangeChips sets it, which changes the series asked for and with it the
 * statistics, the chart and their colour. tvCurrencyFigures turns the answers into ready strings,
 * and chartValues gives the numbers to draw. Answers may be missing or malformed, in which case
 * dashes or a message take their place and the frame stays.
 */
import { useKeepAwake } from 'expo-keep-awake';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../../i18n/direction';
import { SITE_URL } from '../../../lib/config';
import type { ChartRange, SeriesPoint } from '../../../lib/api/types';
import { useBootstrap } from '../../../lib/bootstrap';
import { TV_SAFE_X, TV_SAFE_Y, useTvScale } from '../../../lib/device';
import { quoteUnit, unitLabel } from '../../../lib/format';
import { rateList, useRates, useSeries } from '../../../lib/queries';
import { useSettingsStore } from '../../../lib/stores/settings';
import { useTheme } from '../../../lib/theme';
import { Flag } from '../../Flag';
import { currencyTexts } from '../../rates/detail/figures';
import { TvClock } from '../TvClock';
import { Figure } from './Figure';
import { RangeChips } from './RangeChips';
import { TvChart } from './TvChart';
import { chartValues, tvCurrencyFigures } from './tvCurrencyFigures';

/**
 * One shared array, because a new [] on each render would make the memo over points run every
 * time.
 */
const NO_POINTS: SeriesPoint[] = [];
/**
 * These sizes are in unscaled units. They set the layout below and also enter chartWidth, so a
 * size changed in one place alone would make the chart overflow its box or fall short of it.
 */
const COLUMN_WIDTH = 270;
const BODY_GAP = 16;
const BOX_PADDING = 16;

/** One currency on the TV: market prices in Damascus, the range's statistics and a large chart. */
export function TvCurrency({ code }: { code: string }) {
  // Holds the screen on for as long as this component is mounted.
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  const { t, i18n } = useTranslation();
  const { c, fonts } = useTheme();
  const { u, width } = useTvScale();
  const dir = useDirection();
  const digits = useSettingsStore((s) => s.digits);

  // Starts on the range whose chip RangeChips prefers for the first focus; with another start,
  // that first focus would switch the range at once.
  const [range, setRange] = useState<ChartRange>('1m');
  const market = useRates('market', 'damascus');
  // The range is part of the request, so each change of chip asks for a different series. The buy,
  // sell, mid and spread boxes come from the rates and stay the same.
  const series = useSeries(`${code}_SYP`, range, 'market');
  const bootstrap = useBootstrap();

  const rates = rateList(market.data);
  // Undefined until the rates arrive or when the code is not listed; the quote figures then show
  // dashes.
  const rate = rates.find((r) => r?.base === code);
  // The series comes from the service: a body without a usable list or statistics draws as none.
  const points = Array.isArray(series.data?.points) ? series.data.points : NO_POINTS;
  // The truth test comes first because typeof null is also 'object'.
  const stats = series.data?.stats && typeof series.data.stats === 'object' ? series.data.stats : undefined;
  // One unit scales both the figures and the chart, so the chart's labels agree with the high and
  // low boxes. For JPY it is 100.
  const unit = quoteUnit(code);
  const figures = tvCurrencyFigures(rate, stats, unit, digits);
  // Keeps the array's identity between renders, which TvChart's own memo relies on. With fewer
  // than two values a message is drawn in its place, at the same height of u(300).
  const values = useMemo(() => chartValues(points, unit), [points, unit]);
  const info = bootstrap.data?.currencies?.find((currency) => currency?.code === code);
  const name = currencyTexts(info, i18n.language ?? '', code).name;

  // Shared by the change figure and the chart, so the line and the percentage have the same
  // colour.
  const toneColor = figures.tone === 'up' ? c.up : figures.tone === 'down' ? c.down : c.primary;
  // The Svg needs its width in pixels, so what the flex layout would leave is worked out here: the
  // window less both safe margins, the column, the gap and the box's padding on both sides.
  // Column, gap and padding take 270 + 16 + 32 = 318 units before scaling. The floor of 0 keeps a
  // very narrow window from giving a negative width.
  const chartWidth = Math.max(0, width - 2 * u(TV_SAFE_X) - u(COLUMN_WIDTH) - u(BODY_GAP) - u(2 * BOX_PADDING));
  // Opens with the bare code for a unit of 1 and with wording such as "per 100 JPY" for a larger
  // one.
  const subtitle = `${unit > 1 ? t('tv.perUnit', { unit: unitLabel(code) }) : code} · ${t('tv.subtitle', {
    city: t('home.damascus'),
  })}`;
  const muted = { fontFamily: fonts.sans, color: c.textMuted };

  return (
    <View testID="tv-currency" style={[styles.fill, { backgroundColor: c.bg }]}>
      <LinearGradient colors={[c.bgGradientFrom, c.bgGradientTo]} style={StyleSheet.absoluteFill} />
      <View style={[styles.fill, { paddingHorizontal: u(TV_SAFE_X), paddingVertical: u(TV_SAFE_Y), gap: u(14) }]}>
        <View style={[dir.row, styles.centred, { gap: u(12) }]}>
          <Flag code={code} size={u(40)} />
          <View style={styles.fill}>
            <Text
              testID="tv-currency-name"
              numberOfLines={1}
              style={[dir.text, { fontFamily: fonts.sansBold, fontSize: u(26), color: c.text }]}
            >
              {name}
            </Text>
            <Text testID="tv-currency-subtitle" numberOfLines={1} style={[dir.text, muted, { fontSize: u(13) }]}>
              {subtitle}
            </Text>
          </View>
          <TvClock />
        </View>

        <View style={[styles.fill, dir.row, { gap: u(BODY_GAP) }]}>
          <View style={{ width: u(COLUMN_WIDTH), gap: u(8) }}>
            <Figure testID="tv-buy" big label={t('home.buy')} value={figures.buy} />
            <Figure testID="tv-sell" big label={t('home.sell')} value={figures.sell} />
            <View style={[dir.row, { gap: u(8) }]}>
              <Figure testID="tv-mid" label={t('tv.mid')} value={figures.mid} />
              <Figure testID="tv-spread" label={t('detail.spread')} value={figures.spread} />
            </View>
            <View style={[dir.row, { gap: u(8) }]}>
              <Figure testID="tv-high" label={t('detail.high')} value={figures.high} />
              <Figure testID="tv-low" label={t('detail.low')} value={figures.low} />
            </View>
            <View style={[dir.row, { gap: u(8) }]}>
              <Figure testID="tv-avg" label={t('detail.avg')} value={figures.avg} />
              <Figure testID="tv-change" label={t('detail.change')} value={figures.change} color={toneColor} />
            </View>
          </View>

          <View
            style={[
              styles.fill,
              {
                backgroundColor: c.surfaceSolid,
                borderColor: c.surfaceBorder,
                borderWidth: 1,
                borderRadius: u(16),
                padding: u(BOX_PADDING),
                gap: u(12),
              },
            ]}
          >
            <RangeChips value={range} onChange={setRange} />
            {values.length >= 2 ? (
              <TvChart values={values} width={chartWidth} height={u(300)} color={toneColor} digits={digits} fontSize={u(12)} />
            ) : (
              <View style={[styles.centred, { height: u(300), justifyContent: 'center' }]}>
                <Text testID="tv-chart-message" style={[muted, { fontSize: u(14) }]}>
                  {series.isFetching ? t('common.loading') : t('common.unavailable')}
                </Text>
              </View>
            )}
          </View>
        </View>

        <Text testID="tv-currency-footer" numberOfLines={1} style={[dir.text, muted, { fontSize: u(11) }]}>
          {`ⓘ ${t('home.disclaimer')} · ${SITE_URL} · ${t('tv.hint')}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
});
