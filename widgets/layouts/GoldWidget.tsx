import type { ReactElement } from 'react';
import type { FlexWidgetStyle } from 'react-native-android-widget';

import { goldUsd } from '../figures';
import { ageFor, ageLabel, fmtPrice, fmtUsd, rowDir, textEnd, textStart, type AgeWidths } from '../format';
import { MORE, STRINGS } from '../texts';
import {
  box,
  column,
  figureGrowth,
  fontsOf,
  headerRow,
  FULL_WIDTH,
  label,
  shell,
  TAKES_REST,
  text,
  valueChip,
  type SizeProps,
} from './pieces';

// The layout of the "TarvexGold" home-screen widget.

// The heights (in dp, with the app's fonts) from which each part stands whole inside the frame. Narrow:
// the header over the pound figures, then the dollar lines one by one; below the header's height the
// two pound rows stand alone. Wide: the chips in two rows, at full size, then the line under them;
// below the two rows' height one row of small chips.
const NARROW_HEADER_FROM = 125;
const GRAM_LINE_FROM = 141;
const OUNCE_LINE_FROM = 158;
const TWO_ROWS_FROM = 133;
const FULL_CHIPS_FROM = 155;
const FOOTER_FROM = 171;
// The figures' sizes: the narrow form's 21-karat figure and its rows, the wide form's chips.
const BIG_FIGURE = 26;
const ROW_FIGURE = 15;
const FULL_CHIP_FIGURE = 18;
const COMPACT_CHIP_FIGURE = 14;
// The widths from which the wide header holds the unit and the age as a sentence ("SYP pro Gramm ·
// Aktualisiert vor 47 Std.") or the German offline text ("SYP pro Gramm · Aktualisierung
// fehlgeschlagen") at its own size; below them the age reads "vor 47 Std." and "Nicht aktuell".
const AGE_FORMS_FROM: AgeWidths = {
  sentence: { ar: 240, en: 225, tr: 265, de: 260, es: 245 },
  offline: { de: 290 },
};

/** Gold per gram in pounds and in dollars, in a narrow and a wide form, each giving way as the height does. */
export function GoldWidget({ ctx, palette: p, width, height }: SizeProps): ReactElement {
  const s = STRINGS[ctx.lang];
  const m = MORE[ctx.lang];
  const wide = width >= 220;
  const gold21 = fmtPrice(ctx.payload?.gold21, ctx, 0);
  const gold24 = fmtPrice(ctx.payload?.gold24, ctx, 0);
  const usd = goldUsd(ctx.payload);
  const gram21Usd = fmtUsd(usd.perGram21, ctx, 2);
  const ounceUsd = fmtUsd(usd.perOunce, ctx, 0);
  const link = 'tarvex://markets?tab=gold';

  const header = (end: string) =>
    headerRow(
      ctx,
      label(`🥇 ${m.gold}`, ctx, p, { font: fontsOf(ctx).bold, color: p.accent }),
      label(end, ctx, p, { size: 10, align: textEnd(ctx), fill: true, shrink: true }),
    );
  const figureRow = (caption: string, value: string) =>
    box(
      { ...FULL_WIDTH, flexDirection: 'row' },
      rowDir(ctx, [
        box(TAKES_REST, [label(caption, ctx, p, { size: 11, fill: true, shrink: true })]),
        text(value, { size: ROW_FIGURE, font: fontsOf(ctx).figures, color: p.text }),
      ]),
    );

  // The heights left once the figures stand as tall as their face draws them: the narrow form's pound
  // figures, the wide form's two rows of chips.
  const narrowRoom = height - figureGrowth(ctx, BIG_FIGURE) - figureGrowth(ctx, ROW_FIGURE);
  if (!wide && narrowRoom < NARROW_HEADER_FROM) {
    return shell(p, link, [
      column([figureRow(`🥇 ${m.k21}`, gold21), figureRow(m.k24, gold24)], {
        height: 'match_parent',
        justifyContent: 'center',
      }),
    ]);
  }

  if (!wide) {
    const dollarLine = (caption: string, value: string) =>
      label(`${caption} ${value}`, ctx, p, { size: 10, fill: true, shrink: true });
    return shell(p, link, [
      header(s.syp),
      column([
        label(m.k21, ctx, p, { size: 11, fill: true }),
        text(gold21, { size: BIG_FIGURE, fill: true, font: fontsOf(ctx).figures, color: p.text, align: textStart(ctx), shrink: true }),
        figureRow(m.k24, gold24),
      ]),
      narrowRoom >= GRAM_LINE_FROM &&
        column([
          dollarLine(m.gram21, gram21Usd),
          narrowRoom >= OUNCE_LINE_FROM && dollarLine(m.ounce, ounceUsd),
        ]),
    ]);
  }

  const compact = height - 2 * figureGrowth(ctx, FULL_CHIP_FIGURE) < FULL_CHIPS_FROM;
  const chipFigure = compact ? COMPACT_CHIP_FIGURE : FULL_CHIP_FIGURE;
  const wideRoom = height - 2 * figureGrowth(ctx, chipFigure);
  const chip = (caption: string, value: string) => valueChip(ctx, p, caption, value, { compact, size: chipFigure });
  const chips = [chip(m.k21, gold21), chip(m.k24, gold24), chip(m.gram21, gram21Usd), chip(m.ounce, ounceUsd)];
  const chipRow = (items: ReactElement[], style: FlexWidgetStyle = {}) =>
    box({ ...FULL_WIDTH, flexDirection: 'row', ...style }, rowDir(ctx, items));

  const withUnit = `${m.perGram} · ${ageFor(ctx, width, AGE_FORMS_FROM)}`;
  if (wideRoom < TWO_ROWS_FROM) {
    return shell(p, link, [header(withUnit), chipRow(chips, { marginTop: 2 })]);
  }
  const footer = wideRoom >= FOOTER_FROM;
  return shell(p, link, [
    header(footer ? ageLabel(ctx) : withUnit),
    column([chipRow(chips.slice(0, 2), { marginBottom: 6 }), chipRow(chips.slice(2))]),
    footer && label(`${s.damascus} · ${m.perGram}`, ctx, p, { size: 10, fill: true }),
  ]);
}
