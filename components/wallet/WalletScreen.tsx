/*
 * Draws the wallet tab and links the wallet store, the price queries and the add/edit sheet.
 * Holdings from the store and the price book from useWalletPrices go through valueWallet, are
 * sorted, and reach the hero and the rows. The same holdings and book also yield price samples
 * that are written to the store's log, which the valuation reads in turn. The sheet reports
 * through callbacks; the handlers here change the store first and then hide it. Local state covers
 * just the sheet: whether it shows, which holding it edits, and whether it needs coin prices.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { checkConnectivity } from '../../lib/connectivity';
import { selectionTick } from '../../lib/platform/haptics';
import { useTheme } from '../../lib/theme';
import {
  priceSamples,
  sortItems,
  useWalletPrices,
  useWalletStore,
  valueWallet,
  type AssetKind,
  type Holding,
  type HoldingInput,
} from '../../wallet';
import { DataStatus } from '../DataStatus';
import { GlassCard } from '../GlassCard';
import { Screen } from '../Screen';
import { useWalletFormat } from './useWalletFormat';
import { WalletEmptyArt, PlusIcon } from './WalletIcons';
import { WalletHero } from './WalletHero';
import { WalletHoldingRow } from './WalletHoldingRow';
import { Note, PrivacyLine } from './WalletNotes';
import { WalletSheet } from './WalletSheet';

/** Where a holding's "price details" link leads; syp has no such page. */
function detailsPath(holding: Holding): string | null {
  // Currency pages are addressed by the lower-case code, so a holding in USD leads to
  // /currency/usd.
  if (holding.kind === 'fx') return `/currency/${encodeURIComponent(holding.code.toLowerCase())}`;
  // Gold and crypto lead to a market tab rather than to a page of their own, so the karat or coin
  // held makes no difference to the path.
  if (holding.kind === 'gold') return '/markets?tab=gold';
  if (holding.kind === 'crypto') return '/markets?tab=crypto';
  return null;
}

