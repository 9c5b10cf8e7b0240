// Turns the tree that the widget kit builds from a layout into HTML and CSS that a browser lays out the
// way the kit's Android side does. The kit builds real Android views from the tree (a LinearLayout per
// box, a TextView per text, an ImageView per picture) inside a FrameLayout of the widget's exact size,
// draws them into a bitmap and hands that to the launcher. What is mirrored here, from its sources:
// - sizes: a number is dp (one CSS pixel here), "match_parent" fills the parent, anything else wraps;
// - a box's padding is its padding plus its border width, and its border is drawn inside that padding,
//   except on a box with a gradient background: the gradient replaces the drawable that holds the
//   border and the background colour, so neither is drawn (the padding stays);
// - `flex` is a LinearLayout weight: the weighted children share what the others leave, which may be
//   less than nothing (they shrink, to zero at least); the others keep their size and spill over;
// - the kit's gravity places the children: along the box as `justifyContent` said, across it as
//   `alignItems` said, at the start when it said nothing (never stretched); a child that is
//   "match_parent" across the box fills it; the space-between/around/evenly spreads are the weighted
//   empty boxes the kit puts between the children;
// - every view clips its content to its bounds, and a box clips its children to the area inside its
//   padding (Android's clipChildren and clipToPadding, both on by default);
// - text sizes are dp when the text ignores font scaling (all of ours do); a TextView with
//   `includeFontPadding` is as tall as its font's bounding box for one line, and each further line adds
//   the font's ascent plus descent; `maxLines` keeps that many lines (the rest are never drawn);
//   `truncate` puts an ellipsis in place of what does not fit; `adjustsFontSizeToFit` lets the text
//   shrink in whole dp until it fits its width on its lines, inside the box it was measured with;
// - text without an alignment follows its first strong character (so Arabic sits at the right).
// The drawing is as on a device whose layout runs left to right: rows keep the order the layout gives
// them, which is how the layouts mirror the Arabic ones themselves.
// Emoji (flags, the medal, the pump) are drawn as plain blocks of the width a colour-emoji font gives
// them (1.25 em), since the machines that run this have no such font.

export interface WidgetTree {
  type: string;
  props: Record<string, any>;
  children?: WidgetTree[];
}

/** The few figures of a font file that decide how tall its lines are. */
export interface FontMetrics {
  unitsPerEm: number;
  ascender: number;
  descender: number;
  yMax: number;
  yMin: number;
}

export interface WidgetFont {
  family: string;
  /** The font file itself, base64. */
  base64: string;
  metrics: FontMetrics;
}

/** One widget drawn at one size, with a caption above it on the sheet. */
export interface Drawing {
  id: string;
  caption: string;
  width: number;
  height: number;
  tree: WidgetTree;
}

const EMOJI_WIDTH_EM = 1.25;
const GRAVITY = { centerHorizontal: 1, end: 5, centerVertical: 16, bottom: 80 };

type Orientation = 'row' | 'column';
type Size = number | 'match_parent' | 'wrap_content' | undefined;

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

const GRADIENT_DIRECTIONS: Record<string, string> = {
  TOP_BOTTOM: 'to bottom',
  TR_BL: 'to bottom left',
  RIGHT_LEFT: 'to left',
  BR_TL: 'to top left',
  BOTTOM_TOP: 'to top',
  BL_TR: 'to top right',
  LEFT_RIGHT: 'to right',
  TL_BR: 'to bottom right',
};

type Sides = { top: number; right: number; bottom: number; left: number };
const NO_SIDES: Sides = { top: 0, right: 0, bottom: 0, left: 0 };

const px = (n: number) => `${Math.round(n * 1000) / 1000}px`;
const sidesCss = (s: Sides) => `${px(s.top)} ${px(s.right)} ${px(s.bottom)} ${px(s.left)}`;

