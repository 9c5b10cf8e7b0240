import type { ReactElement } from 'react';
import type { FlexWidgetStyle } from 'react-native-android-widget';

import { dateLabels } from '../dateLabels';
import { ageFor, fmtPrice, fmtPct, rowDir, textEnd, textStart, withDigits, type AgeWidths } from '../format';
import { currencyName, STRINGS } from '../texts';
import type { WidgetContext } from '../data';
import {
  box,
  column,
  currencyLink,
  cycleChip,
  figureGrowth,
  flagOf,
  fontsOf,
  FULL_WIDTH,
  label,
  nameRow,
  shell,
  shownRate,
  TAKES_REST,
  text,
  trendColor,
  type SizeProps,
} from './pieces';

/**
 * The code asked for; what is drawn follows the code that `shownRate` returns.
 */
export interface DateWidgetProps extends SizeProps {
  currency: string;
}

// The layout of the "TarvexDate" home-screen widget.

// The heights (in dp, with the app's fonts) from which the tall forms fit: the wide one with its Hijri
// and age lines, the small square with its date, Hijri date and currency block. Below them the short
// forms take over, so no line is cut.
const WIDE_TALL_FROM = 135;
// The width from which the date and the currency fit side by side.
const WIDE_FROM = 300;
const SQUARE_TALL_FROM = 155;
// The widths from which the wide form's age line holds its sentence ("Damaskus · Aktualisiert vor
// 47 Std.") and the German offline text in its half of the widget; below them it reads "Damaskus ·
// vor 47 Std." and "Damaskus · Nicht aktuell".
const AGE_FORMS_FROM: AgeWidths = {
  sentence: { ar: 320, en: 330, tr: 380, de: 380, es: 365 },
  offline: { de: 435 },
};

// The figure's size in the tall forms.
const WIDE_TALL_FIGURE = 28;
const SQUARE_TALL_FIGURE = 20;

/** Which of the four forms the date widget takes at a size, with its figure as tall as its face draws it. */
export function dateForm(width: number, height: number, ctx: Pick<WidgetContext, 'arabicDigits'>): { wide: boolean; short: boolean } {
  const wide = width >= WIDE_FROM;
  const room = height - figureGrowth(ctx, wide ? WIDE_TALL_FIGURE : SQUARE_TALL_FIGURE);
  return { wide, short: room < (wide ? WIDE_TALL_FROM : SQUARE_TALL_FROM) };
}

