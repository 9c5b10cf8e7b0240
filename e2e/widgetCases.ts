// What the widget check draws: each widget at the sizes a launcher may give it, in the five languages,
// at chosen moments, with the local service's figures. The trees are built in this process with the
// kit's own tree builder, outside React Native, under a clock set to each moment.
import Module from 'node:module';
import { join } from 'node:path';
import type { ReactElement } from 'react';
import type { WidgetPayload } from '../lib/api/types';
import type { WidgetContext } from '../widgets/data';
import { widgetPayload } from '../service/data/widget';
import type { WidgetLang } from '../widgets/texts';
import { declaredWidget, declaredWidgets, minimumOf, type DeclaredWidget, type WidgetSize } from '../widgetFit/declared';
import { fontFile, fontMetrics } from '../widgetFit/fontFiles';
import type { FontMetrics, WidgetTree } from '../widgetFit/tree';

// A Syrian phone: the date texts follow the device's calendar day.
process.env.TZ = 'Asia/Damascus';
// The layouts only build elements here, tens of thousands of them; React's development checks would
// double the time that takes.
process.env.NODE_ENV = 'production';

const KIT = 'react-native-android-widget';

// The prayer layout works out the city's schedule at every drawing; the check draws the same few
// moments at hundreds of sizes, so the schedule of a city at a moment is worked out once.
type Schedules = typeof import('../prayer/schedule');
let schedules: Schedules | undefined;
function rememberingSchedules(real: Schedules): Schedules {
  const known = new Map<string, ReturnType<Schedules['getSchedule']>>();
  return {
    ...real,
    getSchedule(city, now = Date.now()) {
      const key = `${city.id}|${Number(now)}`;
      let schedule = known.get(key);
      if (!schedule) known.set(key, (schedule = real.getSchedule(city, now)));
      return schedule;
    },
  };
}
// The kit's entry reaches for React Native's native modules; its element kinds and tree builder do not,
// apart from the picture kinds' asset lookup, which a string SVG never uses.
const loader = Module as unknown as { _load: (request: string, parent: { filename?: string } | null, ...rest: unknown[]) => unknown };
const load = loader._load;
loader._load = (request, parent, ...rest) => {
  if (request === KIT) {
    const kind = (name: string) => (load(`${KIT}/lib/commonjs/widgets/${name}`, parent, ...rest) as Record<string, unknown>)[name];
    return { FlexWidget: kind('FlexWidget'), TextWidget: kind('TextWidget'), SvgWidget: kind('SvgWidget'), ImageWidget: kind('ImageWidget') };
  }
  if (request === 'react-native' && parent?.filename?.includes(`${KIT}/lib/`)) return { Image: {} };
  if (request.endsWith('/prayer/schedule') && parent?.filename?.includes(`${join('widgets', 'layouts')}`)) {
    schedules ??= rememberingSchedules(load(request, parent, ...rest) as Schedules);
    return schedules;
  }
  return load(request, parent, ...rest);
};
const { buildWidgetTree } = require(`${KIT}/lib/commonjs/api/build-widget-tree`) as {
  buildWidgetTree(element: ReactElement): WidgetTree;
};
const { layoutFor } = require('../widgets/layoutFor') as typeof import('../widgets/layoutFor');
const { PALETTES } = require('../widgets/AndroidWidgets') as typeof import('../widgets/AndroidWidgets');
const { fontsOf, WIDGET_FAMILIES } = require('../widgets/layouts/pieces') as typeof import('../widgets/layouts/pieces');
const FakeTimers = require('@sinonjs/fake-timers') as {
  withGlobal(g: typeof globalThis): {
    install(o: { now: number; toFake: string[] }): { uninstall(): void; setSystemTime(now: number): void };
  };
};

export { declaredWidget, declaredWidgets, minimumOf, type DeclaredWidget, type WidgetSize };