/** How a child sits in its parent box: its size along and across the box, its weight and margins. */
function placement(props: Record<string, any>, parent: Orientation | 'frame'): string[] {
  const css: string[] = [];
  const width: Size = props.width;
  const height: Size = props.height;
  if (props.margin) css.push(`margin:${sidesCss(props.margin)}`);
  if (parent === 'frame') {
    // The widget's own frame: a FrameLayout of the widget's exact size, children at its top left.
    css.push('position:absolute', 'left:0', 'top:0');
    if (width === 'match_parent') css.push('width:100%');
    else if (typeof width === 'number') css.push(`width:${px(width)}`);
    if (height === 'match_parent') css.push('height:100%');
    else if (typeof height === 'number') css.push(`height:${px(height)}`);
    return css;
  }
  const along = parent === 'row' ? width : height;
  const across = parent === 'row' ? height : width;
  const alongProp = parent === 'row' ? 'width' : 'height';
  const acrossProp = parent === 'row' ? 'height' : 'width';
  const weight = Number(props.weight) || 0;
  if (weight > 0) {
    // A weight shares what the others leave; a child measured at zero along the box starts from nothing.
    const basis = typeof along === 'number' ? px(along) : 'auto';
    css.push(`flex:${weight} ${weight} ${basis}`, `min-${alongProp}:0`);
  } else if (typeof along === 'number') {
    css.push(`flex:0 0 ${px(along)}`);
  } else if (along === 'match_parent') {
    css.push('flex:1 0 auto');
  } else {
    css.push('flex:0 0 auto');
  }
  if (across === 'match_parent') css.push('align-self:stretch');
  else if (typeof across === 'number') css.push(`${acrossProp}:${px(across)}`);
  // A wrapping child is measured with at most the room across its parent.
  else css.push(`max-${acrossProp}:100%`);
  return css;
}

function gravityCss(props: Record<string, any>, orientation: Orientation): string[] {
  const gravity = Number(props.gravity) || 0;
  const horizontal = gravity & 7;
  const vertical = gravity & 0x70;
  const h =
    horizontal === GRAVITY.centerHorizontal ? 'center' : horizontal === GRAVITY.end ? 'flex-end' : 'flex-start';
  const v = vertical === GRAVITY.centerVertical ? 'center' : vertical === GRAVITY.bottom ? 'flex-end' : 'flex-start';
  return orientation === 'row'
    ? [`justify-content:${h}`, `align-items:${v}`]
    : [`justify-content:${v}`, `align-items:${h}`];
}

/** The background a view's drawable paints: a gradient replaces the colour and the border. */
function backgroundCss(props: Record<string, any>): { css: string[]; edge: string } {
  const css: string[] = [];
  const r = props.borderRadius;
  if (r) css.push(`border-radius:${px(r.topLeft)} ${px(r.topRight)} ${px(r.bottomRight)} ${px(r.bottomLeft)}`);
  const gradient = props.backgroundGradient;
  if (gradient) {
    const direction = GRADIENT_DIRECTIONS[gradient.orientation] ?? 'to bottom';
    css.push(`background:linear-gradient(${direction}, ${cssColor(gradient.from)}, ${cssColor(gradient.to)})`);
    return { css, edge: '' };
  }
  if (props.backgroundColor) css.push(`background:${cssColor(props.backgroundColor)}`);
  const w: Sides | undefined = props.borderWidth;
  const c = props.borderColor;
  let edge = '';
  if (w && c && (w.top || w.right || w.bottom || w.left)) {
    const radius = r ? `border-radius:${px(r.topLeft)} ${px(r.topRight)} ${px(r.bottomRight)} ${px(r.bottomLeft)};` : '';
    const colors = [c.top, c.right, c.bottom, c.left].map(cssColor).join(' ');
    edge = `<div class="edge" style="border-width:${sidesCss(w)};border-color:${colors};${radius}"></div>`;
  }
  return { css, edge };
}

function boxHtml(node: WidgetTree, parent: Orientation | 'frame', fonts: Map<string, FontMetrics>): string {
  const { props } = node;
  const orientation: Orientation = props.orientation === 'HORIZONTAL' ? 'row' : 'column';
  const padding: Sides = props.padding ?? NO_SIDES;
  const border: Sides = props.borderWidth ?? NO_SIDES;
  const inner: Sides = {
    top: padding.top + border.top,
    right: padding.right + border.right,
    bottom: padding.bottom + border.bottom,
    left: padding.left + border.left,
  };
  const { css: background, edge } = backgroundCss(props);
  const style = [
    ...placement(props, parent),
    `flex-direction:${orientation}`,
    ...gravityCss(props, orientation),
    `padding:${sidesCss(inner)}`,
    ...background,
  ];
  const children = (node.children ?? []).map((child) => nodeHtml(child, orientation, fonts)).join('');
  return `<div class="box"${weightData(props)} data-axis="${orientation}" style="${style.join(';')}">${edge}${children}</div>`;
}

