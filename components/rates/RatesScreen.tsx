/*
 * Builds the home tab as one FlatList whose header holds everything above the currency rows. Query
 * results pass through the homeRows helpers, memoised, and come out as the dollar record, the
 * ordered rows, the spark values and the names. The market query leads: its state drives the
 * status strip, the pull-to-refresh spinner and the retry, while the official one only supplies a
 * comparison mid. Drawing happens in two steps, header and hero first, then the rest once
 * belowHero turns true. Opening a currency, refreshing and sharing also report to the growth
 * store.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDirection } from '../../i18n/direction';
import type { Rate } from '../../lib/api/types';
import { useBootstrap } from '../../lib/bootstrap';
import { checkConnectivity, useConnectivity } from '../../lib/connectivity';
import { successNotice } from '../../lib/platform/haptics';
import { useDayChanges, useRates, useSeries } from '../../lib/queries';
import { rateShareMessage, shareText } from '../../lib/share';
import { useGrowthStore, usePendingAsk } from '../../lib/stores/growth';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { DataStatus } from '../DataStatus';
import { BellIcon, CoinsIcon, ConvertIcon, GearIcon, ShareIcon } from '../icons';
import { Screen } from '../Screen';
import { useAfterFirstDraw } from '../useAfterFirstDraw';
import { BrandMark } from './BrandMark';
import { FreshnessDot } from './FreshnessDot';
import { PrayerCard } from '../prayer/PrayerCard';
import { FuelCard } from './FuelCard';
import { NotifyAsk } from './NotifyAsk';
import { HeroCard } from './HeroCard';
import {
  currencyName,
  dollarRecord,
  headerStatus,
  listRows,
  namesByCode,
  officialDollarMid,
  sparkValues,
  updateTime,
} from './homeRows';
import { QuickActions, type QuickAction } from './QuickActions';
import { RateRow } from './RateRow';
import { ShareAsk } from './ShareAsk';
import { useStoreReviewRequest } from './useStoreReviewRequest';

/**
 * One shared array instead of a new [] per render. With a fresh array the memos that depend on
 * rates would recompute on each render while no data is there.
 */
const NO_RATES: Rate[] = [];

/**
 * Includes the source type, so the same pair quoted by two sources would still get two different
 * keys, for example "EUR_SYPmarket".
 */
const rowKey = (rate: Rate) => `${rate.pair}${rate.sourceType}`;

