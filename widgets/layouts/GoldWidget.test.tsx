/*
 * Checks the gold layout's two independent switches: width picks the narrow or wide form, then
 * height decides which parts of that form remain. Trees are built at a threshold and one dp below
 * it, and their texts, figure sizes and chip rows are compared. The dollar figures are also
 * checked when they must be derived from the exchange rate. A final sweep over several widths
 * looks for clipped drawings.
 */
import { PALETTES } from './palettes';
import { GoldWidget } from './GoldWidget';
import { clippedSizes } from './fitForTests';
import { all, atNow, build, context, hoursOld, pct, RATES, textNode, texts } from './treeForTests';

const light = PALETTES.light;

atNow();

describe('GoldWidget', () => {
  it('is narrow up to a width of 219 and lays four chips out from 220', () => {
    const narrow = build(<GoldWidget ctx={context()} palette={light} width={219} height={180} />);
    expect(textNode(narrow, '1,250,000').props.fontSize).toBe(26);
    // The dollar amounts in these strings sit between invisible direction marks, so retyping them
    // by hand would break the match.
    expect(texts(narrow)).toEqual(expect.arrayContaining(['🥇 Gold', 'SYP', '21K gram ⁦$96.20⁩', 'Ounce ⁦$3,420⁩']));

    const wide = build(<GoldWidget ctx={context()} palette={light} width={220} height={180} />);
    expect(textNode(wide, '1,250,000').props.fontSize).toBe(18);
    expect(texts(wide)).toEqual(expect.arrayContaining(['21K', '24K', '21K gram', 'Ounce', 'Damascus · SYP per gram', '5m ago']));
  });

  it('derives the dollar figures from the dollar mid, and shows dashes without one', () => {
    const derived = build(
      <GoldWidget ctx={context({ payload: { rates: RATES, gold21: 1_250_000, gold24: 1_428_000 } })} palette={light} width={220} height={160} />,
    );
    // With a dollar mid of 13,050, 1,250,000 / 13,050 gives 95.79 for the 21K gram. The ounce
    // starts from the 24K gram: 1,428,000 / 13,050 × 31.1035 rounds to 3,404.
    expect(texts(derived)).toEqual(expect.arrayContaining([pct('$95.79'), pct('$3,404')]));

    const noDollar = build(
      <GoldWidget ctx={context({ payload: { rates: [], gold21: 1_250_000, gold24: 1_428_000 } })} palette={light} width={220} height={160} />,
    );
    // Only the two dollar chips lose their value; the pound figures come straight from the payload
    // and need no rate.
    expect(texts(noDollar).filter((t) => t === '—')).toHaveLength(2);
  });

  it('drops the header when narrow and short, and joins the age to the unit when wide and short', () => {
    const small = build(<GoldWidget ctx={context()} palette={light} width={150} height={99} />);
    // Comparing the whole list proves the header is absent, and that its medal has moved to the
    // 21K caption.
    expect(texts(small)).toEqual(['🥇 21K', '1,250,000', '24K', '1,428,000']);
    const strip = build(<GoldWidget ctx={context()} palette={light} width={300} height={99} />);
    expect(texts(strip)).toContain('SYP per gram · 5m ago');
    expect(textNode(strip, '1,250,000').props.fontSize).toBe(14);
  });

  // The ounce line goes first, below 158, then the gram line below 141; the header holds down to
  // 125.
  it.each([
    [158, ['21K gram ⁦$96.20⁩', 'Ounce ⁦$3,420⁩']],
    [157, ['21K gram ⁦$96.20⁩']],
    [141, ['21K gram ⁦$96.20⁩']],
    [140, []],
    [125, []],
  ])('narrow at height %i keeps the header and the pound figures, with the dollar lines %p', (height, dollarLines) => {
    const drawn = texts(build(<GoldWidget ctx={context()} palette={light} width={219} height={height} />));
    expect(drawn).toEqual(['🥇 Gold', 'SYP', '21K', '1,250,000', '24K', '1,428,000', ...dollarLines]);
  });

  it('narrow below a height of 125 shows the two pound rows alone', () => {
    const drawn = texts(build(<GoldWidget ctx={context()} palette={light} width={219} height={124} />));
    expect(drawn).toEqual(['🥇 21K', '1,250,000', '24K', '1,428,000']);
  });

  // Going down, the footer goes at 170 and its unit moves into the header, the figures shrink at
  // 154, and the two chip rows merge into one at 132.
  it.each([
    [171, '5m ago', true, 18, 2],
    [170, 'SYP per gram · 5m ago', false, 18, 2],
    [155, 'SYP per gram · 5m ago', false, 18, 2],
    [154, 'SYP per gram · 5m ago', false, 14, 2],
    [133, 'SYP per gram · 5m ago', false, 14, 2],
    [132, 'SYP per gram · 5m ago', false, 14, 1],
  ])('wide at height %i ends its header with %p, the line under the chips: %p, figures at %i in %i rows', (height, end, footer, size, rows) => {
    const root = build(<GoldWidget ctx={context()} palette={light} width={220} height={height} />);
    // This matches a whole text, so '5m ago' at 171 would not be satisfied by the joined 'SYP per
    // gram · 5m ago'.
    expect(texts(root)).toContain(end);
    expect(texts(root).includes('Damascus · SYP per gram')).toBe(footer);
    expect(textNode(root, '1,250,000').props.fontSize).toBe(size);
    // A chip shares its row equally, starting from nothing.
    const chipRows = all(root).filter((n) => n.children?.some((c) => c.props.weight === 1 && c.props.width === 0));
    expect(chipRows).toHaveLength(rows);
  });

  // The sentence threshold of 260 applies only while the unit shares the header. At height 180 the
  // unit sits in the footer, so the full sentence appears even at width 220.
  it.each([
    ['de', 260, 160, 'SYP pro Gramm · Aktualisiert vor 11\u00A0Std.'],
    ['de', 259, 160, 'SYP pro Gramm · vor 11\u00A0Std.'],
    ['de', 259, 120, 'SYP pro Gramm · vor 11\u00A0Std.'],
    ['de', 220, 180, 'Aktualisiert vor 11\u00A0Std.'],
  ] as const)('in %s at %ix%i ends its wide header with %p', (lang, width, height, end) => {
    const root = build(<GoldWidget ctx={hoursOld(11, { lang })} palette={light} width={width} height={height} />);
    expect(texts(root)).toContain(end);
  });

  it('stands no taller than the widget at any height, narrow or wide', () => {
    const draw = (width: number, height: number) => build(<GoldWidget ctx={context()} palette={light} width={width} height={height} />);
    // 219 and 220 sit on either side of the switch between forms, so both are swept at their
    // tightest.
    expect(clippedSizes('TarvexGold', [108, 120, 219, 220, 360, 400], draw)).toEqual([]);
  });
});
