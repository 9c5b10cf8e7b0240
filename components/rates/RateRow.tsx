/*
 * Draws a single rate as a list row with flag, code, figure and change badge. rowFigures and
 * changeBadge prepare the texts, and the badge's tone picks its colour from the theme. The row is
 * memoised and reads its star from the settings store, so it redraws for its own props, its own
 * star, the digits setting or the theme, and not for each change in the list.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDirection } from '../../i18n/direction';
import type { Rate } from '../../lib/api/types';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { Flag } from '../Flag';
import { favouriteImpact } from '../../lib/platform/haptics';
import { changeBadge, rowFigures } from './rateFigures';

export type RateRowProps = {
  rate: Rate;
  /**
   * The memo compares props by identity, so a caller that passes a new function on each render
   * loses its benefit.
   */
  onPress: () => void;
  /**
   * Feeds the badge; when changeBadge returns nothing for it, the row ends with the figure.
   */
  deltaPct?: number;
  name?: string;
};

/** One currency of the list: pounds per its quote unit and the day's change; a long press stars it. */
export const RateRow = memo(function RateRow({ rate, onPress, deltaPct, name }: RateRowProps) {
  const { c, fonts } = useTheme();
  const dir = useDirection();
  const digits = useSettingsStore((s) => s.digits);
  // Each row listens to its own star only, so starring one redraws one row.
  const starred = useSettingsStore((s) => Array.isArray(s.favorites) && s.favorites.includes(rate.base));
  const toggleFavorite = useSettingsStore((s) => s.toggleFavorite);

  // The name is optional, and the second line is drawn only when a detail comes back. The spoken
  // label is built along with the visible texts, so both describe the same figures.
  const { figure, detail, accessibilityLabel } = rowFigures(rate, name, digits);
  const badge = changeBadge(deltaPct, digits);
  // Used for the badge's text and, with 1F appended as a hex alpha of about 12%, for its
  // background. The theme's colours must therefore be six hex digits.
  const badgeColor = badge ? { up: c.up, down: c.down, muted: c.textMuted }[badge.tone] : c.textMuted;

  // Favourites are stored by base code, such as USD, which is also what the star above looks up;
  // storing the pair here would never light it. Pressable does not call onPress after a long press
  // it has handled, so starring does not open the currency as well.
  const onLongPress = () => {
    favouriteImpact();
    toggleFavorite(rate.base);
  };

  return (
    <Pressable
      testID={`rate-row-${rate.base}`}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [
        dir.row,
        styles.row,
        { borderBottomColor: c.surfaceBorder, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Flag code={rate.base} size={20} />
      <View style={styles.middle}>
        <Text style={[dir.text, styles.code, { color: c.text, fontFamily: fonts.sansSemi }]}>
          {starred ? `${rate.base} ★` : rate.base}
        </Text>
        {detail ? (
          <Text style={[dir.text, styles.detail, { color: c.textMuted, fontFamily: fonts.sans }]} numberOfLines={1}>
            {detail}
          </Text>
        ) : null}
      </View>
      <Text
        testID={`rate-figure-${rate.base}`}
        style={[styles.figure, { color: c.text, fontFamily: fonts.monoSemi }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {figure}
      </Text>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: `${badgeColor}1F` }]}>
          <Text
            testID={`rate-change-${rate.base}`}
            style={[styles.badgeText, { color: badgeColor, fontFamily: fonts.monoSemi }]}
          >
            {badge.text}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The minimum widths of figure and badge keep both columns in line from row to row, while the
 * middle part takes what is left. Figures are right-aligned with digits of equal width, so they
 * are easy to compare down the list.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    borderBottomWidth: 0.5,
  },
  middle: { flex: 1 },
  code: { fontSize: 15 },
  detail: { fontSize: 12 },
  figure: {
    minWidth: 72,
    // An absurdly long figure is cut at the end of its own room, never over the code or the badge.
    maxWidth: '50%',
    flexShrink: 1,
    fontSize: 15,
    textAlign: 'right',
    writingDirection: 'ltr',
    fontVariant: ['tabular-nums'],
  },
  badge: { minWidth: 64, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 3, alignItems: 'center' },
  badgeText: { fontSize: 11.5, writingDirection: 'ltr' },
});
