/*
 * Draws the television's main screen: a header with status and clock, a dollar card over a grid of
 * currency tiles, three side panels and a footer with the settings button. One market query
 * supplies the dollar record, the tiles and the update time, while a separate one-day series gives
 * the dollar card its sparkline and change. The side panels take no props and get their own data.
 * Focus and presses on the cards, tiles and settings button report to the auto-scroll hook through
 * noteActivity. Lengths pass through u, which scales design units to the window.
 */
import { useKeepAwake } from 'expo-keep-awake';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { SITE_URL } from '../../lib/config';
import { useBootstrap } from '../../lib/bootstrap';
import { useConnectivity } from '../../lib/connectivity';
import { TV_SAFE_X, TV_SAFE_Y, useTvScale } from '../../lib/device';
import { formatRelativeTime } from '../../lib/format';
import { rateList, useRates, useSeries } from '../../lib/queries';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { dollarRecord, listRows, sparkValues } from '../rates/homeRows';
import { drawnEntries } from '../listBound';
import { boardStatus, boardUpdateTime, nameLookup, type BoardStatus } from './boardModel';
import { RateTile } from './RateTile';
import { TvClock } from './TvClock';
import { TvFocusable } from './TvFocusable';
import { TvFuelPanel } from './TvFuelPanel';
import { TvGoldPanel } from './TvGoldPanel';
import { TvPrayerPanel } from './TvPrayerPanel';
import { UsdCard } from './UsdCard';
import { useAutoScroll } from './useAutoScroll';
import { useNow } from '../useNow';
import { AppIcon } from '../AppIcon';

/**
 * Design units between tile rows. The grid's rowGap and the auto-scroll hook must both get this
 * value: a row step is tile height plus gap, so 92 of tile and 8 of gap make a step of 100, and a
 * mismatch would leave rows cut off after a scroll.
 */
const ROW_GAP = 8;
/**
 * Thirty seconds between redraws, enough for a relative time whose text changes slowly; the clock
 * and the prayer panel run their own useNow and do not depend on this one.
 */
const REDRAW_MS = 30_000;
// The brand's own blue-to-violet, as on the app icon.

