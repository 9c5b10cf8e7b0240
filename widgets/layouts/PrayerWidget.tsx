import type { ReactElement } from 'react';
import { SvgWidget } from 'react-native-android-widget';

import { MOSQUE_PATHS, MOSQUE_STROKE } from '../../components/prayer/mosquePaths';
import { DEFAULT_CITY_ID, findCity, type PrayerCity } from '../../prayer/cities';
import { getSchedule, type PrayerTime } from '../../prayer/schedule';
import { isSyriaFriday, syriaClock } from '../../prayer/syriaClock';
import { dateLabels } from '../dateLabels';
import { rowDir, textEnd, textStart, withDigits } from '../format';
import { PRAYER_LABELS, PRAYER_SHORT_LABELS } from '../texts';
import { box, fontsOf, FULL_WIDTH, headerRow, label, shell, text, type SizeProps } from './pieces';

// The layout of the "TarvexPrayer" home-screen widget.

/** The mosque drawing of the app's prayer card, stroked in one colour, as an SVG text. */
function mosqueSvg(color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 24 24" fill="none" ` +
    `stroke="${color}" stroke-width="${MOSQUE_STROKE}" stroke-linecap="round" stroke-linejoin="round">` +
    MOSQUE_PATHS.map((d) => `<path d="${d}"/>`).join('') +
    `</svg>`
  );
}

// The width (in dp, with the app's fonts) from which the title's "Prayer times" fits beside the header's
// end; below it the title gives way to the city alone, and what is left shrinks to fit.
const FULL_TITLE_FROM = 360;
// The height from which the next prayer's heading stands whole over the six times; below it the header
// names the next prayer and the times sit right under it.
const HEADING_FROM = 147;
// The width from which the Hijri date reads beside the next prayer's name and time in every language
// (German's longest pair with its longest month); below it the date takes a line of its own under
// them where the height allows that, and gives way where it does not.
const HIJRI_BESIDE_FROM = 370;
const HIJRI_LINE_FROM = 166;
// The width from which the next prayer's full name and its time fit side by side; below it the
// heading takes the names the cells use.
const FULL_NAMES_FROM = 260;
/** Between the next prayer's name and its time, and its time and period: two and one blanks of the figures at 18. */
const NEXT_TIME_GAP = 22;
const NEXT_PERIOD_GAP = 11;

/** The title's text: the widget's title and the city, or the city alone where the row is narrow. */
export function prayerTitle(title: string, city: string, width: number): string {
  return width >= FULL_TITLE_FROM ? `  ${title} · ${city}  ` : `  ${city}  `;
}

/** The chosen city's next prayer and the six times of its prayer day on the Syria clock. */
export function PrayerWidget({ ctx, palette: p, width, height }: SizeProps): ReactElement {
  const labels = PRAYER_LABELS[ctx.lang];
  const short = PRAYER_SHORT_LABELS[ctx.lang];
  const city = findCity(ctx.prayerCity) ?? (findCity(DEFAULT_CITY_ID) as PrayerCity);
  const now = Date.now();
  const { today, next } = getSchedule(city, now);
  const d = dateLabels(now, ctx.lang);
  const compact = height < HEADING_FROM;

  const idOf = (t: PrayerTime) => (t.id === 'dhuhr' && isSyriaFriday(t.at) ? 'jumuah' : t.id);
  const shortName = (t: PrayerTime) => short[idOf(t)] ?? labels[idOf(t)];
  const nameOf = (t: PrayerTime) => (width >= FULL_NAMES_FROM ? labels[idOf(t)] : shortName(t));
  const timeOf = (t: PrayerTime) => syriaClock(t.at, ctx.lang, ctx.arabicDigits);
  const withPeriod = (t: PrayerTime) => {
    const clock = timeOf(t);
    return clock.period ? `${clock.text} ${clock.period}` : clock.text;
  };

  const title = box(
    { flexDirection: 'row', alignItems: 'center' },
    rowDir(ctx, [
      <SvgWidget svg={mosqueSvg(p.accent)} style={{ width: 18, height: 18 }} />,
      text(prayerTitle(labels.title, city.names[ctx.lang], width), { size: 12, font: fontsOf(ctx).bold, color: p.accent }),
    ]),
  );
  const headerEnd = compact
    ? label(`${labels.next}: ${nameOf(next)} ${withPeriod(next)}`, ctx, p, {
        size: 11,
        font: fontsOf(ctx).semibold,
        color: p.text,
        align: textEnd(ctx),
        fill: true,
        shrink: true,
      })
    : label(withDigits(`${d.weekday} ${d.dayMonth}`, ctx), ctx, p, {
        font: fontsOf(ctx).semibold,
        color: p.text,
        align: textEnd(ctx),
        fill: true,
        shrink: true,
      });

  // The time in the figures' face and its period ("PM", "م") in the sans one, each a text of its own with
  // its gap as padding on the side towards the name, which blanks in the text would not keep in Arabic.
  const towardsName = (gap: number) => (textStart(ctx) === 'left' ? { paddingLeft: gap } : { paddingRight: gap });
  const nextClock = timeOf(next);
  const nextPrayer = box(
    { flexDirection: 'row', alignItems: 'center' },
    rowDir(ctx, [
      text(nameOf(next), { size: 24, font: fontsOf(ctx).bold, color: p.text }),
      box(towardsName(NEXT_TIME_GAP), [text(nextClock.text, { size: 18, font: fontsOf(ctx).figures, color: p.accent })]),
      nextClock.period
        ? box(towardsName(NEXT_PERIOD_GAP), [text(nextClock.period, { size: 18, font: fontsOf(ctx).semibold, color: p.accent })])
        : null,
    ]),
  );
  const hijri =
    d.hijri === null ? null : label(withDigits(d.hijri, ctx), ctx, p, { size: 11, align: textEnd(ctx), fill: true, shrink: true });
  const hijriBeside = width >= HIJRI_BESIDE_FROM;
  const nextRow = !compact && headerRow(ctx, nextPrayer, hijriBeside && hijri ? hijri : box({}));
  const hijriLine = !compact && !hijriBeside && height >= HIJRI_LINE_FROM && hijri && box(FULL_WIDTH, [hijri]);

  const cells = today.map((t) => {
    const isNext = t.id === next.id && t.at === next.at;
    return box(
      {
        // Equal shares: each cell starts from nothing, so a long name never takes a time's room.
        flex: 1,
        width: 0,
        flexDirection: 'column',
        alignItems: 'center',
        paddingVertical: compact ? 3 : 6,
        marginHorizontal: 2,
        borderRadius: 12,
        ...(isNext ? { backgroundColor: p.chip, borderWidth: 1, borderColor: p.accent } : { backgroundColor: '#00000000' }),
      },
      [
        label(shortName(t), ctx, p, {
          size: 10,
          font: isNext ? fontsOf(ctx).semibold : fontsOf(ctx).regular,
          color: isNext ? p.accent : p.muted,
          align: 'center',
          fill: true,
          shrink: true,
        }),
        text(timeOf(t).text, {
          size: compact ? 12 : 14,
          font: fontsOf(ctx).figures,
          color: isNext ? p.accent : p.text,
          align: 'center',
          fill: true,
          shrink: true,
        }),
      ],
    );
  });

  return shell(p, 'tarvex://', [
    headerRow(ctx, title, headerEnd),
    nextRow,
    hijriLine,
    box({ ...FULL_WIDTH, flexDirection: 'row', marginTop: 4 }, rowDir(ctx, cells)),
  ]);
}
