/*
 * Builds the board and checks its row count, currency order, empty state and footer, counting rows
 * by their currency links and spotting the footer by its fuel link.
 */
import { PALETTES } from './palettes';
import { BoardWidget } from './BoardWidget';
import { atNow, build, context, currencyLinks, RATES, texts, uris, withAction } from './treeForTests';

const light = PALETTES.light;

atNow();

describe('BoardWidget', () => {
  // One step of height trades a row for the footer: at 174, 118 / 26 gives 4 rows; at 175 the
  // footer takes 26 more and 93 / 26 gives 3. Heights 340 and 60 reach the limits of 6 and 2.
  it.each([
    [174, 4, false],
    [175, 3, true],
    [340, 6, true],
    [60, 2, false],
  ])('at height %i shows %i rows (footer %p)', (height, rows, footer) => {
    const root = build(<BoardWidget ctx={context()} palette={light} height={height} />);
    expect(currencyLinks(root)).toHaveLength(rows);
    expect(uris(root).includes('tarvex://fuel')).toBe(footer);
  });

  it('puts the favourites the payload has first, then the rest in the service order', () => {
    // XXX has no rate in the payload, so it gets no row.
    const ctx = context({ favorites: ['GBP', 'XXX', 'USD'] });
    const root = build(<BoardWidget ctx={ctx} palette={light} height={340} />);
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
    const root = build(<BoardWidget ctx={context({ payload: { rates: [] } })} palette={light} height={200} />);
    expect(currencyLinks(root)).toHaveLength(0);
    // Two places refresh: the age in the header and the line that stands in for the rows.
    const refreshes = withAction(root, 'REFRESH').map(texts);
    expect(refreshes).toEqual([['just now  ⟳'], ['Update failed ⟳']]);
    expect(texts(root)).toContain('Tarvex · Damascus');
  });

  it('shows the gold figure and a dash for gasoline when the payload has no fuel', () => {
    // One figure is enough to draw the footer; with neither, it is left out even at a height that
    // has room.
    const ctx = context({ payload: { rates: RATES, gold21: 1_250_000 } });
    const root = build(<BoardWidget ctx={ctx} palette={light} height={175} />);
    expect(texts(root)).toEqual(expect.arrayContaining(['🥇 Gold 21K: 1,250,000', '⛽ Gasoline 95: —']));
    const noFigures = build(<BoardWidget ctx={context({ payload: { rates: RATES } })} palette={light} height={175} />);
    expect(uris(noFigures)).not.toContain('tarvex://fuel');
  });
});
