/*
 * Tells the user how a screen's data stands: a card when there is none, a slim banner above data
 * already held, or nothing at all. DataStatus takes the connection from the shared connectivity
 * store and the rest from its props, then tests the cases in a fixed order and draws the first
 * that holds. Two timer hooks add what depends on elapsed time, the slow-loading hint and the
 * short notice after a reconnection. Card and banner share one retry handler, which checks the
 * connection and calls the screen's own refetch.
 */
import { useEffect, useReducer, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../i18n/direction';
import type { Freshness } from '../lib/api/types';
import { checkConnectivity, useConnectivity } from '../lib/connectivity';
import { formatRelativeTime } from '../lib/format';
import { useTheme } from '../lib/theme';
import { PartsLine, PARTS_SEPARATOR } from './PartsLine';
import { AlertIcon, CheckIcon, WifiOffIcon, type IconProps } from './icons';
import { toValidDate, useLastUpdateLabel, type DataTime } from './useLastUpdateLabel';

const SLOW_AFTER_MS = 6_000;
const BACK_ONLINE_MS = 4_000;
// The redraw lands just after the window so the banner is surely gone by then.
const BACK_ONLINE_SLACK_MS = 50;

export type DataStatusProps = {
  /**
   * Chooses the form: false leads to a card or nothing, true to a banner or nothing.
   */
  hasData: boolean;
  updatedAt?: DataTime;
  /**
   * Matters only while hasData is false; a refetch behind data already shown draws nothing for it.
   */
  loading?: boolean;
  isError?: boolean;
  /**
   * Only 'very_stale' changes what is drawn, and only when updatedAt also gives a label.
   */
  freshness?: Freshness;
  /**
   * Affects wording alone: it selects the Data or the Prices variant of the text keys.
   */
  kind?: 'prices' | 'data';
  /**
   * Optional; without it a retry still checks the connection.
   */
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** True once the strip has been waiting for 6 uninterrupted seconds. */
function useSlowHint(waiting: boolean): boolean {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (!waiting) {
      // Clearing the flag makes the next wait count its 6 seconds from zero.
      setSlow(false);
      return undefined;
    }
    const timer = setTimeout(() => setSlow(true), SLOW_AFTER_MS);
    return () => clearTimeout(timer);
  }, [waiting]);
  // The effect clears the flag only after the render in which waiting ended, so waiting is tested
  // here too; otherwise the hint would still count as due in that render.
  return waiting && slow;
}

/** Whether the last reconnection lies less than 4 seconds back; redraws once the window has passed. */
function useRecentReconnection(reconnectedAt: number | null): boolean {
  // The count itself is not read; raising it is just a way to force a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (reconnectedAt === null) return undefined;
    // For a reconnection 1,500 ms ago, 2,500 ms are left and the timer runs for 2,550. It fires
    // 4,050 ms after the reconnection, when the test below is false and the banner goes.
    const left = BACK_ONLINE_MS - (Date.now() - reconnectedAt);
    if (left <= 0) return undefined;
    const timer = setTimeout(redraw, left + BACK_ONLINE_SLACK_MS);
    return () => clearTimeout(timer);
  }, [reconnectedAt]);
  // Worked out from the clock at each render rather than kept in state, so a strip mounted 3
  // seconds after the reconnection still shows the notice for the remaining second.
  return reconnectedAt !== null && Date.now() - reconnectedAt < BACK_ONLINE_MS;
}

type StatusCardContent = { testID: string; Icon: ComponentType<IconProps>; title: string; body: string };
type StatusBannerContent = {
  testID: string;
  tone: 'ok' | 'info' | 'warning';
  Icon: ComponentType<IconProps>;
  main: string;
  /**
   * Null leaves the second line out.
   */
  second: string | null;
  retry: boolean;
};

/**
 * All hooks run before the first return, because React needs them in the same order on every
 * render whichever case is drawn.
 */
