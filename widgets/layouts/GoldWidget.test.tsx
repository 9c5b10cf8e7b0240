/*
 * Builds the gold widget at chosen sizes and reads the drawn texts and font sizes back from the
 * tree. The sizes sit on both sides of each limit in goldForm, so a moved limit fails here.
 */
import { PALETTES } from './palettes';
import { GoldWidget } from './GoldWidget';
import { atNow, build, context, pct, RATES, textNode, texts } from './treeForTests';

const light = PALETTES.light;

atNow();

describe('GoldWidget', () => {
  it('is narrow up to a width of 219 and lays four chips out from 220', () => {
    // A height of 160 is above both height limits, so the width alone decides the form; size 26
    // belongs to the narrow full form.
    const narrow = build(<GoldWidget ctx={context()} palette={light} width={219} height={160} />);
    expect(textNode(narrow, '1,250,000').props.fontSize).toBe(26);
    expect(texts(narrow)).toEqual(expect.arrayContaining(['🥇 Gold', 'SYP', '21K gram ⁦$96.20⁩', 'Ounce ⁦$3,420⁩']));

    const wide = build(<GoldWidget ctx={context()} palette={light} width={220} height={160} />);
    expect(textNode(wide, '1,250,000').props.fontSize).toBe(18);
    expect(texts(wide)).toEqual(expect.arrayContaining(['21K', '24K', '21K gram', 'Ounce', 'Damascus · SYP per gram', '5m ago']));
  });

  it('derives the dollar figures from the dollar mid, and shows dashes without one', () => {
    const derived = build(
      <GoldWidget ctx={context({ payload: { rates: RATES, gold21: 1_250_000, gold24: 1_428_000 } })} palette={light} width={220} height={160} />,
    );
    // With a dollar mid of 13,050, 1,250,000 / 13,050 gives 95.79 a gram, and 1,428,000 / 13,050 ×
    // 31.1035 gives 3,404 an ounce.
    expect(texts(derived)).toEqual(expect.arrayContaining([pct('$95.79'), pct('$3,404')]));

    const noDollar = build(
      <GoldWidget ctx={context({ payload: { rates: [], gold21: 1_250_000, gold24: 1_428_000 } })} palette={light} width={220} height={160} />,
    );
    // The two dashes are the gram and the ounce in dollars; the pound prices need no rate and
    // stay.
    expect(texts(noDollar).filter((t) => t === '—')).toHaveLength(2);
  });

  it('drops the header when narrow and short, and joins the age to the unit when wide and short', () => {
    const small = build(<GoldWidget ctx={context()} palette={light} width={150} height={99} />);
    // The exact comparison also proves that the header and the dollar lines are gone.
    expect(texts(small)).toEqual(['🥇 21K', '1,250,000', '24K', '1,428,000']);
    const strip = build(<GoldWidget ctx={context()} palette={light} width={300} height={99} />);
    expect(texts(strip)).toContain('SYP per gram · 5m ago');
    expect(textNode(strip, '1,250,000').props.fontSize).toBe(14);
  });

  it.each([
    [219, 145, ['SYP', '21K gram ⁦$96.20⁩', 'Ounce ⁦$3,420⁩']],
    [219, 144, ['🥇 21K', '1,250,000', '24K', '1,428,000']],
    [220, 155, ['5m ago', 'Damascus · SYP per gram']],
    [220, 154, ['SYP per gram · 5m ago']],
  ])('at %ix%i takes the full form only where all of it fits, else the compact one', (width, height, shown) => {
    const drawn = texts(build(<GoldWidget ctx={context()} palette={light} width={width} height={height} />));
    expect(drawn).toEqual(expect.arrayContaining(shown));
    // Only the narrow compact case lists four texts, so the length singles it out for an exact
    // match. A fourth text added to another case would make that one exact too.
    if (shown.length === 4) expect(drawn).toEqual(shown);
  });
});
