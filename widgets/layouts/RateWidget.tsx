import type { ReactElement } from 'react';

import { ageFor, fmtPrice, fmtPct, textStart, type AgeWidths } from '../format';
import { isPrice } from '../../lib/format/missing';
import { currencyName, STRINGS } from '../texts';
import type { WidgetContext } from '../data';
import {
  column,
  currencyLink,
  figureGrowth,
  flagOf,
  fontsOf,
  label,
  nameRow,
  shell,
  shownRate,
  text,
  trendColor,
  type SizeProps,
} from './pieces';

export interface RateWidgetProps extends SizeProps {
  currency: string;
}

// The heights (in dp, with the app's fonts) below which the bottom lines no longer fit: the buy and sell
// line gives way first, then the age line, so that the figure and its change are never cut.
const BUY_SELL_FROM = 155;
const AGE_FROM = 137;
// The widths from which the age line holds its sentence ("Damaskus · Aktualisiert vor 47 Std.") and the
// German offline text ("Aktualisierung fehlgeschlagen"); below them it reads "Damaskus · vor 47 Std."
// and "Damaskus · Nicht aktuell".
const AGE_FORMS_FROM: AgeWidths = {
  sentence: { ar: 165, en: 170, tr: 195, de: 195, es: 185 },
  offline: { de: 220 },
};

const FIGURE_SIZE = 30;

/** Which bottom lines the rate widget has room for at a height, with its figure as tall as its face draws it. */
export function rateLines(height: number, ctx: Pick<WidgetContext, 'arabicDigits'>): { buySell: boolean; age: boolean } {
  const room = height - figureGrowth(ctx, FIGURE_SIZE);
  return { buySell: room >= BUY_SELL_FROM, age: room >= AGE_FROM };
}

// The layout of the "TarvexRate" home-screen widget.

/** One currency: its mid and change, buy and sell when both are known, and the data's age. */
export function RateWidget({ ctx, palette: p, currency, width, height }: RateWidgetProps): ReactElement {
  const s = STRINGS[ctx.lang];
  const { rate, code } = shownRate(ctx, currency);
  const change = rate?.changePct24h;
  const lines = rateLines(height, ctx);
  return shell(p, currencyLink(code), [
    nameRow(ctx, p, `${flagOf(code)} ${currencyName(code, ctx.lang)}`),
    column([
      text(fmtPrice(rate?.mid, ctx), {
        size: FIGURE_SIZE,
        fill: true,
        font: fontsOf(ctx).figures,
        color: p.text,
        align: textStart(ctx),
        shrink: true,
      }),
      label(`${s.syp} · ${fmtPct(change, ctx)}`, ctx, p, { color: trendColor(change, p), fill: true }),
    ]),
    (lines.buySell || lines.age) &&
      column([
        lines.buySell &&
          isPrice(rate?.buy) &&
          isPrice(rate?.sell) &&
          label(`${s.buy} ${fmtPrice(rate.buy, ctx)} · ${s.sell} ${fmtPrice(rate.sell, ctx)}`, ctx, p, {
            size: 11,
            fill: true,
            shrink: true,
          }),
        lines.age && label(`${s.damascus} · ${ageFor(ctx, width, AGE_FORMS_FROM)}`, ctx, p, { size: 10, fill: true }),
      ]),
  ]);
}
