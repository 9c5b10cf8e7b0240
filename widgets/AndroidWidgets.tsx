/*
 * Builds the element trees of the home-screen widgets that show rates, fuel, gold, the date and
 * prayer times. An exported function picks its figures from `ctx.payload`, the date helpers or the
 * prayer schedule, turns them into strings, and wraps them with `text`, `label`, `box` and
 * `column`. `shell` closes the tree, adding the frame and the link for taps on the background.
 * Width and height choose between layout variants and are not set as sizes on the frame, which
 * fills its parent. No state is kept between calls, but the date and prayer widgets read the clock
 * when called, so their output is right for that moment.
 */
import { MOSQUE_PATHS, MOSQUE_STROKE } from '../components/prayer/mosquePaths';
import { createElement, type ReactElement } from 'react';
import {
  FlexWidget,
  SvgWidget,
  TextWidget,
  type ColorProp,
  type FlexWidgetStyle,
} from 'react-native-android-widget';

import type { FuelProduct, WidgetRate } from '../lib/api/types';
import { DEFAULT_CITY_ID, findCity, type PrayerCity } from '../prayer/cities';
import { getSchedule, type PrayerId, type PrayerTime } from '../prayer/schedule';
import { isSyriaFriday, syriaClock } from '../prayer/syriaClock';
import type { WidgetContext } from './data';
import { goldUsd, usdWeek } from './figures';
import { ageLabel, fmt, fmtPct, fmtUsd, rowDir, textEnd, textStart, withDigits } from './format';
import { currencyName, FLAGS, MORE, STRINGS, type WidgetLang } from './texts';
import { dateLabels } from './dateLabels';

// The seven home-screen widget layouts. Each is a plain function of its inputs (no hooks: the
// kit turns the element tree into native views itself), built once per palette.

export interface WidgetPalette {
  /**
   * Start of the background gradient, at the top left corner of the frame.
   */
  bgFrom: ColorProp;
  /**
   * End of the same gradient, at the bottom right corner.
   */
  bgTo: ColorProp;
  /**
   * Outlines the frame and fills the thin divider of the wide date layout.
   */
  border: ColorProp;
  text: ColorProp;
  /**
   * Default label colour, also used for flat or absent changes and for the dashed guides of the
   * week chart.
   */
  muted: ColorProp;
  /**
   * Marks titles, the ⇄ sign and the next prayer, and colours the week chart when the week is
   * flat.
   */
  accent: ColorProp;
  /**
   * Besides text, this colour goes into SVG attributes as a string, as do `down`, `accent` and
   * `muted`; all four are plain hex values in both palettes.
   */
  up: ColorProp;
  down: ColorProp;
  /**
   * Fill of the cells and of the ⇄ button. Both palettes give it a low alpha, so the gradient
   * stays visible beneath.
   */
  chip: ColorProp;
}

/**
 * Both variants carry the same keys, so a layout can take either one without knowing which it was
 * given.
 */
export const PALETTES: Readonly<{ light: WidgetPalette; dark: WidgetPalette }> = {
  light: {
    bgFrom: '#FFFFFF',
    bgTo: '#EEF2FF',
    border: '#E2E5EE',
    text: '#12141F',
    muted: '#646A7D',
    accent: '#1D4ED8',
    up: '#15803D',
    down: '#DC2626',
    chip: 'rgba(18, 20, 31, 0.05)',
  },
  dark: {
    bgFrom: '#0B0D14',
    bgTo: '#131832',
    border: 'rgba(42, 48, 80, 0.9)',
    text: '#F7F8FB',
    muted: '#A2A8BD',
    accent: '#2AF7FD',
    up: '#3FBF6E',
    down: '#F26B6B',
    chip: 'rgba(255, 255, 255, 0.06)',
  },
};

// The families the app's theme loads too; the build copies their files into the widget assets.
const FONTS = {
  regular: 'IBMPlexSansArabic-Regular',
  semibold: 'IBMPlexSansArabic-SemiBold',
  bold: 'IBMPlexSansArabic-Bold',
  figures: 'JetBrainsMono-SemiBold',
} as const;

/**
 * The union of the family names above, so a text cannot be given a family that `FONTS` does not
 * list.
 */
type Font = (typeof FONTS)[keyof typeof FONTS];
/**
 * Physical sides. Layouts that follow the reading direction get theirs from `textStart` and
 * `textEnd` instead of writing left or right.
 */
type Align = 'left' | 'center' | 'right';

interface Props {
  ctx: WidgetContext;
  palette: WidgetPalette;
}

export interface RateWidgetProps extends Props {
  /**
   * The wanted code. `shownRate` replaces it when the payload has rates but not this one.
   */
  currency: string;
}
export interface HeightProps extends Props {
  /**
   * Picks the variant or the number of rows; the frame itself still fills whatever space it is
   * given.
   */
  height: number;
}
/**
 * For layouts whose variant depends on both measures, such as narrow or wide combined with short
 * or tall.
 */
export interface SizeProps extends Props {
  width: number;
  height: number;
}
export interface DateWidgetProps extends SizeProps {
  currency: string;
}

/**
 * Keyed by prayer id plus three extra texts. `jumuah` is not an id of its own in the schedule:
 * `PrayerWidget` puts it in place of `dhuhr` on Fridays. The Record type makes a missing language
 * or label a compile error.
 */
