import type { Page } from 'playwright-core';
import { hasWords } from '../lib/format/figureRuns';
import { SYSTEM_SIGNS } from '../widgetFit/glyphs';
import type { ScreenCut } from './screenCuts';

// Which fonts drew a screen's texts, as Chromium reports them for each element's own text
// (CSS.getPlatformFontsForNode over the DevTools protocol): a text of letters that a font other than the
// app's own drew in part took it from a fallback (a serif "ğ" among sans letters), and words drawn in
// the monospaced face break the rule that only figures are.

// The page loads no web fonts but the app's faces, so a font Chromium calls custom is one of them; the
// monospaced face names itself with its weight ("JetBrains Mono SemiBold").
const MONO_FAMILY = 'JetBrains Mono';
const MARK = 'data-font-scan';

// Marks every shown element with text of its own and gives that text; a script text, as the runner's
// transform would wrap a function in a helper the page lacks.
const MARK_TEXTS = `(() => {
  const mark = ${JSON.stringify(MARK)};
  document.querySelectorAll('[' + mark + ']').forEach((el) => el.removeAttribute(mark));
  const texts = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT);
  for (let el = walker.nextNode(); el; el = walker.nextNode()) {
    const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent).join('');
    if (!own.trim()) continue;
    const cs = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || cs.visibility !== 'visible' || Number(cs.opacity) === 0) continue;
    el.setAttribute(mark, String(texts.length));
    texts.push(own);
  }
  return texts;
})()`;

interface DomNode {
  nodeId: number;
  nodeType: number;
  attributes?: string[];
  children?: DomNode[];
}

/** The marked elements, each with its index among the marked texts and the ids of its own text nodes. */
function markedElements(node: DomNode, into: { index: number; textNodes: number[] }[] = []) {
  const attributes = node.attributes ?? [];
  const at = attributes.indexOf(MARK);
  if (at >= 0 && at % 2 === 0) {
    const textNodes = (node.children ?? []).filter((c) => c.nodeType === 3).map((c) => c.nodeId);
    into.push({ index: Number(attributes[at + 1]), textNodes });
  }
  for (const child of node.children ?? []) markedElements(child, into);
  return into;
}

interface PlatformFont {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

// Characters no face of the app draws: emoji, flags, the system's signs, and the format controls (a
// direction mark may take a glyph of another font). A text may take up to one glyph from another font
// for each of them.
const OUTSIDE_FACES = /\p{Extended_Pictographic}|\p{Regional_Indicator}{1,2}|\p{Cf}/gu;
function outsideCount(text: string): number {
  return (text.match(OUTSIDE_FACES)?.length ?? 0) + [...text].filter((ch) => SYSTEM_SIGNS.includes(ch)).length;
}

/** The texts of letters on the page drawn in part by a font that is not the app's, and words drawn in the monospaced face. */
export async function screenFonts(page: Page): Promise<ScreenCut[]> {
  // A text that changes while it is read (a countdown ticks every second) is a new node with a new id:
  // the page is read again, all at once, until one reading sees every node it asks of.
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await readFonts(page);
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('Could not find node')) throw error;
    }
  }
}

async function readFonts(page: Page): Promise<ScreenCut[]> {
  const texts = (await page.evaluate(MARK_TEXTS)) as string[];
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = (await cdp.send('DOM.getDocument', { depth: -1 })) as { root: DomNode };
    const fontsOf = (nodeId: number) =>
      cdp.send('CSS.getPlatformFontsForNode', { nodeId }).then((answer) => (answer as { fonts: PlatformFont[] }).fonts);
    const elements = markedElements(root).filter(({ index }) => texts[index] !== undefined && /\p{L}/u.test(texts[index]));
    // Asked of the element, Chromium would count the fonts of its nested texts too (a figure's span
    // inside a line of words): each text node of its own is asked instead.
    const read = await Promise.all(
      elements.map(async ({ index, textNodes }) => ({
        text: texts[index],
        fonts: (await Promise.all(textNodes.map(fontsOf))).flat(),
      })),
    );
    const found: ScreenCut[] = [];
    for (const { text, fonts } of read) {
      const others = fonts.filter((f) => !f.isCustomFont);
      const otherGlyphs = others.reduce((sum, f) => sum + f.glyphCount, 0);
      const kind = hasWords(text) ? 'label' : 'figure';
      if (otherGlyphs > outsideCount(text)) {
        found.push({ text, kind, why: `is drawn in part by ${[...new Set(others.map((f) => f.familyName))].join(', ')}` });
      }
      // A code or an id alone ("IQD", "v1.0.0") may stand in the monospaced face; a line of words and figures may not.
      if (hasWords(text) && /\s/.test(text) && fonts.some((f) => f.isCustomFont && f.familyName.startsWith(MONO_FAMILY))) {
        found.push({ text, kind, why: 'holds words drawn in the monospaced face' });
      }
    }
    return found;
  } finally {
    await cdp.detach();
  }
}
