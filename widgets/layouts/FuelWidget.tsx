/*
 * Draws four fuel prices side by side under a header with the title and the data's age. Each price
 * is read from the context and paired with its name, and the pairs are then mapped to equal cells
 * in a single row. The header and the row go to shell together with the link of the fuel page.
 */
import type { ReactElement } from 'react';

import { ageLabel, fmtPrice, rowDir, textEnd } from '../format';
import { STRINGS } from '../texts';
import { box, FONTS, fuelPrice, FULL_WIDTH, headerRow, label, shell, text, type HeightProps } from './pieces';

// The layout of the "TarvexFuel" home-screen widget.

/** The four official fuel prices in pounds. */
export function FuelWidget({ ctx, palette: p, height }: HeightProps): ReactElement {
  const s = STRINGS[ctx.lang];
  // Below a height of 100 the cells give up padding (2 instead of 6) and figure size (14 instead
  // of 17), but all four prices stay.
  const compact = height < 100;
  // A missing price stays in the list as null and goes to fmtPrice as it is, so the row keeps four
  // cells whatever the payload holds.
  const cells: [string, number | null][] = [
    [s.g95, fuelPrice(ctx, 'gasoline95')],
    [s.g90, fuelPrice(ctx, 'gasoline90')],
    [s.diesel, fuelPrice(ctx, 'diesel')],
    [s.lpg, fuelPrice(ctx, 'lpg')],
  ];
  return shell(p, 'tarvex://fuel', [
    headerRow(
      ctx,
      label(`⛽ ${s.fuelTitle} · ${s.syp}`, ctx, p, { font: FONTS.bold, color: p.accent }),
      label(ageLabel(ctx), ctx, p, { size: 10, align: textEnd(ctx), fill: true }),
    ),
    box(
      { ...FULL_WIDTH, flexDirection: 'row', marginTop: 4 },
      rowDir(
        ctx,
        cells.map(([name, price]) =>
          box(
            {
              // Equal shares: each cell starts from nothing, so a long name never takes a price's room.
              flex: 1,
              width: 0,
              flexDirection: 'column',
              alignItems: 'center',
              paddingVertical: compact ? 2 : 6,
              marginHorizontal: 3,
              borderRadius: 12,
              backgroundColor: p.chip,
            },
            [
              label(name, ctx, p, { size: 10, align: 'center', fill: true, shrink: true }),
              text(fmtPrice(price, ctx, 0), {
                size: compact ? 14 : 17,
                font: FONTS.figures,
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