/** The TV's home: Damascus market rates for reading across a room, with gold, fuel and prayer beside them. */
export function TvBoard() {
  // Holds the screen awake for as long as the board is mounted. The undefined tag selects the
  // library's default, and the option silences the rejection Android can raise when the activity
  // is already gone at release time.
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  // Keeps the relative update time current.
  useNow(REDRAW_MS);
  const { t, i18n } = useTranslation();
  const { c, fonts } = useTheme();
  const { u } = useTvScale();
  const dir = useDirection();
  const router = useRouter();
  const favorites = useSettingsStore((s) => s.favorites);
  const autoScroll = useSettingsStore((s) => s.tvAutoScroll);
  const online = useConnectivity((s) => s.online);

  // Source of the tiles, the dollar record and the update time; its error and fetch state also
  // decide the status dot and the text of an empty grid.
  const market = useRates('market', 'damascus');
  const series = useSeries('USD_SYP', '1d', 'market');
  const bootstrap = useBootstrap();
  // The hook gets the gap already scaled, because layout heights are measured in scaled points
  // too. Its three results must all be wired up: gridProps on the ScrollView, onFirstTileLayout on
  // the first tile to learn the row height, and noteActivity on whatever the remote can focus or
  // press.
  const { gridProps, noteActivity, onFirstTileLayout } = useAutoScroll(autoScroll, u(ROW_GAP));

  // i18next leaves the language undefined until it has initialised, so the helpers below are still
  // handed a string.
  const language = i18n.language ?? '';
  const rates = rateList(market.data);
  // Keyed on the array's identity, as the tile list is, so both are worked out again whenever
  // rateList hands back a different array.
  const usd = useMemo(() => dollarRecord(rates), [rates]);
  const tiles = useMemo(() => drawnEntries(listRows(rates, favorites)), [rates, favorites]);
  const spark = useMemo(() => sparkValues(series.data?.points), [series.data]);
  // The service's stats pass through only as an object: null, a string or a number becomes
  // undefined, and the dollar card then draws no change.
  const stats = series.data?.stats && typeof series.data.stats === 'object' ? series.data.stats : undefined;
  const currencies = bootstrap.data?.currencies;
  const nameOf = useMemo(() => nameLookup(currencies, language), [currencies, language]);

  // TanStack Query marks a fetch as paused when it wants to run but sees no network, so this
  // catches a lost connection even while the connectivity store still says online.
  const offline = !online || market.fetchStatus === 'paused';
  const status = boardStatus(offline, market.isError, usd);
  const updatedAt = boardUpdateTime(market.data?.lastUpdated, market.dataUpdatedAt);
  // Two or three parts joined by dots. Without a known update time the last part is left out of
  // the array, so no separator is left dangling.
  const statusLine = [
    t('tv.subtitle', { city: t('home.damascus') }),
    t(`freshness.${status}`),
    ...(updatedAt === undefined ? [] : [t('home.updated', { time: formatRelativeTime(new Date(updatedAt), language) })]),
  ].join(' · ');
  // Record makes the compiler demand a colour for each status. The two stale levels share the
  // warning colour, and only the text beside the dot tells them apart.
  const dotColour: Record<BoardStatus, string> = { fresh: c.up, offline: c.down, stale: c.warning, very_stale: c.warning };

  // Opens a currency's own screen: 'USD' leads to /tv/usd. Encoding keeps a code with a slash or
  // other reserved character inside one path segment.
  const open = (code: string) => {
    noteActivity();
    router.push(`/tv/${encodeURIComponent(code.toLowerCase())}`);
  };
  // Shown only when there are no tiles, so rates already held stay on screen through an outage.
  // Offline is tested before the error, since a lost connection is the more useful explanation
  // when both hold.
  const emptyText = offline ? 'net.offlineTitle' : market.isError ? 'net.errorPricesTitle' : 'common.loading';
  const muted = { fontFamily: fonts.sans, color: c.textMuted };

  return (
    <View testID="tv-board" style={[styles.fill, { backgroundColor: c.bg }]}>
      <LinearGradient colors={[c.bgGradientFrom, c.bgGradientTo]} style={StyleSheet.absoluteFill} />
      <View style={[styles.fill, { paddingHorizontal: u(TV_SAFE_X), paddingVertical: u(TV_SAFE_Y), gap: u(10) }]}>
        <View style={[dir.row, styles.centred, { gap: u(12) }]}>
          <AppIcon testID="tv-app-icon" size={u(44)} radius={u(11)} />
          <View style={styles.fill}>
            <Text numberOfLines={1} style={[dir.text, { fontFamily: fonts.sansBold, fontSize: u(22), color: c.text }]}>
              {t('tv.title')}
            </Text>
            <View style={[dir.row, styles.centred, { gap: u(6) }]}>
              <View
                testID="tv-status-dot"
                style={{ width: u(8), height: u(8), borderRadius: u(4), backgroundColor: dotColour[status] }}
              />
              <Text testID="tv-status" numberOfLines={1} style={[dir.text, muted, { fontSize: u(12) }]}>
                {statusLine}
              </Text>
            </View>
          </View>
          <TvClock />
        </View>

        <View style={[styles.fill, dir.row, { gap: u(16) }]}>
          <View style={[styles.left, { gap: u(10) }]}>
            <UsdCard
              rate={usd}
              name={nameOf('USD')}
              stats={stats}
              spark={spark}
              onPress={() => open('USD')}
              onFocus={noteActivity}
            />
            <View style={[dir.row, styles.spread]}>
              <Text style={[muted, { fontSize: u(12) }]}>{`${t('home.currencies')} · ${t('tv.syp')}`}</Text>
              <Text style={[muted, { fontSize: u(12) }]}>{`${t('home.buy')} / ${t('home.sell')}`}</Text>
            </View>
            <ScrollView testID="tv-grid" {...gridProps} style={styles.fill} showsVerticalScrollIndicator={false}>
              {tiles.length === 0 ? (
                <Text testID="tv-grid-empty" style={[dir.textCenter, muted, { fontSize: u(14), paddingTop: u(24) }]}>
                  {t(emptyText)}
                </Text>
              ) : (
                <View style={[dir.row, styles.wrap, { rowGap: u(ROW_GAP) }]}>
                  {tiles.map((rate, index) => (
                    <View key={`${rate.pair}${rate.sourceType}`} style={[styles.third, { paddingHorizontal: u(4) }]}>
                      <RateTile
                        rate={rate}
                        name={nameOf(rate.base)}
                        onPress={() => open(rate.base)}
                        onFocus={noteActivity}
                        onLayout={index === 0 ? onFirstTileLayout : undefined}
                      />
                    </View>
                  ))}
                </View>
              )}
            </ScrollView>
          </View>
          <View style={[styles.right, { gap: u(8) }]}>
            <TvGoldPanel />
            <TvFuelPanel />
            <TvPrayerPanel />
          </View>
        </View>

        <View style={[dir.row, styles.centred, { gap: u(12) }]}>
          <Text testID="tv-footer" numberOfLines={1} style={[styles.fill, dir.text, muted, { fontSize: u(11) }]}>
            {`ⓘ ${t('home.disclaimer')} · ${SITE_URL} · ${t('tv.hint')}`}
          </Text>
          <TvFocusable
            radius={10}
            label={t('more.settings')}
            onFocus={noteActivity}
            onPress={() => {
              // The settings button bypasses open, so it has to report the press itself.
              noteActivity();
              router.push('/tv/settings');
            }}
            style={{ paddingHorizontal: u(12), paddingVertical: u(4) }}
          >
            <Text testID="tv-settings-button" style={{ fontFamily: fonts.sansSemi, fontSize: u(13), color: c.text }}>
              {`⚙ ${t('more.settings')}`}
            </Text>
          </TvFocusable>
        </View>
      </View>
    </View>
  );
}

/**
 * The left column gets 1.8 of 2.8 shares, about 64% of the width left after the gap. Three tiles
 * at 33.3333% add up to 99.9999%, just under the full row, so the third does not wrap; that is
 * also why tiles are spaced by padding inside their cells and not by a column gap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  wrap: { flexWrap: 'wrap' },
  left: { flex: 1.8 },
  right: { flex: 1 },
  third: { width: '33.3333%' },
});