/** The wallet tab: what the user holds, valued at today's prices. */
export function WalletScreen() {
  const { t } = useTranslation();
  const { c, fonts, radii, spacing } = useTheme();
  const dir = useDirection();
  const router = useRouter();

  const holdings = useWalletStore((s) => s.holdings);
  const hideAmounts = useWalletStore((s) => s.hideAmounts);
  const sort = useWalletStore((s) => s.sort);
  const priceLog = useWalletStore((s) => s.priceLog);
  const addHolding = useWalletStore((s) => s.addHolding);
  const updateHolding = useWalletStore((s) => s.updateHolding);
  const removeHolding = useWalletStore((s) => s.removeHolding);
  const toggleHideAmounts = useWalletStore((s) => s.toggleHideAmounts);
  const setSort = useWalletStore((s) => s.setSort);
  const recordPrices = useWalletStore((s) => s.recordPrices);

  const [sheetVisible, setSheetVisible] = useState(false);
  // Null means the sheet adds a holding. The value outlives hideSheet, so the sheet does not turn
  // into an add form while it slides away; openAdd is what clears it.
  const [editing, setEditing] = useState<Holding | null>(null);
  // True while the add form has crypto chosen. It makes coin data available to someone who holds
  // no crypto yet and is about to add the first coin.
  const [sheetCrypto, setSheetCrypto] = useState(false);

  const holdsCrypto = holdings.some((h) => h.kind === 'crypto');
  // Coin data is asked for when either reason holds: a wallet of dollars alone passes false, and
  // passes true once the sheet switches to crypto. Hiding the sheet takes it back to false unless
  // a coin was added.
  const { book, at, ratesQ, goldQ, cryptoQ, coins, rates } = useWalletPrices({ crypto: holdsCrypto || sheetCrypto });
  const { name, quantity } = useWalletFormat(coins);

  const value = useMemo(() => valueWallet(holdings, book, priceLog, at), [holdings, book, priceLog, at]);
  // Sorting is a separate step from valuing, so a change of order reuses the values already worked
  // out.
  const items = useMemo(() => sortItems(value.items, sort), [value.items, sort]);
  // A set, because the notes under the list appear once per kind: three gold holdings still give
  // one gold note.
  const kindsHeld = useMemo(() => new Set<AssetKind>(holdings.map((h) => h.kind)), [holdings]);
  // Supplies the time and freshness of the status line. If there is no USD rate, the time falls
  // back to the response's lastUpdated and then to the query's own time, where 0 is turned into
  // undefined.
  const usdRate = rates.find((rate) => rate.base === 'USD');

  // The log follows the data while this tab is mounted, stamped with the data's own times.
  useEffect(() => {
    const samples = priceSamples(holdings, book, at);
    // An empty sample list causes no store write. The log is not among the dependencies, so
    // recording does not by itself trigger another recording.
    if (samples.length > 0) recordPrices(samples);
  }, [holdings, book, at, recordPrices]);

  // Every way of leaving the sheet runs through here, so the sheet's request for coin prices
  // cannot outlast it.
  const hideSheet = useCallback(() => {
    setSheetVisible(false);
    setSheetCrypto(false);
  }, []);

  const openAdd = () => {
    selectionTick();
    // Must be cleared here, since the holding from an earlier edit is still set; otherwise the
    // button would reopen that holding instead of an empty form.
    setEditing(null);
    setSheetCrypto(false);
    setSheetVisible(true);
  };

  // Leaves sheetCrypto alone: a crypto holding being edited is already in the wallet, so
  // holdsCrypto is true and its prices are requested anyway.
  const openEdit = (holding: Holding) => {
    selectionTick();
    setEditing(holding);
    setSheetVisible(true);
  };

  const save = (input: HoldingInput) => {
    if (editing) {
      // The kind is left out of the update because the sheet cannot change it while editing. A
      // null costPerUnit is passed on as it is.
      updateHolding(editing.id, { code: input.code, amount: input.amount, costPerUnit: input.costPerUnit });
    } else {
      addHolding(input);
    }
    hideSheet();
  };

  const remove = (id: string) => {
    removeHolding(id);
    hideSheet();
  };

  // Hides the sheet before navigating, because an open modal would stay on top of the page being
  // pushed. For a pound holding the path is null and the call merely closes the sheet.
  const openDetails = (holding: Holding) => {
    hideSheet();
    const path = detailsPath(holding);
    if (path) router.push(path);
  };

  const refetchAll = () => {
    void ratesQ.refetch();
    void goldQ.refetch();
    // Skipped for a wallet without coins, matching the condition in the refreshing flag below.
    if (holdsCrypto) void cryptoQ.refetch();
  };

  const refresh = () => {
    // The connectivity check and the refetches start side by side; neither waits for the other,
    // and the spinner follows the queries alone.
    void checkConnectivity();
    refetchAll();
  };

  // Uses holdsCrypto and not sheetCrypto, so a coin fetch started by the sheet for a wallet
  // without coins does not show the pull-to-refresh spinner.
  const refreshing = ratesQ.isFetching || goldQ.isFetching || (holdsCrypto && cryptoQ.isFetching);
  const hasHoldings = holdings.length > 0;
  // Names the order now in force, not the one a press would switch to.
  const sortName = t(sort === 'recent' ? 'wallet.sortRecent' : 'wallet.sortValue');
  const white = '#FFFFFF';

  // The header button, status line and list depend on hasHoldings, with the empty card as the
  // alternative. The sheet sits outside that choice: it stays mounted when the first holding is
  // added or the last one deleted, and serves both add buttons.
  return (
    <Screen scroll refreshing={refreshing} onRefresh={refresh}>
      <View style={{ gap: spacing.lg }}>
        <View style={[dir.row, styles.spread]}>
          <Text numberOfLines={1} style={[dir.text, styles.shrink, { fontFamily: fonts.sansBold, fontSize: 22, color: c.text }]}>
            {t('wallet.title')}
          </Text>
          {hasHoldings ? (
            <Pressable
              testID="wallet-add"
              accessibilityRole="button"
              accessibilityLabel={t('wallet.addTitle')}
              onPress={openAdd}
              style={[dir.row, styles.addPill, { backgroundColor: c.primary, borderRadius: radii.pill }]}
            >
              <PlusIcon color={white} size={16} />
              <Text style={{ color: white, fontFamily: fonts.sansSemi, fontSize: 14 }}>{t('wallet.add')}</Text>
            </Pressable>
          ) : null}
        </View>

        {hasHoldings ? (
          <DataStatus
            hasData={(ratesQ.data?.rates.length ?? 0) > 0 || goldQ.data != null}
            updatedAt={usdRate?.timestamp ?? ratesQ.data?.lastUpdated ?? (ratesQ.dataUpdatedAt || undefined)}
            loading={ratesQ.data === undefined}
            isError={ratesQ.isError}
            freshness={usdRate?.freshness}
            onRetry={() => {
              // The status line is built from the rates and gold queries, so its retry asks for
              // those two and leaves coins to pull-to-refresh.
              void ratesQ.refetch();
              void goldQ.refetch();
            }}
          />
        ) : null}

        {hasHoldings ? (
          <>
            <WalletHero value={value} hidden={hideAmounts} onToggleHidden={toggleHideAmounts} />
            <View style={[dir.row, styles.spread]}>
              <Text style={[dir.text, { fontFamily: fonts.sansBold, fontSize: 16, color: c.text }]}>{t('wallet.holdings')}</Text>
              <Pressable
                testID="wallet-sort"
                accessibilityRole="button"
                accessibilityLabel={t('wallet.sortBy', { order: sortName })}
                onPress={() => {
                  selectionTick();
                  setSort(sort === 'recent' ? 'value' : 'recent');
                }}
                style={[dir.row, styles.sortPill, { borderColor: c.surfaceBorder, borderRadius: radii.pill }]}
              >
                <Text style={{ color: c.textMuted, fontSize: 13 }}>⇅</Text>
                <Text style={{ color: c.text, fontFamily: fonts.sansSemi, fontSize: 13 }}>{sortName}</Text>
              </Pressable>
            </View>
            <GlassCard testID="wallet-rows" style={{ paddingVertical: spacing.xs }}>
              {items.map((item, index) => {
                // Rows are keyed by holding id, so a row keeps its identity when the order flips.
                // The last flag follows the sorted position, not the stored one.
                const { kind, code, amount } = item.holding;
                return (
                  <WalletHoldingRow
                    key={item.holding.id}
                    item={item}
                    name={name(kind, code)}
                    quantity={quantity(kind, code, amount)}
                    hidden={hideAmounts}
                    last={index === items.length - 1}
                    onPress={() => openEdit(item.holding)}
                  />
                );
              })}
            </GlassCard>
            <View style={{ gap: spacing.sm }}>
              {value.unpriced > 0 ? <Note testID="wallet-note-unpriced" text={t('wallet.unpriced')} color={c.warning} /> : null}
              {value.changePartial ? <Note testID="wallet-note-partial" text={t('wallet.changePartial')} /> : null}
              <Note text={t('wallet.noteFx')} />
              {kindsHeld.has('gold') ? <Note testID="wallet-note-gold" text={t('wallet.noteGold')} /> : null}
              {kindsHeld.has('crypto') ? <Note testID="wallet-note-crypto" text={t('wallet.noteCrypto')} /> : null}
              <PrivacyLine style={{ marginTop: spacing.sm }} />
            </View>
          </>
        ) : (
          <GlassCard testID="wallet-empty" style={[styles.centre, { gap: spacing.md, paddingVertical: spacing.xxl }]}>
            <View style={[styles.artCircle, { backgroundColor: `${c.primary}14` }]}>
              <WalletEmptyArt color={c.primary} accent={c.gold} size={56} />
            </View>
            <Text style={[dir.textCenter, { fontFamily: fonts.sansBold, fontSize: 18, color: c.text }]}>{t('wallet.emptyTitle')}</Text>
            <Text style={[dir.textCenter, { fontFamily: fonts.sans, fontSize: 14, color: c.textMuted }]}>{t('wallet.emptyBody')}</Text>
            <Pressable
              testID="wallet-add-first"
              accessibilityRole="button"
              onPress={openAdd}
              style={[dir.row, styles.addFirst, { backgroundColor: c.primary, borderRadius: radii.chip }]}
            >
              <PlusIcon color={white} size={18} />
              <Text style={{ color: white, fontFamily: fonts.sansBold, fontSize: 15 }}>{t('wallet.addFirst')}</Text>
            </Pressable>
            <PrivacyLine center />
          </GlassCard>
        )}
      </View>

      <WalletSheet
        visible={sheetVisible}
        editing={editing}
        book={book}
        rates={rates}
        coins={coins}
        name={name}
        onSave={save}
        onDelete={remove}
        onClose={hideSheet}
        onKindChange={(kind) => setSheetCrypto(kind === 'crypto')}
        onOpenDetails={openDetails}
      />
    </Screen>
  );
}

/**
 * The title may shrink and is cut to one line, which keeps the add pill whole beside a long
 * translation. The art circle's radius is half its side, 48 of 96.
 */
const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  shrink: { flexShrink: 1 },
  addPill: { alignItems: 'center', gap: 6, paddingHorizontal: 14, paddingVertical: 8 },
  sortPill: { alignItems: 'center', gap: 6, borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 12, paddingVertical: 6 },
  centre: { alignItems: 'center' },
  artCircle: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  addFirst: { alignSelf: 'stretch', minHeight: 50, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
