/*
 * Shows the gold, crypto or fuel panel under a shared tab bar and status line. Three queries run
 * side by side, and the selected tab decides which one feeds the status, the retry and the panel.
 * The tab comes from the link at first, then from presses or later links. Shares and calculator
 * use are passed up by the panels and recorded in the growth store here.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { checkConnectivity } from '../../lib/connectivity';
import { cryptoQuery, fuelQuery, goldQuery } from '../../lib/queries/markets';
import { fuelShareMessage, shareText } from '../../lib/share';
import { useGrowthStore } from '../../lib/stores/growth';
import { useTheme } from '../../lib/theme';
import { DataStatus } from '../DataStatus';
import { Screen } from '../Screen';
import { Segmented } from '../Segmented';
import { CryptoList } from './CryptoList';
import { FuelPanel } from './FuelPanel';
import { GoldPanel } from './GoldPanel';
import { MARKETS_TABS, tabFromParam, type MarketsTab } from './marketsTab';

/** The payload's own time when it has one, else when the query last received a payload. */
function statusTime(query: UseQueryResult<unknown>, payloadTime: string | undefined): string | number | undefined {
  // An empty time counts as missing, so it falls through to the query's own time.
  if (payloadTime) return payloadTime;
  // dataUpdatedAt is 0 until the query has data; passing that on would show a time in 1970.
  return query.dataUpdatedAt > 0 ? query.dataUpdatedAt : undefined;
}

async function shareAndRecord(message: string): Promise<void> {
  // Recording waits for the share sheet's answer, so a sheet closed without sharing is not
  // counted.
  if (await shareText(message)) useGrowthStore.getState().recordShare();
}

export function MarketsScreen() {
  const { t } = useTranslation();
  const { c, fonts, spacing } = useTheme();
  const dir = useDirection();
  // A parameter repeated in a URL arrives as an array, hence the wider type.
  const params = useLocalSearchParams<{ tab?: string | string[] }>();
  const linkedTab = tabFromParam(params.tab);
  // Starting from the link puts the right panel in the first render, before the effect below has
  // run.
  const [tab, setTab] = useState<MarketsTab>(linkedTab ?? 'gold');

  const navigation = useNavigation();

  // A link that names a tab switches a screen that is already mounted; one that names none leaves it.
  // The parameter is cleared once applied, so that the next link naming the same tab (a second tap on
  // the home fuel card after the tab was switched by hand) is a change again and switches it back.
  useEffect(() => {
    // Clearing the parameter runs the effect once more without a tab. Returning here ends that
    // cycle and keeps the tab just set.
    if (!linkedTab) return;
    setTab(linkedTab);
    navigation.setParams({ tab: undefined } as never);
  }, [linkedTab, navigation]);

  // The queries do not depend on the tab, so data for the others can be ready before they are
  // opened.
  const gold = useQuery(goldQuery);
  const crypto = useQuery(cryptoQuery);
  const fuel = useQuery(fuelQuery);
  const queries = [gold, crypto, fuel];
  // Typed with an unknown payload, because the status line needs only the state the three queries
  // have in common.
  const active: UseQueryResult<unknown> = tab === 'gold' ? gold : tab === 'crypto' ? crypto : fuel;
  // Fuel passes no payload time, so its status shows when the data was received.
  const updatedAt =
    tab === 'gold' ? statusTime(gold, gold.data?.updatedAt) : tab === 'crypto' ? statusTime(crypto, crypto.data?.updatedAt) : statusTime(fuel, undefined);

  // Reads the store when called, so the screen does not subscribe to it or render again on its
  // changes.
  const addValueMoment = () => useGrowthStore.getState().addValueMoment();

  // A pull refreshes all three queries, not just the visible one, and the spinner stays until the
  // last of them has finished. Nothing is awaited: the connectivity check and the refetches run at
  // the same time.
  const refresh = () => {
    void checkConnectivity();
    for (const query of queries) void query.refetch();
  };

  return (
    <Screen scroll refreshing={queries.some((query) => query.isFetching)} onRefresh={refresh}>
      <View style={{ gap: spacing.md }}>
        <Text style={[dir.text, styles.title, { color: c.text, fontFamily: fonts.sansBold }]}>{t('markets.title')}</Text>
        <Segmented
          testID="markets-tab"
          items={MARKETS_TABS.map((key) => ({ key, label: t(`markets.${key}`) }))}
          value={tab}
          onChange={(key) => setTab(tabFromParam(key) ?? tab)}
        />
        <DataStatus
          hasData={active.data !== undefined}
          loading={active.isPending}
          isError={active.isError}
          onRetry={() => void active.refetch()}
          updatedAt={updatedAt}
        />
        {tab === 'gold' && gold.data ? (
          <GoldPanel data={gold.data} onShare={(message) => void shareAndRecord(message)} onCalculate={addValueMoment} />
        ) : null}
        {tab === 'fuel' && fuel.data ? (
          <FuelPanel
            data={fuel.data}
            onShare={() => void shareAndRecord(fuelShareMessage(fuel.data.items))}
            onCalculate={addValueMoment}
          />
        ) : null}
        {tab === 'crypto' && crypto.data ? <CryptoList data={crypto.data} /> : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 26 },
});
