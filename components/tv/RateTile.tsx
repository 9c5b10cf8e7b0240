/*
 * Draws one exchange rate as a focusable tile: code and name on one side, buy over sell on the
 * other. The currency code decides the quote unit, and both figures and the spoken label are
 * priced per that same unit, so they stay comparable. Prices come from boardModel's fallbacks,
 * while focus, its look and presses are handled by TvFocusable. The tile keeps no state of its
 * own; the caller supplies the name and reacts to focus and layout.
 */
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { useDirection } from '../../i18n/direction';
import type { Rate } from '../../lib/api/types';
import { compactUnit, TV_FIGURE, useTvScale } from '../../lib/device';
import { formatPrice, pricePerUnit, quoteUnit, unitLabel } from '../../lib/format';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { Flag } from '../Flag';
import { buyOf, sellOf } from './boardModel';
import { TvFocusable } from './TvFocusable';

type RateTileProps = {
  rate: Rate;
  name: string;
  onPress: () => void;
  onFocus: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** One currency of the board's grid, priced per its quote unit. */
export function RateTile({ rate, name, onPress, onFocus, onLayout }: RateTileProps) {
  const { c, fonts } = useTheme();
  const { u } = useTvScale();
  const dir = useDirection();
  // A selector, so the tile redraws when the digit style changes and not on every settings change.
  const digits = useSettingsStore((s) => s.digits);
  const code = rate.base;
  const unit = quoteUnit(code);
  // Runs after buyOf or sellOf has put the mid in place of a missing side, so a rate with only a
  // mid shows it on both lines. The 'en' locale is fixed; the digit style comes from the setting.
  const figure = (value: number | undefined) => formatPrice(pricePerUnit(value, unit), 'en', digits, TV_FIGURE);

  // The radius goes in unscaled because TvFocusable applies u() to it, while the paddings must be
  // scaled here. TvFocusable also puts this style after its focus look, so a border or background
  // colour added here would hide the focus.
  return (
    <View testID={`tv-tile-${code}`} onLayout={onLayout}>
      <TvFocusable
        radius={12}
        label={`${unitLabel(code)} ${pricePerUnit(rate.mid, unit) ?? ''}`}
        onPress={onPress}
        onFocus={onFocus}
        style={{ paddingHorizontal: u(10), paddingVertical: u(8) }}
      >
        <View style={[dir.row, styles.centred, { gap: u(8) }]}>
          <Flag code={code} size={u(22)} />
          <View style={styles.fill}>
            <Text numberOfLines={1} style={[dir.text, { fontFamily: fonts.sansSemi, fontSize: u(13), color: c.text }]}>
              {code}
              {unit > 1 ? (
                <Text style={{ fontFamily: fonts.mono, fontSize: u(10), color: c.textMuted }}>{` ${compactUnit(unit)}`}</Text>
              ) : null}
            </Text>
            <Text
              testID="tv-tile-currency-name"
              numberOfLines={1}
              style={[dir.text, { fontFamily: fonts.sans, fontSize: u(10), color: c.textMuted }]}
            >
              {name}
            </Text>
          </View>
          <View style={styles.figures}>
            <Text
              testID={`tv-tile-${code}-buy`}
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[styles.right, { fontFamily: fonts.monoSemi, fontSize: u(15), color: c.text }]}
            >
              {figure(buyOf(rate))}
            </Text>
            <Text
              testID={`tv-tile-${code}-sell`}
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[styles.right, { fontFamily: fonts.mono, fontSize: u(12), color: c.textMuted }]}
            >
              {figure(sellOf(rate))}
            </Text>
          </View>
        </View>
      </TvFocusable>
    </View>
  );
}

/**
 * The name column takes the room the figures leave and is cut to one line. Equal-width digits keep
 * buy and sell aligned under each other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  // An absurdly long figure is cut within its tile rather than pushing the code out.
  figures: { alignItems: 'flex-end', flexShrink: 1, maxWidth: '60%' },
  right: { textAlign: 'right', writingDirection: 'ltr', fontVariant: ['tabular-nums'] },
});
