/*
 * Draws the large card for one rate: the pair and city, the mid as main figure, its old-pound
 * value, the day's change, buy and sell, a sparkline, the official rate with the market gap, and
 * freshness with age. Nothing is fetched or stored here: the rate and its companions arrive as
 * props, the digit setting comes from the settings store, and helpers turn them into finished
 * texts before the layout starts. Optional sections without data drop out whole, so the card
 * shrinks rather than showing blanks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import type { Rate } from '../../lib/api/types';
import { flagEmoji, formatPct, formatRate, formatRelativeTime } from '../../lib/format';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { SyriaFlag } from '../Flag';
import { Sparkline } from '../Sparkline';
import { FreshnessDot } from './FreshnessDot';
import { buySellTexts, heroChange, heroMidText, marketGapPct, oldPoundText } from './rateFigures';
import { HeroSurface } from '../HeroSurface';
import { FigureText } from '../FigureText';

// Android ignores writingDirection: the mark starts the change line left to right even in Arabic,
// where its closing word would otherwise turn the whole line round.
const LTR_MARK = '\u200E';

export type HeroCardProps = {
  rate: Rate;
  /**
   * Both change figures go to heroChange together; when it yields nothing, the change line is left
   * out.
   */
  deltaAbs?: number;
  deltaPct?: number;
  /**
   * A line needs at least two values, so an empty or one-value list leaves the sparkline out.
   */
  spark: readonly number[];
  cityLabel: string;
  /**
   * Null and undefined are both accepted; whether the official strip appears hangs on the gap
   * worked out from this and the market mid.
   */
  officialMid?: number | null;
};

/** The dollar's market rate in pounds, with everything known about it. */
export function HeroCard({ rate, deltaAbs, deltaPct, spark, cityLabel, officialMid }: HeroCardProps) {
  const { t, i18n } = useTranslation();
  const { c, fonts } = useTheme();
  const dir = useDirection();
  const digits = useSettingsStore((s) => s.digits);

  const change = heroChange(deltaAbs, deltaPct, digits);
  // The tone picks its colour at render time, so it follows the theme in force; the muted fallback
  // just keeps the value defined when there is no change.
  const changeColor = change ? { up: c.up, down: c.down, muted: c.textMuted }[change.tone] : c.textMuted;
  const buySell = buySellTexts(rate, digits);
  // Tested against null further down, not for truthiness, so a gap of exactly 0 would still show
  // the strip.
  const gap = marketGapPct(rate.mid, officialMid);
  // On a Text nested in a muted one, this family and colour win while the size is inherited, so
  // word and figure stay one run of text.
  const mono = { fontFamily: fonts.monoSemi, color: c.text };
  const muted = { fontFamily: fonts.sans, color: c.textMuted };

  // The official strip formats its figures as 'en' with the chosen digits, while the age uses the
  // app language. Its background appends 66 to the theme colour as an alpha pair (102 of 255,
  // 40%), so c.bg has to be a six-digit hex colour.
  return (
    <HeroSurface testID="hero-card">
        <View style={[dir.row, styles.spread]}>
          {/* The pair reads left to right in every language. */}
          <View style={styles.pair}>
            <Text style={[styles.pairText, { color: c.text, fontFamily: fonts.sansSemi }]}>
              {`${flagEmoji(rate.base)} ${rate.base} → SYP`}
            </Text>
            <SyriaFlag height={13} />
          </View>
          <Text style={[styles.city, muted]}>{cityLabel ?? ''}</Text>
        </View>

        <Text
          testID="hero-usd-mid"
          aria-live="polite"
          accessibilityLiveRegion="polite"
          style={[styles.mid, mono]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {heroMidText(rate.mid, digits)}
        </Text>

        <Text testID="hero-old-pound" style={[styles.centred, styles.small, muted]} numberOfLines={1}>
          {t('home.oldLira', { value: oldPoundText(rate.mid, digits) })}
        </Text>

        {change ? (
          <FigureText testID="hero-change" style={[styles.centred, styles.change, { color: changeColor }]} numberOfLines={1}>
            {`${LTR_MARK}${change.text} · ${t('home.today')}`}
          </FigureText>
        ) : null}

        {buySell ? (
          <View testID="hero-buy-sell" style={[dir.row, styles.spread, styles.wrap]}>
            <Text style={[dir.text, styles.label, styles.side, muted]}>
              {`${t('home.buy')} `}
              <Text style={mono}>{buySell.buy}</Text>
            </Text>
            <Text style={[dir.text, styles.label, styles.side, muted]}>
              {`${t('home.sell')} `}
              <Text style={mono}>{buySell.sell}</Text>
            </Text>
          </View>
        ) : null}

        {spark.length > 1 ? (
          <View style={styles.sparkline}>
            <Sparkline values={spark} width={280} height={48} />
          </View>
        ) : null}

        {gap !== null ? (
          <View
            testID="hero-official"
            style={[
              dir.row,
              styles.spread,
              styles.wrap,
              styles.official,
              { backgroundColor: `${c.bg}66`, borderColor: c.surfaceBorder },
            ]}
          >
            <Text style={[dir.text, styles.label, styles.side, muted]}>
              {`${t('home.official')} `}
              <Text style={mono}>{formatRate(officialMid, 'en', digits)}</Text>
            </Text>
            <Text style={[dir.text, styles.label, styles.side, muted]}>
              {`${t('home.marketGap')} `}
              <Text testID="hero-market-gap" style={{ fontFamily: fonts.monoSemi, color: c.warning }}>
                {formatPct(gap, 'en', digits)}
              </Text>
            </Text>
          </View>
        ) : null}

        <View style={[dir.row, styles.footer]}>
          <FreshnessDot status={rate.freshness ?? 'fresh'} testID="hero-freshness" />
          <Text style={[styles.updated, muted]}>
            {t('home.updated', { time: formatRelativeTime(rate.timestamp, i18n.language) })}
          </Text>
        </View>
    </HeroSurface>
  );
}

/**
 * spread and footer set no direction: dir.row supplies it, and without it their children would
 * stack in a column. pair fixes its own row, independent of dir.
 */
const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pairText: { fontSize: 16, writingDirection: 'ltr' },
  city: { fontSize: 13 },
  mid: { fontSize: 52, textAlign: 'center', writingDirection: 'ltr', fontVariant: ['tabular-nums'] },
  centred: { textAlign: 'center' },
  small: { fontSize: 13 },
  change: { fontSize: 14, writingDirection: 'ltr' },
  label: { fontSize: 13 },
  // A two-figure row whose ends do not fit side by side puts the second under the first, never cutting either.
  wrap: { flexWrap: 'wrap', rowGap: 4 },
  side: { flexShrink: 1 },
  sparkline: { alignItems: 'center' },
  official: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 12, paddingVertical: 8 },
  footer: { justifyContent: 'center', alignItems: 'center', gap: 6 },
  updated: { fontSize: 12 },
});