const PRAYER_LABELS: Record<WidgetLang, Record<PrayerId | 'title' | 'next' | 'jumuah', string>> = {
  ar: {
    title: 'مواقيت الصلاة',
    next: 'الصلاة القادمة',
    fajr: 'الفجر',
    sunrise: 'الشروق',
    dhuhr: 'الظهر',
    jumuah: 'الجمعة',
    asr: 'العصر',
    maghrib: 'المغرب',
    isha: 'العشاء',
  },
  en: {
    title: 'Prayer times',
    next: 'Next prayer',
    fajr: 'Fajr',
    sunrise: 'Sunrise',
    dhuhr: 'Dhuhr',
    jumuah: "Jumu'ah",
    asr: 'Asr',
    maghrib: 'Maghrib',
    isha: 'Isha',
  },
  tr: {
    title: 'Namaz vakitleri',
    next: 'Sıradaki',
    fajr: 'İmsak',
    sunrise: 'Güneş',
    dhuhr: 'Öğle',
    jumuah: 'Cuma',
    asr: 'İkindi',
    maghrib: 'Akşam',
    isha: 'Yatsı',
  },
  de: {
    title: 'Gebetszeiten',
    next: 'Nächstes',
    fajr: 'Fadschr',
    sunrise: 'Sonnenaufg.',
    dhuhr: 'Dhuhr',
    jumuah: 'Freitagsg.',
    asr: 'Asr',
    maghrib: 'Maghrib',
    isha: 'Ischa',
  },
  es: {
    title: 'Oraciones',
    next: 'Próxima',
    fajr: 'Fajr',
    sunrise: 'Amanecer',
    dhuhr: 'Dhuhr',
    jumuah: "Yumu'a",
    asr: 'Asr',
    maghrib: 'Magrib',
    isha: 'Isha',
  },
};

// ---- element builders ----------------------------------------------------------------------

type Child = ReactElement | null | false | undefined;

/**
 * Props that `box` spreads straight into the native view. An empty object leaves the box without a
 * tap action of its own.
 */
interface Click {
  clickAction?: string;
  clickActionData?: Record<string, unknown>;
}

/**
 * Carries no data, so whoever handles the action must find out by itself what to reload.
 */
const REFRESH: Click = { clickAction: 'REFRESH' };
/**
 * Also sent without data: the handler is not told which currency is on show.
 */
const CYCLE: Click = { clickAction: 'CYCLE' };

/**
 * Wraps an address in the action and data pair the kit expects for opening a link.
 */
function openUri(uri: string): Click {
  return { clickAction: 'OPEN_URI', clickActionData: { uri } };
}

/** The code comes from the service, so it is escaped: it can name a currency, never another route. */
function currencyLink(code: string): string {
  return `tarvex://currency/${encodeURIComponent(code.toLowerCase())}`;
}

/** A box; absent children are left out, since the kit cannot build an empty slot. */
function box(style: FlexWidgetStyle, children: readonly Child[] = [], click: Click = {}): ReactElement {
  // Dropping null, false and undefined here is what lets callers write `condition && element`
  // directly in a child list.
  const present = children.filter((c): c is ReactElement => Boolean(c));
  // The children are spread as separate arguments instead of passed as one array, so React asks
  // for no keys on them.
  return createElement(FlexWidget, { style, ...click }, ...present);
}

/**
 * Spread into rows and columns that must reach both sides of their parent.
 */
const FULL_WIDTH: FlexWidgetStyle = { width: 'match_parent' };
/**
 * Makes a box take the room its fixed-size neighbours leave, which pushes a figure beside it to
 * the far end of the row.
 */
const TAKES_REST: FlexWidgetStyle = { flex: 1 };

