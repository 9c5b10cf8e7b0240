/*
 * Shows one currency's page from two independent queries, the market rate list and the history
 * series for the chosen range. The currency's record is picked from the list and joined with the
 * series statistics in detailFigures, whose result feeds the headline, change, quotes and tiles.
 * Either query may be missing or fail without emptying the page, as each section is drawn from
 * what is there. Sharing and choosing a range also report to the growth store.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import type { ChartRange } from '../../lib/api/types';
import { useBootstrap } from '../../lib/bootstrap';
import { checkConnectivity, useConnectivity } from '../../lib/connectivity';
import { NBSP, quoteUnit, unitLabel } from '../../lib/format';
import { useRates, useSeries } from '../../lib/queries';
import { rateShareMessage, shareText } from '../../lib/share';
import { useGrowthStore } from '../../lib/stores/growth';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { DataStatus } from '../DataStatus';
import { PartsLine } from '../PartsLine';
import { Screen } from '../Screen';
import { Segmented } from '../Segmented';
import { AboutCard } from './detail/AboutCard';
import { ChartCard } from './detail/ChartCard';
import { DetailHeader } from './detail/DetailHeader';
import { CHART_RANGES, chartPoints, currencyTexts, detailFigures, marketRecord } from './detail/figures';
import { StatTiles } from './detail/StatTiles';

/** One foreign currency against the pound: its rate per quote unit, history, statistics and description. */
export function CurrencyDetail({ code }: { code: string }) {
  const { t, i18n } = useTranslation();
  const { c, fonts, spacing, radii } = useTheme();
  const dir = useDirection();
  const router = useRouter();
  const digits = useSettingsStore((s) => s.digits);
  // A damaged stored record may hold anything here; it then reads as no favourites, as on the home list.
  const favourite = useSettingsStore((s) => Array.isArray(s.favorites) && s.favorites.includes(code));
  const toggleFavorite = useSettingsStore((s) => s.toggleFavorite);
  const recordShare = useGrowthStore((s) => s.recordShare);
  const addValueMoment = useGrowthStore((s) => s.addValueMoment);
  const online = useConnectivity((s) => s.online);

  // The range is an argument of useSeries below, so changing it switches the chart and the
  // statistics to another series while the market rate stays as it is.
  const [range, setRange] = useState<ChartRange>('1m');
  // For the code EUR this is EUR_SYP. The series query and the new alert's route both use it, so
  // the alert opens on the pair shown here.
  const pair = `${code}_SYP`;
  // This asks for the whole Damascus list, not one currency; the record for this code is picked
  // out below.
  const market = useRates('market', 'damascus');
  const series = useSeries(pair, range, 'market');
  const bootstrap = useBootstrap();

  // Until the list arrives the search runs over an empty one. A null record is a normal state
  // here: sharing then does nothing, and the status line falls back to the query's own times.
  const record = useMemo(() => marketRecord(market.data?.rates ?? [], code), [market.data, code]);
  // The series comes from the service: a body without a usable list or statistics draws as none.
  const points = useMemo(() => chartPoints(series.data?.points), [series.data]);
  // The truth check comes first because typeof null is also 'object'.
  const stats = series.data?.stats && typeof series.data.stats === 'object' ? series.data.stats : undefined;
  const unit = quoteUnit(code);
  // Change, quotes, spread and tiles may each be absent from the result, and the matching part of
  // the page is then left out.
  const figures = detailFigures(record, stats, unit, digits);
  // The optional chaining on each entry skips a null in the list instead of throwing. Without
  // bootstrap data info is undefined, which the texts and the share message are both handed as it
  // is.
  const info = bootstrap.data?.currencies?.find((currency) => currency?.code === code);
  const texts = useMemo(() => currencyTexts(info, i18n.language ?? '', code), [info, i18n.language, code]);

  const share = async () => {
    if (!record) return;
    // The share is counted only when shareText resolves to true, so a sheet closed without sharing
    // adds nothing.
    if (await shareText(rateShareMessage(record, t('home.damascus'), info?.names))) recordShare();
  };

  // Neither request waits for the other, so one failing does not hold the other back. Rejections
  // can be dropped because the page reads failures from the queries: market.isError goes to the
  // status line and series.isError to the chart.
  const refetchAll = () => {
    series.refetch().catch(() => undefined);
    market.refetch().catch(() => undefined);
  };

  // Pulling down also checks the connection again, while the retry in the status line only
  // fetches. The fetches start at once and do not wait for the check.
  const refresh = () => {
    checkConnectivity().catch(() => undefined);
    refetchAll();
  };

  // The key arrives as a plain string. The cast holds because the control's items are built from
  // CHART_RANGES.
  const chooseRange = (key: string) => {
    addValueMoment();
    setRange(key as ChartRange);
  };

  // Tabular digits are equally wide, so figures do not shift sideways as they change. The const
  // assertion keeps the literal type that fontVariant requires. Styles placed after this one win,
  // which is how the headline swaps in its heavier font.
  const figureStyle = [dir.numeric, { fontFamily: fonts.mono, fontVariant: ['tabular-nums' as const] }];

  // The pull-down spinner follows the series alone, so it also shows while a new range loads. The
  // status line counts a record or a single chart point as data, and reports loading only while
  // both queries are pending. Its time is the record's timestamp if there is one, else the moment
  // the list was fetched; a fetch time of 0 means no fetch has succeeded yet and is passed as
  // undefined.
  return (
    <Screen scroll refreshing={series.isFetching} onRefresh={refresh}>
      <DetailHeader
        code={code}
        favourite={favourite}
        onShare={share}
        onToggleFavourite={() => toggleFavorite(code)}
      />
      <DataStatus
        hasData={record !== null || points.length > 0}
        updatedAt={record?.timestamp || (market.dataUpdatedAt > 0 ? market.dataUpdatedAt : undefined)}
        loading={market.isPending && series.isPending}
        isError={market.isError}
        freshness={record?.freshness}
        onRetry={refetchAll}
      />

      <Text
        testID="detail-mid"
        style={[figureStyle, styles.headline, { fontFamily: fonts.monoSemi, color: c.text }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {figures.headline}
      </Text>
      {unit > 1 ? (
        <Text testID="detail-per-unit" style={[dir.text, { fontFamily: fonts.sans, fontSize: 13, color: c.textMuted }]}>
          {t('detail.perUnit', { unit: unitLabel(code) })}
        </Text>
      ) : null}
      {figures.change ? (
        <Text
          testID="detail-change"
          style={[figureStyle, { fontSize: 15, color: figures.change.up ? c.up : c.down, marginTop: spacing.xs }]}
          numberOfLines={1}
        >
          {figures.change.text}
        </Text>
      ) : null}
      {figures.quotes ? (
        <View style={{ marginTop: spacing.xs }}>
          <PartsLine
            testID="detail-quotes"
            figures
            style={[dir.text, { fontSize: 13, color: c.textMuted }]}
            parts={[
              `${t('home.buy')}${NBSP}${figures.quotes.buy}`,
              `${t('home.sell')}${NBSP}${figures.quotes.sell}`,
              ...(figures.quotes.spread
                ? [`${t('detail.spread')}${NBSP}${figures.quotes.spread.amount}${NBSP}(${figures.quotes.spread.pct})`]
                : []),
            ]}
          />
        </View>
      ) : null}

      <ChartCard points={points} pending={series.isPending} failed={series.isError} online={online} />

      <View style={{ marginTop: spacing.md }}>
        <Segmented
          testID="detail-range"
          items={CHART_RANGES.map((key) => ({ key, label: t(`detail.ranges.${key}`) }))}
          value={range}
          onChange={chooseRange}
        />
      </View>

      {figures.tiles ? <StatTiles tiles={figures.tiles} /> : null}

      <View style={[dir.row, { gap: spacing.sm, marginTop: spacing.lg }]}>
        <Pressable
          testID="detail-set-alert"
          accessibilityRole="button"
          onPress={() => router.push({ pathname: '/alerts/new', params: { pair } })}
          style={[styles.button, { backgroundColor: c.primary, borderRadius: radii.chip }]}
        >
          <Text style={[styles.buttonLabel, { fontFamily: fonts.sansSemi, color: '#FFFFFF' }]}>{t('detail.setAlert')}</Text>
        </Pressable>
        <Pressable
          testID="detail-convert"
          accessibilityRole="button"
          // No parameters: the converter keeps the currencies it had.
          onPress={() => router.push('/(tabs)/convert')}
          style={[
            styles.button,
            styles.outlined,
            { backgroundColor: c.surfaceSolid, borderColor: c.surfaceBorder, borderRadius: radii.chip },
          ]}
        >
          <Text style={[styles.buttonLabel, { fontFamily: fonts.sansSemi, color: c.text }]}>{t('detail.convert')}</Text>
        </Pressable>
      </View>

      <AboutCard texts={texts} />
    </Screen>
  );
}

/**
 * The headline's 40 is an upper limit, since the text shrinks to stay on one line. The flex of 1
 * gives the two buttons equal widths whatever the length of their labels.
 */
const styles = StyleSheet.create({
  headline: { fontSize: 40, marginTop: 8 },
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  outlined: { borderWidth: StyleSheet.hairlineWidth },
  buttonLabel: { fontSize: 15 },
});
