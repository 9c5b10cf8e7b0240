/*
 * Draws the alerts screen: a header, a load status line, the list or what stands in for it, and a
 * floating button. The query result decides what is shown. An unread list gives only the status,
 * an empty one the suggestion, and a filled one the cards, with a warning whenever some entries
 * could not be read. The cards hand switching and deletion back to the actions of useAlertActions,
 * while new alerts are made on another route that the header, the button and the suggestion all
 * open.
 */
import { Stack, useRouter } from 'expo-router';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDirection } from '../../i18n/direction';
import { useRates } from '../../lib/queries';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { DataStatus } from '../DataStatus';
import { GlassCard } from '../GlassCard';
import { Screen } from '../Screen';
import { AlertCard } from './AlertCard';
import { DEFAULT_ALERT_PAIR, suggestedDollarThreshold } from './alertRules';
import { useAlertActions, useAlerts } from './alertsQuery';
import { HeaderBack, sidedHeader } from '../HeaderBack';

/**
 * Extra space under the last card so that it can be scrolled clear of the floating button. The
 * button is 56 high, which leaves 32 for its distance from the bottom and a gap; change this
 * together with styles.fab.
 */
const FLOATING_CLEARANCE = 88;

/**
 * How wide the centred title may be beside an end control of the given width (its padding keeps the two
 * apart), so that it gives way with an ellipsis rather than be drawn under a wide "+ New" (Spanish "+ Nueva
 * alerta" at 320 dp).
 */
function centredTitleRoom(width: number, endWidth: number): number {
  // A centred title loses the control's width on both sides: on a 360 wide window a control of 96
  // leaves 360 − 192 = 168. The lower bound keeps a very wide control from giving a negative
  // width.
  return Math.max(0, width - 2 * endWidth);
}

/** The header's back control and "+ New": the start and end sides swap in Arabic. */
function AlertsHeader() {
  const { t } = useTranslation();
  const { c, fonts } = useTheme();
  const dir = useDirection();
  const router = useRouter();
  const { width } = useWindowDimensions();
  // Zero means not measured yet. The control reports its width on layout, and again when it
  // changes, for instance with a longer translation.
  const [endWidth, setEndWidth] = useState(0);

  const newControl = (
    <Pressable
      testID="alerts-header-new"
      onLayout={(event) => setEndWidth(event.nativeEvent.layout.width)}
      accessibilityRole="button"
      accessibilityLabel={t('alerts.create')}
      hitSlop={12}
      onPress={() => router.push('/alerts/new')}
    >
      <Text style={[styles.headerNew, { fontFamily: fonts.sansSemi, color: c.primary }]}>{`+ ${t('alerts.new')}`}</Text>
    </Pressable>
  );

  // Until the width is known no title limit is set at all, since spreading null adds nothing.
  // sidedHeader takes the start control before the end control and places them according to the
  // direction.
  return (
    <Stack.Screen
      options={{
        title: t('alerts.title'),
        ...(endWidth > 0 ? { headerTitleContainerStyle: { maxWidth: centredTitleRoom(width, endWidth) } } : null),
        ...sidedHeader(dir, <HeaderBack testID="alerts-back" />, newControl),
      }}
    />
  );
}

/** Shown for an empty list: a hint and a ready-made dollar alert 2 % above today's rate. */
function EmptyAlerts() {
  const { t } = useTranslation();
  const { c, fonts, spacing } = useTheme();
  const dir = useDirection();
  const router = useRouter();
  const city = useSettingsStore((s) => s.city);
  const rates = useRates('market', city);
  // Null while there is no usable dollar rate, which the label shows as a dash. A rate of 13,000
  // gives "13260". The press passes on the pair and a flag, not this number, so the form works out
  // its own proposal.
  const suggestion = suggestedDollarThreshold(rates.data?.rates);

  return (
    <GlassCard testID="alerts-empty">
      <Text style={[dir.text, { fontFamily: fonts.sansSemi, fontSize: 16, color: c.text }]}>{t('alerts.empty')}</Text>
      <Text style={[dir.text, { fontFamily: fonts.sans, fontSize: 14, lineHeight: 21, color: c.textMuted, marginTop: spacing.xs }]}>
        {t('alerts.emptyHint')}
      </Text>
      <Pressable
        testID="alerts-suggested"
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => router.push({ pathname: '/alerts/new', params: { pair: DEFAULT_ALERT_PAIR, suggested: '1' } })}
        style={[styles.textButton, { alignSelf: dir.alignStart, marginTop: spacing.md }]}
      >
        <Text style={[dir.text, { fontFamily: fonts.sansSemi, fontSize: 14, color: c.primary }]}>
          {t('alerts.suggested', { value: suggestion ?? '—' })}
        </Text>
      </Pressable>
    </GlassCard>
  );
}