/** A full-width row whose first and last items touch its two ends. */
function endsRow(ctx: WidgetContext, items: readonly Child[], style: FlexWidgetStyle = {}): ReactElement {
  // The caller's `style` is spread last and so wins over these defaults. The items go through
  // `rowDir` with the context before they reach `box`, so absent items may still be among them at
  // that point.
  return box(
    { ...FULL_WIDTH, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', ...style },
    rowDir(ctx, items),
  );
}

/**
 * Stacks its children at full width. Leaving out `click` passes undefined, which makes `box` fall
 * back to its empty default.
 */
function column(children: readonly Child[], style: FlexWidgetStyle = {}, click?: Click): ReactElement {
  return box({ ...FULL_WIDTH, flexDirection: 'column', ...style }, children, click);
}

/**
 * Size, colour and font are required here; `label` is the variant that fills them in.
 */
interface TextSpec {
  size: number;
  color: ColorProp;
  font: Font;
  align?: Align;
  /**
   * Stretches the text across its parent, so that the alignment has room to show.
   */
  fill?: boolean;
  /** Shrink the text to fit its width. */
  shrink?: boolean;
  /** Cut with an ellipsis at its end when too long. */
  ellipsis?: boolean;
  /** No line limit (the board's figures and the ⇄ sign). */
  free?: boolean;
  /**
   * A fixed width, used for the change figures so that they line up from row to row. It overrides
   * `fill` when both are given, because it is spread later.
   */
  width?: number;
  marginHorizontal?: number;
}

/** A text that ignores the system's font scaling, on one line unless `free`. */
function text(value: string, spec: TextSpec): ReactElement {
  // Optional styles are spread in when they are set, so an unused option adds no key to the style.
  // The line limit and the ellipsis are props of the view, not styles.
  return (
    <TextWidget
      text={value}
      allowFontScaling={false}
      maxLines={spec.free ? undefined : 1}
      truncate={spec.ellipsis ? 'END' : undefined}
      style={{
        fontSize: spec.size,
        fontFamily: spec.font,
        color: spec.color,
        ...(spec.align ? { textAlign: spec.align } : {}),
        ...(spec.fill ? { width: 'match_parent' } : {}),
        ...(spec.width !== undefined ? { width: spec.width } : {}),
        ...(spec.shrink ? { adjustsFontSizeToFit: true } : {}),
        ...(spec.marginHorizontal !== undefined ? { marginHorizontal: spec.marginHorizontal } : {}),
      }}
    />
  );
}

/**
 * A subset of `TextSpec` with everything optional. Shrinking and unlimited lines are missing on
 * purpose of the type: a label stays on one line and is cut.
 */
interface LabelSpec {
  size?: number;
  color?: ColorProp;
  font?: Font;
  align?: Align;
  fill?: boolean;
}

/** One line of small text, cut with an ellipsis: muted, regular, size 12 and start-aligned unless told. */
function label(value: string, ctx: WidgetContext, p: WidgetPalette, spec: LabelSpec = {}): ReactElement {
  // The defaults use `??`, so a value left undefined takes the default. Start alignment comes from
  // the context, since it depends on the language.
  return text(value, {
    size: spec.size ?? 12,
    color: spec.color ?? p.muted,
    font: spec.font ?? FONTS.regular,
    align: spec.align ?? textStart(ctx),
    fill: spec.fill,
    ellipsis: true,
  });
}

// ---- shared pieces -------------------------------------------------------------------------

/** The frame of every widget: its blocks spread from top to bottom; a tap outside inner links opens `link`. */
function shell(p: WidgetPalette, link: string, children: readonly Child[]): ReactElement {
  // The padding of 14 and the border of 1 take 15 on each side, 30 across; `overviewLayout`
  // subtracts that same 30. With `space-between` a lone child would sit at the top, so the
  // variants with one block give that block the full height themselves.
  return box(
    {
      width: 'match_parent',
      height: 'match_parent',
      flexDirection: 'column',
      justifyContent: 'space-between',
      padding: 14,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: p.border,
      backgroundGradient: { from: p.bgFrom, to: p.bgTo, orientation: 'TL_BR' },
    },
    children,
    openUri(link),
  );
}

/**
 * Has its own action, so a tap on it does not follow the link of the surrounding frame.
 */
function cycleChip(p: WidgetPalette): ReactElement {
  return box(
    { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: p.chip },
    [text('⇄', { size: 14, color: p.accent, font: FONTS.regular, free: true })],
    CYCLE,
  );
}

/**
 * Also turns away NaN and the infinities, which `typeof` alone would let through. As a type guard
 * it lets callers use the value afterwards without a null check.
 */
function isNumber(x: unknown): x is number {
  return typeof x === 'number' && Number.isFinite(x);
}

/** The colour of every change figure: muted when absent or below 0.005 in size. */
function trendColor(change: number | null | undefined, p: WidgetPalette): ColorProp {
  // For example 0.004 and -0.004 are muted, 0.005 is up and -0.3 is down. NaN is muted as well,
  // because `isNumber` rejects it.
  if (!isNumber(change) || Math.abs(change) < 0.005) return p.muted;
  return change > 0 ? p.up : p.down;
}

/** The flag of one of the ten widget currencies; any other code (the service's own text) has none. */
function flagOf(code: string): string {
  // The own-property test matters because the code is outside text: a plain lookup of
  // 'constructor' would find an inherited member instead of a flag.
  return Object.hasOwn(FLAGS, code) ? FLAGS[code] : '';
}

/** A currency row of the overview: name, mid and (unless bare) the 24-hour change. */
function rateRow(
  ctx: WidgetContext,
  p: WidgetPalette,
  rate: WidgetRate,
  { compact = false, bare = false }: { compact?: boolean; bare?: boolean } = {},
): ReactElement {
  // The compact form shows the bare code, since it sits in the narrow column beside the dollar.
  const name = compact ? rate.code : currencyName(rate.code, ctx.lang);
  // The figure is drawn one size larger than the name: 12 and 13 when compact, 13 and 14
  // otherwise.
  const nameSize = compact ? 12 : 13;
  return box(
    { ...FULL_WIDTH, flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
    rowDir(ctx, [
      box(TAKES_REST, [
        label(`${flagOf(rate.code)} ${name}`, ctx, p, {
          size: nameSize,
          font: FONTS.semibold,
          color: p.text,
          fill: true,
        }),
      ]),
      text(fmt(rate.mid, ctx), { size: nameSize + 1, font: FONTS.figures, color: p.text }),
      !bare &&
        text(fmtPct(rate.changePct24h, ctx), {
          width: compact ? 50 : 58,
          marginHorizontal: 4,
          size: 10,
          font: FONTS.regular,
          color: trendColor(rate.changePct24h, p),
          align: textEnd(ctx),
        }),
    ]),
    openUri(currencyLink(rate.code)),
  );
}

interface ValueChipSpec {
  /**
   * Without it the cell has no action of its own and a tap counts for the frame.
   */
  link?: string;
  size?: number;
  compact?: boolean;
}

/** A cell with a small centred label over a centred figure; shares its row equally. */
function valueChip(
  ctx: WidgetContext,
  p: WidgetPalette,
  caption: string,
  value: string,
  { link, size = 15, compact = false }: ValueChipSpec = {},
): ReactElement {
  // Zero width together with `flex: 1` shares out the whole row by weight. Otherwise a long figure
  // could claim more room than its neighbours; here it shrinks to fit its cell instead.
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
      text(value, { size, font: FONTS.figures, color: p.text, align: 'center', fill: true, shrink: true }),
    ],
    link ? openUri(link) : {},
  );
}

/** The header's age with the refresh sign; tapping it fetches at once. */
function refreshAge(ctx: WidgetContext, p: WidgetPalette): ReactElement {
  // The box has no style and exists to carry the tap action, as `text` and `label` take none.
  return box({}, [label(`${ageLabel(ctx)}  ⟳`, ctx, p, { size: 10, align: textEnd(ctx) })], REFRESH);
}

/** Favourites first in the user's order (those the payload lacks skipped), then the rest in the service's order. */
function orderedRates(ctx: WidgetContext): WidgetRate[] {
  // Without a payload this is an empty list, so callers get no rows instead of an error.
  const rates = ctx.payload?.rates ?? [];
  // A Set keeps the first place of a repeated favourite, so a currency listed twice gives one row.
  const favorites = [...new Set(ctx.favorites)];
  // With favourites EUR, USD, EUR, XXX and the service order USD, TRY, EUR, this yields EUR, USD.
  // XXX finds no rate and is filtered out.
  const first = favorites
    .map((code) => rates.find((r) => r.code === code))
    .filter((r): r is WidgetRate => r !== undefined);
  // Favourites are removed from the remainder so that they do not appear again; the example above
  // ends as EUR, USD, TRY.
  return [...first, ...rates.filter((r) => !favorites.includes(r.code))];
}