/**
 * Marks a weighted child that starts from its own size: when such children must give up room, Android
 * takes an equal share from each (a browser takes it in proportion to their sizes), so the page reports
 * that case rather than draw it differently.
 */
function weightData(props: Record<string, any>): string {
  return Number(props.weight) > 0 && typeof props.width !== 'number' && typeof props.height !== 'number' ? ' data-weighted="1"' : '';
}

/** The text's line box figures, as fractions of its size: line height and the font padding above and below. */
export function lineFigures(m: FontMetrics): { line: number; above: number; below: number } {
  const line = (m.ascender - m.descender) / m.unitsPerEm;
  return {
    line,
    above: Math.max(0, (m.yMax - m.ascender) / m.unitsPerEm),
    below: Math.max(0, (m.descender - m.yMin) / m.unitsPerEm),
  };
}

/** The text with each emoji as a block of its width. */
function textContent(text: string): string {
  return text
    .split(/(\p{Regional_Indicator}{2}|\p{Emoji_Presentation}\uFE0F?)/u)
    .map((part, i) => (i % 2 === 1 ? `<span class="emoji"></span>` : escapeHtml(part)))
    .join('');
}

function textHtml(node: WidgetTree, parent: Orientation, fonts: Map<string, FontMetrics>): string {
  const { props } = node;
  const family: string = props.fontFamily ?? 'sans-serif';
  const metrics = fonts.get(family);
  if (!metrics) throw new Error(`no metrics for the font ${family}`);
  const figures = lineFigures(metrics);
  const size = Number(props.fontSize) || 12;
  const maxLines: number | undefined = props.maxLines;
  const mode = props.truncate && maxLines === 1 ? 'ellipsis' : maxLines ? 'lines' : 'free';
  const align = props.textAlign === 'left' || props.textAlign === 'right' || props.textAlign === 'center' ? props.textAlign : 'start';
  const style = [
    ...placement(props, parent),
    `font-family:'${family}'`,
    `font-size:${px(size)}`,
    `color:${cssColor(props.color ?? '#000000')}`,
    `text-align:${align}`,
    ...(props.letterSpacing ? [`letter-spacing:${px(props.letterSpacing)}`] : []),
  ];
  const data = [
    `data-text="${escapeHtml(props.text ?? '')}"`,
    `data-mode="${mode}"`,
    `data-lines="${maxLines ?? 0}"`,
    `data-size="${size}"`,
    `data-line="${figures.line}"`,
    `data-above="${figures.above}"`,
    `data-below="${figures.below}"`,
    ...(props.adjustsFontSizeToFit ? ['data-shrink="1"'] : []),
  ];
  return (
    `<div class="text"${weightData(props)} ${data.join(' ')} style="${style.join(';')}">` +
    `<div class="lines" style="${linesStyle(size, figures, mode, maxLines)}">${textContent(props.text ?? '')}</div></div>`
  );
}

/** The line box of a text at a size: one function for the first drawing and for every shrink step. */
function linesStyle(size: number, f: ReturnType<typeof lineFigures>, mode: string, maxLines?: number): string {
  const css = [
    `line-height:${px(size * f.line)}`,
    `padding-top:${px(size * f.above)}`,
    `margin-bottom:${px(size * f.below)}`,
  ];
  if (mode === 'ellipsis') css.push('white-space:pre', 'overflow:hidden', 'text-overflow:ellipsis');
  else css.push('white-space:pre-wrap', 'overflow-wrap:anywhere');
  if (mode === 'lines') css.push(`max-height:${px(size * f.line * (maxLines ?? 1))}`, 'overflow:hidden');
  return css.join(';');
}

function imageHtml(node: WidgetTree, parent: Orientation): string {
  const { props } = node;
  const width = props.width ?? props.imageWidth;
  const height = props.height ?? props.imageHeight;
  const source: string | undefined = props.svgString
    ? `data:image/svg+xml;base64,${Buffer.from(props.svgString).toString('base64')}`
    : (props.svgUrl ?? props.image?.uri);
  const style = [...placement({ ...props, width, height }, parent), 'object-fit:contain'];
  return `<img class="picture" alt="" src="${escapeHtml(source ?? '')}" style="${style.join(';')}">`;
}

