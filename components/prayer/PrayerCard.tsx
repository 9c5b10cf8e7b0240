/*
 * Draws a collapsible card for the next prayer, with every figure taken from one instant per
 * render. That instant and the chosen city go into getSchedule, and cardFigures turns the schedule
 * into the progress, the countdown and the flag that picks the accent colour. The adhan controls
 * are created here, not in the opened part, and are passed down to the city chips and the
 * settings. The permission strip stands outside the opened part, so it also shows on a closed
 * card.
 */
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { selectionTick } from '../../lib/platform/haptics';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { currentPrayerCity, prayerLocale, prayerName } from '../../prayer/adhanNames';
import { getSchedule } from '../../prayer/schedule';
import { GlassCard } from '../GlassCard';
import { PartsLine } from '../PartsLine';
import { useNow } from '../useNow';
import { AdhanSettings } from './AdhanSettings';
import { cardFigures } from './cardFigures';
import { CityChips } from './CityChips';
import { Clock } from './Clock';
import { Icon } from './Icon';
import { MosqueIcon } from './MosqueIcon';
import { PrayerTimeRow } from './PrayerTimeRow';
import { Ring } from './Ring';
import { openSettings, useAdhanControls } from './useAdhanControls';
import { usePermissionMissing } from './usePermissionMissing';

/**
 * Opening fades the details in through create and closing fades them out through delete, while
 * update moves the views that stay. All three share the 220 ms.
 */
const OPEN_ANIMATION = {
  duration: 220,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
  delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
};

