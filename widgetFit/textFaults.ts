// What a laid-out widget does to its texts: which end in an ellipsis, lose lines, break inside a word,
// are taller than their own view, shrink, or reach outside a box that clips them (every box clips its
// children to the inside of its padding, the widget clips everything to its bounds).
import type { Placed, Rect, TextLayout } from './androidLayout';

export type FaultKind =
  | 'ellipsized'
  | 'lines cut off'
  | 'broken inside a word'
  | 'cut by its own view'
  | 'clipped by a box'
  | 'outside the widget'
  | 'shrunk';

export interface TextFault {
  /** The text, or "[picture]". */
  text: string;
  /** Where it sits in the tree: the child indices from the widget's root, so a text's place can be told apart from its words. */
  place: string;
  font: string;
  kind: FaultKind;
  /** The size asked for and the size drawn. */
  size: number;
  drawnSize: number;
  /** For a clip: how far (dp) the drawn lines reach past the clipping edge. */
  by?: number;
}

/** Rounding in the layout's sums stays far below this; a device pixel is at least a third of a dp. */
const CLIP_SLACK = 0.01;

function overflow(inside: Rect, clip: Rect): number {
  return Math.max(
    clip.left - inside.left,
    clip.top - inside.top,
    inside.left + inside.width - (clip.left + clip.width),
    inside.top + inside.height - (clip.top + clip.height),
  );
}

function ownFaults(t: TextLayout): FaultKind[] {
  const kinds: FaultKind[] = [];
  if (t.ellipsized) kinds.push('ellipsized');
  else if (t.lines > t.shownLines) kinds.push('lines cut off');
  if (t.brokenWord) kinds.push('broken inside a word');
  if (t.contentHeight > t.boxHeight + CLIP_SLACK) kinds.push('cut by its own view');
  if (t.drawnSize < t.size) kinds.push('shrunk');
  return kinds;
}

/** Every fault of the widget's texts and pictures; blank texts draw nothing and have none. */
export function textFaults(frame: Placed): TextFault[] {
  const faults: TextFault[] = [];
  const visit = (node: Placed, clips: readonly Placed[], place: string) => {
    if (node.kind === 'text' || node.kind === 'picture') {
      const t = node.text;
      if (t && t.text.trim() === '') return;
      const base = t
        ? { text: t.text, place, font: t.font, size: t.size, drawnSize: t.drawnSize }
        : { text: '[picture]', place, font: '', size: 0, drawnSize: 0 };
      if (t) for (const kind of ownFaults(t)) faults.push({ ...base, kind });
      const ink = t ? t.ink : node.rect;
      const reach = Math.max(...clips.map((clip) => overflow(ink, clip.inner)));
      if (reach > CLIP_SLACK) {
        const outside = overflow(ink, frame.rect) > CLIP_SLACK;
        faults.push({ ...base, kind: outside ? 'outside the widget' : 'clipped by a box', by: round1(reach) });
      }
      return;
    }
    node.children.forEach((child, i) => visit(child, [...clips, node], place ? `${place}.${i}` : `${i}`));
  };
  visit(frame, [], '');
  return faults;
}

function round1(n: number): number {
  return Math.round(n * 10) / 10;
}