/** The payload's rate of the code, else its first; the shown code follows the shown rate. */
function shownRate(ctx: WidgetContext, currency: string): { rate: WidgetRate | null; code: string } {
  const rates = ctx.payload?.rates ?? [];
  // An unknown code shows the first rate, and an empty or absent list gives null.
  const rate = rates.find((r) => r.code === currency) ?? rates[0] ?? null;
  // Name, flag and link are built from this code, so they agree with the figures even after a
  // fallback. With no rate the requested code is kept, and the header and link still work.
  return { rate, code: rate?.code ?? currency };
}

/**
 * Returns null for a missing payload, a missing product or a value that is not a finite number, so
 * callers have one case to test.
 */
function fuelPrice(ctx: WidgetContext, product: FuelProduct): number | null {
  const fuel = ctx.payload?.fuel;
  // The runtime check on `fuel` comes before the lookup, so a payload holding something other than
  // an object yields undefined here.
  const price = fuel && typeof fuel === 'object' ? fuel[product] : undefined;
  return isNumber(price) ? price : null;
}

/**
 * NaN has to be tested first, because `Math.min` and `Math.max` would pass it on. Infinity ends at
 * `max`.
 */
function clamp(value: number, min: number, max: number): number {
  return Number.isNaN(value) ? min : Math.min(max, Math.max(min, value));
}

// ---- rate widgets --------------------------------------------------------------------------

