import { createElement, type ReactElement } from 'react';
import { FlexWidget, TextWidget, type ColorProp, type FlexWidgetStyle } from 'react-native-android-widget';

import type { FuelProduct, WidgetRate } from '../../lib/api/types';
import type { WidgetContext } from '../data';
import { fmtPrice, fmtPct, rowDir, textEnd, textStart } from '../format';
import { isPrice } from '../../lib/format/missing';
import { fontsFor } from '../../lib/theme/faces';
import { currencyName, FLAGS, WIDGET_LANGS } from '../texts';
import type { WidgetPalette } from './palettes';

// What the seven layouts are built from: fonts, element builders, the frame and the pieces
// that several widgets draw.

/** The families a widget draws with: the faces the app's theme gives its language and digits. */
export interface WidgetFonts {
  regular: string;
  semibold: string;
  bold: string;
  figures: string;
}

/**
 * The widget's language decides the sans cut (the one that has all its letters), the digits the
 * figures' face (the monospaced one has no Arabic-Indic digits). The build copies every file of
 * `WIDGET_FAMILIES` into the widget assets.
 */
export function fontsOf(ctx: Pick<WidgetContext, 'lang' | 'arabicDigits'>): WidgetFonts {
  const f = fontsFor(ctx.lang, ctx.arabicDigits ? 'arabic' : 'western');
  return { regular: f.sans, semibold: f.sansSemi, bold: f.sansBold, figures: f.monoSemi };
}

/** Every family a widget may name, each once. */
export const WIDGET_FAMILIES: readonly string[] = [
  ...new Set(WIDGET_LANGS.flatMap((lang) => [false, true].flatMap((arabicDigits) => Object.values(fontsOf({ lang, arabicDigits }))))),
];

type Font = string;

/**
 * How much taller, in em of its size, a line of figures stands in the face that draws Arabic-Indic digits
 * (the Arabic cut, with its taller line and font padding) than in the monospaced face the layouts' heights
 * were set with: 1.695 against 1.32 (checked against the font files by the layouts' tests).
 */
export const ARABIC_INDIC_FIGURE_GROWTH = 0.375;

/** The height a figure of the size adds to its line over the monospaced face's: none with Western digits. */
export function figureGrowth(ctx: Pick<WidgetContext, 'arabicDigits'>, size: number): number {
  return ctx.arabicDigits ? size * ARABIC_INDIC_FIGURE_GROWTH : 0;
}
type Align = 'left' | 'center' | 'right';

/** What every layout draws from. */
export interface LayoutProps {
  ctx: WidgetContext;
  palette: WidgetPalette;
}

export interface HeightProps extends LayoutProps {
  height: number;
}
export interface SizeProps extends LayoutProps {
  width: number;
  height: number;
}

type Child = ReactElement | null | false | undefined;

interface Click {
  clickAction?: string;
  clickActionData?: Record<string, unknown>;
}

export const REFRESH: Click = { clickAction: 'REFRESH' };
const CYCLE: Click = { clickAction: 'CYCLE' };

export function openUri(uri: string): Click {
  return { clickAction: 'OPEN_URI', clickActionData: { uri } };
}

/** The code comes from the service, so it is escaped: it can name a currency, never another route. */
export function currencyLink(code: string): string {
  return `tarvex://currency/${encodeURIComponent(code.toLowerCase())}`;
}

/** A box; absent children are left out, since the kit cannot build an empty slot. */
export function box(style: FlexWidgetStyle, children: readonly Child[] = [], click: Click = {}): ReactElement {
  const present = children.filter((c): c is ReactElement => Boolean(c));
  return createElement(FlexWidget, { style, ...click }, ...present);
}

export const FULL_WIDTH: FlexWidgetStyle = { width: 'match_parent' };
export const TAKES_REST: FlexWidgetStyle = { flex: 1 };

export function column(children: readonly Child[], style: FlexWidgetStyle = {}, click?: Click): ReactElement {
  return box({ ...FULL_WIDTH, flexDirection: 'column', ...style }, children, click);
}

/** How one text is drawn: its size, colour and font, and how it sits in its line. */
interface TextStyle {
  size: number;
  color: ColorProp;
  font: Font;
  align?: Align;
  fill?: boolean;
  /** Shrink the text to fit its width. */
  shrink?: boolean;
  /** Cut with an ellipsis at its end when too long. */
  ellipsis?: boolean;
  /** No line limit (the board's figures and the ⇄ sign). */
  free?: boolean;
  width?: number;
  marginHorizontal?: number;
}

