import type { Page } from 'playwright-core';
import { isUnitWord, UNIT_PREFIXES } from '../lib/format/unitWords';
import { PAGE_TEXTS, type ScreenCut } from './screenCuts';

/**
 * Where a wrapped text breaks badly: between a number and the unit or counted word after it ("24 / Std.",
 * "(24 / ساعة)"), or beside a list separator, which then ends or starts a drawn line.
 */
export type LineBreakFault = ScreenCut;

/** The marks that join the parts of a list ("Buy 1 · Sell 2"). */
const SEPARATORS = ['·', '•', '|'];

/** A word that ends in a number, whatever closing marks or isolates follow it. */
const ENDS_IN_NUMBER = /[0-9\u0660-\u0669\u06F0-\u06F9][)\]\u2066-\u2069\u200E\u200F]*$/;
const STARTS_WITH_NUMBER = /^[(\[\u2066-\u2069\u200E\u200F+\-−]*[0-9\u0660-\u0669\u06F0-\u06F9]/;

/** The last word before a line break and the first after it. */
type Break = { before: string; after: string };

type Wrapped = { text: string; kind: 'figure' | 'label'; breaks: Break[] };

// The scan runs inside the page, as a script text for the same reason as the cut scan's; it gives the words on
// either side of each place where a text wraps, and the rules are applied here.
//
// A text's words are found over the text of all its parts (a figure drawn in its own span belongs to the word
// around it when no space stands between) and each is measured by a range. Words split at every space, the
// no-break ones too: what a no-break space holds together must still come out on one line, and a word the
// browser had to break inside shows up the same way. A word's line is where its first glyphs stand; the next
// word starts a new line when it lies wholly below the line so far, each word counted as one em of its own
// size around its middle (a line's box stands off its glyphs by an amount that depends on the font), so a
// figure and a smaller unit beside it overlap on one line.
//
// A number torn from its unit is a word ending in a digit at a line's end and a unit word (lib/format's list:
// karats, hours, days, grams, pounds, currency codes) starting the next, so a sentence that merely holds a
// number ("the rate is already 130 / above this value") is no fault. A separator counts where the text
// wraps, so a bullet that starts a text is none.
const SCAN = `(() => {
  ${PAGE_TEXTS}
  const SPACE = /[\\s\\u200B]+/g;
  const OVERLAP = 1;

  const wrapped = [];
  for (const box of textBoxes(document.body)) {
    if (!shows(box)) continue;
    const shown = (box.textContent || '').replace(/\\s+/g, ' ').trim();
    if (!shown) continue;
    // The box's text with, for each of its characters, the text node and offset it comes from.
    const nodes = [];
    let text = '';
    const parts = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    for (let part = parts.nextNode(); part; part = parts.nextNode()) {
      nodes.push({ node: part, start: text.length });
      text += part.textContent;
    }
    const at = (index) => {
      let i = nodes.length - 1;
      while (i > 0 && nodes[i].start > index) i -= 1;
      return { node: nodes[i].node, offset: index - nodes[i].start };
    };
    const words = [];
    let from = 0;
    for (const space of [...text.matchAll(SPACE), { index: text.length, 0: '' }]) {
      if (space.index > from) {
        const start = at(from);
        const end = at(space.index - 1);
        const range = document.createRange();
        range.setStart(start.node, start.offset);
        range.setEnd(end.node, end.offset + 1);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0);
        if (rects.length > 0) {
          const first = rects[0];
          // One em around the glyphs' middle, in the word's own size, as the cut scan counts a line.
          const em = parseFloat(getComputedStyle(start.node.parentElement).fontSize) || first.height;
          const middle = (first.top + first.bottom) / 2;
          words.push({ text: text.slice(from, space.index), top: middle - em / 2, bottom: middle + em / 2 });
        }
      }
      from = space.index + space[0].length;
    }
    if (words.length < 2) continue;

    // Lines in reading order, each a list of its words.
    const lines = [[words[0]]];
    let bottom = words[0].bottom;
    for (const word of words.slice(1)) {
      if (word.top >= bottom - OVERLAP) {
        lines.push([word]);
        bottom = word.bottom;
      } else {
        lines[lines.length - 1].push(word);
        bottom = Math.max(bottom, word.bottom);
      }
    }
    if (lines.length < 2) continue;

    const kind = isFigure(shown) ? 'figure' : 'label';
    const breaks = lines.slice(1).map((line, i) => ({ before: lines[i][lines[i].length - 1].text, after: line[0].text }));
    wrapped.push({ text: shown, kind, breaks });
  }
  return wrapped;
})()`;

function faultsOf(wrapped: Wrapped[]): LineBreakFault[] {
  const faults: LineBreakFault[] = [];
  for (const { text, kind, breaks } of wrapped) {
    for (const { before, after } of breaks) {
      const report = (why: string) => faults.push({ text, kind, why });
      if (ENDS_IN_NUMBER.test(before) && isUnitWord(after)) report(`breaks between "${before}" and its unit "${after}"`);
      if (UNIT_PREFIXES.includes(before) && STARTS_WITH_NUMBER.test(after)) {
        report(`breaks between "${before}" and its number "${after}"`);
      }
      const ending = SEPARATORS.find((mark) => before.endsWith(mark));
      if (ending) report(`has "${ending}" at a line's end`);
      const starting = SEPARATORS.find((mark) => after.startsWith(mark));
      if (starting) report(`has "${starting}" at a line's start`);
    }
  }
  return faults;
}

/** Every wrapped text on the page that breaks between a number and its unit or beside a list separator. */
export async function screenLines(page: Page): Promise<LineBreakFault[]> {
  return faultsOf(await page.evaluate<Wrapped[]>(SCAN));
}