export function DataStatus({
  hasData,
  updatedAt,
  loading = false,
  isError = false,
  freshness,
  kind = 'prices',
  onRetry,
  style,
}: DataStatusProps) {
  const { t, i18n } = useTranslation();
  const online = useConnectivity((s) => s.online);
  const issue = useConnectivity((s) => s.issue);
  const reconnectedAt = useConnectivity((s) => s.reconnectedAt);
  const label = useLastUpdateLabel(updatedAt);
  // Offline stops the count: the offline card takes the loading card's place, and the 6 seconds
  // start again once the connection is back.
  const slow = useSlowHint(loading && !hasData && online);
  const recentlyReconnected = useRecentReconnection(reconnectedAt);

  const variant = kind === 'data' ? 'Data' : 'Prices';
  const retry = () => {
    // The check runs on its own; the screen's refetch must not wait for it.
    void checkConnectivity();
    onRetry?.();
  };

  if (!hasData) {
    // Tested before the error, so a request that failed for want of a connection is reported as
    // being offline.
    if (!online) {
      return (
        <StatusCard
          content={{
            testID: 'data-status-offline',
            Icon: WifiOffIcon,
            title: t('net.offlineTitle'),
            body: issue === 'timeout' ? t('net.timeoutFirstBody') : t(`net.offlineFirst${variant}`),
          }}
          onRetry={retry}
          style={style}
        />
      );
    }
    // Ranks above loading: while isError stays true, a refetch keeps this card and its retry
    // button instead of swapping in the spinner.
    if (isError) {
      return (
        <StatusCard
          content={{
            testID: 'data-status-error',
            Icon: AlertIcon,
            title: t(`net.error${variant}Title`),
            body: t('net.errorBody'),
          }}
          onRetry={retry}
          style={style}
        />
      );
    }
    if (loading) return <LoadingCard text={slow ? t('net.slow') : t('common.loading')} slow={slow} style={style} />;
    return null;
  }

  // Without a label the offline and error banners keep their main line and drop the second.
  const lastUpdate = label ? t('net.lastUpdate', { time: label }) : null;
  let banner: StatusBannerContent | null = null;
  if (!online) {
    banner = {
      testID: 'data-status-offline-banner',
      tone: 'warning',
      Icon: WifiOffIcon,
      main: t(`net.offlineCached${variant}`),
      second: lastUpdate,
      retry: true,
    };
  } else if (isError) {
    banner = {
      testID: 'data-status-error-banner',
      tone: 'warning',
      Icon: AlertIcon,
      main: t(`net.errorCached${variant}`),
      second: lastUpdate,
      retry: true,
    };
  } else if (recentlyReconnected) {
    // Reached only when online and without an error, so the notice does not hide a failed refetch.
    // It does outrank the stale banner, which can follow once the 4 seconds are over.
    banner = {
      testID: 'data-status-back-online',
      tone: 'ok',
      Icon: CheckIcon,
      main: t(`net.backOnline${variant}`),
      second: null,
      retry: false,
    };
  } else if (freshness === 'very_stale' && label) {
    // The label is required as well, since the message names the age of the data and needs a time
    // to count from.
    banner = {
      testID: 'data-status-stale',
      tone: 'info',
      Icon: AlertIcon,
      main: t('net.stale', { time: formatRelativeTime(toValidDate(updatedAt), i18n.language) }),
      second: null,
      retry: false,
    };
  }
  return banner ? <StatusBanner content={banner} onRetry={retry} style={style} /> : null;
}

/**
 * One frame for the status and loading cards, so passing from one to the other changes the content
 * but not the box.
 */
function useCardBox(): ViewStyle {
  const { c, radii, spacing } = useTheme();
  return {
    alignItems: 'center',
    backgroundColor: c.surfaceSolid,
    borderWidth: 0.5,
    borderColor: c.surfaceBorder,
    borderRadius: radii.card,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    gap: spacing.sm,
  };
}

/**
 * The polite live region lets Android's screen reader announce the card without interrupting
 * speech. The disc's tint is the warning colour with two hex digits of alpha appended (1F is 31 of
 * 255, about 12%), so the theme must give that colour as #RRGGBB.
 */
