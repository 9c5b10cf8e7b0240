import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import config from '../../app.config';
import { lineFigures, type FontMetrics } from '../../e2e/widgetDraw';
import type { Node } from './treeForTests';

// How tall a widget's content stands when the kit lays it out, without a browser: every text is one
// line as tall as its font's bounding box (Android's includeFontPadding), a column stacks its
// children, a row is as tall as its tallest child, and a box adds its padding and border. A layout
// whose content stands taller than the widget is cut on a device, whatever its width.

function metricsOf(family: string): FontMetrics {
  const file = readFileSync(join(__dirname, '../../assets/fonts', `${family}.ttf`));
  const tables = new Map<string, number>();
  for (let i = 0; i < file.readUInt16BE(4); i += 1) {
    const entry = 12 + 16 * i;
    tables.set(file.toString('latin1', entry, entry + 4), file.readUInt32BE(entry + 8));
  }
  const head = tables.get('head')!;
  const hhea = tables.get('hhea')!;
  return {
    unitsPerEm: file.readUInt16BE(head + 18),
    yMin: file.readInt16BE(head + 38),
    yMax: file.readInt16BE(head + 42),
    ascender: file.readInt16BE(hhea + 4),
    descender: file.readInt16BE(hhea + 6),
  };
}

const lineHeights = new Map<string, number>();

/** One line of text in the family, as a fraction of its size, with the font's padding above and below. */
function lineHeight(family: string): number {
  if (!lineHeights.has(family)) {
    const f = lineFigures(metricsOf(family));
    lineHeights.set(family, f.line + f.above + f.below);
  }
  return lineHeights.get(family)!;
}

type Sides = { top: number; bottom: number } | undefined;
const vertical = (s: Sides) => (s ? s.top + s.bottom : 0);

/** The height a node needs, its margins left out. */
export function heightOf(node: Node): number {
  const { props } = node;
  if (typeof props.height === 'number') return props.height;
  if (node.type === 'TextWidget') return props.fontSize * lineHeight(props.fontFamily);
  if (node.type !== 'LinearLayoutWidget') return 0;
  const kids = (node.children ?? []).map((c) => heightOf(c) + vertical(c.props.margin));
  const content = props.orientation === 'HORIZONTAL' ? Math.max(0, ...kids) : kids.reduce((a, b) => a + b, 0);
  return content + vertical(props.padding) + vertical(props.borderWidth);
}

/** The minimum width and height a widget declares to the launcher, in dp. */
export function declaredMinimum(name: string): { width: number; height: number } {
  const plugin = config.plugins?.find((p) => Array.isArray(p) && p[0] === 'react-native-android-widget') as [
    string,
    { widgets: { name: string; minWidth: string; minHeight: string }[] },
  ];
  const widget = plugin[1].widgets.find((w) => w.name === name)!;
  return { width: parseInt(widget.minWidth, 10), height: parseInt(widget.minHeight, 10) };
}

function heightsFrom(minimum: number): number[] {
  const from = Math.round(minimum * 0.9);
  return Array.from({ length: 261 - from }, (_, i) => from + i);
}

/**
 * The sizes, at the given widths and at every height from a tenth below the widget's minimum up to
 * 260 dp, at which the drawn tree stands taller than the widget.
 */
export function tallerThanWidget(name: string, widths: readonly number[], draw: (width: number, height: number) => Node): string[] {
  const heights = heightsFrom(declaredMinimum(name).height);
  return widths.flatMap((width) =>
    heights.filter((height) => heightOf(draw(width, height)) > height + 0.01).map((height) => `${width}×${height}`),
  );
}
