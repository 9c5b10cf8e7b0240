import type { ReactElement } from 'react';
import type { FlexWidgetStyle } from 'react-native-android-widget';

import { goldUsd } from '../figures';
import { ageLabel, fmtPrice, fmtUsd, rowDir, textEnd, textStart } from '../format';
import { MORE, STRINGS } from '../texts';
import {
  box,
  column,
  headerRow,
  FONTS,
  FULL_WIDTH,
  label,
  shell,
  TAKES_REST,
  text,
  valueChip,
  type SizeProps,
} from './pieces';

// The layout of the "TarvexGold" home-screen widget.

// The heights (in dp, with the app's fonts) from which the full forms fit: the narrow one with its two
// dollar lines, the wide one with its second row of chips. Below them the compact form, which leaves
// those out, takes over, so no figure is cut.
const NARROW_FULL_FROM = 145;
const WIDE_FULL_FROM = 155;

/** Which form the gold widget takes at a size. */
export function goldForm(width: number, height: number): { wide: boolean; compact: boolean } {
  const wide = width >= 220;
  return { wide, compact: height < (wide ? WIDE_FULL_FROM : NARROW_FULL_FROM) };
}

/** Gold per gram in pounds and in dollars, in a narrow, a wide and a compact form. */
export function GoldWidget({ ctx, palette: p, width, height }: SizeProps): ReactElement {
  const s = STRINGS[ctx.lang];
  const m = MORE[ctx.lang];
  const { wide, compact } = goldForm(width, height);
  const gold21 = fmtPrice(ctx.payload?.gold21, ctx, 0);
  const gold24 = fmtPrice(ctx.payload?.gold24, ctx, 0);
  const usd = goldUsd(ctx.payload);
  const gram21Usd = fmtUsd(usd.perGram21, ctx, 2);
  const ounceUsd = fmtUsd(usd.perOunce, ctx, 0);
  const link = 'tarvex://markets?tab=gold';

  const header = (end: string) =>
    headerRow(
      ctx,
      label(`🥇 ${m.gold}`, ctx, p, { font: FONTS.bold, color: p.accent }),
      label(end, ctx, p, { size: 10, align: textEnd(ctx), fill: true }),
    );
  const figureRow = (caption: string, value: string) =>
    box(
      { ...FULL_WIDTH, flexDirection: 'row' },
      rowDir(ctx, [
        box(TAKES_REST, [label(caption, ctx, p, { size: 11, fill: true })]),
        text(value, { size: 15, font: FONTS.figures, color: p.text }),
      ]),
    );

  if (!wide && compact) {
    return shell(p, link, [
      column([figureRow(`🥇 ${m.k21}`, gold21), figureRow(m.k24, gold24)], {
        height: 'match_parent',
        justifyContent: 'center',
      }),
    ]);
  }

  if (!wide) {
    return shell(p, link, [
      header(s.syp),
      column([
        label(m.k21, ctx, p, { size: 11, fill: true }),
        text(gold21, { size: 26, fill: true, font: FONTS.figures, color: p.text, align: textStart(ctx), shrink: true }),
        figureRow(m.k24, gold24),
      ]),
      column([
        label(`${m.gram21} ${gram21Usd}`, ctx, p, { size: 10, fill: true }),
        label(`${m.ounce} ${ounceUsd}`, ctx, p, { size: 10, fill: true }),
      ]),
    ]);
  }

  const chip = (caption: string, value: string) =>
    valueChip(ctx, p, caption, value, { compact, size: compact ? 14 : 18 });
  const chips = [chip(m.k21, gold21), chip(m.k24, gold24), chip(m.gram21, gram21Usd), chip(m.ounce, ounceUsd)];
  const chipRow = (items: ReactElement[], style: FlexWidgetStyle = {}) =>
    box({ ...FULL_WIDTH, flexDirection: 'row', ...style }, rowDir(ctx, items));

  if (compact) {
    return shell(p, link, [header(`${m.perGram} · ${ageLabel(ctx)}`), chipRow(chips, { marginTop: 2 })]);
  }
  return shell(p, link, [
    header(ageLabel(ctx)),
    column([chipRow(chips.slice(0, 2), { marginBottom: 6 }), chipRow(chips.slice(2))]),
    label(`${s.damascus} · ${m.perGram}`, ctx, p, { size: 10, fill: true }),
  ]);
}