/** A text that ignores the system's font scaling, on one line unless `free`. */
export function text(value: string, style: TextStyle): ReactElement {
  return (
    <TextWidget
      text={value}
      allowFontScaling={false}
      maxLines={style.free ? undefined : 1}
      truncate={style.ellipsis ? 'END' : undefined}
      style={{
        fontSize: style.size,
        fontFamily: style.font,
        color: style.color,
        ...(style.align ? { textAlign: style.align } : {}),
        ...(style.fill ? { width: 'match_parent' } : {}),
        ...(style.width !== undefined ? { width: style.width } : {}),
        ...(style.shrink ? { adjustsFontSizeToFit: true } : {}),
        ...(style.marginHorizontal !== undefined ? { marginHorizontal: style.marginHorizontal } : {}),
      }}
    />
  );
}

/** What a label draws otherwise than its muted, regular, start-aligned size 12. */
interface LabelStyle {
  size?: number;
  color?: ColorProp;
  font?: Font;
  align?: Align;
  fill?: boolean;
  /** Shrink to fit the width instead of ending in an ellipsis, where the whole text matters. */
  shrink?: boolean;
}

/** One line of small text, cut with an ellipsis: muted, regular, size 12 and start-aligned unless told. */
export function label(value: string, ctx: WidgetContext, p: WidgetPalette, style: LabelStyle = {}): ReactElement {
  return text(value, {
    size: style.size ?? 12,
    color: style.color ?? p.muted,
    font: style.font ?? fontsOf(ctx).regular,
    align: style.align ?? textStart(ctx),
    fill: style.fill,
    shrink: style.shrink,
    ellipsis: !style.shrink,
  });
}


/** The frame's border width and outer corner radius. */
const FRAME_BORDER = 1;
const FRAME_RADIUS = 22;

/**
 * The frame of every widget: its blocks spread from top to bottom; a tap outside inner links opens `link`.
 * The kit draws no border on a box with a gradient background (the gradient replaces the drawable that
 * holds it), so the border is an outer box in the border colour around the gradient box.
 */
export function shell(p: WidgetPalette, link: string, children: readonly Child[]): ReactElement {
  return box(
    {
      width: 'match_parent',
      height: 'match_parent',
      padding: FRAME_BORDER,
      borderRadius: FRAME_RADIUS,
      backgroundColor: p.border,
    },
    [
      box(
        {
          width: 'match_parent',
          height: 'match_parent',
          flexDirection: 'column',
          justifyContent: 'space-between',
          padding: 14,
          borderRadius: FRAME_RADIUS - FRAME_BORDER,
          backgroundGradient: { from: p.bgFrom, to: p.bgTo, orientation: 'TL_BR' },
        },
        children,
      ),
    ],
    openUri(link),
  );
}

/** A header: the title at the start and, in the rest of the row, a line at the end that gives way first. */
export function headerRow(ctx: WidgetContext, title: ReactElement, end: ReactElement): ReactElement {
  return box({ ...FULL_WIDTH, flexDirection: 'row', alignItems: 'center' }, rowDir(ctx, [title, box(TAKES_REST, [end])]));
}

/**
 * A full-width row of a name that takes the rest and the cycle chip at its end: a long name gives way
 * with an ellipsis, the chip is never pushed out.
 */
export function nameRow(ctx: WidgetContext, p: WidgetPalette, name: string, style: LabelStyle = {}): ReactElement {
  return box(
    { ...FULL_WIDTH, flexDirection: 'row', alignItems: 'center' },
    rowDir(ctx, [
      box(TAKES_REST, [label(name, ctx, p, { size: 13, font: fontsOf(ctx).semibold, color: p.text, ...style, fill: true })]),
      cycleChip(ctx, p),
    ]),
  );
}

export function cycleChip(ctx: WidgetContext, p: WidgetPalette): ReactElement {
  return box(
    { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: p.chip },
    [text('⇄', { size: 14, color: p.accent, font: fontsOf(ctx).regular, free: true })],
    CYCLE,
  );
}

export function isNumber(x: unknown): x is number {
  return typeof x === 'number' && Number.isFinite(x);
}

/** The colour of every change figure: muted when absent or below 0.005 in size. */
export function trendColor(change: number | null | undefined, p: WidgetPalette): ColorProp {
  if (!isNumber(change) || Math.abs(change) < 0.005) return p.muted;
  return change > 0 ? p.up : p.down;
}

/** The flag of one of the ten widget currencies; any other code (the service's own text) has none. */
export function flagOf(code: string): string {
  return Object.hasOwn(FLAGS, code) ? FLAGS[code] : '';
}

