import type { ReactElement } from 'react';
import { SvgWidget, type FlexWidgetStyle } from 'react-native-android-widget';

import { usdWeek } from '../figures';
import { ageFor, fmtPrice, fmtPct, rowDir, textStart, type AgeWidths } from '../format';
import { currencyName, MORE, STRINGS } from '../texts';
import type { WidgetContext } from '../data';
import {
  box,
  clamp,
  column,
  currencyLink,
  figureGrowth,
  flagOf,
  fontsOf,
  fuelPrice,
  FULL_WIDTH,
  headerRow,
  label,
  openUri,
  orderedRates,
  rateRow,
  refreshAge,
  shell,
  TAKES_REST,
  text,
  trendColor,
  valueChip,
  type SizeProps,
} from './pieces';

// The layout of the "TarvexOverview" home-screen widget.

// The widths from which the header holds the age as a sentence beside its title ("Son güncelleme
// 47 sa önce") and the German offline text ("Aktualisierung fehlgeschlagen"); below them it reads
// "47 sa önce" and "Nicht aktuell".
const AGE_FORMS_FROM: AgeWidths = {
  sentence: { ar: 240, en: 230, tr: 295, de: 260, es: 255 },
  offline: { de: 285 },
};

/** The week's line as an SVG text: a shaded area under the line, dashed guides at the extremes, a dot at the end. */
function weekChartSvg(points: readonly number[], w: number, h: number, color: string, guide: string): string {
  // Expects at least two points: the step below divides by the number of gaps, which is zero for a
  // single point.
  const min = Math.min(...points);
  const max = Math.max(...points);
  // Four units stay free at either end, which leaves room for the end dot of radius 3. At width
  // 146 three points get a step of 69 and stand at 4, 73 and 142.
  const step = (w - 8) / (points.length - 1);
  const x = (i: number) => (4 + i * step).toFixed(1);
  // SVG's y grows downwards, so the value is turned over: the highest lands at 4 and the lowest at
  // h - 4. Equal values would divide by zero and take mid-height instead, 22 at a height of 44.
  const y = (v: number) => (max > min ? 4 + (1 - (v - min) / (max - min)) * (h - 8) : h / 2).toFixed(1);
  const line = points.map((v, i) => `${i === 0 ? 'M' : 'L'}${x(i)} ${y(v)}`).join('');
  const lastX = x(points.length - 1);
  // Extends the line down to the bottom edge under the last point, back to under the first, and
  // closes it, so the fill ends at the chart's floor.
  const area = `${line}L${lastX} ${h}L${x(0)} ${h}Z`;
  const guides =
    max > min
      ? [max, min]
          .map(
            (v) =>
              `<path d="M0 ${y(v)}L${w} ${y(v)}" stroke="${guide}" stroke-opacity="0.45" stroke-width="1" stroke-dasharray="2 3"/>`,
          )
          .join('')
      : '';
  // Later shapes paint over earlier ones, so the guides lie lowest and the dot on top. The area
  // finds its gradient by the id "a", so both must change together.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="a" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${color}" stop-opacity="0.35"/>` +
    `<stop offset="1" stop-color="${color}" stop-opacity="0"/>` +
    `</linearGradient></defs>` +
    guides +
    `<path d="${area}" fill="url(#a)"/>` +
    `<path d="${line}" fill="none" stroke="${color}" stroke-width="2" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<circle cx="${lastX}" cy="${y(points[points.length - 1])}" r="3" fill="${color}"/>` +
    `</svg>`
  );
}

// What the blocks under the header take, in dp with the app's fonts: the header and the dollar row
// together, the chips, and each list row.
const TOP_HEIGHT = 100;
const CHIPS_HEIGHT = 43;
const LIST_ROW_HEIGHT = 26;

// The figures' sizes: the dollar's, the chips' and a list row's.
const USD_FIGURE = 28;
const CHIP_FIGURE = 14;
const ROW_FIGURE = 14; // a list row's figure: its name's size 13 and one more (rateRow)

/**
 * How much of the overview fits: tight below an inner height of 125, then chips, then up to four list
 * rows; each part as tall as its figures' face draws them.
 */
function overviewLayout(width: number, height: number, ctx: WidgetContext) {
  const innerWidth = Math.max(width - 30, 120);
  const innerHeight = Math.max(height - 30, 60);
  const top = TOP_HEIGHT + figureGrowth(ctx, USD_FIGURE);
  const chipsHeight = CHIPS_HEIGHT + figureGrowth(ctx, CHIP_FIGURE);
  const rowHeight = LIST_ROW_HEIGHT + figureGrowth(ctx, ROW_FIGURE);
  const tight = !(innerHeight - figureGrowth(ctx, USD_FIGURE) >= 125);
  const spare = tight ? 0 : innerHeight - top;
  const chips = !tight && spare >= chipsHeight;
  return {
    tight,
    chartWidth: Math.round(innerWidth * 0.54),
    chartHeight: tight ? Math.max(innerHeight - 40, 24) : 44,
    chips,
    listRows: chips ? clamp(Math.floor((spare - chipsHeight) / rowHeight), 0, 4) : 0,
  };
}

