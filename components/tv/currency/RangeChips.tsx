import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { ChartRange } from '../../../lib/api/types';
import { useTvScale } from '../../../lib/device';
import { useTheme } from '../../../lib/theme';
import { CHART_RANGES } from '../../rates/detail/figures';
import { TvFocusable } from '../TvFocusable';

const FIRST_FOCUS: ChartRange = '1m';

/** One chip per range; the remote's arrows page through the ranges, since a focus alone selects one. */
export function RangeChips({ value, onChange }: { value: ChartRange; onChange: (range: ChartRange) => void }) {
  const { t } = useTranslation();
  const { c, fonts } = useTheme();
  const { u } = useTvScale();

  return (
    // The ranges run from short to long, left to right in every language, like the chart's time.
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: u(8) }}>
      {CHART_RANGES.map((range) => {
        const label = t(`detail.ranges.${range}`);
        const selected = range === value;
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