/** A currency row of the overview: name, mid and (unless bare) the 24-hour change. */
export function rateRow(
  ctx: WidgetContext,
  p: WidgetPalette,
  rate: WidgetRate,
  { compact = false, bare = false }: { compact?: boolean; bare?: boolean } = {},
): ReactElement {
  const name = compact ? rate.code : currencyName(rate.code, ctx.lang);
  const nameSize = compact ? 12 : 13;
  return box(
    { ...FULL_WIDTH, flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
    rowDir(ctx, [
      box(TAKES_REST, [
        label(`${flagOf(rate.code)} ${name}`, ctx, p, {
          size: nameSize,
          font: fontsOf(ctx).semibold,
          color: p.text,
          fill: true,
        }),
      ]),
      text(fmtPrice(rate.mid, ctx), { size: nameSize + 1, font: fontsOf(ctx).figures, color: p.text }),
      !bare &&
        text(fmtPct(rate.changePct24h, ctx), {
          width: compact ? 50 : 58,
          marginHorizontal: 4,
          size: 10,
          font: fontsOf(ctx).regular,
          color: trendColor(rate.changePct24h, p),
          align: textEnd(ctx),
        }),
    ]),
    openUri(currencyLink(rate.code)),
  );
}

/** A value chip's link, figure size and compact spacing. */
interface ValueChipOptions {
  link?: string;
  size?: number;
  compact?: boolean;
}

/** A cell with a small centred label over a centred figure; shares its row equally. */
export function valueChip(
  ctx: WidgetContext,
  p: WidgetPalette,
  caption: string,
  value: string,
  { link, size = 15, compact = false }: ValueChipOptions = {},
): ReactElement {
  return box(
    {
      flex: 1,
      width: 0,
      flexDirection: 'column',
      alignItems: 'center',
      paddingVertical: compact ? 2 : 4,
      paddingHorizontal: 4,
      marginHorizontal: 3,
      borderRadius: 12,
      backgroundColor: p.chip,
    },
    [
      label(caption, ctx, p, { size: compact ? 9 : 10, align: 'center', fill: true }),
      text(value, { size, font: fontsOf(ctx).figures, color: p.text, align: 'center', fill: true, shrink: true }),
    ],
    link ? openUri(link) : {},
  );
}

/** Between the header's age and its refresh sign: about two blanks at the age's size. */
const SIGN_GAP = 5;

/** The header's age (as the layout words it for its width) with the refresh sign; tapping it fetches at once. */
export function refreshAge(ctx: WidgetContext, p: WidgetPalette, age: string): ReactElement {
  // The sign is a text of its own, measured before the age beside it: a long age gives way, never the sign.
  // Its gap is padding on the age's side (the left, or the right in Arabic): blanks in the text would
  // stay on its left whatever the language, against an Arabic age.
  const gap = textStart(ctx) === 'left' ? { paddingLeft: SIGN_GAP } : { paddingRight: SIGN_GAP };
  return box(
    { ...FULL_WIDTH, flexDirection: 'row', alignItems: 'center' },
    rowDir(ctx, [
      box({ ...TAKES_REST, width: 0 }, [label(age, ctx, p, { size: 10, align: textEnd(ctx), fill: true })]),
      box(gap, [text('⟳', { size: 10, color: p.muted, font: fontsOf(ctx).regular })]),
    ]),
    REFRESH,
  );
}

/** Favourites first in the user's order (those the payload lacks skipped), then the rest in the service's order. */
export function orderedRates(ctx: WidgetContext): WidgetRate[] {
  const rates = ctx.payload?.rates ?? [];
  const favorites = [...new Set(ctx.favorites)];
  const first = favorites
    .map((code) => rates.find((r) => r.code === code))
    .filter((r): r is WidgetRate => r !== undefined);
  return [...first, ...rates.filter((r) => !favorites.includes(r.code))];
}

/** The payload's rate of the code, else its first; the shown code follows the shown rate. */
export function shownRate(ctx: WidgetContext, currency: string): { rate: WidgetRate | null; code: string } {
  const rates = ctx.payload?.rates ?? [];
  const rate = rates.find((r) => r.code === currency) ?? rates[0] ?? null;
  return { rate, code: rate?.code ?? currency };
}

export function fuelPrice(ctx: WidgetContext, product: FuelProduct): number | null {
  const fuel = ctx.payload?.fuel;
  const price = fuel && typeof fuel === 'object' ? fuel[product] : undefined;
  return isPrice(price) ? price : null;
}

export function clamp(value: number, min: number, max: number): number {
  return Number.isNaN(value) ? min : Math.min(max, Math.max(min, value));
}