function StatusCard({ content, onRetry, style }: { content: StatusCardContent; onRetry: () => void; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { c, fonts, radii, spacing } = useTheme();
  const dir = useDirection();
  const box = useCardBox();
  const { Icon } = content;
  return (
    <View testID={content.testID} accessibilityLiveRegion="polite" style={[box, style]}>
      <View style={[styles.disc, { backgroundColor: `${c.warning}1F` }]}>
        <Icon color={c.warning} size={22} />
      </View>
      <Text style={[dir.textCenter, { fontFamily: fonts.sansBold, fontSize: 16, color: c.text }]}>{content.title}</Text>
      <Text style={[dir.textCenter, { fontFamily: fonts.sans, fontSize: 13, lineHeight: 20, color: c.textMuted }]}>
        {content.body}
      </Text>
      <Pressable
        testID="data-status-retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.pill, { backgroundColor: c.primary, borderRadius: radii.pill, paddingHorizontal: spacing.xl }]}
      >
        <Text style={{ fontFamily: fonts.sansSemi, fontSize: 14, color: '#FFFFFF' }}>{t('common.retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * When the wait turns slow, the text changes inside the same card and the spinner carries on; the
 * test id on the text exists only in that state.
 */
function LoadingCard({ text, slow, style }: { text: string; slow: boolean; style?: StyleProp<ViewStyle> }) {
  const { c, fonts } = useTheme();
  const dir = useDirection();
  const box = useCardBox();
  return (
    <View testID="data-status-loading" accessibilityLiveRegion="polite" style={[box, style]}>
      <ActivityIndicator color={c.primary} />
      <Text
        testID={slow ? 'data-status-slow' : undefined}
        style={[dir.textCenter, { fontFamily: fonts.sans, fontSize: 13, color: c.textMuted }]}
      >
        {text}
      </Text>
    </View>
  );
}

function StatusBanner({ content, onRetry, style }: { content: StatusBannerContent; onRetry: () => void; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { c, fonts, radii, spacing } = useTheme();
  const dir = useDirection();
  // Colours the icon and, with alpha digits 1A (about 10%) and 55 (a third) appended, the fill and
  // the border, so these theme colours must be #RRGGBB too. An 'info' banner is muted in all of
  // these, but its main line takes the normal text colour to stay readable.
  const toneColor = content.tone === 'ok' ? c.up : content.tone === 'info' ? c.textMuted : c.warning;
  const { Icon } = content;
  return (
    <View
      testID={content.testID}
      accessibilityLiveRegion="polite"
      style={[
        dir.row,
        {
          alignItems: 'center',
          gap: spacing.sm,
          backgroundColor: `${toneColor}1A`,
          borderWidth: 0.5,
          borderColor: `${toneColor}55`,
          borderRadius: radii.chip,
          paddingVertical: spacing.sm + 2,
          paddingHorizontal: spacing.md,
          marginBottom: spacing.md,
        },
        style,
      ]}
    >
      <Icon color={toneColor} size={18} />
      <View style={styles.lines}>
        <Text
          style={[
            dir.text,
            {
              fontFamily: fonts.sansSemi,
              fontSize: 13,
              lineHeight: 19,
              color: content.tone === 'info' ? c.text : toneColor,
            },
          ]}
        >
          {content.main}
        </Text>
        {content.second ? (
          // "Last updated: 5 minutes ago · 2:14 PM" breaks at its separator where it does not fit.
          <PartsLine style={[dir.text, { fontSize: 12, color: c.textMuted }]} parts={content.second.split(PARTS_SEPARATOR)} />
        ) : null}
      </View>
      {content.retry ? (
        <Pressable
          testID="data-status-retry"
          accessibilityRole="button"
          onPress={onRetry}
          hitSlop={8}
          style={styles.link}
        >
          <Text style={{ fontFamily: fonts.sansSemi, fontSize: 13, color: c.primary }}>{t('common.retry')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pill: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1 },
  link: { minHeight: 36, justifyContent: 'center' },
});
