/*
 * Builds the board widget into a tree of kit nodes and reads its texts, links, actions and props
 * back, without drawing anything. `atNow` runs once before the cases, which count on a fixed time
 * for their ages. Each case sets a context and a size, because the height decides the rows and the
 * footer while the width decides the form of the age.
 */
import { PALETTES } from './palettes';
import { BoardWidget } from './BoardWidget';
import { atNow, build, context, currencyLinks, hoursOld, RATES, textNode, texts, uris, withAction } from './treeForTests';

const light = PALETTES.light;

atNow();

describe('BoardWidget', () => {
  // With rows of 26, height 174 leaves 118 after the fixed 56, which is 4 rows. One more adds the
  // footer, which takes another 26: 93 are left, so 3 rows. At 340 there is room for 9, capped at
  // 6; at 60 there is room for none, raised to 2.
  it.each([
    [174, 4, false],
    [175, 3, true],
    [340, 6, true],
    [60, 2, false],
  ])('at height %i shows %i rows (footer %p)', (height, rows, footer) => {
    const root = build(<BoardWidget ctx={context()} palette={light} width={250} height={height} />);
    expect(currencyLinks(root)).toHaveLength(rows);
    // The fuel link sits in the footer alone, so it tells whether the footer was drawn.
    expect(uris(root).includes('tarvex://fuel')).toBe(footer);
  });

  // XXX has no rate in the payload, so it is skipped and leaves no gap between GBP and USD.
  it('puts the favourites the payload has first, then the rest in the service order', () => {
    const ctx = context({ favorites: ['GBP', 'XXX', 'USD'] });
    const root = build(<BoardWidget ctx={ctx} palette={light} width={250} height={340} />);
    expect(currencyLinks(root).map((u) => u.slice('tarvex://currency/'.length))).toEqual([
      'gbp',
      'usd',
      'eur',
      'try',
      'sar',
      'aed',
    ]);
  });

  it('offers a refresh with the offline text when there is no currency', () => {
    const root = build(<BoardWidget ctx={context({ payload: { rates: [] } })} palette={light} width={250} height={200} />);
    expect(currencyLinks(root)).toHaveLength(0);
    // Two refresh places are expected: the header's and the one that replaces the rows. The
    // payload has no `updatedAt`, so the header's age comes from the fetch time and still reads
    // "just now".
    const refreshes = withAction(root, 'REFRESH').map(texts);
    expect(refreshes).toEqual([['just now', '⟳'], ['Update failed ⟳']]);
    expect(texts(root)).toContain('Tarvex · Damascus');
  });

  // One usable figure is enough to draw the footer, and the other then reads as a dash. With
  // neither, the footer goes, although the height of 175 would allow it.
  it('shows the gold figure and a dash for gasoline when the payload has no fuel', () => {
    const ctx = context({ payload: { rates: RATES, gold21: 1_250_000 } });
    const root = build(<BoardWidget ctx={ctx} palette={light} width={250} height={175} />);
    expect(texts(root)).toEqual(expect.arrayContaining(['🥇 Gold 21K: 1,250,000', '⛽ Gasoline 95: —']));
    const noFigures = build(<BoardWidget ctx={context({ payload: { rates: RATES } })} palette={light} width={250} height={175} />);
    expect(uris(noFigures)).not.toContain('tarvex://fuel');
  });

  // Width 250 lies below the German (260) and Turkish (255) thresholds but above the English one
  // (235).
  it.each([
    // Beside its title the age drops its lead-in where the sentence would end in an ellipsis.
    ['de', 250, 'vor 11\u00A0Std.'],
    ['tr', 250, '11\u00A0sa önce'],
    ['en', 250, 'Updated 11h ago'],
    ['de', 260, 'Aktualisiert vor 11\u00A0Std.'],
  ] as const)('in %s at width %i the header reads %p beside its own refresh sign', (lang, width, age) => {
    const root = build(<BoardWidget ctx={hoursOld(11, { lang })} palette={light} width={width} height={200} />);
    expect(withAction(root, 'REFRESH').map(texts)).toEqual([[age, '⟳']]);
  });

  // The side follows the language alone. Paddings are physical sides, so the device's direction
  // must not swap them.
  it.each([
    ['en', false, 'left'],
    ['en', true, 'left'],
    ['ar', false, 'right'],
    ['ar', true, 'right'],
  ] as const)('in %s (right-to-left device: %p) the refresh sign keeps its gap on its %s, by the age', (lang, deviceRtl, side) => {
    const root = build(<BoardWidget ctx={hoursOld(11, { lang, deviceRtl })} palette={light} width={250} height={200} />);
    const sign = withAction(root, 'REFRESH')[0].children!.find((c) => c.children?.[0]?.props.text === '⟳')!;
    expect(sign.props.padding).toEqual({ top: 0, bottom: 0, left: 0, right: 0, [side]: 5 });
  });

  it('does not spread a currency row: the kit would spread it with a box that halves the room the name has', () => {
    const root = build(<BoardWidget ctx={context()} palette={light} width={250} height={180} />);
    const rows = withAction(root, 'OPEN_URI').filter((n) => n.props.clickActionData.uri.startsWith('tarvex://currency/'));
    // Without this check the loop below would pass on an empty list.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row.children!.filter((c) => c.props.weight)).toHaveLength(1);
  });

  it('shrinks the footer figures into two equal halves rather than cut them', () => {
    const root = build(<BoardWidget ctx={context({ lang: 'es' })} palette={light} width={225} height={180} />);
    for (const text of ['🥇 Oro 21K: 1,250,000', '⛽ Gasolina 95: 10,500']) {
      expect(textNode(root, text).props).toMatchObject({ adjustsFontSizeToFit: true, width: 'match_parent' });
    }
    // Weight 1 with width 0 makes both boxes grow from nothing, so the longer text can't claim
    // more than its half.
    const halves = withAction(root, 'OPEN_URI').filter((n) => /markets|fuel/.test(n.props.clickActionData.uri));
    expect(halves.map((n) => [n.props.weight, n.props.width])).toEqual([
      [1, 0],
      [1, 0],
    ]);
  });
});
