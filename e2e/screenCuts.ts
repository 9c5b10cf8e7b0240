import type { Page } from 'playwright-core';

/**
 * What a text on screen is. A currency's name (marked below) may give way; a tab's label (marked too) is the
 * way around the app and never is; any other text that holds a digit (Western or Arabic-Indic), "×" or "%",
 * and every text field, is a figure, which is never cut; the rest are labels.
 */
export type TextKind = 'figure' | 'label' | 'name' | 'tab';

export type ScreenCut = { text: string; kind: TextKind; why: string };

/**
 * The testID suffix that marks a currency's name, the one text that may give way in a narrow row.
 * Screens set it on the name's own Text ("rate-currency-name", "tv-tile-currency-name", "tv-currency-name",
 * "wallet-row-currency-name", "currency-option-currency-name").
 */
const CURRENCY_NAME_MARK = 'currency-name';

/** The testID suffix that marks a tab's label in the tab bar ("bar-tab-label"). */
const TAB_LABEL_MARK = 'tab-label';

// What the page scans share, as script text to open them with: whether an element is shown (a screen behind
// the one shown, a tab not chosen, is hidden from assistive technology and from the eye), the block boxes
// below a root that hold text of their own, each once, and whether a text is a figure.
export const PAGE_TEXTS = `
  const shows = (el) => !el.closest('[aria-hidden="true"]') &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const textBoxes = (root) => {
    const boxes = new Set();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent || !node.textContent.trim() || node.parentElement.closest('noscript')) continue;
      let box = node.parentElement;
      while (box && getComputedStyle(box).display.startsWith('inline')) box = box.parentElement;
      if (box) boxes.add(box);
    }
    return boxes;
  };
  const isFigure = (text) => /[0-9\\u0660-\\u0669\\u06F0-\\u06F9×%]/.test(text);
`;

