/*
 * Shows gold prices on the TV board from one polled query: 21 karat large on the first row, the
 * other karats and the ounce small below. A single formatter serves every figure, so missing data
 * needs no separate loading or error branch. Once an answer has arrived, a failed refetch leaves
 * its figures on screen, since the query keeps its last data.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import type { KaratKey } from '../../lib/api/types';
import { useTvScale } from '../../lib/device';
import { formatPrice, NBSP } from '../../lib/format';
import { goldQuery } from '../../lib/queries/markets';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { TvPanel } from './TvPanel';

/**
 * Five minutes, in milliseconds.
 */
export const TV_GOLD_REFRESH_MS = 300_000;

/**
 * Listed in drawing order, without k21, which has the large row to itself. Each key also picks the
 * price, the test id and the `markets.` text, so a karat added here needs that translation too.
 */
const SMALL_KARATS: readonly KaratKey[] = ['k24', 'k22', 'k18'];
const WHOLE = { maximumFractionDigits: 0 } as const;

/** Gold per gram in pounds by karat, and the ounce in dollars; every figure reads "—" until the first answer. */
export function TvGoldPanel() {
  const { t } = useTranslation();
  const { c, fonts } = useTheme();
  const { u } = useTvScale();
  const dir = useDirection();
  const digits = useSettingsStore((s) => s.digits);
  // The interval comes after the spread so that it wins over one set in goldQuery; the key stays
  // the shared one.
  const { data } = useQuery({ ...goldQuery, refetchInterval: TV_GOLD_REFRESH_MS });
  // The pound prices may be missing from an answer; the dash stands in for each figure then.
  const perGram = data?.karatPerGramSyp;
  // Takes undefined on purpose: the optional chaining below passes it whenever the answer or a
  // single karat is absent.
  const price = (value: number | undefined) => formatPrice(value, 'en', digits, WHOLE);
  // Holds no font size, so each use has to add its own; `small` is complete.
  const muted = { fontFamily: fonts.sans, color: c.textMuted };
  const small = { fontFamily: fonts.monoSemi, fontSize: u(15), color: c.text };

  // The non-breaking space ties the currency word to the figure, and the left-to-right style keeps
  // the figure first in Arabic as well.
  return (
    <TvPanel testID="tv-gold" title={`${t('tv.goldTitle')} · ${t('markets.perGram')}`} accent={c.gold}>
      <View style={[dir.row, styles.spread]}>
        <Text style={{ fontFamily: fonts.sansSemi, fontSize: u(15), color: c.text }}>{t('markets.k21')}</Text>
        <Text testID="tv-gold-k21" style={[styles.ltr, styles.shrink]} numberOfLines={1}>
          <Text style={{ fontFamily: fonts.monoSemi, fontSize: u(28), color: c.gold }}>{price(perGram?.k21)}</Text>
          <Text style={[muted, { fontSize: u(12) }]}>{`${NBSP}${t('tv.syp')}`}</Text>
        </Text>
      </View>
      <View style={[dir.row, styles.spread]}>
        {SMALL_KARATS.map((karat) => (
          <View key={karat} style={styles.shrink}>
            <Text style={[dir.text, muted, { fontSize: u(11) }]}>{t(`markets.${karat}`)}</Text>
            <Text testID={`tv-gold-${karat}`} style={[dir.numeric, small]} numberOfLines={1}>
              {price(perGram?.[karat])}
            </Text>
          </View>
        ))}
        <View style={styles.shrink}>
          <Text style={[dir.text, muted, { fontSize: u(11) }]}>{t('tv.ounceUsd')}</Text>
          <Text testID="tv-gold-ounce" style={[dir.numeric, small]} numberOfLines={1}>{`$${price(data?.goldUsdPerOz)}`}</Text>
        </View>
      </View>
    </TvPanel>
  );
}

/**
 * Aligning to the end sets the 21 karat name level with the foot of its much larger figure.
 */
const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between', alignItems: 'flex-end' },
  ltr: { writingDirection: 'ltr' },
  // Each figure keeps to its share of the row, however long it is.
  shrink: { flexShrink: 1, minWidth: 0 },
});