/** The rates home's prayer card: the next prayer with a live countdown; opened, the day's times and the adhan settings. */
export function PrayerCard() {
  const { t, i18n } = useTranslation();
  const { c, fonts } = useTheme();
  const dir = useDirection();
  // The schedule, the figures and each day row are given this same value. A separate clock reading
  // in one of them could mark a prayer as passed while the countdown still runs towards it.
  const now = useNow(1000);
  const digits = useSettingsStore((s) => s.digits);
  const prayerCity = useSettingsStore((s) => s.prayerCity);
  const [expanded, setExpanded] = useState(false);
  // The hook keeps the last picked mode in its own state. Called at card level, it keeps that
  // choice when the details unmount on closing.
  const controls = useAdhanControls();
  // Stays false until the first permission reading answers, so the strip does not flash up while
  // the answer is pending.
  const permissionMissing = usePermissionMissing(controls.enabled);

  // Read through the store's current state; subscribing to the id above redraws on a change of city.
  const city = currentPrayerCity();
  // CityChips gets this same key, so the chips and the caption name the city in one language.
  const lang = prayerLocale(i18n.language);
  const cityName = city.names[lang];
  const schedule = getSchedule(city, now);
  const { next, today } = schedule;
  // With the current prayer at 12:00, the next at 15:00 and now at 14:15, 45 of 180 minutes remain
  // and progress is 0.75. At 14:51 nine minutes remain, so nearAdhan is true if the next prayer
  // has an adhan; at exactly ten minutes it is still false.
  const { progress, nearAdhan, countdown } = cardFigures(schedule, now, digits);
  // The emblem's background appends two alpha digits to this string, so both theme colours must be
  // six-digit hex values. The same holds for c.warning in the permission strip.
  const accent = nearAdhan ? c.gold : c.primary;
  const nextName = prayerName(next.id, next.at);

  const toggleOpen = () => {
    // configureNext applies to the next layout change, so it has to come before the state update
    // that causes that change.
    LayoutAnimation.configureNext(OPEN_ANIMATION);
    // The updater form flips the latest value, so two presses handled before a redraw cancel out
    // instead of both opening the card.
    setExpanded((open) => !open);
    selectionTick();
  };

  // The bar is never narrower than 2%, so a sliver shows even at progress 0, while the ring gets
  // the plain share. The details exist only while the card is open, so state held inside them
  // starts afresh each time.
  return (
    <GlassCard testID="prayer-card" style={styles.card}>
      <Pressable
        testID="prayer-card-header"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={t('prayer.openLabel', { prayer: nextName, time: countdown })}
        onPress={toggleOpen}
      >
        <View style={[dir.row, styles.header]}>
          <Ring value={progress} size={50} color={accent} track={c.surfaceBorder}>
            <View testID="prayer-card-emblem" style={[styles.emblem, { backgroundColor: `${accent}1F` }]}>
              <MosqueIcon size={22} color={accent} />
            </View>
          </Ring>
          <View style={styles.titles}>
            {/* A caption too long for its room puts the city on a second line rather than losing it. */}
            <PartsLine style={[dir.text, { fontSize: 12, color: c.textMuted }]} parts={[t('prayer.next'), cityName]} />
            <View style={[dir.row, styles.nextLine]}>
              <Text style={{ fontFamily: fonts.sansBold, fontSize: 18, color: c.text }}>{nextName}</Text>
              <Clock at={next.at} size={13} color={c.textMuted} />
            </View>
          </View>
          <Text testID="prayer-countdown" style={{ fontFamily: fonts.monoSemi, fontSize: 24, color: accent }}>
            {countdown}
          </Text>
          <View style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}>
            <Icon name="chevron" color={c.textMuted} />
          </View>
        </View>
        <View style={[styles.bar, { backgroundColor: c.surfaceBorder, alignItems: dir.alignStart }]}>
          <View
            testID="prayer-progress"
            style={{ height: '100%', width: `${Math.max(2, progress * 100)}%`, backgroundColor: accent }}
          />
        </View>
      </Pressable>

      {controls.enabled && permissionMissing ? (
        <Pressable
          testID="prayer-permission"
          accessibilityRole="button"
          onPress={openSettings}
          style={[dir.row, styles.permission, { backgroundColor: `${c.warning}1A` }]}
        >
          <Icon name="bellOff" size={16} color={c.warning} />
          <Text style={[dir.text, styles.permissionText, { fontFamily: fonts.sans, color: c.warning }]}>
            {t('prayer.permissionOff')}
          </Text>
          <Text style={{ fontFamily: fonts.sansSemi, fontSize: 13, color: c.primary }}>{t('prayer.openSettings')}</Text>
        </Pressable>
      ) : null}

      {expanded ? (
        <View testID="prayer-card-details" style={styles.details}>
          <CityChips selected={city.id} lang={lang} onSelect={controls.chooseCity} />
          <View style={styles.day}>
            {today.map((time) => (
              <PrayerTimeRow key={`${time.id}-${time.at}`} time={time} next={next} now={now} />
            ))}
          </View>
          <AdhanSettings controls={controls} cityName={cityName} onListen={() => controls.listen(next)} />
          <Text style={[dir.textCenter, styles.method, { fontFamily: fonts.sans, color: c.textMuted }]}>
            {t('prayer.method')}
          </Text>
        </View>
      ) : null}
    </GlassCard>
  );
}

/**
 * Zero card padding lets the progress bar and the permission strip run from edge to edge, and
 * overflow clips them to the card's outline. The header, the strip and the day list therefore
 * bring their own 16 at the sides.
 */
const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  // Where the caption and the name do not fit beside the countdown, the countdown and the chevron take a line
  // of their own under them, at the end side.
  header: {
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    columnGap: 12,
    rowGap: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  emblem: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  titles: { flexGrow: 1, flexShrink: 1, minWidth: 0, gap: 2 },
  nextLine: { alignItems: 'baseline', flexWrap: 'wrap', columnGap: 8 },
  bar: { height: 4 },
  permission: { alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  permissionText: { flex: 1, fontSize: 12 },
  details: { paddingTop: 14, gap: 14 },
  day: { paddingHorizontal: 16, gap: 6 },
  method: { fontSize: 11, paddingBottom: 14 },
});