// The scan runs inside the page. It is a script text, not a function, because the test runner's transform
// wraps named functions in a helper the page does not have.
//
// Each text is measured by ranges over its words, which give where the words lie even where the browser
// draws an ellipsis in their place, to a fraction of a pixel; spaces are left out, since a space at the end
// of a wrapped line hangs past the edge undrawn. Up and down, a line's box stands off its glyphs by an
// amount that depends on the font, so each line counts as one em around its middle. A text field has no
// text nodes: it counts as its whole box, and what it shows (its value, or its placeholder while empty) is
// cut when it is wider than the room inside the field.
//
// A text or a field is cut when it reaches past the content box of its own one-line (ellipsis) or
// line-clamped box, past the inside of any ancestor that hides its overflow, past the inside of the nearest
// ancestor that draws a border all round it (a unit pushed out of its field, a field out of its card), or
// past the left or right edge of the window. Along an axis that an ancestor scrolls, the text can be brought
// into view, so that axis stops counting from there outwards. Where the visible parts of two texts cross,
// each is drawn over the other. While a modal sheet is open, only the topmost one is looked at: what lies
// behind its backdrop is not read.
const SCAN = `(() => {
  ${PAGE_TEXTS}
  const mark = ${JSON.stringify(CURRENCY_NAME_MARK)};
  const tabMark = ${JSON.stringify(TAB_LABEL_MARK)};
  const EPS = 0.01;
  const OVERLAP = 0.5;
  const width = window.innerWidth;
  const height = window.innerHeight;
  const hides = (v) => v === 'hidden' || v === 'clip';
  const scrolls = (v) => v === 'auto' || v === 'scroll';
  const inner = (el, cs, withPadding) => {
    const r = el.getBoundingClientRect();
    const px = (name) => parseFloat(cs[name]) || 0;
    const pad = withPadding ? 0 : 1;
    return {
      left: r.left + px('borderLeftWidth') + pad * px('paddingLeft'),
      right: r.right - px('borderRightWidth') - pad * px('paddingRight'),
      top: r.top + px('borderTopWidth') + pad * px('paddingTop'),
      bottom: r.bottom - px('borderBottomWidth') - pad * px('paddingBottom'),
    };
  };
  const cross = (a, b) => ({
    left: Math.max(a.left, b.left),
    right: Math.min(a.right, b.right),
    top: Math.max(a.top, b.top),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const named = (el) => {
    const up = el.parentElement && el.parentElement.closest('[data-testid]');
    return el.getAttribute('data-testid') || el.tagName.toLowerCase() + (up ? ' in ' + up.getAttribute('data-testid') : '');
  };
  const seen = (c) => !/^(transparent|rgba\\([^)]*,\\s*0\\))$/.test(c.replace(/\\s+/g, ' ').trim());
  // A border drawn on all four sides: a divider under a row or a bar's top line holds nothing in.
  const bordered = (cs) => ['Top', 'Right', 'Bottom', 'Left'].every((side) =>
    (parseFloat(cs['border' + side + 'Width']) || 0) > 0 &&
    cs['border' + side + 'Style'] !== 'none' && cs['border' + side + 'Style'] !== 'hidden' &&
    seen(cs['border' + side + 'Color']));
  const outside = (t, c, checkX, checkY) =>
    (checkX && (t.left < c.left - EPS || t.right > c.right + EPS)) ||
    (checkY && (t.top < c.top - EPS || t.bottom > c.bottom + EPS));

  const dialogs = [...document.querySelectorAll('[aria-modal="true"]')]
    .filter((d) => d.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
  const root = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;

  const entries = [];
  for (const box of textBoxes(root)) {
    if (!shows(box)) continue;
    const text = (box.textContent || '').replace(/\\s+/g, ' ').trim();
    if (!text) continue;
    const own = getComputedStyle(box);
    const em = parseFloat(own.fontSize) || 0;
    const lines = [];
    const parts = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    for (let part = parts.nextNode(); part; part = parts.nextNode()) {
      for (const word of part.textContent.matchAll(/\\S+/g)) {
        const range = document.createRange();
        range.setStart(part, word.index);
        range.setEnd(part, word.index + word[0].length);
        for (const r of range.getClientRects()) {
          if (r.width === 0) continue;
          const trim = Math.max(0, (r.height - em) / 2);
          lines.push({ left: r.left, right: r.right, top: r.top + trim, bottom: r.bottom - trim });
        }
      }
    }
    if (lines.length === 0) continue;
    const kind = box.closest('[data-testid$="' + mark + '"]')
      ? 'name'
      : box.closest('[data-testid$="' + tabMark + '"]')
        ? 'tab'
        : isFigure(text) ? 'figure' : 'label';
    entries.push({ box, from: box, own, text, kind, lines, inField: null });
  }

  const measure = document.createElement('canvas').getContext('2d');
  const FIELDS = 'textarea, input:not([type]), input[type="text"], input[type="search"], input[type="number"], input[type="tel"], input[type="email"], input[type="url"], input[type="password"]';
  for (const field of root.querySelectorAll(FIELDS)) {
    if (!shows(field)) continue;
    const r = field.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    const own = getComputedStyle(field);
    const shown = field.value || field.placeholder || '';
    // The field's own inside: its value scrolls there, so only what it shows at rest is measured.
    let inField = null;
    if (shown) {
      measure.font = own.font;
      const room = field.clientWidth - (parseFloat(own.paddingLeft) || 0) - (parseFloat(own.paddingRight) || 0);
      const wide = measure.measureText(shown).width;
      if (wide > room + EPS || (field.value && field.scrollWidth > field.clientWidth)) inField = 'cut inside the field';
    }
    const lines = [{ left: r.left, right: r.right, top: r.top, bottom: r.bottom }];
    entries.push({ box: field, from: field.parentElement, own, text: named(field) + ': ' + shown, kind: 'figure', lines, inField });
  }

  const cuts = [];
  const drawn = [];
  for (const entry of entries) {
    const { box, from, own, text, kind, lines } = entry;
    const t = lines.reduce((a, b) => ({
      left: Math.min(a.left, b.left),
      right: Math.max(a.right, b.right),
      top: Math.min(a.top, b.top),
      bottom: Math.max(a.bottom, b.bottom),
    }));
    entry.view = { left: 0, right: width, top: 0, bottom: height };

    const clamped = own.webkitLineClamp && own.webkitLineClamp !== 'none';
    let cut = entry.inField;
    if (!cut && from === box && own.textOverflow === 'ellipsis' && (hides(own.overflowX) || clamped)) {
      const c = inner(box, own, false);
      if (t.left < c.left - EPS || t.right > c.right + EPS || (clamped && t.bottom > c.bottom + EPS)) cut = 'ellipsized';
    }
    let checkX = true;
    let checkY = true;
    let held = false;
    for (let el = from; el && el !== document.documentElement; el = el.parentElement) {
      const cs = el === box ? own : getComputedStyle(el);
      const clipX = hides(cs.overflowX) || scrolls(cs.overflowX);
      const clipY = hides(cs.overflowY) || scrolls(cs.overflowY);
      if (!held && bordered(cs)) {
        held = true;
        const c = inner(el, cs, true);
        const x = checkX && !scrolls(cs.overflowX);
        const y = checkY && !scrolls(cs.overflowY);
        if (!cut && outside(t, c, x, y)) cut = 'outside its bordered box ' + named(el);
      }
      if (!clipX && !clipY) continue;
      const c = inner(el, cs, true);
      entry.view = cross(entry.view, {
        left: clipX ? c.left : -Infinity,
        right: clipX ? c.right : Infinity,
        top: clipY ? c.top : -Infinity,
        bottom: clipY ? c.bottom : Infinity,
      });
      if (!cut) {
        const outX = checkX && hides(cs.overflowX) && (t.left < c.left - EPS || t.right > c.right + EPS);
        const outY = checkY && hides(cs.overflowY) && (t.top < c.top - EPS || t.bottom > c.bottom + EPS);
        if (outX || outY) cut = el === box ? 'clipped' : 'clipped by ' + named(el);
      }
      if (scrolls(cs.overflowX)) checkX = false;
      if (scrolls(cs.overflowY)) checkY = false;
    }
    if (!cut && checkX && (t.left < -EPS || t.right > width + EPS)) cut = 'off the screen';
    if (cut) cuts.push({ text, kind, why: cut });
    drawn.push(entry);
  }

  // What of each line shows on the screen, for the texts that cross one another.
  const shown = drawn.map((entry) => entry.lines
    .map((line) => cross(line, entry.view))
    .filter((r) => r.right - r.left > OVERLAP && r.bottom - r.top > OVERLAP));
  for (let i = 0; i < drawn.length; i += 1) {
    for (let j = i + 1; j < drawn.length; j += 1) {
      const a = drawn[i];
      const b = drawn[j];
      if (a.box.contains(b.box) || b.box.contains(a.box)) continue;
      const hit = shown[i].some((r) => shown[j].some((q) => {
        const x = cross(r, q);
        return x.right - x.left > OVERLAP && x.bottom - x.top > OVERLAP;
      }));
      if (!hit) continue;
      cuts.push({ text: a.text, kind: a.kind, why: 'drawn over "' + b.text + '"' });
      cuts.push({ text: b.text, kind: b.kind, why: 'drawn over "' + a.text + '"' });
    }
  }
  return cuts;
})()`;

/** Every cut text on the page as it is laid out now. */
export function screenCuts(page: Page): Promise<ScreenCut[]> {
  return page.evaluate(SCAN);
}
