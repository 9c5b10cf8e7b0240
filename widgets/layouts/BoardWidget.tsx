import type { ReactElement } from 'react';
import type { FlexWidgetStyle } from 'react-native-android-widget';

import { ageFor, fmtPrice, fmtPct, rowDir, textEnd, textStart, type AgeWidths } from '../format';
import { isPrice } from '../../lib/format/missing';
import { currencyName, STRINGS } from '../texts';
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
  REFRESH,
  refreshAge,
  shell,
  TAKES_REST,
  text,
  trendColor,
  type SizeProps,
} from './pieces';

// The layout of the "TarvexBoard" home-screen widget.

// The widths from which the header holds the age as a sentence beside its title ("Aktualisiert vor
// 47 Std.") and the German offline text ("Aktualisierung fehlgeschlagen"); below them it reads
// "vor 47 Std." and "Nicht aktuell".
const AGE_FORMS_FROM: AgeWidths = {
  sentence: { ar: 225, en: 235, tr: 255, de: 260, es: 250 },
  offline: { de: 285 },
};

// Takes what the row's other items leave, starting from nothing: the kit measures those items first, so
// a long currency name gives way before the figures beside it are squeezed, and two such boxes share
// a row equally.
const REST_FROM_NOTHING: FlexWidgetStyle = { ...TAKES_REST, width: 0 };
// The footer's figures shrink into their halves rather than be cut.
const FOOTER_TEXT = { size: 11, fill: true, shrink: true };
const ROW_FIGURE_SIZE = 15;

/** Board rows that fit the height (2 to 6) and whether the gold and fuel footer is drawn. */
function boardLayout(height: number, ctx: WidgetContext): { rows: number; footer: boolean } {
  const footer = height >= 175;
  // Each row as tall as its figure's face draws it.
  const row = 26 + figureGrowth(ctx, ROW_FIGURE_SIZE);
  const rows = clamp(Math.floor((height - 56 - (footer ? 26 : 0)) / row), 2, 6);
  return { rows, footer };
}

/** Several currencies, favourites first, with an optional gold and gasoline footer. */
export function BoardWidget({ ctx, palette: p, width, height }: SizeProps): ReactElement {
  const s = STRINGS[ctx.lang];
  const { rows, footer } = boardLayout(height, ctx);
  const shown = orderedRates(ctx).slice(0, rows);
  const gold21 = ctx.payload?.gold21;
  const g95 = fuelPrice(ctx, 'gasoline95');

  const body =
    shown.length === 0
      ? box(FULL_WIDTH, [label(`${s.offline} ⟳`, ctx, p, { size: 13, align: 'center', fill: true })], REFRESH)
      : column(
          shown.map((rate) =>
            // The name takes the rest, so the figures sit at the end. A spread row would not do: the kit
            // spreads with boxes of its own that take the rest too, and the name would get half of it.
            box(
              { ...FULL_WIDTH, flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
              rowDir(ctx, [
                box(REST_FROM_NOTHING, [
                  label(`${flagOf(rate.code)} ${currencyName(rate.code, ctx.lang)}`, ctx, p, {
                    size: 13,
                    font: fontsOf(ctx).semibold,
                    color: p.text,
                    fill: true,
                  }),
                ]),
                box(
                  { flexDirection: 'row', alignItems: 'center' },
                  rowDir(ctx, [
                    text(fmtPrice(rate.mid, ctx), { size: ROW_FIGURE_SIZE, font: fontsOf(ctx).figures, color: p.text, free: true }),
                    text(fmtPct(rate.changePct24h, ctx), {
                      width: 62,
                      marginHorizontal: 6,
                      size: 10,
                      font: fontsOf(ctx).regular,
                      color: trendColor(rate.changePct24h, p),
                      align: textEnd(ctx),
                      free: true,
                    }),
                  ]),
                ),
              ]),
              openUri(currencyLink(rate.code)),
            ),
          ),
        );

  const goldText = `🥇 ${s.gold21}: ${fmtPrice(gold21, ctx, 0)}`;
  const fuelText = `⛽ ${s.g95}: ${fmtPrice(g95, ctx, 0)}`;
  return shell(p, 'tarvex://', [
    headerRow(
      ctx,
      label(`Tarvex · ${s.damascus}`, ctx, p, { font: fontsOf(ctx).bold, color: p.accent }),
      refreshAge(ctx, p, ageFor(ctx, width, AGE_FORMS_FROM)),
    ),
    body,
    footer &&
      (isPrice(gold21) || g95 !== null) &&
      box(
        { ...FULL_WIDTH, flexDirection: 'row', alignItems: 'center' },
        rowDir(ctx, [
          box(REST_FROM_NOTHING, [label(goldText, ctx, p, { ...FOOTER_TEXT, align: textStart(ctx) })], openUri('tarvex://markets')),
          box(REST_FROM_NOTHING, [label(fuelText, ctx, p, { ...FOOTER_TEXT, align: textEnd(ctx) })], openUri('tarvex://fuel')),
        ]),
      ),
  ]);
}