export type Lang = WidgetLang;
export const LANGS: readonly Lang[] = ['ar', 'en', 'tr', 'de', 'es'];
export type Scheme = 'light' | 'dark';
/** The digits the settings ask the widgets to write figures with, in any language. */
export type Digits = 'western' | 'arabic';
export const DIGITS: readonly Digits[] = ['western', 'arabic'];

export interface WidgetFont {
  family: string;
  /** The font file itself, base64. */
  base64: string;
  metrics: FontMetrics;
}

/**
 * The size a launcher gives a widget that spans n cells, in dp: 70 n − 30, the rule Android's widget
 * guidelines give for the smallest common cell (about 74 dp, less the launcher's spacing). Four cells
 * give 250 dp, what a 360-dp phone with five columns offers; two give 110.
 */
export function cellsToDp(cells: number): number {
  return 70 * cells - 30;
}

/** The size the widget picker places it at: its target cells, else its minimum. */
export function defaultOf(widget: DeclaredWidget): WidgetSize {
  const min = minimumOf(widget);
  return {
    width: widget.targetCellWidth ? cellsToDp(widget.targetCellWidth) : min.width,
    height: widget.targetCellHeight ? cellsToDp(widget.targetCellHeight) : min.height,
  };
}

/** From `from` to `to` in steps of `step`, the last step shorter where needed to land on `to`. */
export function steps(from: number, to: number, step: number): number[] {
  const values: number[] = [];
  for (let v = from; v < to; v += step) values.push(v);
  if (to >= from) values.push(to);
  return values;
}

// The largest sizes the check draws: a launcher may give a widget any size up to these, either way round.
const LONG_SIDE = 400;
const SHORT_SIDE = 260;
const STEP = 10;
/** How far below its minimum a launcher with smaller cells still places a widget. */
const SMALLEST_SHARE = 0.9;

export function isBelowMinimum(size: WidgetSize, widget: DeclaredWidget): boolean {
  const min = minimumOf(widget);
  return size.width < min.width || size.height < min.height;
}

/**
 * Every size the check draws a widget at: from its minimum up to 400 × 260 and up to 260 × 400 in
 * steps of 10, and down to 90 % of the minimum on either side (with the other side anywhere in range).
 */
export function sweepSizes(widget: DeclaredWidget): WidgetSize[] {
  const min = minimumOf(widget);
  const low = { width: Math.ceil(min.width * SMALLEST_SHARE), height: Math.ceil(min.height * SMALLEST_SHARE) };
  const below = (from: number, to: number) => steps(from, to, STEP).filter((v) => v < to);
  const widths = (upTo: number) => [...below(low.width, min.width), ...steps(min.width, Math.max(upTo, min.width), STEP)];
  const heights = (upTo: number) => [...below(low.height, min.height), ...steps(min.height, Math.max(upTo, min.height), STEP)];
  const sizes = new Map<string, WidgetSize>();
  const add = (ws: number[], hs: number[]) => ws.forEach((width) => hs.forEach((height) => sizes.set(`${width}×${height}`, { width, height })));
  add(widths(LONG_SIDE), heights(SHORT_SIDE));
  add(widths(SHORT_SIDE), heights(LONG_SIDE));
  return [...sizes.values()];
}

/** The sizes the preview pictures show: the minimum, the default and one wide span (five cells across). */
export function previewSizes(widget: DeclaredWidget): { kind: string; size: WidgetSize }[] {
  const min = minimumOf(widget);
  const target = defaultOf(widget);
  const wide = { width: Math.max(cellsToDp(5), min.width), height: target.height };
  const all = [
    { kind: 'minimum', size: min },
    { kind: 'default', size: target },
    { kind: 'wide', size: wide },
  ];
  return all.filter((s, i) => all.findIndex((o) => o.size.width === s.size.width && o.size.height === s.size.height) === i);
}

