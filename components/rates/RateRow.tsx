/*
 * Draws one pressable line of a rates list: flag, code with a star when it is a favourite,
 * optional name and multiplier, the figure, and a change badge. rowFigures and changeBadge prepare
 * the texts using the digit setting. A tap goes to the caller's onPress, while a long press writes
 * to the settings store, and the star comes back through the row's own subscription rather than
 * through props.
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
   * memo compares props by identity, so a caller that passes a new function on each render redraws
   * the row each time.
   */
  onPress: () => void;
  deltaPct?: number;
  /**
   * With neither name nor multiplier the second line is absent; the dot between them needs both.
   */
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

  // The label is set on the Pressable, so a screen reader speaks it in place of the texts inside;
  // a new text in the row is not heard unless the label carries it too.
  const { figure, multiplier, accessibilityLabel } = rowFigures(rate, digits);
  const badge = changeBadge(deltaPct, digits);
  // Also tints the badge's background, with 1F appended as alpha (31 of 255, about 12%), so these
  // theme colours have to be six-digit hex.
  const badgeColor = badge ? { up: c.up, down: c.down, muted: c.textMuted }[badge.tone] : c.textMuted;

  const muted = { color: c.textMuted, fontFamily: fonts.sans };

  // Pressable does not call onPress on release once the long press has fired, so starring does not
  // also trigger the tap action.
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
        {name || multiplier ? (
          // The name gives way in a narrow row; the multiplier never does, or the rate reads as for one unit.
          <View style={[dir.row, styles.detail]}>
            {name ? (
              <Text
                testID="rate-currency-name"
                style={[dir.text, styles.detailText, styles.name, muted]}
                numberOfLines={1}
              >
                {name}
              </Text>
            ) : null}
            {name && multiplier ? <Text style={[styles.detailText, styles.fixed, muted]}>{' · '}</Text> : null}
            {multiplier ? (
              <Text testID={`rate-unit-${rate.base}`} style={[styles.detailText, styles.fixed, styles.ltr, muted]} numberOfLines={1}>
                {multiplier}
              </Text>
            ) : null}
          </View>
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
 * middle takes the free width and may shrink to 0, the figure has a floor of 72 and a ceiling of
 * half the row, and the badge keeps its size, so a long name is cut instead of pushing the figure
 * out.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    borderBottomWidth: 0.5,
  },
  middle: { flex: 1, minWidth: 0 },
  code: { fontSize: 15 },
  detail: { alignItems: 'baseline' },
  detailText: { fontSize: 12 },
  name: { flexShrink: 1, minWidth: 0 },
  fixed: { flexShrink: 0 },
  ltr: { writingDirection: 'ltr' },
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
