// Android's measure and layout passes over the widget kit's tree, so a check can see what a phone
// draws. The kit builds a FrameLayout of the widget's exact size holding a LinearLayout per box, a
// TextView per text and an ImageView per picture; this follows what those views do (their sources in
// the platform and the kit's android/ folder), in dp, for a device that lays out left to right:
// - sizes: a number is exact, "match_parent" takes what the parent offers, anything else wraps;
// - a LinearLayout measures its children in order, each with the room the earlier ones left (all of
//   the parent's room once a weighted child was met); a "match_parent" child gets that room EXACTLY
//   when the parent's own size is exact, so it never grows its parent; weights then share what is
//   left, which may be less than nothing; a box's padding is its padding plus its border width;
// - gravity places the children, along the box and across it; a row that starts its children at the
//   top aligns its texts on their baselines;
// - a TextView is as tall as its font's box for the first line (font padding on) plus ascent and
//   descent for each further line; `maxLines` keeps that many lines; `truncate` ends a line that does
//   not fit in an ellipsis; `adjustsFontSizeToFit` picks, once laid out, the largest whole size from 1
//   up to its own at which the text fits the box it was measured with, on its lines;
// - every view is clipped to its parent's area inside the padding (clipChildren, clipToPadding).
// Lengths stay in fractional dp: the device's rounding to whole pixels is left out.
import {
  emWidth,
  firstStrongIsRtl,
  lineFigures,
  mayWrap,
  wordsOf,
  type FontMetrics,
  type LineFigures,
  type MeasureText,
  type WidgetTree,
} from './tree';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Sides {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A text as drawn: its size after any shrinking, its lines and where its lines lie. */
export interface TextLayout {
  text: string;
  font: string;
  /** The size the layout asked for. */
  size: number;
  /** The size drawn: below `size` when the text shrank to fit. */
  drawnSize: number;
  shrinks: boolean;
  /** The text's width on one line at the drawn size. */
  naturalWidth: number;
  /** The room for the lines: the view's width inside its padding. */
  lineRoom: number;
  /** Lines the text needs at the drawn size in that room, and lines drawn. */
  lines: number;
  shownLines: number;
  ellipsized: boolean;
  /** A word wider than the line, broken inside. */
  brokenWord: boolean;
  /** Height of the drawn lines, and the room for them inside the view's padding. */
  contentHeight: number;
  boxHeight: number;
  align: 'left' | 'right' | 'center';
  /** Where the drawn lines lie, inside the view (absolute). */
  ink: Rect;
}

export interface Placed {
  node: WidgetTree;
  kind: 'frame' | 'box' | 'text' | 'picture';
  /** Absolute, in dp from the widget's top left. */
  rect: Rect;
  /** The area inside the padding (and border), where the children are drawn. */
  inner: Rect;
  padding: Sides;
  children: Placed[];
  text?: TextLayout;
}

export interface LayoutTools {
  measure: MeasureText;
  fonts: Readonly<Record<string, FontMetrics>>;
}

/** The room a parent offers a child to measure in: exactly, at most or any size (Android's measure modes). */
type Mode = 'exactly' | 'atMost' | 'any';
interface Room {
  mode: Mode;
  size: number;
}
const MATCH = -1;
const WRAP = -2;
/** A dimension as layout params hold it: dp (0 or more), MATCH or WRAP. */
type Dim = number;

const exactly = (size: number): Room => ({ mode: 'exactly', size });
const anySize = (size: number): Room => ({ mode: 'any', size });

// android.view.Gravity
const G = {
  horizontalMask: 0x07,
  relativeHorizontalMask: 0x800007,
  verticalMask: 0x70,
  centerHorizontal: 0x01,
  left: 0x03,
  right: 0x05,
  relative: 0x800000,
  top: 0x30,
  centerVertical: 0x10,
  bottom: 0x50,
  start: 0x800003,
};
const INDEX_TOP = 1;
const INDEX_BOTTOM = 2;

/** A whole size fits when it is at most the room; Android counts whole pixels, so no slack here. */
const EPSILON = 1e-6;

const NO_SIDES: Sides = { top: 0, right: 0, bottom: 0, left: 0 };

function sidesOf(value: unknown): Sides {
  const s = value as Partial<Sides> | undefined;
  return { top: s?.top ?? 0, right: s?.right ?? 0, bottom: s?.bottom ?? 0, left: s?.left ?? 0 };
}

function dimOf(value: unknown): Dim {
  if (typeof value === 'number') return Math.max(0, value);
  return value === 'match_parent' ? MATCH : WRAP;
}

/** The room a ViewGroup offers a child of a given dimension out of its own (getChildMeasure…). */
function childRoom(parent: Room, padding: number, dim: Dim): Room {
  const size = Math.max(0, parent.size - padding);
  if (dim >= 0) return exactly(dim);
  if (parent.mode === 'exactly') return dim === MATCH ? exactly(size) : { mode: 'atMost', size };
  if (parent.mode === 'atMost') return { mode: 'atMost', size };
  return anySize(size);
}

/** View.resolveSizeAndState, without the state. */
function resolveSize(size: number, room: Room): number {
  if (room.mode === 'exactly') return room.size;
  if (room.mode === 'atMost') return Math.min(size, room.size);
  return size;
}

abstract class View {
  width: Dim;
  height: Dim;
  readonly weight: number;
  readonly margin: Sides;
  readonly padding: Sides;
  measuredWidth = 0;
  measuredHeight = 0;
  left = 0;
  top = 0;

  constructor(readonly node: WidgetTree) {
    const p = node.props;
    this.width = dimOf(p.width);
    this.height = dimOf(p.height);
    this.weight = Number(p.weight) || 0;
    this.margin = sidesOf(p.margin);
    // The kit sets a view's padding to its padding plus its border width.
    const pad = sidesOf(p.padding);
    const border = sidesOf(p.borderWidth);
    this.padding = {
      top: pad.top + border.top,
      right: pad.right + border.right,
      bottom: pad.bottom + border.bottom,
      left: pad.left + border.left,
    };
  }

  abstract measure(w: Room, h: Room): void;
  abstract children(): View[];

  layout(left: number, top: number): void {
    this.left = left;
    this.top = top;
    this.onLayout();
  }

  protected onLayout(): void {}

  baseline(): number {
    return -1;
  }

  get horizontalPadding(): number {
    return this.padding.left + this.padding.right;
  }
  get verticalPadding(): number {
    return this.padding.top + this.padding.bottom;
  }
}

/** ViewGroup.measureChildWithMargins, with the child's dimensions optionally replaced for this call. */
function measureChildWithMargins(
  parent: View,
  child: View,
  w: Room,
  widthUsed: number,
  h: Room,
  heightUsed: number,
  dims: { width?: Dim; height?: Dim } = {},
): void {
  child.measure(
    childRoom(w, parent.horizontalPadding + child.margin.left + child.margin.right + widthUsed, dims.width ?? child.width),
    childRoom(h, parent.verticalPadding + child.margin.top + child.margin.bottom + heightUsed, dims.height ?? child.height),
  );
}

class LinearLayout extends View {
  readonly horizontal: boolean;
  readonly gravity: number;
  readonly divider: number;
  readonly kids: View[];
  totalLength = 0;
  readonly maxAscent = [-1, -1, -1, -1];
  readonly maxDescent = [-1, -1, -1, -1];

  constructor(node: WidgetTree, tools: LayoutTools) {
    super(node);
    const p = node.props;
    this.horizontal = p.orientation === 'HORIZONTAL';
    // LinearLayout.setGravity fills in the start and the top where a side is not given.
    let gravity = p.gravity === undefined ? G.start | G.top : Number(p.gravity);
    if ((gravity & G.relativeHorizontalMask) === 0) gravity |= G.start;
    if ((gravity & G.verticalMask) === 0) gravity |= G.top;
    this.gravity = gravity;
    this.divider = p.separator ? Number(p.separator.size) || 0 : 0;
    this.kids = (node.children ?? []).map((child) => viewOf(child, tools));
  }

  children(): View[] {
    return this.kids;
  }

  /** The index of a child's vertical gravity in the baseline tables (as Gravity shifts and masks it). */
  private baselineIndex(): number {
    const g = this.gravity & G.verticalMask;
    return ((g >> 4) & ~1) >> 1;
  }

  private trackBaseline(child: View, heightWithMargins: number): void {
    const baseline = child.baseline();
    if (baseline === -1) return;
    const i = this.baselineIndex();
    this.maxAscent[i] = Math.max(this.maxAscent[i], baseline);
    this.maxDescent[i] = Math.max(this.maxDescent[i], heightWithMargins - baseline);
  }

  private baselineHeight(): number {
    if (this.maxAscent.every((a) => a === -1)) return 0;
    return Math.max(...this.maxAscent) + Math.max(...this.maxDescent);
  }

  measure(w: Room, h: Room): void {
    const H = this.horizontal;
    const major = H ? w : h;
    const minor = H ? h : w;
    const majorPadding = H ? this.horizontalPadding : this.verticalPadding;
    const minorPadding = H ? this.verticalPadding : this.horizontalPadding;
    const along = (v: View) => (H ? v.measuredWidth : v.measuredHeight);
    const across = (v: View) => (H ? v.measuredHeight : v.measuredWidth);
    const alongDim = (v: View) => (H ? v.width : v.height);
    const acrossDim = (v: View) => (H ? v.height : v.width);
    const alongMargins = (v: View) => (H ? v.margin.left + v.margin.right : v.margin.top + v.margin.bottom);
    const acrossMargins = (v: View) => (H ? v.margin.top + v.margin.bottom : v.margin.left + v.margin.right);
    // measureHorizontal adds lengths up when its width is exact; both otherwise never let a length shrink the total.
    const addLength = (total: number, length: number) =>
      H && major.mode === 'exactly' ? total + length : Math.max(total, total + length);

    let total = 0;
    let totalWeight = 0;
    let maxAcross = 0;
    let alternativeMaxAcross = 0;
    let weightedMaxAcross = 0;
    let allFillParent = true;
    let matchAcross = false;
    let skippedMeasure = false;
    let consumedExcess = 0;
    this.maxAscent.fill(-1);
    this.maxDescent.fill(-1);

    this.kids.forEach((child, i) => {
      if (this.divider && i > 0) total += this.divider;
      totalWeight += child.weight;
      const useExcessSpace = alongDim(child) === 0 && child.weight > 0;
      if (major.mode === 'exactly' && useExcessSpace) {
        total = addLength(total, alongMargins(child));
        // A row aligns baselines, so it measures such a child anyway, freely, to learn its baseline.
        if (H) child.measure(anySize(w.size), anySize(h.size));
        else skippedMeasure = true;
      } else {
        // Once a weighted child was met, the later ones may use all the room; weights settle it after.
        const used = totalWeight === 0 ? total : 0;
        const dims = useExcessSpace ? (H ? { width: WRAP } : { height: WRAP }) : {};
        measureChildWithMargins(this, child, w, H ? used : 0, h, H ? 0 : used, dims);
        if (useExcessSpace) consumedExcess += along(child);
        total = addLength(total, along(child) + alongMargins(child));
      }
      const matchLocally = minor.mode !== 'exactly' && acrossDim(child) === MATCH;
      if (matchLocally) matchAcross = true;
      const childAcross = across(child) + acrossMargins(child);
      if (H) this.trackBaseline(child, childAcross);
      maxAcross = Math.max(maxAcross, childAcross);
      allFillParent = allFillParent && acrossDim(child) === MATCH;
      const counted = matchLocally ? acrossMargins(child) : childAcross;
      if (child.weight > 0) weightedMaxAcross = Math.max(weightedMaxAcross, counted);
      else alternativeMaxAcross = Math.max(alternativeMaxAcross, counted);
    });
    if (H) maxAcross = Math.max(maxAcross, this.baselineHeight());
    total += majorPadding;
    const majorSize = resolveSize(total, major);

    let remaining = majorSize - total + consumedExcess;
    if (skippedMeasure || totalWeight > 0) {
      let weightSum = totalWeight;
      if (H) {
        this.maxAscent.fill(-1);
        this.maxDescent.fill(-1);
        maxAcross = -1;
      }
      total = 0;
      for (const child of this.kids) {
        if (child.weight > 0) {
          const share = (child.weight * remaining) / weightSum;
          remaining -= share;
          weightSum -= child.weight;
          const length = alongDim(child) === 0 ? share : along(child) + share;
          const alongRoom = exactly(Math.max(0, length));
          const acrossRoom = childRoom(minor, minorPadding + acrossMargins(child), acrossDim(child));
          child.measure(H ? alongRoom : acrossRoom, H ? acrossRoom : alongRoom);
        }
        total = addLength(total, along(child) + alongMargins(child));
        const childAcross = across(child) + acrossMargins(child);
        maxAcross = Math.max(maxAcross, childAcross);
        const matchLocally = minor.mode !== 'exactly' && acrossDim(child) === MATCH;
        alternativeMaxAcross = Math.max(alternativeMaxAcross, matchLocally ? acrossMargins(child) : childAcross);
        allFillParent = allFillParent && acrossDim(child) === MATCH;
        if (H) this.trackBaseline(child, childAcross);
      }
      total += majorPadding;
      if (H) maxAcross = Math.max(maxAcross, this.baselineHeight());
    } else {
      alternativeMaxAcross = Math.max(alternativeMaxAcross, weightedMaxAcross);
    }
    if (!allFillParent && minor.mode !== 'exactly') maxAcross = alternativeMaxAcross;
    maxAcross += minorPadding;
    const minorSize = resolveSize(maxAcross, minor);
    this.measuredWidth = H ? majorSize : minorSize;
    this.measuredHeight = H ? minorSize : majorSize;
    this.totalLength = total;

    if (matchAcross) {
      // forceUniformWidth / forceUniformHeight: the children that match across are measured again,
      // exactly at the size this box took, keeping their length along it.
      const uniform = exactly(H ? this.measuredHeight : this.measuredWidth);
      for (const child of this.kids) {
        if (acrossDim(child) !== MATCH) continue;
        if (H) measureChildWithMargins(this, child, w, 0, uniform, 0, { width: child.measuredWidth });
        else measureChildWithMargins(this, child, uniform, 0, h, 0, { height: child.measuredHeight });
      }
    }
  }

  protected onLayout(): void {
    if (this.horizontal) this.layoutHorizontal();
    else this.layoutVertical();
  }

  private layoutVertical(): void {
    const { padding: pad } = this;
    const width = this.measuredWidth;
    const childRight = width - pad.right;
    const childSpace = width - pad.left - pad.right;
    const major = this.gravity & G.verticalMask;
    let childTop =
      major === G.bottom
        ? pad.top + this.measuredHeight - this.totalLength
        : major === G.centerVertical
          ? pad.top + (this.measuredHeight - this.totalLength) / 2
          : pad.top;
    const minor = absoluteHorizontal(this.gravity);
    this.kids.forEach((child, i) => {
      if (this.divider && i > 0) childTop += this.divider;
      const childLeft =
        minor === G.centerHorizontal
          ? pad.left + (childSpace - child.measuredWidth) / 2 + child.margin.left - child.margin.right
          : minor === G.right
            ? childRight - child.measuredWidth - child.margin.right
            : pad.left + child.margin.left;
      childTop += child.margin.top;
      child.layout(childLeft, childTop);
      childTop += child.measuredHeight + child.margin.bottom;
    });
  }

  private layoutHorizontal(): void {
    const { padding: pad } = this;
    const height = this.measuredHeight;
    const childBottom = height - pad.bottom;
    const childSpace = height - pad.top - pad.bottom;
    const major = absoluteHorizontal(this.gravity);
    let childLeft =
      major === G.right
        ? pad.left + this.measuredWidth - this.totalLength
        : major === G.centerHorizontal
          ? pad.left + (this.measuredWidth - this.totalLength) / 2
          : pad.left;
    const minor = this.gravity & G.verticalMask;
    this.kids.forEach((child, i) => {
      const baseline = child.height !== MATCH ? child.baseline() : -1;
      let childTop: number;
      if (minor === G.top) {
        childTop = pad.top + child.margin.top;
        if (baseline !== -1) childTop += this.maxAscent[INDEX_TOP] - baseline;
      } else if (minor === G.centerVertical) {
        childTop = pad.top + (childSpace - child.measuredHeight) / 2 + child.margin.top - child.margin.bottom;
      } else if (minor === G.bottom) {
        childTop = childBottom - child.measuredHeight - child.margin.bottom;
        if (baseline !== -1) childTop -= this.maxDescent[INDEX_BOTTOM] - (child.measuredHeight - baseline);
      } else {
        childTop = pad.top;
      }
      if (this.divider && i > 0) childLeft += this.divider;
      childLeft += child.margin.left;
      child.layout(childLeft, childTop);
      childLeft += child.measuredWidth + child.margin.right;
    });
  }
}

/** A gravity's horizontal side on a left-to-right device: start is left, end is right. */
function absoluteHorizontal(gravity: number): number {
  return gravity & G.horizontalMask;
}

interface Lines {
  count: number;
  brokenWord: boolean;
}

class TextView extends View {
  readonly text: string;
  readonly font: string;
  readonly size: number;
  readonly figures: LineFigures;
  readonly maxLines: number | undefined;
  readonly ellipsis: boolean;
  readonly shrinks: boolean;
  readonly align: 'left' | 'right' | 'center';
  readonly centred: boolean;
  private readonly em: number;
  private readonly words: { width: number }[] | null;
  private readonly spaceEm: number;
  private readonly letterSpacing: number;
  private readonly length: number;
  drawnSize: number;

  constructor(node: WidgetTree, tools: LayoutTools) {
    super(node);
    const p = node.props;
    this.text = String(p.text ?? '');
    this.font = p.fontFamily ?? 'sans-serif';
    const metrics = tools.fonts[this.font];
    if (!metrics) throw new Error(`no metrics for the font ${this.font}`);
    this.figures = lineFigures(metrics);
    this.size = Number(p.fontSize) || 12;
    this.drawnSize = this.size;
    this.maxLines = typeof p.maxLines === 'number' ? p.maxLines : undefined;
    this.ellipsis = Boolean(p.truncate) && this.maxLines !== undefined;
    this.shrinks = Boolean(p.adjustsFontSizeToFit);
    // The kit sets Gravity.LEFT, RIGHT or CENTER (both ways) from textAlign; without it a TextView
    // starts its lines at the side of the text's first strong character.
    const a = p.textAlign;
    this.centred = a !== undefined && a !== 'left' && a !== 'right';
    this.align = a === 'left' || a === 'right' ? a : this.centred ? 'center' : firstStrongIsRtl(this.text) ? 'right' : 'left';
    this.letterSpacing = Number(p.letterSpacing) || 0;
    this.length = [...this.text].length;
    this.em = emWidth(this.font, this.text, tools.measure);
    this.words = mayWrap(p) ? wordsOf(this.text).map((word) => ({ width: emWidth(this.font, word, tools.measure) })) : null;
    this.spaceEm = this.words ? tools.measure(this.font, ' ') : 0;
  }

  children(): View[] {
    return [];
  }

  widthAt(size: number): number {
    return this.em * size + this.letterSpacing * this.length;
  }

  /** The lines the text takes in a room at a size: greedy breaks at blanks, a too-wide word broken inside. */
  private linesAt(size: number, room: number): Lines {
    if (this.widthAt(size) <= room + EPSILON) return { count: 1, brokenWord: false };
    if (!this.words) return { count: 2, brokenWord: false };
    if (room <= 0) return { count: Math.max(1, this.length), brokenWord: true };
    let count = 1;
    let line = 0;
    let brokenWord = false;
    const space = this.spaceEm * size;
    for (const word of this.words) {
      const width = word.width * size;
      const next = line === 0 ? width : line + space + width;
      if (next <= room + EPSILON) {
        line = next;
        continue;
      }
      if (line > 0) count += 1;
      if (width > room + EPSILON) {
        brokenWord = true;
        const pieces = Math.ceil(width / room);
        count += pieces - 1;
        line = width - (pieces - 1) * room;
      } else {
        line = width;
      }
    }
    return { count, brokenWord };
  }

  /** Height of some lines at a size: the font's top above the first, its bottom below the last drawn one. */
  private heightOf(size: number, lines: number, complete: boolean): number {
    const f = this.figures;
    return size * (f.above + lines * f.line + (complete ? f.below : 0));
  }

  /** The lines drawn at a size in a room: an ellipsis keeps one line whole; a limit cuts the rest off. */
  private shown(size: number, room: number): { lines: Lines; shown: number; height: number } {
    if (this.ellipsis && this.maxLines === 1) return { lines: { count: 1, brokenWord: false }, shown: 1, height: this.heightOf(size, 1, true) };
    const lines = this.linesAt(size, room);
    const shown = this.maxLines === undefined ? lines.count : Math.min(lines.count, this.maxLines);
    return { lines, shown, height: this.heightOf(size, shown, shown === lines.count) };
  }

  measure(w: Room, h: Room): void {
    const width = w.mode === 'exactly' ? w.size : resolveSize(this.widthAt(this.size) + this.horizontalPadding, w);
    const room = Math.max(0, width - this.horizontalPadding);
    const desired = this.shown(this.size, room).height + this.verticalPadding;
    this.measuredWidth = width;
    this.measuredHeight = h.mode === 'exactly' ? h.size : resolveSize(desired, h);
    this.drawnSize = this.size;
  }

  private verticalOffset(contentHeight: number): number {
    const box = this.measuredHeight - this.verticalPadding;
    return this.centred && contentHeight < box ? (box - contentHeight) / 2 : 0;
  }

  baseline(): number {
    const room = Math.max(0, this.measuredWidth - this.horizontalPadding);
    const { height } = this.shown(this.drawnSize, room);
    return this.padding.top + this.verticalOffset(height) + this.drawnSize * this.figures.baseline;
  }

  protected onLayout(): void {
    if (!this.shrinks) return;
    // TextView.autoSizeText: the largest preset size (1 to its own, in steps of 1) whose lines fit the box.
    const room = this.measuredWidth - this.horizontalPadding;
    const box = this.measuredHeight - this.verticalPadding;
    if (room <= 0 || box <= 0) return;
    let best = 1;
    for (let size = Math.round(this.size); size >= 1; size -= 1) {
      const lines = this.linesAt(size, room);
      const fitsLines = this.maxLines === undefined || lines.count <= this.maxLines;
      if (fitsLines && this.heightOf(size, lines.count, true) <= box + EPSILON) {
        best = size;
        break;
      }
    }
    this.drawnSize = best;
  }

  textLayout(origin: { left: number; top: number }): TextLayout {
    const size = this.drawnSize;
    const room = Math.max(0, this.measuredWidth - this.horizontalPadding);
    const box = Math.max(0, this.measuredHeight - this.verticalPadding);
    const naturalWidth = this.widthAt(size);
    const { lines, shown, height } = this.shown(size, room);
    const lineWidth = Math.min(naturalWidth, room);
    const offsetX = this.align === 'left' ? 0 : this.align === 'right' ? room - lineWidth : (room - lineWidth) / 2;
    const top = origin.top + this.padding.top + this.verticalOffset(height);
    const left = origin.left + this.padding.left + offsetX;
    const viewBottom = origin.top + this.measuredHeight;
    return {
      text: this.text,
      font: this.font,
      size: this.size,
      drawnSize: size,
      shrinks: this.shrinks,
      naturalWidth,
      lineRoom: room,
      lines: this.ellipsis && this.maxLines === 1 ? (naturalWidth > room + EPSILON ? 2 : 1) : lines.count,
      shownLines: shown,
      // One line ends in an ellipsis when the text is wider; a last line of several when lines are left over.
      ellipsized: this.ellipsis && (this.maxLines === 1 ? naturalWidth > room + EPSILON : lines.count > shown),
      brokenWord: lines.brokenWord,
      contentHeight: height,
      boxHeight: box,
      align: this.align,
      // A TextView draws inside its own bounds only.
      ink: { left, top, width: lineWidth, height: Math.max(0, Math.min(top + height, viewBottom) - top) },
    };
  }
}

/** The width and height an SVG text declares on its root element. */
function svgSize(svg: string | undefined): { width: number; height: number } {
  const root = svg?.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const attr = (name: string) => Number(root.match(new RegExp(`\\b${name}="([\\d.]+)`))?.[1] ?? 0);
  return { width: attr('width'), height: attr('height') };
}

class ImageView extends View {
  private readonly intrinsic: { width: number; height: number };

  constructor(node: WidgetTree) {
    super(node);
    const p = node.props;
    const svg = svgSize(p.svgString);
    this.intrinsic = { width: Number(p.imageWidth) || svg.width, height: Number(p.imageHeight) || svg.height };
    if (this.width === WRAP && p.imageWidth) this.width = Number(p.imageWidth);
    if (this.height === WRAP && p.imageHeight) this.height = Number(p.imageHeight);
  }

  children(): View[] {
    return [];
  }

  measure(w: Room, h: Room): void {
    this.measuredWidth = resolveSize(this.intrinsic.width + this.horizontalPadding, w);
    this.measuredHeight = resolveSize(this.intrinsic.height + this.verticalPadding, h);
  }
}

function viewOf(node: WidgetTree, tools: LayoutTools): View {
  switch (node.type) {
    case 'LinearLayoutWidget':
      return new LinearLayout(node, tools);
    case 'TextWidget':
      return new TextView(node, tools);
    case 'SvgWidget':
    case 'ImageWidget':
      return new ImageView(node);
    default:
      // Other kinds of the kit are not modelled; a layout that starts using one must be taught first.
      throw new Error(`the widget check knows no ${node.type}`);
  }
}

function placed(view: View, originLeft: number, originTop: number): Placed {
  const left = originLeft + view.left;
  const top = originTop + view.top;
  const rect = { left, top, width: view.measuredWidth, height: view.measuredHeight };
  const pad = view.padding;
  const inner = {
    left: left + pad.left,
    top: top + pad.top,
    width: view.measuredWidth - pad.left - pad.right,
    height: view.measuredHeight - pad.top - pad.bottom,
  };
  const kind = view instanceof LinearLayout ? 'box' : view instanceof TextView ? 'text' : 'picture';
  return {
    node: view.node,
    kind,
    rect,
    inner,
    padding: pad,
    children: view.children().map((child) => placed(child, left, top)),
    ...(view instanceof TextView ? { text: view.textLayout({ left, top }) } : {}),
  };
}

/**
 * Measures and lays the tree out as the kit's root does: a FrameLayout of exactly the widget's size,
 * its one child at the top left. Gives every view's place; the frame is the widget itself.
 */
export function layoutWidget(tree: WidgetTree, size: { width: number; height: number }, tools: LayoutTools): Placed {
  const root = viewOf(tree, tools);
  root.measure(
    childRoom(exactly(size.width), root.margin.left + root.margin.right, root.width),
    childRoom(exactly(size.height), root.margin.top + root.margin.bottom, root.height),
  );
  root.layout(root.margin.left, root.margin.top);
  const frame = { left: 0, top: 0, width: size.width, height: size.height };
  return {
    node: { type: 'RootWidget', props: {}, children: [tree] },
    kind: 'frame',
    rect: frame,
    inner: frame,
    padding: NO_SIDES,
    children: [placed(root, 0, 0)],
  };
}
