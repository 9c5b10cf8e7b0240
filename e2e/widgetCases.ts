// What the widget drawings show: each widget at the sizes the app declares for it, in English and
// Arabic, light and dark, with the local service's figures at a fixed moment. The trees are built in
// this process with the kit's own tree builder, outside React Native.
import Module from 'node:module';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactElement } from 'react';
import config from '../app.config';
import type { WidgetPayload } from '../lib/api/types';
import { widgetPayload } from '../service/data/widget';
import type { Drawing, FontMetrics, WidgetFont, WidgetTree } from './widgetDraw';

// A Syrian phone: the date texts follow the device's calendar day.
process.env.TZ = 'Asia/Damascus';

const ROOT = join(__dirname, '..');
const KIT = 'react-native-android-widget';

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
  return load(request, parent, ...rest);
};
const { buildWidgetTree } = require(`${KIT}/lib/commonjs/api/build-widget-tree`) as {
  buildWidgetTree(element: ReactElement): WidgetTree;
};
const { layoutFor } = require('../widgets/layoutFor') as typeof import('../widgets/layoutFor');
const { PALETTES } = require('../widgets/AndroidWidgets') as typeof import('../widgets/AndroidWidgets');
const { FONTS } = require('../widgets/layouts/pieces') as typeof import('../widgets/layouts/pieces');
const FakeTimers = require('@sinonjs/fake-timers') as {
  withGlobal(g: typeof globalThis): { install(o: { now: number; toFake: string[] }): { uninstall(): void } };
};

interface DeclaredWidget {
  name: string;
  minWidth: string;
  minHeight: string;
  targetCellWidth?: number;
  targetCellHeight?: number;
}

/**
 * The size a launcher gives a widget that spans n cells, in dp: 70 n − 30, the rule Android's widget
 * guidelines give for the smallest common cell (about 74 dp, less the launcher's spacing). Four cells
 * give 250 dp, what a 360-dp phone with five columns offers; two give 110. Phones give more height
 * than width per cell in portrait, so reading the rows this way too errs on the small side.
 */
export function cellsToDp(cells: number): number {
  return 70 * cells - 30;
}

export interface WidgetSize {
  /** "min" and "default" as declared, "span" for a common span a user resizes it to, "small" below the minimum. */
  kind: 'min' | 'default' | 'span' | 'small';
  width: number;
  height: number;
}

const dp = (value: string) => Number(value.replace(/dp$/, ''));

/** The widgets as app.config.ts declares them to the kit's config plugin. */
export function declaredWidgets(): DeclaredWidget[] {
  const plugin = (config.plugins ?? []).find((p) => Array.isArray(p) && p[0] === KIT) as [string, { widgets: DeclaredWidget[] }];
  return plugin[1].widgets;
}

// Spans (columns × rows) a user commonly resizes a widget to on a phone.
const COMMON_SPANS: [number, number][] = [
  [2, 2],
  [3, 2],
  [4, 2],
  [4, 3],
];

/**
 * The sizes a widget is drawn at: its declared minimum and default, each common span at least as large
 * as the minimum, and a size a tenth below the minimum on both sides, which a phone with smaller cells
 * still gives.
 */
export function sizesOf(widget: DeclaredWidget): WidgetSize[] {
  const min = { width: dp(widget.minWidth), height: dp(widget.minHeight) };
  const target = {
    width: widget.targetCellWidth ? cellsToDp(widget.targetCellWidth) : min.width,
    height: widget.targetCellHeight ? cellsToDp(widget.targetCellHeight) : min.height,
  };
  const spans = COMMON_SPANS.map(([columns, rows]) => ({ width: cellsToDp(columns), height: cellsToDp(rows) })).filter(
    (s) => s.width >= min.width && s.height >= min.height,
  );
  const sizes: WidgetSize[] = [
    { kind: 'min', ...min },
    { kind: 'default', ...target },
    ...spans.map((s) => ({ kind: 'span' as const, ...s })),
  ];
  const distinct = sizes.filter((s, i) => sizes.findIndex((o) => o.width === s.width && o.height === s.height) === i);
  return [...distinct, { kind: 'small', width: Math.round(min.width * 0.9), height: Math.round(min.height * 0.9) }];
}

/**
 * The moment drawn: a Wednesday in September (the longest English weekday and a long month) in
 * Rabi' II, at 10:30 in Damascus, before dhuhr; the figures were fetched eleven hours before, so the
 * age reads as long as it does on a widget left overnight.
 */
export const DRAWN_AT = Date.parse('2026-09-23T07:30:00Z');
const FETCHED_AT = DRAWN_AT - 11 * 3_600_000;

export function servicePayload(): WidgetPayload {
  return widgetPayload(1, FETCHED_AT);
}

export type Lang = 'en' | 'ar';
export type Scheme = 'light' | 'dark';

/** One widget's tree at one size, language and scheme, built at the drawn moment. */
export function widgetTree(name: string, size: WidgetSize, lang: Lang, scheme: Scheme, payload: WidgetPayload): WidgetTree {
  const ctx = {
    payload,
    fetchedAt: FETCHED_AT,
    deviceRtl: false,
    lang,
    arabicDigits: false,
    favorites: ['USD', 'EUR', 'TRY', 'SAR', 'AED'],
    prayerCity: 'damascus',
  };
  const clock = FakeTimers.withGlobal(globalThis).install({ now: DRAWN_AT, toFake: ['Date'] });
  try {
    return buildWidgetTree(layoutFor({ widgetName: name, ...size }, ctx, 'USD')(PALETTES[scheme]));
  } finally {
    clock.uninstall();
  }
}

export function drawingOf(name: string, size: WidgetSize, lang: Lang, scheme: Scheme, payload: WidgetPayload): Drawing {
  return {
    id: `${name} ${size.kind} ${size.width}×${size.height} ${lang} ${scheme}`,
    caption: `${size.kind} ${size.width}×${size.height} · ${lang} · ${scheme}`,
    width: size.width,
    height: size.height,
    tree: widgetTree(name, size, lang, scheme, payload),
  };
}

/** The families the widget layouts name, read from the app's font files. */
export function widgetFonts(): WidgetFont[] {
  return Object.values(FONTS).map((family) => {
    const file = readFileSync(join(ROOT, 'assets/fonts', `${family}.ttf`));
    return { family, base64: file.toString('base64'), metrics: fontMetrics(file) };
  });
}

/** The head and hhea figures of a TrueType file: units per em, the bounding box's height, ascent and descent. */
export function fontMetrics(file: Buffer): FontMetrics {
  const tables = new Map<string, number>();
  const count = file.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const entry = 12 + 16 * i;
    tables.set(file.toString('latin1', entry, entry + 4), file.readUInt32BE(entry + 8));
  }
  const head = tables.get('head');
  const hhea = tables.get('hhea');
  if (head === undefined || hhea === undefined) throw new Error('not a TrueType font');
  return {
    unitsPerEm: file.readUInt16BE(head + 18),
    yMin: file.readInt16BE(head + 38),
    yMax: file.readInt16BE(head + 42),
    ascender: file.readInt16BE(hhea + 4),
    descender: file.readInt16BE(hhea + 6),
  };
}
