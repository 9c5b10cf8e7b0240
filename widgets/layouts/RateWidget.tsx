import type { ReactElement } from 'react';

import { ageLabel, fmtPrice, fmtPct, textStart } from '../format';
import { isPrice } from '../../lib/format/missing';
import { currencyName, STRINGS } from '../texts';
import {
  column,
  currencyLink,
  cycleChip,
  endsRow,
  flagOf,
  FONTS,
  label,
  shell,
  shownRate,
  text,
  trendColor,
  type LayoutProps,
} from './pieces';

export interface RateWidgetProps extends LayoutProps {
  currency: string;
}

// The layout of the "TarvexRate" home-screen widget.

/** One currency: its mid and change, buy and sell when both are known, and the data's age. */
export function RateWidget({ ctx, palette: p, currency }: RateWidgetProps): ReactElement {
  const s = STRINGS[ctx.lang];
  const { rate, code } = shownRate(ctx, currency);
  const change = rate?.changePct24h;
  return shell(p, currencyLink(code), [
    endsRow(ctx, [
      label(`${flagOf(code)} ${currencyName(code, ctx.lang)}`, ctx, p, { size: 13, font: FONTS.semibold, color: p.text }),
      cycleChip(p),
    ]),
    column([
      text(fmtPrice(rate?.mid, ctx), {
        size: 30,
        fill: true,
        font: FONTS.figures,
        color: p.text,
        align: textStart(ctx),
        shrink: true,
      }),
      label(`${s.syp} · ${fmtPct(change, ctx)}`, ctx, p, { color: trendColor(change, p), fill: true }),
    ]),
    column([
      isPrice(rate?.buy) &&
        isPrice(rate?.sell) &&
        label(`${s.buy} ${fmtPrice(rate.buy, ctx)} · ${s.sell} ${fmtPrice(rate.sell, ctx)}`, ctx, p, { size: 11, fill: true }),
      label(`${s.damascus} · ${ageLabel(ctx)}`, ctx, p, { size: 10, fill: true }),
    ]),
  ]);
}
