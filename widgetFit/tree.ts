// The tree the widget kit builds from a layout, and what a text of it needs measured: the kit hands
// this tree to its Android side, which builds a LinearLayout per box, a TextView per text and an
// ImageView per picture inside a FrameLayout of the widget's size.

export interface WidgetTree {
  type: string;
  props: Record<string, any>;
  children?: WidgetTree[];
}

/** The few figures of a font file that decide how tall its lines are (head and hhea tables). */
export interface FontMetrics {
  unitsPerEm: number;
  ascender: number;
  descender: number;
  yMax: number;
  yMin: number;
}

/** A line box's figures as fractions of the text size, with the font padding TextView adds by default. */
export interface LineFigures {
  /** Ascent plus descent: what each line adds. */
  line: number;
  /** From the font's top (its bounding box) down to the ascent: padding above the first line. */
  above: number;
  /** From the descent down to the font's bottom: padding below the last line. */
  below: number;
  /** From the top of the first line to its baseline. */
  baseline: number;
}

export function lineFigures(m: FontMetrics): LineFigures {
  const above = Math.max(0, (m.yMax - m.ascender) / m.unitsPerEm);
  return {
    line: (m.ascender - m.descender) / m.unitsPerEm,
    above,
    below: Math.max(0, (m.descender - m.yMin) / m.unitsPerEm),
    baseline: above + m.ascender / m.unitsPerEm,
  };
}

/**
 * Width of a text in em of its font (at size 1). Emoji are not passed: the machines that check have no
 * colour-emoji font, so they count as blocks of the width Android's emoji font gives them.
 */
export type MeasureText = (font: string, text: string) => number;

export const EMOJI_WIDTH_EM = 1.25;

const EMOJI = /(\p{Regional_Indicator}{2}|\p{Emoji_Presentation}\uFE0F?)/u;

/** The text in runs: odd places hold an emoji each, even places the text between them. */
export function textRuns(text: string): string[] {
  return text.split(EMOJI);
}

export function isEmojiRun(index: number): boolean {
  return index % 2 === 1;
}

/** Words as a line break sees them: the text cut at each blank (two blanks leave an empty word between). */
export function wordsOf(text: string): string[] {
  return text.split(' ');
}

const emWidths = new WeakMap<MeasureText, Map<string, number>>();

/** A text's width in em, from the measured widths of the runs between its emoji (kept per measurer). */
export function emWidth(font: string, text: string, measure: MeasureText): number {
  let known = emWidths.get(measure);
  if (!known) emWidths.set(measure, (known = new Map()));
  const key = `${font}\u0000${text}`;
  let width = known.get(key);
  if (width === undefined) {
    width = textRuns(text).reduce((sum, run, i) => sum + (isEmojiRun(i) ? EMOJI_WIDTH_EM : run ? measure(font, run) : 0), 0);
    known.set(key, width);
  }
  return width;
}

/** Does the text wrap onto lines of its own when it is too wide (no line limit, or more than one line)? */
export function mayWrap(props: Record<string, any>): boolean {
  return !(props.maxLines === 1);
}

/** Every (font, run) a tree's texts need measured, so a browser can measure them all at once. */
export function runsToMeasure(tree: WidgetTree, into: Map<string, Set<string>> = new Map()): Map<string, Set<string>> {
  if (tree.type === 'TextWidget') {
    const font: string = tree.props.fontFamily ?? 'sans-serif';
    const text: string = tree.props.text ?? '';
    const runs = into.get(font) ?? new Set<string>();
    into.set(font, runs);
    const add = (s: string) => textRuns(s).forEach((run, i) => !isEmojiRun(i) && run && runs.add(run));
    add(text);
    if (mayWrap(tree.props)) {
      wordsOf(text).forEach(add);
      runs.add(' ');
    }
  }
  for (const child of tree.children ?? []) runsToMeasure(child, into);
  return into;
}

/** Calls `visit` on every node with its parents, root first. */
export function walk(tree: WidgetTree, visit: (node: WidgetTree, parents: readonly WidgetTree[]) => void, parents: WidgetTree[] = []): void {
  visit(tree, parents);
  for (const child of tree.children ?? []) walk(child, visit, [...parents, tree]);
}

const STRONG_RTL = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;
const STRONG = /[\p{L}]/u;

/** The paragraph direction Android gives a text without an alignment: that of its first strong character. */
export function firstStrongIsRtl(text: string): boolean {
  for (const ch of text) {
    if (STRONG.test(ch)) return STRONG_RTL.test(ch);
  }
  return false;
}
