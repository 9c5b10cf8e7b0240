import type { ReactElement } from 'react';
import { SvgWidget } from 'react-native-android-widget';

import { MOSQUE_PATHS, MOSQUE_STROKE } from '../../components/prayer/mosquePaths';
import { DEFAULT_CITY_ID, findCity, type PrayerCity } from '../../prayer/cities';
import { getSchedule, type PrayerTime } from '../../prayer/schedule';
import { isSyriaFriday, syriaClock } from '../../prayer/syriaClock';
import { dateLabels } from '../dateLabels';
import { rowDir, textEnd, withDigits } from '../format';
import { PRAYER_LABELS } from '../texts';
import { box, endsRow, FONTS, FULL_WIDTH, label, shell, text, type HeightProps } from './pieces';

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

/** The chosen city's next prayer and the six times of its prayer day on the Syria clock. */
export function PrayerWidget({ ctx, palette: p, height }: HeightProps): ReactElement {
  const labels = PRAYER_LABELS[ctx.lang];
  const city = findCity(ctx.prayerCity) ?? (findCity(DEFAULT_CITY_ID) as PrayerCity);
  const now = Date.now();
  const { today, next } = getSchedule(city, now);
  const d = dateLabels(now, ctx.lang);
  const compact = height < 130;

  const nameOf = (t: PrayerTime) => (t.id === 'dhuhr' && isSyriaFriday(t.at) ? labels.jumuah : labels[t.id]);
  const timeOf = (t: PrayerTime) => syriaClock(t.at, ctx.lang, ctx.arabicDigits);
  const withPeriod = (t: PrayerTime) => {
    const clock = timeOf(t);
    return clock.period ? `${clock.text} ${clock.period}` : clock.text;
  };

  const title = box(
    { flexDirection: 'row', alignItems: 'center' },
    rowDir(ctx, [
      <SvgWidget svg={mosqueSvg(p.accent)} style={{ width: 18, height: 18 }} />,
      text(`  ${labels.title} · ${city.names[ctx.lang]}  `, { size: 12, font: FONTS.bold, color: p.accent }),
    ]),
  );
  const headerEnd = compact
    ? label(`${labels.next}: ${nameOf(next)} ${withPeriod(next)}`, ctx, p, {
        size: 11,
        font: FONTS.semibold,
        color: p.text,
        align: textEnd(ctx),
      })
    : label(withDigits(`${d.weekday} ${d.dayMonth}`, ctx), ctx, p, {
        font: FONTS.semibold,
        color: p.text,
        align: textEnd(ctx),
      });

  const nextRow =
    !compact &&
    endsRow(ctx, [
      box(
        { flexDirection: 'row', alignItems: 'center' },
        rowDir(ctx, [
          text(nameOf(next), { size: 24, font: FONTS.bold, color: p.text }),
          text(`  ${withPeriod(next)}`, { size: 18, font: FONTS.figures, color: p.accent }),
        ]),
      ),
      d.hijri !== null && label(withDigits(d.hijri, ctx), ctx, p, { size: 11, align: textEnd(ctx) }),
    ]);

  const cells = today.map((t) => {
    const isNext = t.id === next.id && t.at === next.at;
    return box(
      {
        flex: 1,
        flexDirection: 'column',
        alignItems: 'center',
        paddingVertical: compact ? 3 : 6,
        marginHorizontal: 2,
        borderRadius: 12,
        ...(isNext ? { backgroundColor: p.chip, borderWidth: 1, borderColor: p.accent } : { backgroundColor: '#00000000' }),
      },
      [
        label(nameOf(t), ctx, p, {
          size: 10,
          font: isNext ? FONTS.semibold : FONTS.regular,
          color: isNext ? p.accent : p.muted,
        }),
        text(timeOf(t).text, { size: compact ? 12 : 14, font: FONTS.figures, color: isNext ? p.accent : p.text }),
      ],
    );
  });

  return shell(p, 'tarvex://', [
    endsRow(ctx, [title, headerEnd]),
    nextRow,
    box({ ...FULL_WIDTH, flexDirection: 'row', marginTop: 4 }, rowDir(ctx, cells)),
  ]);
}
