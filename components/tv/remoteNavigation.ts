/** Where the remote moves the focus: towards the top, bottom, left or right of the screen. */
export type Heading = 'up' | 'down' | 'left' | 'right';

/** A control's box in window coordinates. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What a key does when the keyboard stands in for the remote. */
export type RemoteAction = Heading | 'back';

const HEADINGS: Record<string, Heading> = { ArrowUp: 'up', ArrowDown: 'down', ArrowLeft: 'left', ArrowRight: 'right' };

/**
 * The remote's meaning of a key: the arrows move, Escape and Backspace are Back. In a form field only Escape is
 * taken; the field keeps its arrows and Backspace. Enter is left to the focused control, which presses.
 */
export function remoteAction(key: string, inField: boolean): RemoteAction | null {
  if (key === 'Escape') return 'back';
  if (inField) return null;
  if (key === 'Backspace') return 'back';
  return HEADINGS[key] ?? null;
}

/** A box seen along a heading: `near`/`far` edges forward (growing in the heading), `from`/`to` across it. */
interface Seen {
  near: number;
  far: number;
  from: number;
  to: number;
}

function seen(box: Box, heading: Heading): Seen {
  switch (heading) {
    case 'right':
      return { near: box.left, far: box.right, from: box.top, to: box.bottom };
    case 'left':
      return { near: -box.right, far: -box.left, from: box.top, to: box.bottom };
    case 'down':
      return { near: box.top, far: box.bottom, from: box.left, to: box.right };
    case 'up':
      return { near: -box.bottom, far: -box.top, from: box.left, to: box.right };
  }
}

// Moving forward costs more than sliding across, so a control straight ahead beats one off to the side.
const FORWARD_WEIGHT = 13;

/**
 * The index of the control the focus moves to from `current` in `heading`, or -1 when none lies that way.
 * A control counts when it reaches further that way than the current one on both of its edges. Among them, one
 * in the current control's beam (overlapping it across the heading) wins over one outside it, unless, moving up
 * or down, the beam's control lies beyond the other one entirely; otherwise the nearest wins, the forward gap
 * weighing more than the offset of the centres across. A tie keeps the earlier control.
 */
export function nextInHeading(current: Box, candidates: readonly Box[], heading: Heading): number {
  const from = seen(current, heading);
  const inBeam = (c: Seen) => c.to > from.from && c.from < from.to;
  const gap = (c: Seen) => Math.max(0, c.near - from.far);
  const reach = (c: Seen) => Math.max(1, c.far - from.far);
  const score = (c: Seen) => {
    const across = (c.from + c.to) / 2 - (from.from + from.to) / 2;
    return FORWARD_WEIGHT * gap(c) ** 2 + across ** 2;
  };
  // Whether `a` wins over `b` for being in the beam while `b` is not.
  const beamWins = (a: Seen, b: Seen) => {
    if (!inBeam(a) || inBeam(b)) return false;
    if (b.near < from.far) return true;
    if (heading === 'left' || heading === 'right') return true;
    return gap(a) < reach(b);
  };
  const better = (a: Seen, b: Seen) => {
    if (beamWins(a, b)) return true;
    if (beamWins(b, a)) return false;
    return score(a) < score(b);
  };

  let best = -1;
  let bestSeen: Seen | undefined;
  candidates.forEach((box, index) => {
    const c = seen(box, heading);
    if (!(c.near > from.near && c.far > from.far)) return;
    if (bestSeen === undefined || better(c, bestSeen)) {
      best = index;
      bestSeen = c;
    }
  });
  return best;
}

/**
 * Marks the control that takes a screen's first focus. A TV's platform does that itself; on the web the keyboard
 * layer finds the control by this mark (the web view turns it into a data attribute).
 */
export const PREFERRED_MARK: object = { dataSet: { tvPreferred: 'true' } };
export const PREFERRED_SELECTOR = '[data-tv-preferred="true"]';