/** Today's Gregorian and Hijri date beside one currency, in four size variants. */
export function DateWidget({ ctx, palette: p, currency, width, height }: DateWidgetProps): ReactElement {
  const s = STRINGS[ctx.lang];
  const now = new Date();
  const d = dateLabels(now, ctx.lang);
  const digits = (value: string) => withDigits(value, ctx);
  const year = digits(String(now.getFullYear()));
  const hijri = d.hijri === null ? null : digits(d.hijri);
  const { rate, code } = shownRate(ctx, currency);
  const flag = flagOf(code);
  const mid = fmtPrice(rate?.mid, ctx);
  const changeColor = trendColor(rate?.changePct24h, p);
  const sypChange = `${s.syp} · ${fmtPct(rate?.changePct24h, ctx)}`;
  const { wide, short } = dateForm(width, height, ctx);
  const link = currencyLink(code);
  const fillWidget: FlexWidgetStyle = { width: 'match_parent', height: 'match_parent' };

  if (wide && short) {
    return shell(p, link, [
      box(
        { ...fillWidget, flexDirection: 'row', alignItems: 'center' },
        rowDir(ctx, [
          box({ ...TAKES_REST, flexDirection: 'column' }, [
            text(digits(`${d.weekday} · ${d.dayMonth}`), {
              size: 14,
              fill: true,
              font: fontsOf(ctx).bold,
              color: p.text,
              align: textStart(ctx),
              shrink: true,
            }),
            label(hijri ?? digits(d.date), ctx, p, { size: 11, fill: true, shrink: true }),
          ]),
          box({ flexDirection: 'column', marginHorizontal: 6 }, [
            text(`${flag} ${mid}`, { size: 18, font: fontsOf(ctx).figures, color: p.text, align: textEnd(ctx) }),
            label(sypChange, ctx, p, { size: 10, color: changeColor, align: textEnd(ctx) }),
          ]),
          cycleChip(ctx, p),
        ]),
      ),
    ]);
  }

  if (short) {
    return shell(p, link, [
      box({ ...fillWidget, flexDirection: 'column', justifyContent: 'center' }, [
        text(digits(`${d.weekday} ${d.dayMonth}`), {
          size: 13,
          fill: true,
          font: fontsOf(ctx).bold,
          color: p.text,
          align: textStart(ctx),
          shrink: true,
        }),
        box(
          { ...FULL_WIDTH, flexDirection: 'row' },
          rowDir(ctx, [
            text(`${flag} ${mid}`, { size: 13, font: fontsOf(ctx).figures, color: p.text }),
            // The change takes what the figure leaves and shrinks into it, so it never pushes the figure out.
            box(TAKES_REST, [
              text(fmtPct(rate?.changePct24h, ctx), {
                marginHorizontal: 6,
                size: 11,
                font: fontsOf(ctx).regular,
                color: changeColor,
                align: textStart(ctx),
                fill: true,
                shrink: true,
              }),
            ]),
          ]),
        ),
      ]),
    ]);
  }

  if (wide) {
    // The two halves share the width equally, whatever their texts: a long Hijri month never squeezes the figure.
    const spread: FlexWidgetStyle = {
      ...TAKES_REST,
      width: 0,
      height: 'match_parent',
      flexDirection: 'column',
      justifyContent: 'space-between',
    };
    return shell(p, link, [
      box(
        { ...fillWidget, flexDirection: 'row' },
        rowDir(ctx, [
          box(spread, [
            label(digits(d.weekday), ctx, p, { size: 14, font: fontsOf(ctx).bold, color: p.accent, fill: true }),
            column([
              text(digits(d.dayMonth), {
                size: 24,
                fill: true,
                font: fontsOf(ctx).bold,
                color: p.text,
                align: textStart(ctx),
                shrink: true,
              }),
              label(year, ctx, p, { size: 12, fill: true }),
            ]),
            hijri !== null && label(hijri, ctx, p, { size: 12, color: p.text, fill: true, shrink: true }),
          ]),
          box({ width: 1, height: 'match_parent', marginHorizontal: 12, backgroundColor: p.border }),
          box(spread, [
            box(
              { ...FULL_WIDTH, flexDirection: 'row' },
              rowDir(ctx, [
                box(TAKES_REST, [
                  label(`${flag} ${currencyName(code, ctx.lang)}`, ctx, p, {
                    font: fontsOf(ctx).semibold,
                    color: p.text,
                    fill: true,
                  }),
                ]),
                cycleChip(ctx, p),
              ]),
            ),
            column([
              text(mid, { size: WIDE_TALL_FIGURE, fill: true, font: fontsOf(ctx).figures, color: p.text, align: textStart(ctx), shrink: true }),
              label(sypChange, ctx, p, { size: 11, color: changeColor, fill: true }),
            ]),
            label(`${s.damascus} · ${ageFor(ctx, width, AGE_FORMS_FROM)}`, ctx, p, { size: 10, fill: true }),
          ]),
        ]),
      ),
    ]);
  }

  return shell(p, link, [
    nameRow(ctx, p, digits(d.weekday), { font: fontsOf(ctx).bold, color: p.accent }),
    column([
      text(digits(d.dayMonth), { size: 19, fill: true, font: fontsOf(ctx).bold, color: p.text, align: textStart(ctx), shrink: true }),
      label(hijri ?? year, ctx, p, { size: 11, fill: true, shrink: true }),
    ]),
    column([
      text(`${flag} ${mid}`, { size: SQUARE_TALL_FIGURE, fill: true, font: fontsOf(ctx).figures, color: p.text, align: textStart(ctx), shrink: true }),
      label(sypChange, ctx, p, { size: 11, color: changeColor, fill: true }),
    ]),
  ]);
}
