import type { ReactElement } from 'react';

import { ageFor, fmtPrice, rowDir, textEnd, type AgeWidths } from '../format';
import { STRINGS } from '../texts';
import type { WidgetContext } from '../data';
import { box, figureGrowth, fontsOf, fuelPrice, FULL_WIDTH, headerRow, label, shell, text, type SizeProps } from './pieces';

// The layout of the "TarvexFuel" home-screen widget.

// The heights (in dp, with the app's fonts) from which each form stands whole inside the frame: the
// full one with its roomy cells, the compact one with the header on cells pressed close under it.
// Below the compact one's height the header gives way, so the prices are never cut.
const FULL_FROM = 107;
const HEADER_FROM = 89;
// The widths from which the header holds the age as a sentence beside its title ("Son güncelleme
// 10 gün önce") and the German offline text ("Aktualisierung fehlgeschlagen") at its own size; below
// them it reads "10 gün önce" and "Nicht aktuell".
const AGE_FORMS_FROM: AgeWidths = {
  sentence: { ar: 240, en: 185, tr: 270, de: 240, es: 255 },
  offline: { de: 270 },
};

const FULL_FIGURE = 17;
const COMPACT_FIGURE = 14;

/** Which form the fuel widget takes at a height, with its prices as tall as their face draws them. */
function fuelForm(height: number, ctx: WidgetContext): 'full' | 'compact' | 'bare' {
  if (height - figureGrowth(ctx, FULL_FIGURE) >= FULL_FROM) return 'full';
  return height - figureGrowth(ctx, COMPACT_FIGURE) >= HEADER_FROM ? 'compact' : 'bare';
}

/** The four official fuel prices in pounds. */
export function FuelWidget({ ctx, palette: p, width, height }: SizeProps): ReactElement {
  const s = STRINGS[ctx.lang];
  const form = fuelForm(height, ctx);
  const cells: [string, number | null][] = [
    [s.g95, fuelPrice(ctx, 'gasoline95')],
    [s.g90, fuelPrice(ctx, 'gasoline90')],
    [s.diesel, fuelPrice(ctx, 'diesel')],
    [s.lpg, fuelPrice(ctx, 'lpg')],
  ];
  const header =
    form !== 'bare' &&
    headerRow(
      ctx,
      label(`⛽ ${s.fuelTitle} · ${s.syp}`, ctx, p, { font: fontsOf(ctx).bold, color: p.accent }),
      label(ageFor(ctx, width, AGE_FORMS_FROM), ctx, p, { size: 10, align: textEnd(ctx), fill: true, shrink: true }),
    );
  return shell(p, 'tarvex://fuel', [
    header,
    box(
      { ...FULL_WIDTH, flexDirection: 'row', marginTop: form === 'full' ? 4 : 0 },
      rowDir(
        ctx,
        cells.map(([name, price]) =>
          box(
            {
              // Equal shares: each cell starts from nothing, so a long name never takes a price's room.
              // All as tall as the tallest (a name shrunk to fit is shorter), their prices on one line at the foot.
              flex: 1,
              width: 0,
              height: 'match_parent',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              alignItems: 'center',
              paddingVertical: { full: 6, compact: 1, bare: 2 }[form],
              marginHorizontal: 3,
              borderRadius: 12,
              backgroundColor: p.chip,
            },
            [
              label(name, ctx, p, { size: 10, align: 'center', fill: true, shrink: true }),
              text(fmtPrice(price, ctx, 0), {
                size: form === 'full' ? FULL_FIGURE : COMPACT_FIGURE,
                font: fontsOf(ctx).figures,
                color: p.text,
                align: 'center',
                fill: true,
                shrink: true,
              }),
            ],
          ),
        ),
      ),
    ),
  ]);
}
