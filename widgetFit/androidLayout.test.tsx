import type { ReactElement } from 'react';
import { FlexWidget, TextWidget, type FlexWidgetStyle, type TextWidgetStyle } from 'react-native-android-widget';

import { layoutWidget, type Placed } from './androidLayout';
import { textFaults } from './textFaults';
import type { FontMetrics, WidgetTree } from './tree';

const { buildWidgetTree } = require('react-native-android-widget/lib/commonjs/api/build-widget-tree') as {
  buildWidgetTree(element: ReactElement): WidgetTree;
};

// A font whose every character is half an em wide, with round line figures: ascent 0.8 and descent
// 0.2 (a line of 1 em), and 0.1 em of font padding above the first line and below the last. A line of
// size 10 is then 12 high on its own and each character 5 wide.
const F = 'Fake';
const METRICS: FontMetrics = { unitsPerEm: 1000, ascender: 800, descender: -200, yMax: 900, yMin: -300 };
const tools = { measure: (_font: string, text: string) => [...text].length * 0.5, fonts: { [F]: METRICS } };

type Style = Omit<TextWidgetStyle, 'fontFamily'>;
const t = (text: string, style: Style = {}, props: { maxLines?: number; truncate?: 'END' } = { maxLines: 1 }) => (
  <TextWidget text={text} maxLines={props.maxLines} truncate={props.truncate} style={{ fontFamily: F, fontSize: 10, ...style }} />
);
const box = (style: FlexWidgetStyle, ...children: ReactElement[]) => <FlexWidget style={style}>{children}</FlexWidget>;

/** The laid-out widget, its lengths rounded past the sums' float noise. */
function lay(root: ReactElement, width: number, height: number): Placed {
  const round = (n: number) => Math.round(n * 1e6) / 1e6;
  const tidy = (p: Placed): Placed => {
    for (const r of [p.rect, p.inner, ...(p.text ? [p.text.ink] : [])]) {
      (Object.keys(r) as (keyof typeof r)[]).forEach((k) => (r[k] = round(r[k])));
    }
    p.children.forEach(tidy);
    return p;
  };
  return tidy(layoutWidget(buildWidgetTree(root), { width, height }, tools));
}

/** The laid-out views in tree order, the widget's frame left out. */
function views(frame: Placed): Placed[] {
  const all: Placed[] = [];
  const visit = (p: Placed) => {
    all.push(p);
    p.children.forEach(visit);
  };
  frame.children.forEach(visit);
  return all;
}
const textOf = (frame: Placed, text: string) => views(frame).find((v) => v.text?.text === text)!;
const kinds = (frame: Placed) => textFaults(frame).map((f) => [f.text, f.kind, ...(f.by === undefined ? [] : [f.by])]);

/** The frame of every widget: a border box around a padded gradient box whose blocks spread top to bottom. */
const shell = (padding: number, ...blocks: ReactElement[]) =>
  box(
    { width: 'match_parent', height: 'match_parent', padding: 1, backgroundColor: '#E2E5EE' },
    box(
      {
        width: 'match_parent',
        height: 'match_parent',
        flexDirection: 'column',
        justifyContent: 'space-between',
        padding,
        backgroundGradient: { from: '#FFFFFF', to: '#EEF2FF', orientation: 'TL_BR' },
      },
      ...blocks,
    ),
  );

