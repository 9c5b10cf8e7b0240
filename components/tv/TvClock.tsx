/*
 * Shows Syria's current time and date in the board's header. One instant from useNow feeds both
 * syriaClock and syriaDate, so the two lines cannot disagree around midnight. Holding the tick
 * here means that it redraws the clock and not the whole board.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { useTvScale } from '../../lib/device';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { syriaClock } from '../../prayer/adhanNames';
import { syriaDate } from './syriaDate';
import { useNow } from '../useNow';

/** The TV header clock: Syria's time of day over its long date. */
export function TvClock() {
  const { i18n } = useTranslation();
  const { c, fonts } = useTheme();
  const { u } = useTvScale();
  const dir = useDirection();
  const digits = useSettingsStore((s) => s.digits);
  const now = useNow();
  const language = i18n.language ?? '';
  // Yields the time and its day period separately, so the period can be drawn smaller; when it is
  // empty, no element is made for it.
  const clock = syriaClock(now, language, digits);

  return (
    <View testID="tv-clock" style={{ alignItems: dir.end === 'right' ? 'flex-end' : 'flex-start' }}>
      <View style={[dir.row, styles.baseline, { gap: u(6) }]}>
        <Text testID="tv-clock-time" style={{ fontFamily: fonts.monoSemi, fontSize: u(30), color: c.text }}>
          {clock.text}
        </Text>
        {clock.period ? (
          <Text testID="tv-clock-period" style={{ fontFamily: fonts.sansSemi, fontSize: u(14), color: c.textMuted }}>
            {clock.period}
          </Text>
        ) : null}
      </View>
      <Text testID="tv-clock-date" style={[dir.text, { fontFamily: fonts.sans, fontSize: u(12), color: c.textMuted }]}>
        {syriaDate(now, language, digits)}
      </Text>
    </View>
  );
}

/**
 * Sets the 30-unit time and the 14-unit period on one text line despite their different sizes.
 */
const styles = StyleSheet.create({
  baseline: { alignItems: 'baseline' },
});