function nodeHtml(node: WidgetTree, parent: Orientation | 'frame', fonts: Map<string, FontMetrics>): string {
  switch (node.type) {
    case 'LinearLayoutWidget':
      return boxHtml(node, parent, fonts);
    case 'TextWidget':
      if (parent === 'frame') throw new Error('a text cannot be the whole widget');
      return textHtml(node, parent, fonts);
    case 'SvgWidget':
    case 'ImageWidget':
      if (parent === 'frame') throw new Error('a picture cannot be the whole widget');
      return imageHtml(node, parent);
    default:
      // Other kinds of the kit are not drawn here; a layout that starts using one must be taught first.
      throw new Error(`the drawing knows no ${node.type}`);
  }
}

/** One widget at its size, as the launcher's bitmap frames it. */
export function widgetHtml(drawing: Drawing, fonts: readonly WidgetFont[]): string {
  const metrics = new Map(fonts.map((f) => [f.family, f.metrics]));
  return (
    `<figure class="drawing"><figcaption>${escapeHtml(drawing.caption)}</figcaption>` +
    `<div class="widget" data-drawing="${escapeHtml(drawing.id)}" style="width:${px(drawing.width)};height:${px(drawing.height)}">` +
    nodeHtml(drawing.tree, 'frame', metrics) +
    `</div></figure>`
  );
}