/** The US dollar with its week chart (or a few currencies without one), more rows, gold and fuel. */
export function OverviewWidget({ ctx, palette: p, width, height }: SizeProps): ReactElement {
  const s = STRINGS[ctx.lang];
  const m = MORE[ctx.lang];
  const usd = ctx.payload?.rates.find((r) => r.code === 'USD') ?? null;
  const week = usdWeek(ctx.payload);
  const others = orderedRates(ctx).filter((r) => r.code !== 'USD');
  const { tight, chartWidth, chartHeight, chips, listRows } = overviewLayout(width, height, ctx);
  const sideRows = week ? [] : others.slice(0, tight ? 2 : 3);
  const listed = others.slice(sideRows.length, sideRows.length + listRows);
  const usdLink = openUri(currencyLink('USD'));
  const usdFlag = flagOf('USD');

  const chartColor =
    !week || Math.abs(week.changePct) < 0.005 || !Number.isFinite(week.changePct)
      ? p.accent
      : week.changePct > 0
        ? p.up
        : p.down;

  const dollar = box(
    { ...TAKES_REST, flexDirection: 'column' },
    [
      !tight &&
        label(`${usdFlag} ${currencyName('USD', ctx.lang)}`, ctx, p, {
          size: 13,
          font: fontsOf(ctx).semibold,
          color: p.text,
          fill: true,
        }),
      text(tight ? `${usdFlag} ${fmtPrice(usd?.mid, ctx)}` : fmtPrice(usd?.mid, ctx), {
        size: tight ? 24 : USD_FIGURE,
        fill: true,
        font: fontsOf(ctx).figures,
        color: p.text,
        align: textStart(ctx),
        shrink: true,
      }),
      label(`${s.syp} · ${fmtPct(usd?.changePct24h, ctx)}`, ctx, p, {
        size: 11,
        color: trendColor(usd?.changePct24h, p),
        fill: true,
      }),
    ],
    usdLink,
  );

  const sideStyle: FlexWidgetStyle = { width: chartWidth, marginHorizontal: 4, flexDirection: 'column' };
  const side = week
    ? box(
        sideStyle,
        [
          label(`${m.week} ${fmtPct(week.changePct, ctx)}`, ctx, p, {
            size: 10,
            color: trendColor(week.changePct, p),
            fill: true,
          }),
          <SvgWidget
            svg={weekChartSvg(week.points, chartWidth, chartHeight, chartColor, p.muted)}
            style={{ width: chartWidth, height: chartHeight }}
          />,
          !tight &&
            label(`${m.high} ${fmtPrice(week.high, ctx)} · ${m.low} ${fmtPrice(week.low, ctx)}`, ctx, p, {
              size: 9,
              align: 'center',
              fill: true,
              shrink: true,
            }),
        ],
        usdLink,
      )
    : box(
        sideStyle,
        sideRows.map((rate) => rateRow(ctx, p, rate, { compact: true, bare: tight })),
      );

  return shell(p, 'tarvex://', [
    headerRow(
      ctx,
      label(`Tarvex · ${m.overview}`, ctx, p, { font: fontsOf(ctx).bold, color: p.accent }),
      refreshAge(ctx, p, ageFor(ctx, width, AGE_FORMS_FROM)),
    ),
    box({ ...FULL_WIDTH, flexDirection: 'row', alignItems: 'center', marginTop: 2 }, rowDir(ctx, [dollar, side])),
    listed.length > 0 && column(listed.map((rate) => rateRow(ctx, p, rate))),
    chips &&
      box(
        { ...FULL_WIDTH, flexDirection: 'row' },
        rowDir(ctx, [
          valueChip(ctx, p, `🥇 ${s.gold21}`, fmtPrice(ctx.payload?.gold21, ctx, 0), {
            link: 'tarvex://markets?tab=gold',
            size: CHIP_FIGURE,
          }),
          valueChip(ctx, p, `⛽ ${s.g95}`, fmtPrice(fuelPrice(ctx, 'gasoline95'), ctx, 0), {
            link: 'tarvex://fuel',
            size: CHIP_FIGURE,
          }),
        ]),
      ),
  ]);
}
