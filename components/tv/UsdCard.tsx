/*
 * Draws the dollar's buy and sell prices next to its one-day change and sparkline, inside a
 * focusable card. The board passes in the rate and the series data, which come from separate
 * queries, so either half can be missing while the other is drawn. The change decides one tone,
 * which colours both the percentage and the sparkline.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import type { Rate, SeriesStats } from '../../lib/api/types';
import { TV_FIGURE, useTvScale } from '../../lib/device';
import { flagEmoji, formatPct, formatPrice, isPrice } from '../../lib/format';
import { isFiniteNumber } from '../../lib/format/missing';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { changeTone } from '../rates/rateFigures';
import { Sparkline } from '../Sparkline';
import { BigFigure } from './BigFigure';
import { buyOf, sellOf } from './boardModel';
import { TvFocusable } from './TvFocusable';

type UsdCardProps = {
  /**
   * Undefined while no dollar record is known; the card is still drawn and can still be focused
   * and pressed.
   */
  rate: Rate | undefined;
  name: string;
  stats: SeriesStats | undefined;
  spark: readonly number[];
  onPress: () => void;
  onFocus: () => void;
};

/**
 * Puts an arrow before the formatted percentage: 1.5 gets ▲, -1.5 gets ▼ and 0 gets none. A
 * missing or non-finite change returns a space and not an empty string, so the line keeps its
 * height and the sparkline below does not shift.
 */
function dayChange(changePct: unknown, digits: string): string {
  if (!isFiniteNumber(changePct)) return ' ';
  const arrow = changePct > 0 ? '▲' : changePct < 0 ? '▼' : '';
  return `${arrow}${formatPct(changePct, 'en', digits)}`;
}

/** The board's large dollar card; it takes the screen's first focus. */
export function UsdCard({ rate, name, stats, spark, onPress, onFocus }: UsdCardProps) {
  const { t } = useTranslation();
  const { c, fonts } = useTheme();
  const { u } = useTvScale();
  const dir = useDirection();
  const digits = useSettingsStore((s) => s.digits);
  // Widened to unknown so that the declared type is not relied on: the value has to pass
  // isFiniteNumber before it is used as a number.
  const changePct: unknown = stats?.changePct;
  const tone = changeTone(isFiniteNumber(changePct) ? changePct : undefined);
  // Looks the tone up in a map of three colours; a new tone from changeTone needs an entry here as
  // well.
  const toneColor = { up: c.up, down: c.down, muted: c.textMuted }[tone];
  // Without a rate, undefined goes to the formatter whatever the argument. The calls below use
  // rate && for the same reason, so buyOf and sellOf run only on a real record.
  const figure = (value: number | undefined) => formatPrice(rate ? value : undefined, 'en', digits, TV_FIGURE);

  return (
    <TvFocusable
      preferred
      label={`USD ${isPrice(rate?.mid) ? rate.mid : ''}`}
      onPress={onPress}
      onFocus={onFocus}
      style={{ padding: u(16) }}
    >
      <View testID="tv-usd" style={[dir.row, styles.spread, { gap: u(12) }]}>
        <View style={[styles.figures, { gap: u(8) }]}>
          <Text style={[dir.text, { fontFamily: fonts.sansSemi, fontSize: u(15), color: c.text }]}>
            {`${flagEmoji('USD')} ${name} · USD`}
          </Text>
          <View style={[dir.row, styles.figures, { gap: u(28) }]}>
            <BigFigure testID="tv-usd-buy" label={t('home.buy')} value={figure(rate && buyOf(rate))} size={u(36)} />
            <BigFigure testID="tv-usd-sell" label={t('home.sell')} value={figure(rate && sellOf(rate))} size={u(36)} />
          </View>
        </View>
        <View style={[styles.endColumn, { gap: u(4) }]}>
          <Text testID="tv-usd-change" style={{ fontFamily: fonts.monoSemi, fontSize: u(16), color: toneColor }}>
            {dayChange(changePct, digits)}
          </Text>
          <Text style={{ fontFamily: fonts.sans, fontSize: u(11), color: c.textMuted }}>{t('detail.ranges.1d')}</Text>
          <Sparkline values={spark} width={u(150)} height={u(56)} color={toneColor} />
        </View>
      </View>
    </TvFocusable>
  );
}

/**
 * With minWidth 0 and flexShrink, long prices give way instead of pushing the right-hand column
 * out of the card.
 */
const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between', alignItems: 'center' },
  endColumn: { alignItems: 'center' },
  // Keeps room for the change and the sparkline beside figures of any length.
  figures: { flexShrink: 1, minWidth: 0 },
});