/** The first tab: the dollar in the hero, quick actions, prompts, fuel and every other currency. */
export function RatesScreen() {
  const { t, i18n } = useTranslation();
  const { c, fonts, radii, spacing } = useTheme();
  const dir = useDirection();
  const router = useRouter();
  const insets = useSafeAreaInsets();

  const market = useRates('market', 'damascus');
  const official = useRates('official', '');
  const series = useSeries('USD_SYP', '1d', 'market');
  const dayChanges = useDayChanges();
  const bootstrap = useBootstrap();
  const favorites = useSettingsStore((s) => s.favorites);
  const pushEnabled = useSettingsStore((s) => s.pushEnabled);
  const online = useConnectivity((s) => s.online);
  const pendingAsk = usePendingAsk(pushEnabled);
  // The first frame carries the header and the dollar; everything below follows a frame later.
  const belowHero = useAfterFirstDraw();

  const rates = market.data?.rates ?? NO_RATES;
  // May be missing even when other rates are present. The hero, the quick actions and the share
  // prompt all depend on it, whereas the currency rows do not.
  const dollar = useMemo(() => dollarRecord(rates), [rates]);
  const allRows = useMemo(() => listRows(rates, favorites), [rates, favorites]);
  // Until the first frame is out the list is empty, which also holds back the section title and
  // the header's bottom padding, since both look at rows.length.
  const rows = belowHero ? allRows : NO_RATES;
  const officialMid = useMemo(() => officialDollarMid(official.data?.rates ?? NO_RATES), [official.data]);
  const spark = useMemo(() => sparkValues(series.data?.points), [series.data]);
  const names = useMemo(() => namesByCode(bootstrap.data?.currencies), [bootstrap.data]);
  const stats = series.data?.stats;
  const cityLabel = t('home.damascus');
  const usdNames = names.get('USD');

  // Called on each render, with or without a dollar, because hooks may not sit behind a condition.
  useStoreReviewRequest(dollar, market.isError);

  // Runs on a pull only; the retry in the status strip refetches without a value moment or a buzz.
  // The connectivity check is not awaited, so a slow one delays neither the refetch nor the buzz.
  const refresh = async () => {
    void checkConnectivity();
    try {
      await market.refetch();
    } catch {
      // A failed refresh still counts and still ends with the usual buzz; the status strip tells the rest.
    }
    useGrowthStore.getState().addValueMoment();
    successNotice();
  };

  // Kept stable because renderRow depends on it: a new function per render would make the list
  // draw its rows again.
  const openCurrency = useCallback(
    (code: string) => {
      useGrowthStore.getState().addValueMoment();
      // The route takes the code in lower case, so "EUR" opens /currency/eur. Encoding keeps an
      // unusual character in a code from changing the path.
      router.push(`/currency/${encodeURIComponent(code.toLowerCase())}`);
    },
    [router],
  );

  // The array order is the order on screen. The actions are drawn only inside the hero's branch,
  // so they vanish together with the dollar.
  const actions: QuickAction[] = [
    { key: 'convert', label: t('home.actions.convert'), Icon: ConvertIcon, onPress: () => router.push('/convert') },
    {
      key: 'alert',
      label: t('home.actions.alert'),
      Icon: BellIcon,
      onPress: () => router.push('/alerts/new?pair=USD_SYP'),
    },
    { key: 'gold', label: t('home.actions.gold'), Icon: CoinsIcon, onPress: () => router.push('/markets?tab=gold') },
    {
      key: 'share',
      label: t('home.actions.share'),
      Icon: ShareIcon,
      onPress: async () => {
        // Needed for the type check as well, since dollar can be undefined when this closure is
        // created.
        if (!dollar) return;
        // The share is counted only after shareText answers true. A dismissed sheet leaves the
        // growth store alone here, unlike in the share prompt, where it snoozes.
        if (await shareText(rateShareMessage(dollar, cityLabel, usdNames))) useGrowthStore.getState().recordShare();
      },
    },
  ];

  // It is -1 for an empty list, which matches no index. With a single row it is 0, so that row
  // gets both the top and the bottom corners.
  const lastRow = rows.length - 1;
  // The list redraws its rows when this function changes, so whatever a row shows must be in the
  // dependency list. Leaving out lastRow, for example, would keep the rounded bottom on a former
  // last row after the list grows. Day change and name are looked up by base code; a base without
  // a day change simply passes undefined.
  const renderRow: ListRenderItem<Rate> = useCallback(
    ({ item, index }) => (
      // The rows together look like one card: the first and last slices carry its rounded ends.
      <View
        style={[
          styles.slice,
          { backgroundColor: c.surfaceSolid, borderColor: c.surfaceBorder, paddingHorizontal: spacing.lg },
          index === 0 && { ...styles.sliceFirst, borderTopLeftRadius: radii.card, borderTopRightRadius: radii.card },
          index === lastRow && { ...styles.sliceLast, borderBottomLeftRadius: radii.card, borderBottomRightRadius: radii.card },
        ]}
      >
        <RateRow
          rate={item}
          deltaPct={dayChanges[item.base]}
          name={currencyName(names, item.base, i18n.language)}
          onPress={() => openCurrency(item.base)}
        />
      </View>
    ),
    [c, spacing, radii, lastRow, dayChanges, names, i18n.language, openCurrency],
  );

  // Passed to the list as an element, not as a component defined in here: such a component would
  // be a new type on each render, and its children would be remounted and lose their state. The
  // freshness dot needs a dollar to grade, so without one it shows only when offline. Prompts come
  // one at a time because pendingAsk holds a single value.
  const header = (
    <View style={{ gap: spacing.lg, paddingBottom: rows.length > 0 ? spacing.md : 0 }}>
      <View style={[dir.row, styles.spread]}>
        <BrandMark />
        <View style={[dir.row, styles.headerEnd]}>
          {dollar || !online ? (
            <FreshnessDot status={headerStatus(online, dollar, market.isError)} showLabel testID="header-freshness" />
          ) : null}
          <Pressable
            testID="settings-button"
            accessibilityRole="button"
            accessibilityLabel={t('more.settings')}
            hitSlop={12}
            onPress={() => router.push('/settings')}
            style={[styles.gear, { backgroundColor: c.surface, borderColor: c.surfaceBorder }]}
          >
            <GearIcon color={c.textMuted} size={19} />
          </Pressable>
        </View>
      </View>

      <DataStatus
        hasData={rates.length > 0}
        updatedAt={updateTime(dollar, market.dataUpdatedAt)}
        loading={market.isPending}
        isError={market.isError}
        freshness={dollar?.freshness}
        onRetry={() => void market.refetch()}
      />

      {dollar ? (
        <>
          <HeroCard
            rate={dollar}
            deltaAbs={stats?.changeAbs}
            deltaPct={stats?.changePct}
            spark={spark}
            cityLabel={cityLabel}
            officialMid={officialMid}
          />
          {belowHero ? <QuickActions actions={actions} /> : null}
        </>
      ) : null}

      {belowHero && pendingAsk === 'notify' ? <NotifyAsk /> : null}

      {belowHero && pendingAsk === 'share' && dollar ? (
        <ShareAsk rate={dollar} cityLabel={cityLabel} changePct={stats?.changePct} names={usdNames} />
      ) : null}

      {belowHero ? <PrayerCard /> : null}

      {belowHero ? <FuelCard /> : null}

      {rows.length > 0 ? (
        <Text style={[dir.text, styles.section, { color: c.text, fontFamily: fonts.sansBold }]}>
          {t('home.currencies')}
        </Text>
      ) : null}
    </View>
  );

  // Waits for the second step too, otherwise the disclaimer would sit right under the hero and
  // jump down when the rows arrive.
  const footer = belowHero ? (
    <Text style={[dir.textCenter, styles.disclaimer, { color: c.textMuted, fontFamily: fonts.sans, marginTop: spacing.lg }]}>
      {`ⓘ ${t('home.disclaimer')}`}
    </Text>
  ) : null;

  // The negative vertical margin and the equal content padding cancel out, so content starts where
  // it would have while scrolling past the frame's padding. The bottom inset is added so the last
  // line clears the system area. The spinner follows market.isFetching, so it shows for any fetch
  // of that query, not just for a pull.
  return (
    <Screen>
      <FlatList
        testID="rates-list"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        // The page's own frame pads the column; the list scrolls edge to edge vertically.
        style={[styles.list, { marginVertical: -spacing.lg }]}
        contentContainerStyle={{ paddingTop: spacing.lg, paddingBottom: insets.bottom + spacing.lg }}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={market.isFetching}
            onRefresh={() => void refresh()}
            tintColor={c.primary}
            colors={[c.primary]}
          />
        }
      />
    </Screen>
  );
}

/**
 * Sizes that do not depend on the theme; colours, fonts and card radii are added at render time.
 * The gear is a circle because its radius of 19 is half of 38, and its hitSlop of 12 per side
 * widens the touch area to 62. Slices draw side borders only, so no line appears between rows.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  spread: { justifyContent: 'space-between', alignItems: 'center' },
  headerEnd: { alignItems: 'center', gap: 10 },
  gear: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { fontSize: 16 },
  slice: { borderLeftWidth: StyleSheet.hairlineWidth, borderRightWidth: StyleSheet.hairlineWidth },
  sliceFirst: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 4 },
  sliceLast: { borderBottomWidth: StyleSheet.hairlineWidth, paddingBottom: 4 },
  disclaimer: { fontSize: 12 },
});
