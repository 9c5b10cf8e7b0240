/*
 * Draws a wrapping row of focusable chips, one for each chart range, and reports the chosen one
 * upward. The selection is not kept here: the parent passes it in as value and must store what
 * onChange gives it, or the highlight will not move.
 */
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../../i18n/direction';
import type { ChartRange } from '../../../lib/api/types';
import { useTvScale } from '../../../lib/device';
import { useTheme } from '../../../lib/theme';
import { CHART_RANGES } from '../../rates/detail/figures';
import { TvFocusable } from '../TvFocusable';

/**
 * Fixed, not tied to the selected range. It equals the range TvCurrency starts with, so a first
 * focus landing on this chip leaves the selection as it was.
 */
const FIRST_FOCUS: ChartRange = '1m';

/** One chip per range; the remote's arrows page through the ranges, since a focus alone selects one. */
export function RangeChips({ value, onChange }: { value: ChartRange; onChange: (range: ChartRange) => void }) {
  const { t } = useTranslation();
  const { c, fonts } = useTheme();
  const { u } = useTvScale();
  const dir = useDirection();

  return (
    // From the reading start side, shortest first, as the phone's range selector runs.
    <View style={[dir.row, { flexWrap: 'wrap', gap: u(8) }]}>
      {CHART_RANGES.map((range) => {
        const label = t(`detail.ranges.${range}`);
        const selected = range === value;
        // Focus and press report the same range, so pressing a chip that already has the focus
        // repeats the choice and changes nothing.
        return (
          <TvFocusable
            key={range}
            label={label}
            radius={10}
            selected={selected}
            preferred={range === FIRST_FOCUS}
            onFocus={() => onChange(range)}
            onPress={() => onChange(range)}
            style={{ paddingHorizontal: u(14), paddingVertical: u(6) }}
          >
            <Text style={{ fontFamily: selected ? fonts.sansBold : fonts.sans, fontSize: u(13), color: c.text }}>
              {label}
            </Text>
          </TvFocusable>
        );
      })}
    </View>
  );
}