describe('layoutWidget measures as Android does', () => {
  it('gives a match_parent child exactly the room its parent has left, however tall its content', () => {
    const lines = Array.from({ length: 8 }, (_, i) => t(`line ${i}`));
    const frame = lay(
      box({ width: 'match_parent', height: 'match_parent', padding: 10 }, t('head'), box({ width: 'match_parent', height: 'match_parent' }, ...lines)),
      100,
      100,
    );
    const slot = views(frame)[2];
    expect(slot.rect).toEqual({ left: 10, top: 22, width: 80, height: 68 });
    // Its wrapping children get what is left of those 68 at most: five lines of 12, then 8, then nothing.
    expect(slot.children.map((c) => c.rect.height)).toEqual([12, 12, 12, 12, 12, 8, 0, 0]);
    expect(kinds(frame)).toEqual([
      ['line 5', 'cut by its own view'],
      ['line 6', 'cut by its own view'],
      ['line 7', 'cut by its own view'],
    ]);
  });

  it('reports a text pushed into the frame padding, which stays inside the widget', () => {
    // 100 high: 98 inside the border, 70 inside a padding of 14 and 64 inside one of 17; the blocks
    // need 66. Past the first spread, each block may take the whole room, so the last one overflows.
    const blocks = [...Array.from({ length: 5 }, (_, i) => t(`row ${i}`)), t('small', { fontSize: 5 })];
    expect(kinds(lay(shell(14, ...blocks), 100, 100))).toEqual([]);
    expect(kinds(lay(shell(17, ...blocks), 100, 100))).toEqual([['small', 'clipped by a box', 2]]);
    expect(kinds(lay(shell(14, ...blocks, t('row 6')), 100, 100))).toEqual([['row 6', 'clipped by a box', 8]]);
  });

  it('measures a wrap_content child at what its content needs, at most the room', () => {
    const frame = lay(
      box({ width: 'match_parent', height: 'match_parent', flexDirection: 'row' }, t('abcd'), t('a long line of text', {}, { maxLines: 1, truncate: 'END' })),
      100,
      40,
    );
    expect(textOf(frame, 'abcd').rect).toEqual({ left: 0, top: 0, width: 20, height: 12 });
    // What the first left: 80, for a text of 95.
    expect(textOf(frame, 'a long line of text').rect.width).toBe(80);
    expect(kinds(frame)).toEqual([['a long line of text', 'ellipsized']]);
  });

  it('shares what the other children leave among the weighted ones, also less than nothing', () => {
    const row = (...children: ReactElement[]) => box({ width: 'match_parent', flexDirection: 'row' }, ...children);
    const rest = lay(row(t('x'.repeat(16)), box({ flex: 1 }, t('y'.repeat(6))), box({ flex: 1 }, t('z'.repeat(6)))), 100, 40);
    // 80 + 30 + 30 in 100: each weighted box starts from its 30 and gives up half of the 40 missing.
    expect(views(rest).filter((v) => v.kind === 'box').slice(1).map((v) => v.rect.width)).toEqual([10, 10]);
    expect(kinds(rest)).toEqual([
      ['yyyyyy', 'lines cut off'],
      ['zzzzzz', 'lines cut off'],
    ]);
    // Cells of width 0 share the whole room equally, whatever they hold.
    const cells = lay(row(box({ flex: 1, width: 0 }, t('a')), box({ flex: 1, width: 0 }, t('bbbbbbbb'))), 90, 40);
    expect(views(cells).filter((v) => v.kind === 'box').slice(1).map((v) => v.rect.width)).toEqual([45, 45]);
  });

  it('places children by gravity and spreads them with the weighted boxes the kit puts between them', () => {
    const centred = lay(box({ width: 'match_parent', height: 'match_parent', justifyContent: 'center', alignItems: 'center' }, t('ab')), 100, 100);
    expect(textOf(centred, 'ab').rect).toEqual({ left: 45, top: 44, width: 10, height: 12 });
    const spread = lay(box({ width: 'match_parent', height: 'match_parent', justifyContent: 'space-between' }, t('top'), t('bottom')), 100, 100);
    expect(textOf(spread, 'bottom').rect.top).toBe(88);
    // A centred column of fixed rows taller than its box reaches past both of its ends.
    const row = (text: string) => box({ height: 12 }, t(text));
    const column = box({ width: 'match_parent', height: 30, padding: 5, justifyContent: 'center' }, row('a'), row('b'), row('c'));
    const over = lay(box({ width: 'match_parent', height: 'match_parent', paddingVertical: 10 }, column), 50, 50);
    expect(kinds(over)).toEqual([
      ['a', 'clipped by a box', 8],
      ['c', 'clipped by a box', 8],
    ]);
  });

  it('aligns the texts of a row that starts at the top on their baselines', () => {
    const frame = lay(box({ width: 'match_parent', flexDirection: 'row' }, t('big', { fontSize: 20 }), t('small')), 100, 40);
    // Baselines at 0.9 em under the top of each text: 18 for the big one, 9 + 9 for the small one.
    expect(textOf(frame, 'small').rect.top).toBe(9);
  });

  it('draws a text with its font padding, cuts it to its lines and counts an ellipsis however small the overflow', () => {
    const wrapped = lay(box({ width: 35 }, t('ab cd ef', {}, {})), 40, 100);
    expect(textOf(wrapped, 'ab cd ef').rect.height).toBe(10 * (0.1 + 2 + 0.1));
    const two = lay(box({ width: 40 }, t('ab cd ef gh ij kl mn', {}, { maxLines: 2 })), 40, 100);
    // Two lines of three kept; the last drawn is not the text's last, so it has no font padding below.
    expect(textOf(two, 'ab cd ef gh ij kl mn').rect.height).toBe(10 * (0.1 + 2));
    expect(kinds(two)).toEqual([['ab cd ef gh ij kl mn', 'lines cut off']]);
    const broken = lay(box({ width: 40 }, t('abcdefghij', {}, {})), 40, 100);
    expect(kinds(broken)).toEqual([['abcdefghij', 'broken inside a word']]);
    const justOver = lay(box({ width: 59.99 }, t('abcdefghijkl', { width: 'match_parent' }, { maxLines: 1, truncate: 'END' })), 100, 100);
    expect(kinds(justOver)).toEqual([['abcdefghijkl', 'ellipsized']]);
  });

  it('shrinks a text that may shrink in whole sizes until it fits the width it was measured with', () => {
    const frame = lay(box({ width: 43 }, t('abcdefghij', { width: 'match_parent', adjustsFontSizeToFit: true })), 100, 100);
    // 50 wide at size 10; at 8 it is 40 and fits 43.
    expect(textOf(frame, 'abcdefghij').text?.drawnSize).toBe(8);
    expect(textFaults(frame).map((f) => [f.kind, f.drawnSize])).toEqual([['shrunk', 8]]);
    // The view keeps the height it was measured with at size 10, one line cut short: no font padding below.
    expect(textOf(frame, 'abcdefghij').rect.height).toBe(11);
  });

  it('counts an emoji as a block of 1.25 em', () => {
    const frame = lay(box({}, t('🇺🇸 ab')), 100, 100);
    expect(textOf(frame, '🇺🇸 ab').rect.width).toBe(10 * (1.25 + 1.5));
  });
});
