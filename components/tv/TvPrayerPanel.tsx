/*
 * Draws the next prayer, a countdown to it and the day's times for the city chosen in the
 * settings. Each new value from useNow recomputes the schedule, and the headline, the countdown
 * and the highlighted row all derive from that one reading, so they cannot disagree within a
 * drawing. The city's name and the clock times follow the app's language, and the figures follow
 * the digit setting.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { useTvScale } from '../../lib/device';
import { toArabicIndic } from '../../lib/format';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { prayerShortName, syriaClock } from '../../prayer/adhanNames';
import { DEFAULT_CITY_ID, findCity, type PrayerCity } from '../../prayer/cities';
import { prayerLocale } from '../../prayer/locale';
import { getSchedule } from '../../prayer/schedule';
import { formatCountdown } from '../../prayer/syriaClock';
import { MosqueIcon } from '../prayer/MosqueIcon';
import { TvPanel } from './TvPanel';
import { useNow } from '../useNow';
import { FigureText } from '../FigureText';

/** The chosen city's next prayer with a live countdown, over the six times of its prayer day. */
export function TvPrayerPanel() {
  const { t, i18n } = useTranslation();
  const { c, fonts } = useTheme();
  const { u } = useTvScale();
  const dir = useDirection();
  const digits = useSettingsStore((s) => s.digits);
  const prayerCity = useSettingsStore((s) => s.prayerCity);
  const now = useNow();
  // i18next has no language until it is initialised; the fallback means the helpers below are
  // handed a string even then.
  const language = i18n.language ?? '';
  // A stored id that matches no city falls back to the default one. The cast relies on
  // DEFAULT_CITY_ID being in the city list: if it were removed there, reading `city.names` below
  // would throw.
  const city = findCity(prayerCity) ?? (findCity(DEFAULT_CITY_ID) as PrayerCity);
  const { today, next } = getSchedule(city, now);
  // Kept in Western digits; it is converted where it is drawn, because formatCountdown is not
  // given the digit setting, unlike syriaClock.
  const countdown = formatCountdown(next.at - now);

  return (
    <TvPanel testID="tv-prayer" title={`${t('prayer.title')} · ${city.names[prayerLocale(language)]}`}>
      <View style={[dir.row, styles.centred, { gap: u(10) }]}>
        <MosqueIcon size={u(30)} color={c.primary} />
        <View style={styles.fill}>
          <Text
            testID="tv-prayer-next"
            numberOfLines={1}
            style={[dir.text, { fontFamily: fonts.sansBold, fontSize: u(17), color: c.text }]}
          >
            {`${t('prayer.next')}: ${prayerShortName(next.id, next.at)}`}
          </Text>
          <FigureText semi testID="tv-prayer-countdown" style={[dir.text, { fontSize: u(15), color: c.primary }]}>
            {t('tv.nextIn', { time: digits === 'arabic' ? toArabicIndic(countdown) : countdown })}
          </FigureText>
        </View>
      </View>
      <View style={[dir.row, styles.wrap, { rowGap: u(2) }]}>
        {today.map((time) => {
          // Both parts must match because ids repeat from day to day: when the next prayer is
          // tomorrow's first, today's first has the same id but an earlier time and must not light
          // up. If `next` is not in the list, no row is highlighted.
          const isNext = time.id === next.id && time.at === next.at;
          // The period is a separate part and may be empty; the time is then drawn alone, without
          // a trailing space.
          const clock = syriaClock(time.at, language, digits);
          // The id serves as the key, so it has to be unique within the day's list.
          return (
            <View
              key={time.id}
              testID={`tv-prayer-${time.id}`}
              style={[dir.row, styles.half, { paddingHorizontal: u(4) }]}
            >
              <Text
                testID={isNext ? 'tv-prayer-highlight' : undefined}
                numberOfLines={1}
                style={{
                  flexShrink: 1,
                  fontFamily: isNext ? fonts.sansBold : fonts.sans,
                  fontSize: u(13),
                  color: isNext ? c.primary : c.textMuted,
                }}
              >
                {prayerShortName(time.id, time.at)}
              </Text>
              <FigureText
                numberOfLines={1}
                style={[
                  // The time keeps its room; a name that is too long gives way before it.
                  { flexShrink: 0, writingDirection: dir.isRTL ? 'rtl' : 'ltr' },
                  { fontSize: u(13), color: isNext ? c.primary : c.text },
                ]}
              >
                {clock.period ? `${clock.text} ${clock.period}` : clock.text}
              </FigureText>
            </View>
          );
        })}
      </View>
    </TvPanel>
  );
}

/**
 * Two halves fill a line exactly, so six times wrap into three lines of two. A column gap would no
 * longer fit and would drop each time onto its own line; the space between the columns therefore
 * comes from the padding inside each half.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  half: { width: '50%', justifyContent: 'space-between' },
});
