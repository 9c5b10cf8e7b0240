/*
 * Draws one line of the day list and holds no state. `rowStanding` compares the row's time with
 * `next` and `now`, and its two answers decide colour, weight, background and fading. The card
 * passes a new `now` each second, so a row changes its look when its moment comes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useDirection } from '../../i18n/direction';
import { useTheme } from '../../lib/theme';
import { prayerName } from '../../prayer/adhanNames';
import type { PrayerTime } from '../../prayer/schedule';
import { rowStanding } from './cardFigures';
import { Clock } from './Clock';
import { Icon } from './Icon';

type PrayerTimeRowProps = { time: PrayerTime; next: PrayerTime; now: number };

/** One prayer of the day list: the next one stands out, passed ones are faded and ticked. */
export function PrayerTimeRow({ time, next, now }: PrayerTimeRowProps) {
  const { c, fonts, radii } = useTheme();
  const dir = useDirection();
  const { isNext, passed } = rowStanding(time, next, now);
  // Next comes before passed, here and in the styles below, so a row with both flags would be
  // highlighted and not faded.
  const color = isNext ? c.primary : passed ? c.textMuted : c.text;
  // The border is there on all rows, transparent unless the row is next, so the highlight does not
  // change a row's size or shift the list.
  return (
    <View
      testID={`prayer-row-${time.id}`}
      style={[
        dir.row,
        styles.row,
        { borderRadius: radii.chip, borderColor: 'transparent' },
        isNext && { borderColor: `${c.primary}40`, backgroundColor: `${c.primary}14` },
        passed && !isNext && styles.passed,
      ]}
    >
      <Icon name={time.id} size={18} color={color} />
      <Text
        style={[
          dir.text,
          styles.name,
          isNext ? { fontFamily: fonts.sansSemi, color: c.text } : { fontFamily: fonts.sans, color },
        ]}
      >
        {prayerName(time.id, time.at)}
      </Text>
      {passed ? <Icon name="check" size={14} color={c.textMuted} /> : null}
      <Clock at={time.at} size={15} color={color} weight={isNext ? 'semi' : 'regular'} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 10, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 9 },
  name: { flex: 1, fontSize: 15 },
  passed: { opacity: 0.6 },
});