/** This installation's rate alerts, with their switches, deletion and the way to a new one. */
export function AlertsList() {
  const { t } = useTranslation();
  const { c, fonts, spacing } = useTheme();
  const dir = useDirection();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const alerts = useAlerts();
  const { toggleAlert, removeAlert } = useAlertActions();
  // Undefined until a load has succeeded, which is not the same as an empty list: the checks below
  // rely on this to avoid saying "no alerts" during a first load or after its failure.
  const list = alerts.data?.alerts;
  // An empty list with a count above zero means that alerts exist but none could be read, so the
  // empty card is held back and only the warning appears.
  const unreadable = alerts.data?.unreadable ?? 0;

  // dataUpdatedAt is 0 before the first success, so it is turned into undefined rather than shown
  // as a date in 1970. After a failed refetch the query still holds the earlier list, so the
  // status line and the cards can appear together.
  return (
    <View style={styles.fill}>
      <AlertsHeader />
      <Screen>
        <DataStatus
          hasData={list !== undefined}
          updatedAt={alerts.dataUpdatedAt > 0 ? alerts.dataUpdatedAt : undefined}
          loading={alerts.isPending}
          isError={alerts.isError}
          kind="data"
          onRetry={() => {
            // The failure reaches the user through isError; the catch only keeps a rejection from
            // going unhandled.
            alerts.refetch().catch(() => undefined);
          }}
        />
        {unreadable > 0 ? (
          <Text
            testID="alerts-unreadable"
            accessibilityLiveRegion="polite"
            style={[dir.text, { fontFamily: fonts.sans, fontSize: 13, lineHeight: 19, color: c.warning, marginBottom: spacing.md }]}
          >
            {t('alerts.unreadable')}
          </Text>
        ) : null}
        {list && list.length === 0 && unreadable === 0 ? <EmptyAlerts /> : null}
        {list && list.length > 0 ? (
          <FlatList
            testID="alerts-list"
            style={styles.fill}
            data={list}
            keyExtractor={(alert) => alert.id}
            renderItem={({ item }) => <AlertCard alert={item} onToggle={toggleAlert} onRemove={removeAlert} />}
            contentContainerStyle={{ paddingBottom: insets.bottom + FLOATING_CLEARANCE }}
            refreshControl={
              <RefreshControl
                refreshing={alerts.isFetching}
                onRefresh={() => {
                  // The spinner follows isFetching, so it also turns during refetches that were
                  // not started by pulling, such as the one after a switch.
                  alerts.refetch().catch(() => undefined);
                }}
                tintColor={c.primary}
                colors={[c.primary]}
              />
            }
          />
        ) : null}
      </Screen>
      <Pressable
        testID="alerts-fab"
        accessibilityRole="button"
        accessibilityLabel={t('alerts.create')}
        onPress={() => router.push('/alerts/new')}
        style={[
          styles.fab,
          { backgroundColor: c.primary, bottom: insets.bottom + spacing.lg, [dir.end]: spacing.lg },
        ]}
      >
        <Text style={[styles.fabGlyph, { fontFamily: fonts.sansSemi }]}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * The radius is half the button's size, which makes it a circle. Its bottom and side offsets are
 * not set here because they depend on the safe area and the reading direction.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerNew: { fontSize: 15, paddingHorizontal: 8 },
  textButton: { minHeight: 36, justifyContent: 'center' },
  fab: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  fabGlyph: { color: '#FFFFFF', fontSize: 28, lineHeight: 32 },
});