/**
 * What the widget knows of the figures: the service's, stamped with their time; the same without a data
 * time (a cached payload whose fetch time was lost), so the age places show the offline text; or none at
 * all, so every figure reads "—" and the lists show their empty states.
 */
export type Figures = 'dated' | 'undated' | 'none';

/** A moment a widget is drawn at, with the age of the figures it shows. */
export interface Situation {
  /** When the widget is drawn. */
  now: number;
  /** How long before that the figures were fetched (of no account unless they are dated). */
  ageMs: number;
  figures: Figures;
  /** How a fault names it: the device's day and time, and the figures' age. */
  label: string;
  /** The local day and the moment of it (a prayer's or the morning's), for telling what a drawing depends on. */
  day: string;
  moment: string;
  /** The prayer city's id. */
  city: string;
  digits: Digits;
}

/** The service's figures, fetched once; each drawing stamps them with its own age. */
const FETCH = Date.parse('2026-09-23T07:30:00Z');
let servicePayloadCache: WidgetPayload | undefined;
function servicePayload(): WidgetPayload {
  servicePayloadCache ??= widgetPayload(1, FETCH);
  return servicePayloadCache;
}

export type TreeBuilder = (name: string, size: WidgetSize, lang: Lang, scheme: Scheme, situation: Situation) => WidgetTree;

/**
 * Runs `run` under a clock of its own: the layouts read the time (the age of the figures, today's date,
 * the next prayer). Building is synchronous, so the clock is put in place for the whole run and taken
 * away after it, before anything can wait on it.
 */
export function underClock<T>(run: (setNow: (now: number) => void) => T): T {
  const clock = FakeTimers.withGlobal(globalThis).install({ now: FETCH, toFake: ['Date'] });
  try {
    return run((now) => clock.setSystemTime(now));
  } finally {
    clock.uninstall();
  }
}

function figuresAt(situation: Situation): Pick<WidgetContext, 'payload' | 'fetchedAt'> {
  if (situation.figures === 'none') return { payload: null, fetchedAt: null };
  const { updatedAt: _dropped, ...undated } = servicePayload();
  if (situation.figures === 'undated') return { payload: undated, fetchedAt: null };
  const fetchedAt = situation.now - situation.ageMs;
  return { payload: { ...undated, updatedAt: new Date(fetchedAt).toISOString() }, fetchedAt };
}

/** The context a widget is drawn from at a moment: the service's figures, as old as the situation says, or none. */
export function contextAt(lang: Lang, situation: Situation): WidgetContext {
  return {
    ...figuresAt(situation),
    deviceRtl: false,
    lang,
    arabicDigits: situation.digits === 'arabic',
    favorites: ['USD', 'EUR', 'TRY', 'SAR', 'AED'],
    prayerCity: situation.city,
  };
}

/** Runs `draw` with a builder of widget trees, each built under the clock at its situation's moment. */
export function buildingTrees<T>(draw: (tree: TreeBuilder) => T): T {
  return underClock((setNow) =>
    draw((name, size, lang, scheme, situation) => {
      setNow(situation.now);
      return buildWidgetTree(layoutFor({ widgetName: name, ...size }, contextAt(lang, situation), 'USD')(PALETTES[scheme]));
    }),
  );
}

/** The families the widget layouts name in any language, read from the app's font files. */
export function widgetFonts(): WidgetFont[] {
  return WIDGET_FAMILIES.map((family) => {
    const file = fontFile(family);
    return { family, base64: file.toString('base64'), metrics: fontMetrics(file) };
  });
}

/** The families the layouts draw a language with in the digits given: regular, semibold, bold and the figures' face. */
export function widgetFontsOf(lang: Lang, digits: Digits) {
  return fontsOf({ lang, arabicDigits: digits === 'arabic' });
}

export function fontMetricsByFamily(fonts: readonly WidgetFont[]): Record<string, FontMetrics> {
  return Object.fromEntries(fonts.map((f) => [f.family, f.metrics]));
}
