/*
 * Pins where the fuel layout changes form, by building its tree on both sides of a threshold and
 * reading texts and props back. The expected numbers mirror the constants in the widget's layout,
 * so moving a threshold there means moving the matching row here. The last test leaves exact
 * numbers aside and asks whether the drawing is clipped.
 */
import { PALETTES } from './palettes';
import { FuelWidget } from './FuelWidget';
import { clippedSizes } from './fitForTests';
import { all, atNow, build, context, hoursOld, RATES, textNode, texts } from './treeForTests';

const light = PALETTES.light;

atNow();

describe('FuelWidget', () => {
  // The pairs 107/106 and 89/88 straddle the two thresholds. At 88 the header is gone, which frees
  // room, so the padding rises from 1 back to 2.
  it.each([
    [107, true, 17, 6],
    [106, true, 14, 1],
    [89, true, 14, 1],
    [88, false, 14, 2],
  ])('at height %i shows its header: %p, and draws its figures at size %i', (height, header, size, padding) => {
    const root = build(<FuelWidget ctx={context()} palette={light} width={250} height={height} />);
    expect(textNode(root, '10,500').props.fontSize).toBe(size);
    expect(texts(root)).toEqual(expect.arrayContaining(['Gasoline 95', 'Gas', '125,000']));
    expect(texts(root).includes('⛽ Fuel · SYP')).toBe(header);
    expect(texts(root).includes('5m ago')).toBe(header);
    // Matches on a direct child, so the padding is read from the cell itself and not from a row or
    // frame around it.
    const cell = all(root).find((n) => n.children?.some((c) => c.props.text === '10,500'));
    expect(cell?.props.padding.top).toBe(padding);
  });

  it('shows every price as a dash without fuel in the payload', () => {
    const root = build(<FuelWidget ctx={context({ payload: { rates: RATES } })} palette={light} width={250} height={120} />);
    // Exactly four, one per cell: a missing price must neither drop its cell nor read as zero.
    expect(texts(root).filter((t) => t === '—')).toHaveLength(4);
  });

  it('shares its row equally among the four cells, whose names and prices shrink to fit', () => {
    const root = build(<FuelWidget ctx={context()} palette={light} width={250} height={110} />);
    const cells = all(root).filter((n) => n.children?.some((c) => c.props.text === 'Gasoline 95' || c.props.text === 'Gas'));
    expect(cells.map((c) => [c.props.weight, c.props.width])).toEqual([
      [1, 0],
      [1, 0],
    ]);
    expect(textNode(root, 'Gasoline 95').props).toMatchObject({ adjustsFontSizeToFit: true, width: 'match_parent' });
    expect(textNode(root, '125,000').props).toMatchObject({ adjustsFontSizeToFit: true, width: 'match_parent' });
  });

  // Thresholds are inclusive: Turkish gets the sentence at 270 and the short age at 269.
  it.each([
    ['tr', 270, 'Son güncelleme 11\u00A0sa önce'],
    ['tr', 269, '11\u00A0sa önce'],
    ['es', 255, 'Actualizado hace 11\u00A0h'],
    ['es', 254, 'hace 11\u00A0h'],
    ['en', 225, 'Updated 11h ago'],
  ] as const)('in %s at width %i words the age %p beside the title', (lang, width, age) => {
    const root = build(<FuelWidget ctx={hoursOld(11, { lang })} palette={light} width={width} height={110} />);
    expect(texts(root)).toContain(age);
  });

  it('stands no taller than the widget at any height', () => {
    const draw = (width: number, height: number) => build(<FuelWidget ctx={context()} palette={light} width={width} height={height} />);
    expect(clippedSizes('TarvexFuel', [250], draw)).toEqual([]);
  });
});