/** A page of drawings, one row per list, with the app's fonts and the page's own fitting and checking code. */
export function sheetHtml(rows: readonly (readonly Drawing[])[], fonts: readonly WidgetFont[], title: string): string {
  const faces = fonts
    .map((f) => `@font-face{font-family:'${f.family}';src:url(data:font/ttf;base64,${f.base64}) format('truetype');}`)
    .join('');
  const captionFont = fonts[0]?.family ?? 'sans-serif';
  const body = rows.map((row) => `<div class="row">${row.map((d) => widgetHtml(d, fonts)).join('')}</div>`).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><style>${faces}
    html,body{margin:0;background:#8C93A8;}
    #sheet{display:inline-block;padding:16px;}
    h1{margin:0 0 8px;font:600 14px '${captionFont}';color:#FFFFFF;}
    .row{display:flex;align-items:flex-start;gap:20px;margin-bottom:16px;}
    figure{margin:0;}
    figcaption{font:11px '${captionFont}';color:#FFFFFF;margin-bottom:4px;white-space:pre;}
    .widget{position:relative;overflow:hidden;}
    .widget *{box-sizing:border-box;}
    .box{position:relative;display:flex;overflow:clip;overflow-clip-margin:content-box;}
    .edge{position:absolute;inset:0;border-style:solid;pointer-events:none;}
    .text{position:relative;overflow:hidden;font-weight:normal;font-synthesis:none;}
    .lines{unicode-bidi:plaintext;text-align:inherit;box-sizing:content-box !important;}
    .emoji{display:inline-block;width:${EMOJI_WIDTH_EM}em;height:0.9em;vertical-align:-0.12em;border-radius:0.2em;background:currentColor;opacity:0.3;}
    .picture{position:relative;display:block;}
  </style></head><body><div id="sheet"><h1>${escapeHtml(title)}</h1>${body}</div>
  <script>${PAGE_SCRIPT}</script></body></html>`;
}

// Runs in the page: shrinks the texts that may shrink, then lists every text that is cut. A text is cut
// when its content overflows its box (lines past its limit, an ellipsis, a squeezed box), when it could
// not shrink enough, or when its box reaches outside a box that clips it or outside the widget.
const PAGE_SCRIPT = String.raw`
const SLACK = 1;
function setSize(text, size) {
  const d = text.dataset, lines = text.firstElementChild;
  text.style.fontSize = size + 'px';
  lines.style.lineHeight = size * d.line + 'px';
  lines.style.paddingTop = size * d.above + 'px';
  lines.style.marginBottom = size * d.below + 'px';
  if (d.mode === 'lines') lines.style.maxHeight = size * d.line * Number(d.lines) + 'px';
}
function oneLineWidth(lines) {
  const saved = lines.style.whiteSpace;
  lines.style.whiteSpace = 'pre';
  const range = document.createRange();
  range.selectNodeContents(lines);
  const width = range.getBoundingClientRect().width;
  lines.style.whiteSpace = saved;
  return width;
}
function fitsWidth(text) {
  const lines = text.firstElementChild;
  return oneLineWidth(lines) <= lines.getBoundingClientRect().width + 0.01;
}
function overflow(text) {
  const lines = text.firstElementChild, d = text.dataset;
  if (d.mode === 'ellipsis') return oneLineWidth(lines) > lines.getBoundingClientRect().width + SLACK ? 'ellipsized' : null;
  if (lines.scrollHeight > lines.clientHeight + SLACK) return 'lines cut off';
  if (lines.scrollWidth > lines.clientWidth + SLACK) return 'wider than its box';
  if (text.scrollHeight > text.clientHeight + SLACK) return 'taller than its box';
  return null;
}
window.fitTexts = () => {
  // Android shrinks after measuring: the box keeps the height it had at the full size.
  const texts = [...document.querySelectorAll('.text[data-shrink]')];
  for (const text of texts) text.style.height = text.getBoundingClientRect().height + 'px';
  for (const text of texts) {
    let size = Number(text.dataset.size);
    while (size > 1 && !fitsWidth(text)) setSize(text, --size);
    text.dataset.fitted = String(size);
  }
};
function contentRect(box) {
  const r = box.getBoundingClientRect(), s = getComputedStyle(box);
  return {
    left: r.left + parseFloat(s.paddingLeft), right: r.right - parseFloat(s.paddingRight),
    top: r.top + parseFloat(s.paddingTop), bottom: r.bottom - parseFloat(s.paddingBottom),
  };
}
function outside(r, c) {
  return r.left < c.left - SLACK || r.right > c.right + SLACK || r.top < c.top - SLACK || r.bottom > c.bottom + SLACK;
}
window.widgetFaults = () => {
  const faults = [];
  for (const widget of document.querySelectorAll('.widget')) {
    const drawing = widget.dataset.drawing;
    const frame = widget.getBoundingClientRect();
    for (const el of widget.querySelectorAll('.text, .picture')) {
      const isText = el.classList.contains('text');
      const what = isText ? el.dataset.text : 'picture';
      if (isText && what.trim() === '') continue;
      const font = isText ? getComputedStyle(el).fontFamily.replace(/['"]/g, '') : '';
      const push = (why) => faults.push({ drawing, text: what, font, why });
      const own = isText ? overflow(el) : null;
      if (own) { push(own); continue; }
      const r = el.getBoundingClientRect();
      if (outside(r, frame)) { push('outside the widget'); continue; }
      for (let box = el.parentElement; box && box !== widget; box = box.parentElement) {
        if (box.classList.contains('box') && outside(r, contentRect(box))) { push('clipped by its box'); break; }
      }
    }
  }
  for (const box of document.querySelectorAll('.widget .box')) {
    const kids = [...box.children].filter((k) => !k.classList.contains('edge'));
    const weighted = kids.filter((k) => k.dataset.weighted);
    if (weighted.length < 2) continue;
    const row = box.dataset.axis === 'row';
    const c = contentRect(box);
    const used = kids.reduce((sum, k) => {
      const r = k.getBoundingClientRect(), s = getComputedStyle(k);
      return sum + (row ? r.width + parseFloat(s.marginLeft) + parseFloat(s.marginRight) : r.height + parseFloat(s.marginTop) + parseFloat(s.marginBottom));
    }, 0);
    const room = row ? c.right - c.left : c.bottom - c.top;
    const shrinking = weighted.some((k) => (row ? k.scrollWidth > k.clientWidth + SLACK : k.scrollHeight > k.clientHeight + SLACK));
    if (used > room + SLACK || shrinking) {
      faults.push({ drawing: box.closest('.widget').dataset.drawing, text: '', font: '', why: 'weighted children short of room' });
    }
  }
  return faults;
};
window.shrunkTexts = () =>
  [...document.querySelectorAll('.text[data-shrink]')]
    .filter((t) => t.dataset.fitted !== t.dataset.size)
    .map((t) => ({ drawing: t.closest('.widget').dataset.drawing, text: t.dataset.text, size: Number(t.dataset.size), fitted: Number(t.dataset.fitted) }));
`;