/** One currency: its mid and change, buy and sell when both are known, and the data's age. */
export function RateWidget({ ctx, palette: p, currency }: RateWidgetProps): ReactElement {
  // Without a rate the three blocks are still drawn: the formatters get undefined, and the line
  // with buy and sell is dropped unless both are finite numbers.
  const s = STRINGS[ctx.lang];
  const { rate, code } = shownRate(ctx, currency);
  const change = rate?.changePct24h;
  return shell(p, currencyLink(code), [
    endsRow(ctx, [
      label(`${flagOf(code)} ${currencyName(code, ctx.lang)}`, ctx, p, { size: 13, font: FONTS.semibold, color: p.text }),
      cycleChip(p),
    ]),
    column([
      text(fmt(rate?.mid, ctx), {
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
      isNumber(rate?.buy) &&
        isNumber(rate?.sell) &&
        label(`${s.buy} ${fmt(rate.buy, ctx)} · ${s.sell} ${fmt(rate.sell, ctx)}`, ctx, p, { size: 11, fill: true }),
      label(`${s.damascus} · ${ageLabel(ctx)}`, ctx, p, { size: 10, fill: true }),
    ]),
  ]);
}

/** Board rows that fit the height (2 to 6) and whether the gold and fuel footer is drawn. */
function boardLayout(height: number): { rows: number; footer: boolean } {
  // The footer costs 26 units of height, about one row: a height of 174 gives 4 rows without it,
  // 175 gives 3 rows with it.
  const footer = height >= 175;
  // 56 is set aside before rows of 26 are counted. At 240 the sum is (240 - 56 - 26) / 26 = 6.07,
  // so 6 rows; at 90 it is 1.3, which the clamp raises to 2.
  const rows = clamp(Math.floor((height - 56 - (footer ? 26 : 0)) / 26), 2, 6);
  return { rows, footer };
}

/** Several currencies, favourites first, with an optional gold and gasoline footer. */
export function BoardWidget({ ctx, palette: p, height }: HeightProps): ReactElement {
  const s = STRINGS[ctx.lang];
  const { rows, footer } = boardLayout(height);
  // There may be fewer rates than rows; the slice then returns what there is and the frame spreads
  // it.
  const shown = orderedRates(ctx).slice(0, rows);
  const gold21 = ctx.payload?.gold21;
  const g95 = fuelPrice(ctx, 'gasoline95');

  // With no rates at all, the rows give way to one message that refreshes on tap. Otherwise each
  // row opens its own currency, while taps outside the rows go to the frame's link.
  const body =
    shown.length === 0
      ? box(FULL_WIDTH, [label(`${s.offline} ⟳`, ctx, p, { size: 13, align: 'center', fill: true })], REFRESH)
      : column(
          shown.map((rate) =>
            box(
              {
                ...FULL_WIDTH,
                flexDirection: 'row',
                justifyContent: 'space-between',
                alignItems: 'center',
                paddingVertical: 3,
              },
              rowDir(ctx, [
                box(TAKES_REST, [
                  label(`${flagOf(rate.code)} ${currencyName(rate.code, ctx.lang)}`, ctx, p, {
                    size: 13,
                    font: FONTS.semibold,
                    color: p.text,
                    fill: true,
                  }),
                ]),
                box(
                  { flexDirection: 'row', alignItems: 'center' },
                  rowDir(ctx, [
                    text(fmt(rate.mid, ctx), { size: 15, font: FONTS.figures, color: p.text, free: true }),
                    text(fmtPct(rate.changePct24h, ctx), {
                      width: 62,
                      marginHorizontal: 6,
                      size: 10,
                      font: FONTS.regular,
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

  // The footer needs both enough height and at least one known price. When one of the two is
  // missing its cell is still drawn, so the other stays at its end of the row. The row count was
  // fixed earlier and does not grow when the footer is left out.
  return shell(p, 'tarvex://', [
    endsRow(ctx, [
      label(`Tarvex · ${s.damascus}`, ctx, p, { font: FONTS.bold, color: p.accent }),
      refreshAge(ctx, p),
    ]),
    body,
    footer &&
      (isNumber(gold21) || g95 !== null) &&
      endsRow(ctx, [
        box({}, [label(`🥇 ${s.gold21}: ${fmt(gold21, ctx, 0)}`, ctx, p, { size: 11 })], openUri('tarvex://markets')),
        box({}, [label(`⛽ ${s.g95}: ${fmt(g95, ctx, 0)}`, ctx, p, { size: 11, align: textEnd(ctx) })], openUri('tarvex://fuel')),
      ]),
  ]);
}

/** The four official fuel prices in pounds. */
export function FuelWidget({ ctx, palette: p, height }: HeightProps): ReactElement {
  const s = STRINGS[ctx.lang];
  // A short widget gets tighter cells and smaller figures; the content is the same.
  const compact = height < 100;
  // A missing price stays in the list as null instead of being filtered out, so the four cells
  // keep their places.
  const cells: [string, number | null][] = [
    [s.g95, fuelPrice(ctx, 'gasoline95')],
    [s.g90, fuelPrice(ctx, 'gasoline90')],
    [s.diesel, fuelPrice(ctx, 'diesel')],
    [s.lpg, fuelPrice(ctx, 'lpg')],
  ];
  // The cells have no links, so a tap on a price opens the fuel page like the rest of the frame.
  return shell(p, 'tarvex://fuel', [
    endsRow(ctx, [
      label(`⛽ ${s.fuelTitle} · ${s.syp}`, ctx, p, { font: FONTS.bold, color: p.accent }),
      label(ageLabel(ctx), ctx, p, { size: 10, align: textEnd(ctx) }),
    ]),
    box(
      { ...FULL_WIDTH, flexDirection: 'row', marginTop: 4 },
      rowDir(
        ctx,
        cells.map(([name, price]) =>
          box(
            {
              flex: 1,
              flexDirection: 'column',
              alignItems: 'center',
              paddingVertical: compact ? 2 : 6,
              marginHorizontal: 3,
              borderRadius: 12,
              backgroundColor: p.chip,
            },
            [
              label(name, ctx, p, { size: 10 }),
              text(fmt(price, ctx, 0), { size: compact ? 14 : 17, font: FONTS.figures, color: p.text }),
            ],
          ),
        ),
      ),
    ),
  ]);
}

/** Gold per gram in pounds and in dollars, in a narrow, a wide and a compact form. */
export function GoldWidget({ ctx, palette: p, width, height }: SizeProps): ReactElement {
  const s = STRINGS[ctx.lang];
  const m = MORE[ctx.lang];
  // The two flags give four forms: narrow and short has two rows, narrow and tall adds dollars
  // below, wide and short puts four cells in one row, wide and tall sets them two by two.
  const wide = width >= 220;
  const compact = height < 100;
  const gold21 = fmt(ctx.payload?.gold21, ctx, 0);
  const gold24 = fmt(ctx.payload?.gold24, ctx, 0);
  // Works from the whole payload, unlike the pound prices above, which are read from it directly.
  // The gram is shown with two decimals, the ounce with none.
  const usd = goldUsd(ctx.payload);
  const gram21Usd = fmtUsd(usd.perGram21, ctx, 2);
  const ounceUsd = fmtUsd(usd.perOunce, ctx, 0);
  const link = 'tarvex://markets?tab=gold';

  // `end` is the part that differs between forms: the currency, the age of the data, or the unit
  // with the age.
  const header = (end: string) =>
    endsRow(ctx, [
      label(`🥇 ${m.gold}`, ctx, p, { font: FONTS.bold, color: p.accent }),
      label(end, ctx, p, { size: 10, align: textEnd(ctx) }),
    ]);
  // The caption's box takes the spare width, so the figures of successive rows end at the same
  // edge.
  const figureRow = (caption: string, value: string) =>
    box(
      { ...FULL_WIDTH, flexDirection: 'row' },
      rowDir(ctx, [
        box(TAKES_REST, [label(caption, ctx, p, { size: 11, fill: true })]),
        text(value, { size: 15, font: FONTS.figures, color: p.text }),
      ]),
    );

  // Must be tested before the plain narrow case, which would otherwise catch it too. This is the
  // frame's single block, so it takes the full height and centres its two rows itself.
  if (!wide && compact) {
    return shell(p, link, [
      column([figureRow(`🥇 ${m.k21}`, gold21), figureRow(m.k24, gold24)], {
        height: 'match_parent',
        justifyContent: 'center',
      }),
    ]);
  }

  // Short widgets are already handled, so there is room for the large 21 karat figure and both
  // dollar lines.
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

  // Passes no link, so a tap on a cell falls to the gold link of the frame.
  const chip = (caption: string, value: string) =>
    valueChip(ctx, p, caption, value, { compact, size: compact ? 14 : 18 });
  // The order matters: the tall form cuts this list in half, with the pound prices in the first
  // row and the dollar prices in the second.
  const chips = [chip(m.k21, gold21), chip(m.k24, gold24), chip(m.gram21, gram21Usd), chip(m.ounce, ounceUsd)];
  const chipRow = (items: ReactElement[], style: FlexWidgetStyle = {}) =>
    box({ ...FULL_WIDTH, flexDirection: 'row', ...style }, rowDir(ctx, items));

  // One row leaves no space for the line at the bottom, so the unit and the age move into the
  // header.
  if (compact) {
    return shell(p, link, [header(`${m.perGram} · ${ageLabel(ctx)}`), chipRow(chips, { marginTop: 2 })]);
  }
  return shell(p, link, [
    header(ageLabel(ctx)),
    column([chipRow(chips.slice(0, 2), { marginBottom: 6 }), chipRow(chips.slice(2))]),
    label(`${s.damascus} · ${m.perGram}`, ctx, p, { size: 10, fill: true }),
  ]);
}

// ---- overview ------------------------------------------------------------------------------

/** The week's line as an SVG text: a shaded area under the line, dashed guides at the extremes, a dot at the end. */
function weekChartSvg(points: readonly number[], w: number, h: number, color: string, guide: string): string {
  // Needs at least two finite points, because `step` divides by the number of gaps between them.
  const min = Math.min(...points);
  const max = Math.max(...points);
  // Four units stay free at each side, enough for the end dot of radius 3. With a width of 100 and
  // 7 points the step is 92 / 6, about 15.3.
  const step = (w - 8) / (points.length - 1);
  const x = (i: number) => (4 + i * step).toFixed(1);
  // SVG's vertical axis points down, so the value is inverted. At a height of 44 the maximum lands
  // on 4.0 and the minimum on 40.0. When the values are equal the division would be 0 / 0, so the
  // line goes to the middle at 22.0.
  const y = (v: number) => (max > min ? 4 + (1 - (v - min) / (max - min)) * (h - 8) : h / 2).toFixed(1);
  // The first point moves the pen and the later ones draw to it, giving text such as M4.0
  // 40.0L19.3 22.0.
  const line = points.map((v, i) => `${i === 0 ? 'M' : 'L'}${x(i)} ${y(v)}`).join('');
  const lastX = x(points.length - 1);
  // Extends the line down to the bottom edge, back under the first point, and closes it, so the
  // fill has a shape to cover.
  const area = `${line}L${lastX} ${h}L${x(0)} ${h}Z`;
  // Left out for a flat week, where both guides would fall on the line itself.
  const guides =
    max > min
      ? [max, min]
          .map(
            (v) =>
              `<path d="M0 ${y(v)}L${w} ${y(v)}" stroke="${guide}" stroke-opacity="0.45" stroke-width="1" stroke-dasharray="2 3"/>`,
          )
          .join('')
      : '';
  // SVG paints in document order: guides first, then the shaded area, the line and the dot on top.
  // The fill refers to the gradient by its id, so the two must be changed together.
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

/** How much of the overview fits: tight below an inner height of 125, then chips, then up to four list rows. */
function overviewLayout(width: number, height: number) {
  // The 30 is the frame's padding and border on both sides. The lower limits of 120 and 60 keep
  // the chart's size positive even for a tiny widget.
  const innerWidth = Math.max(width - 30, 120);
  const innerHeight = Math.max(height - 30, 60);
  const tight = !(innerHeight >= 125);
  // What remains after 100 units for the header and the dollar block. A height of 220 gives 190
  // inside and 90 to spare.
  const spare = tight ? 0 : innerHeight - 100;
  // The first spare room goes to the gold and fuel cells, which appear from a height of 166 (136
  // inside, 36 to spare).
  const chips = !tight && spare >= 36;
  // List rows come after the cells: a spare of 90 gives (90 - 40) / 25 = 2 rows, and a height of
  // 270 reaches the limit of 4. A width of 320 gives a chart of 157, which is 54 percent of 290.
  return {
    tight,
    chartWidth: Math.round(innerWidth * 0.54),
    chartHeight: tight ? Math.max(innerHeight - 40, 24) : 44,
    chips,
    listRows: chips ? clamp(Math.floor((spare - 40) / 25), 0, 4) : 0,
  };
}

/** The US dollar with its week chart (or a few currencies without one), more rows, gold and fuel. */
export function OverviewWidget({ ctx, palette: p, width, height }: SizeProps): ReactElement {
  const s = STRINGS[ctx.lang];
  const m = MORE[ctx.lang];
  const usd = ctx.payload?.rates.find((r) => r.code === 'USD') ?? null;
  // Its presence decides what stands beside the dollar: the chart when there is a week, other
  // currencies when there is none.
  const week = usdWeek(ctx.payload);
  // The dollar has a block of its own, so it is taken out here to avoid showing it twice.
  const others = orderedRates(ctx).filter((r) => r.code !== 'USD');
  const { tight, chartWidth, chartHeight, chips, listRows } = overviewLayout(width, height);
  // Without a chart the first two or three other currencies fill its place.
  const sideRows = week ? [] : others.slice(0, tight ? 2 : 3);
  // Starts where the side rows stop, so a currency does not appear both beside the dollar and in
  // the list. With 3 side rows and 2 list rows it takes the fourth and fifth.
  const listed = others.slice(sideRows.length, sideRows.length + listRows);
  const usdLink = openUri(currencyLink('USD'));
  const usdFlag = flagOf('USD');

  // Uses the same 0.005 limit as `trendColor`, but a flat or non-finite week turns to the accent
  // instead of muted, since muted is the colour of the guides.
  const chartColor =
    !week || Math.abs(week.changePct) < 0.005 || !Number.isFinite(week.changePct)
      ? p.accent
      : week.changePct > 0
        ? p.up
        : p.down;

  // The tight form drops the name line and puts the flag before the figure, so the currency can
  // still be recognised.
  const dollar = box(
    { ...TAKES_REST, flexDirection: 'column' },
    [
      !tight &&
        label(`${usdFlag} ${currencyName('USD', ctx.lang)}`, ctx, p, {
          size: 13,
          font: FONTS.semibold,
          color: p.text,
          fill: true,
        }),
      text(tight ? `${usdFlag} ${fmt(usd?.mid, ctx)}` : fmt(usd?.mid, ctx), {
        size: tight ? 24 : 28,
        fill: true,
        font: FONTS.figures,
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

  // Shared by both versions of the side block, so the dollar column keeps its width whether or not
  // there is a chart.
  const sideStyle: FlexWidgetStyle = { width: chartWidth, marginHorizontal: 4, flexDirection: 'column' };
  // The chart block opens the dollar as a whole, while in the other version each row opens its own
  // currency. The tight form leaves out the line with high and low, or the change figures of the
  // rows.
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
            label(`${m.high} ${fmt(week.high, ctx)} · ${m.low} ${fmt(week.low, ctx)}`, ctx, p, {
              size: 9,
              align: 'center',
              fill: true,
            }),
        ],
        usdLink,
      )
    : box(
        sideStyle,
        sideRows.map((rate) => rateRow(ctx, p, rate, { compact: true, bare: tight })),
      );

  // The list and the cells turn into false when they do not fit, and `box` drops them. The frame
  // then spreads the blocks that are left.
  return shell(p, 'tarvex://', [
    endsRow(ctx, [label(`Tarvex · ${m.overview}`, ctx, p, { font: FONTS.bold, color: p.accent }), refreshAge(ctx, p)]),
    box({ ...FULL_WIDTH, flexDirection: 'row', alignItems: 'center', marginTop: 2 }, rowDir(ctx, [dollar, side])),
    listed.length > 0 && column(listed.map((rate) => rateRow(ctx, p, rate))),
    chips &&
      box(
        { ...FULL_WIDTH, flexDirection: 'row' },
        rowDir(ctx, [
          valueChip(ctx, p, `🥇 ${s.gold21}`, fmt(ctx.payload?.gold21, ctx, 0), {
            link: 'tarvex://markets?tab=gold',
            size: 14,
          }),
          valueChip(ctx, p, `⛽ ${s.g95}`, fmt(fuelPrice(ctx, 'gasoline95'), ctx, 0), {
            link: 'tarvex://fuel',
            size: 14,
          }),
        ]),
      ),
  ]);
}

// ---- date ----------------------------------------------------------------------------------

/** Today's Gregorian and Hijri date beside one currency, in four size variants. */
export function DateWidget({ ctx, palette: p, currency, width, height }: DateWidgetProps): ReactElement {
  const s = STRINGS[ctx.lang];
  // Read once and used for both the labels and the year, so the two cannot come from different
  // moments.
  const now = new Date();
  const d = dateLabels(now, ctx.lang);
  const digits = (value: string) => withDigits(value, ctx);
  const year = digits(String(now.getFullYear()));
  // Null is kept as null instead of becoming a text, because the layouts below test it to leave
  // the line out or show another date.
  const hijri = d.hijri === null ? null : digits(d.hijri);
  const { rate, code } = shownRate(ctx, currency);
  const flag = flagOf(code);
  const mid = fmt(rate?.mid, ctx);
  const changeColor = trendColor(rate?.changePct24h, p);
  const sypChange = `${s.syp} · ${fmtPct(rate?.changePct24h, ctx)}`;
  // The limits of 220 and 100 match those of the gold widget, so both change form at the same
  // sizes.
  const wide = width >= 220;
  const short = height < 100;
  const link = currencyLink(code);
  // Needed by the variants that hand the frame a single block, which would otherwise take just its
  // content's size.
  const fillWidget: FlexWidgetStyle = { width: 'match_parent', height: 'match_parent' };

  // Date, rate and ⇄ button share one row. If there is no Hijri date, the second line shows the
  // Gregorian date instead of staying empty.
  if (wide && short) {
    return shell(p, link, [
      box(
        { ...fillWidget, flexDirection: 'row', alignItems: 'center' },
        rowDir(ctx, [
          box({ ...TAKES_REST, flexDirection: 'column' }, [
            text(digits(`${d.weekday} · ${d.dayMonth}`), {
              size: 14,
              fill: true,
              font: FONTS.bold,
              color: p.text,
              align: textStart(ctx),
              shrink: true,
            }),
            label(hijri ?? digits(d.date), ctx, p, { size: 11, fill: true }),
          ]),
          box({ flexDirection: 'column', marginHorizontal: 6 }, [
            text(`${flag} ${mid}`, { size: 18, font: FONTS.figures, color: p.text, align: textEnd(ctx) }),
            label(sypChange, ctx, p, { size: 10, color: changeColor, align: textEnd(ctx) }),
          ]),
          cycleChip(p),
        ]),
      ),
    ]);
  }

  // Reached when the widget is narrow as well, since the wide case returned above. It keeps two
  // lines and has neither a Hijri date nor a ⇄ button.
  if (short) {
    return shell(p, link, [
      box({ ...fillWidget, flexDirection: 'column', justifyContent: 'center' }, [
        text(digits(`${d.weekday} ${d.dayMonth}`), {
          size: 13,
          fill: true,
          font: FONTS.bold,
          color: p.text,
          align: textStart(ctx),
          shrink: true,
        }),
        box(
          { flexDirection: 'row' },
          rowDir(ctx, [
            text(`${flag} ${mid}`, { size: 13, font: FONTS.figures, color: p.text }),
            text(fmtPct(rate?.changePct24h, ctx), {
              marginHorizontal: 6,
              size: 11,
              font: FONTS.regular,
              color: changeColor,
            }),
          ]),
        ),
      ]),
    ]);
  }

  if (wide) {
    // Used for both halves: equal shares of the width, full height, and the blocks of each half
    // spread from top to bottom. A missing Hijri date leaves two blocks in the date half, which
    // then sit at its ends.
    const spread: FlexWidgetStyle = { ...TAKES_REST, height: 'match_parent', flexDirection: 'column', justifyContent: 'space-between' };
    return shell(p, link, [
      box(
        { ...fillWidget, flexDirection: 'row' },
        rowDir(ctx, [
          box(spread, [
            label(digits(d.weekday), ctx, p, { size: 14, font: FONTS.bold, color: p.accent, fill: true }),
            column([
              text(digits(d.dayMonth), {
                size: 24,
                fill: true,
                font: FONTS.bold,
                color: p.text,
                align: textStart(ctx),
                shrink: true,
              }),
              label(year, ctx, p, { size: 12, fill: true }),
            ]),
            hijri !== null && label(hijri, ctx, p, { size: 12, color: p.text, fill: true }),
          ]),
          box({ width: 1, height: 'match_parent', marginHorizontal: 12, backgroundColor: p.border }),
          box(spread, [
            box(
              { ...FULL_WIDTH, flexDirection: 'row' },
              rowDir(ctx, [
                box(TAKES_REST, [
                  label(`${flag} ${currencyName(code, ctx.lang)}`, ctx, p, {
                    font: FONTS.semibold,
                    color: p.text,
                    fill: true,
                  }),
                ]),
                cycleChip(p),
              ]),
            ),
            column([
              text(mid, { size: 28, fill: true, font: FONTS.figures, color: p.text, align: textStart(ctx), shrink: true }),
              label(sypChange, ctx, p, { size: 11, color: changeColor, fill: true }),
            ]),
            label(`${s.damascus} · ${ageLabel(ctx)}`, ctx, p, { size: 10, fill: true }),
          ]),
        ]),
      ),
    ]);
  }

  // The narrow and tall case that remains. One line must serve for both calendars, so the year
  // appears there when there is no Hijri date.
  return shell(p, link, [
    endsRow(ctx, [label(digits(d.weekday), ctx, p, { size: 13, font: FONTS.bold, color: p.accent }), cycleChip(p)]),
    column([
      text(digits(d.dayMonth), { size: 19, fill: true, font: FONTS.bold, color: p.text, align: textStart(ctx), shrink: true }),
      label(hijri ?? year, ctx, p, { size: 11, fill: true }),
    ]),
    column([
      text(`${flag} ${mid}`, { size: 20, fill: true, font: FONTS.figures, color: p.text, align: textStart(ctx), shrink: true }),
      label(sypChange, ctx, p, { size: 11, color: changeColor, fill: true }),
    ]),
  ]);
}

// ---- prayer --------------------------------------------------------------------------------

/** The mosque drawing of the app's prayer card, stroked in one colour, as an SVG text. */
function mosqueSvg(color: string): string {
  // The paths are drawn in a 24 by 24 space and scaled to 18, so the stroke becomes thinner by the
  // same factor of 0.75.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 24 24" fill="none" ` +
    `stroke="${color}" stroke-width="${MOSQUE_STROKE}" stroke-linecap="round" stroke-linejoin="round">` +
    MOSQUE_PATHS.map((d) => `<path d="${d}"/>`).join('') +
    `</svg>`
  );
}

/** The chosen city's next prayer and the six times of its prayer day on the Syria clock. */
export function PrayerWidget({ ctx, palette: p, height }: HeightProps): ReactElement {
  const labels = PRAYER_LABELS[ctx.lang];
  // An unknown city falls back to the default one. The cast is valid as long as `DEFAULT_CITY_ID`
  // names an entry of the city list; whoever changes either must keep that true.
  const city = findCity(ctx.prayerCity) ?? (findCity(DEFAULT_CITY_ID) as PrayerCity);
  // The schedule and the date labels share this one instant, so the next prayer and the date shown
  // belong to the same moment.
  const now = Date.now();
  const { today, next } = getSchedule(city, now);
  const d = dateLabels(now, ctx.lang);
  // The limit is 130 here, higher than in the gold and date widgets, because the tall form adds a
  // row for the next prayer above the times.
  const compact = height < 130;

  // Friday is judged from the prayer's own time on the Syria calendar, not from the present
  // moment. A next prayer that falls on another day than now therefore gets the right name.
  const nameOf = (t: PrayerTime) => (t.id === 'dhuhr' && isSyriaFriday(t.at) ? labels.jumuah : labels[t.id]);
  const timeOf = (t: PrayerTime) => syriaClock(t.at, ctx.lang, ctx.arabicDigits);
  // Adds the period when the clock supplies one. The cells below use the bare time instead, as six
  // of them share the width.
  const withPeriod = (t: PrayerTime) => {
    const clock = timeOf(t);
    return clock.period ? `${clock.text} ${clock.period}` : clock.text;
  };

  // The spaces inside the text keep it off the drawing, on whichever side that stands.
  const title = box(
    { flexDirection: 'row', alignItems: 'center' },
    rowDir(ctx, [
      <SvgWidget svg={mosqueSvg(p.accent)} style={{ width: 18, height: 18 }} />,
      text(`  ${labels.title} · ${city.names[ctx.lang]}  `, { size: 12, font: FONTS.bold, color: p.accent }),
    ]),
  );
  // The compact form has no row for the next prayer, so the header names it there in place of the
  // date.
  const headerEnd = compact
    ? label(`${labels.next}: ${nameOf(next)} ${withPeriod(next)}`, ctx, p, {
        size: 11,
        font: FONTS.semibold,
        color: p.text,
        align: textEnd(ctx),
      })
    : label(withDigits(`${d.weekday} ${d.dayMonth}`, ctx), ctx, p, {
        font: FONTS.semibold,
        color: p.text,
        align: textEnd(ctx),
      });

  // False in the compact form, which makes `box` leave the row out. The Hijri date stands at its
  // far end when there is one.
  const nextRow =
    !compact &&
    endsRow(ctx, [
      box(
        { flexDirection: 'row', alignItems: 'center' },
        rowDir(ctx, [
          text(nameOf(next), { size: 24, font: FONTS.bold, color: p.text }),
          text(`  ${withPeriod(next)}`, { size: 18, font: FONTS.figures, color: p.accent }),
        ]),
      ),
      d.hijri !== null && label(withDigits(d.hijri, ctx), ctx, p, { size: 11, align: textEnd(ctx) }),
    ]);

  const cells = today.map((t) => {
    // The time is compared as well as the id: if the next prayer belongs to a later day, its id
    // matches a cell of today but its time does not, and no cell is marked.
    const isNext = t.id === next.id && t.at === next.at;
    return box(
      {
        flex: 1,
        flexDirection: 'column',
        alignItems: 'center',
        paddingVertical: compact ? 3 : 6,
        marginHorizontal: 2,
        borderRadius: 12,
        ...(isNext ? { backgroundColor: p.chip, borderWidth: 1, borderColor: p.accent } : { backgroundColor: '#00000000' }),
      },
      [
        label(nameOf(t), ctx, p, {
          size: 10,
          font: isNext ? FONTS.semibold : FONTS.regular,
          color: isNext ? p.accent : p.muted,
        }),
        text(timeOf(t).text, { size: compact ? 12 : 14, font: FONTS.figures, color: isNext ? p.accent : p.text }),
      ],
    );
  });

  // Two blocks in the compact form and three otherwise. The cells carry no links, so a tap on a
  // time opens the app through the frame.
  return shell(p, 'tarvex://', [
    endsRow(ctx, [title, headerEnd]),
    nextRow,
    box({ ...FULL_WIDTH, flexDirection: 'row', marginTop: 4 }, rowDir(ctx, cells)),
  ]);
}
