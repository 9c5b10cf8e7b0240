import type { Page } from 'playwright-core';

/**
 * What a text on screen is. A currency's name (marked below) may give way; any other text that holds a digit
 * (Western or Arabic-Indic), "×" or "%" is a figure, which is never cut; the rest are labels.
 */
export type TextKind = 'figure' | 'label' | 'name';

export type ScreenCut = { text: string; kind: TextKind; why: string };

/**
 * The testID suffix that marks a currency's name, the one text that may give way in a narrow row.
 * Screens set it on the name's own Text ("rate-currency-name", "tv-tile-currency-name", "tv-currency-name",
 * "wallet-row-currency-name").
 */
const CURRENCY_NAME_MARK = 'currency-name';

// The scan runs inside the page. It is a script text, not a function, because the test runner's transform
// wraps named functions in a helper the page does not have.
//
// Each text is measured by ranges over its words, which give where the words lie even where the browser
// draws an ellipsis in their place, to a fraction of a pixel; spaces are left out, since a space at the end
// of a wrapped line hangs past the edge undrawn. Up and down, a line's box stands off its glyphs by an
// amount that depends on the font, so each line counts as one em around its middle. A text is cut when its
// words reach past the content box of its own one-line (ellipsis) or line-clamped box, past the inside of
// any ancestor that hides its overflow, or past the left or right edge of the window. Along an axis that an
// ancestor scrolls, the text can be brought into view, so that axis stops counting from there outwards.
// Where the visible parts of two texts' lines cross, each is drawn over the other.
const SCAN = `(() => {
  const mark = ${JSON.stringify(CURRENCY_NAME_MARK)};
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
  const named = (el) => el.getAttribute('data-testid') || el.tagName.toLowerCase();

  const boxes = new Set();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent || !node.textContent.trim() || node.parentElement.closest('noscript')) continue;
    let box = node.parentElement;
    while (box && getComputedStyle(box).display.startsWith('inline')) box = box.parentElement;
    if (box) boxes.add(box);
  }

  const cuts = [];
  const drawn = [];
  for (const box of boxes) {
    // A screen behind the one shown (a tab not chosen) is hidden from assistive technology and from the eye.
    if (box.closest('[aria-hidden="true"]')) continue;
    if (!box.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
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
    const t = lines.reduce((a, b) => ({
      left: Math.min(a.left, b.left),
      right: Math.max(a.right, b.right),
      top: Math.min(a.top, b.top),
      bottom: Math.max(a.bottom, b.bottom),
    }));
    const kind = box.closest('[data-testid$="' + mark + '"]')
      ? 'name'
      : /[0-9\\u0660-\\u0669\\u06F0-\\u06F9×%]/.test(text) ? 'figure' : 'label';
    const entry = { box, text, kind, lines, view: { left: 0, right: width, top: 0, bottom: height } };
    const report = (why) => cuts.push({ text, kind, why });

    const clamped = own.webkitLineClamp && own.webkitLineClamp !== 'none';
    let cut = null;
    if (own.textOverflow === 'ellipsis' && (hides(own.overflowX) || clamped)) {
      const c = inner(box, own, false);
      if (t.left < c.left - EPS || t.right > c.right + EPS || (clamped && t.bottom > c.bottom + EPS)) cut = 'ellipsized';
    }
    let checkX = true;
    let checkY = true;
    for (let el = box; el && el !== document.documentElement; el = el.parentElement) {
      const cs = el === box ? own : getComputedStyle(el);
      const clipX = hides(cs.overflowX) || scrolls(cs.overflowX);
      const clipY = hides(cs.overflowY) || scrolls(cs.overflowY);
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
    if (cut) report(cut);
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
