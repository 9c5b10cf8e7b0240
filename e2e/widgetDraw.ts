// Draws laid-out widgets (widgetFit/androidLayout.ts) as HTML: every view an absolutely placed box at
// the place the layout gave it, every box clipping its children to the inside of its padding, so a
// picture shows exactly what the fit check checked. The browser only paints: it places nothing.
// As on the device: a box with a gradient has neither its background colour nor its border (the
// gradient replaces the drawable that holds them); text is drawn from the top of its view at its drawn
// size, with the font padding above the first line; an ellipsis or a line limit cuts what does not fit.
// Emoji (flags, the medal, the pump) are drawn as plain blocks of the width they were measured at,
// since the machines that draw these have no colour-emoji font.
import type { Placed, Sides } from '../widgetFit/androidLayout';
import { EMOJI_WIDTH_EM, isEmojiRun, lineFigures, textRuns, type FontMetrics } from '../widgetFit/tree';
import type { WidgetFont } from './widgetCases';

// pngjs ships no types; the one call used here.
const { PNG } = require('pngjs') as {
  PNG: { sync: { write(png: { width: number; height: number; data: Buffer }, options: { colorType: number }): Buffer } };
};

/** One laid-out widget with the caption above it on a sheet. */
export interface Drawing {
  caption: string;
  frame: Placed;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The kit writes colours as #RRGGBB or #AARRGGBB. */
export function cssColor(color: string): string {
  const hex = color.replace('#', '');
  if (hex.length !== 8) return color;
  const [a, r, g, b] = [0, 2, 4, 6].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

const px = (n: number) => `${Math.round(n * 1000) / 1000}px`;
const sidesCss = (s: Sides) => `${px(s.top)} ${px(s.right)} ${px(s.bottom)} ${px(s.left)}`;

function at(node: Placed, origin: { left: number; top: number }): string {
  const r = node.rect;
  return `left:${px(r.left - origin.left)};top:${px(r.top - origin.top)};width:${px(Math.max(0, r.width))};height:${px(Math.max(0, r.height))}`;
}

function radiusCss(props: Record<string, any>): string {
  const r = props.borderRadius;
  return r ? `border-radius:${px(r.topLeft)} ${px(r.topRight)} ${px(r.bottomRight)} ${px(r.bottomLeft)};` : '';
}

/** #RRGGBB or #AARRGGBB as red, green, blue and alpha bytes. */
function rgba(color: string): [number, number, number, number] {
  const hex = color.replace('#', '');
  const byte = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return hex.length === 8 ? [byte(2), byte(4), byte(6), byte(0)] : [byte(0), byte(2), byte(4), 255];
}

// The corners of each gradient direction that take its first colour, its last, and the two between.
const GRADIENT_CORNERS: Record<string, [number, number, number, number]> = {
  // top left, top right, bottom left, bottom right: 0 the first colour, 1 the last, 0.5 between
  TOP_BOTTOM: [0, 0, 1, 1],
  BOTTOM_TOP: [1, 1, 0, 0],
  LEFT_RIGHT: [0, 1, 0, 1],
  RIGHT_LEFT: [1, 0, 1, 0],
  TL_BR: [0, 0.5, 0.5, 1],
  BR_TL: [1, 0.5, 0.5, 0],
  TR_BL: [0.5, 0, 1, 0.5],
  BL_TR: [0.5, 1, 0, 0.5],
};

/**
 * A gradient as a 2 × 2 picture the browser stretches smoothly: a CSS gradient is dithered, and that
 * noise would make every preview picture ten times larger.
 */
function gradientImage(gradient: { from: string; to: string; orientation: string }): string {
  const from = rgba(gradient.from);
  const to = rgba(gradient.to);
  const corners = GRADIENT_CORNERS[gradient.orientation] ?? GRADIENT_CORNERS.TOP_BOTTOM;
  const data = Buffer.from(corners.flatMap((t) => from.map((c, i) => Math.round(c + (to[i] - c) * t))));
  return `data:image/png;base64,${PNG.sync.write({ width: 2, height: 2, data }, { colorType: 6 }).toString('base64')}`;
}

/** What a view's background drawable paints: a gradient, else its colour and its border. */
function backgroundHtml(props: Record<string, any>): { css: string; edge: string } {
  const radius = radiusCss(props);
  const gradient = props.backgroundGradient;
  if (gradient) return { css: `${radius}background:url(${gradientImage(gradient)}) 0 0 / 100% 100%;`, edge: '' };
  const css = `${radius}${props.backgroundColor ? `background:${cssColor(props.backgroundColor)};` : ''}`;
  const w = props.borderWidth;
  const c = props.borderColor;
  if (!w || !c || !(w.top || w.right || w.bottom || w.left)) return { css, edge: '' };
  const colors = [c.top, c.right, c.bottom, c.left].map(cssColor).join(' ');
  return { css, edge: `<div class="edge" style="${radius}border-width:${sidesCss(w)};border-color:${colors}"></div>` };
}

function textHtml(node: Placed, origin: { left: number; top: number }, fonts: Map<string, FontMetrics>): string {
  const t = node.text!;
  const metrics = fonts.get(t.font);
  if (!metrics) throw new Error(`no metrics for the font ${t.font}`);
  const f = lineFigures(metrics);
  const size = t.drawnSize;
  const cut = t.lines > t.shownLines && !t.ellipsized;
  const lines = [
    `left:${px(node.padding.left)}`,
    `top:${px(t.ink.top - node.rect.top)}`,
    `width:${px(t.lineRoom)}`,
    `height:${px(Math.max(0, Math.min(t.contentHeight, node.rect.top + node.rect.height - t.ink.top)))}`,
    `padding-top:${px(size * f.above)}`,
    `line-height:${px(size * f.line)}`,
    `text-align:${t.align}`,
    // A text cut to its lines shows the lines it breaks into first, as a device does.
    cut || t.shownLines > 1 ? `white-space:pre-wrap;overflow-wrap:anywhere` : `white-space:pre`,
    t.ellipsized ? 'text-overflow:ellipsis' : '',
  ].filter(Boolean);
  const content = textRuns(t.text)
    .map((run, i) => (isEmojiRun(i) ? `<span class="emoji" style="width:${EMOJI_WIDTH_EM}em"></span>` : escapeHtml(run)))
    .join('');
  const p = node.node.props;
  const style = `${at(node, origin)};font-family:'${t.font}';font-size:${px(size)};color:${cssColor(p.color ?? '#000000')}`;
  return `<div class="view" style="${style}"><div class="lines" style="${lines.join(';')}">${content}</div></div>`;
}

function pictureHtml(node: Placed, origin: { left: number; top: number }): string {
  const p = node.node.props;
  const source: string = p.svgString
    ? `data:image/svg+xml;base64,${Buffer.from(p.svgString).toString('base64')}`
    : (p.svgUrl ?? p.image?.uri ?? '');
  return `<img class="view" alt="" src="${escapeHtml(source)}" style="${at(node, origin)}">`;
}

function viewHtml(node: Placed, origin: { left: number; top: number }, fonts: Map<string, FontMetrics>): string {
  if (node.kind === 'text') return textHtml(node, origin, fonts);
  if (node.kind === 'picture') return pictureHtml(node, origin);
  const { css, edge } = backgroundHtml(node.node.props);
  const inner = node.inner;
  const clip = `left:${px(node.padding.left)};top:${px(node.padding.top)};width:${px(Math.max(0, inner.width))};height:${px(Math.max(0, inner.height))}`;
  const children = node.children.map((child) => viewHtml(child, inner, fonts)).join('');
  return `<div class="view" style="${at(node, origin)};${css}">${edge}<div class="clip" style="${clip}">${children}</div></div>`;
}

/** One widget as the launcher's bitmap frames it, with its caption. */
export function widgetHtml(drawing: Drawing, fonts: readonly WidgetFont[]): string {
  const metrics = new Map(fonts.map((f) => [f.family, f.metrics]));
  const { frame } = drawing;
  return (
    `<figure><figcaption>${escapeHtml(drawing.caption)}</figcaption>` +
    `<div class="widget" style="width:${px(frame.rect.width)};height:${px(frame.rect.height)}">` +
    frame.children.map((child) => viewHtml(child, frame.inner, metrics)).join('') +
    `</div></figure>`
  );
}

/** A sheet of drawings, one row per list, with the app's fonts. */
export function sheetHtml(rows: readonly (readonly Drawing[])[], fonts: readonly WidgetFont[], title: string): string {
  const faces = fonts
    .map((f) => `@font-face{font-family:'${f.family}';src:url(data:font/ttf;base64,${f.base64}) format('truetype');}`)
    .join('');
  const captionFont = fonts[0]?.family ?? 'sans-serif';
  const body = rows.map((row) => `<div class="row">${row.map((d) => widgetHtml(d, fonts)).join('')}</div>`).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><style>${faces}
    html,body{margin:0;background:#8C93A8;}
    #sheet{display:inline-block;padding:12px;}
    h1{margin:0 0 8px;font:600 13px '${captionFont}';color:#FFFFFF;}
    .row{display:flex;align-items:flex-start;gap:16px;margin-bottom:12px;}
    figure{margin:0;}
    figcaption{font:10px '${captionFont}';color:#FFFFFF;margin-bottom:4px;white-space:pre;}
    .widget{position:relative;overflow:hidden;}
    .widget *{box-sizing:border-box;}
    .view,.clip,.lines,.edge{position:absolute;}
    .view,.clip,.lines{overflow:hidden;}
    .edge{inset:0;border-style:solid;}
    .lines{font-synthesis:none;unicode-bidi:plaintext;}
    .emoji{display:inline-block;height:0.9em;vertical-align:-0.12em;border-radius:0.2em;background:currentColor;opacity:0.3;}
  </style></head><body><div id="sheet"><h1>${escapeHtml(title)}</h1>${body}</div></body></html>`;
}
