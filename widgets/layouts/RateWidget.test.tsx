/*
 * Builds the rate widget as a tree of nodes and checks its link, texts, colours, reading order and
 * the lines it drops when space is short. Expected texts are compared whole, so separators and
 * blanks count as well as figures. The width and height tables mirror the limits in the layout,
 * which have to change together with them.
 */
import { PALETTES } from './palettes';
import { RateWidget } from './RateWidget';
import { atNow, blocks, body, build, context, hoursOld, pct, textNode, texts } from './treeForTests';

const light = PALETTES.light;

atNow();

describe('RateWidget', () => {
  it('falls back to the payload first currency, whose flag, name and link it then shows', () => {
    const root = build(<RateWidget ctx={context()} palette={light} currency="QAR" width={170} height={180} />);
    expect(root.props.clickActionData).toEqual({ uri: 'tarvex://currency/usd' });
    expect(texts(root)).toEqual(
      expect.arrayContaining(['🇺🇸 US Dollar', '13,050', `SYP · ${pct('▲ 0.52%')}`, 'Buy 13,000 · Sell 13,100', 'Damascus · 5m ago']),
    );
  });

  it('links a code from the service as one escaped path segment', () => {
    // The payload has no USD, so the widget falls back to its only rate. The code comes out in
    // lower case with "/", "?" and "=" escaped, which keeps it from adding a path level or a query
    // to the link; dots need no escape.
    const ctx = context({ payload: { rates: [{ code: '../MARKETS?tab=gold', mid: 1 }] } });
    const root = build(<RateWidget ctx={ctx} palette={light} currency="USD" width={170} height={180} />);
    expect(root.props.clickActionData).toEqual({ uri: 'tarvex://currency/..%2Fmarkets%3Ftab%3Dgold' });
  });

  it('leaves out the buy and sell line unless both are known', () => {
    const root = build(<RateWidget ctx={context()} palette={light} currency="EUR" width={170} height={180} />);
    expect(texts(root).some((t) => t.startsWith('Buy'))).toBe(false);
    expect(texts(root)).toContain('🇪🇺 Euro');
  });

  // At two decimals 0.005 already reads 0.01, so it takes a colour, while 0.004 reads 0.00 and
  // stays muted. Both 0.005 and -0.005 show the same dot and figure, so there the colour alone
  // tells a rise from a fall. An unknown change leaves the text after the separator empty.
  it.each([
    [0.005, `SYP · ${pct('• 0.01%')}`, light.up],
    [-0.005, `SYP · ${pct('• 0.01%')}`, light.down],
    [0.004, `SYP · ${pct('• 0.00%')}`, light.muted],
    [-2, `SYP · ${pct('▼ 2.00%')}`, light.down],
    [null, 'SYP · ', light.muted],
  ])('colours a change of %p by its sign from 0.005 on', (change, text, color) => {
    const ctx = context({ payload: { rates: [{ code: 'USD', mid: 1, changePct24h: change }] } });
    const root = build(<RateWidget ctx={ctx} palette={light} currency="USD" width={170} height={180} />);
    expect(textNode(root, text).props.color).toBe(color);
  });

  // The name comes first in the tree when language and device run the same way, and the chip does
  // when they differ, because a right-to-left device mirrors the row itself. Text alignment
  // follows the language alone.
  it.each([
    ['en', false, 'name', 'left'],
    ['ar', true, 'name', 'right'],
    ['ar', false, 'chip', 'right'],
    ['en', true, 'chip', 'left'],
  ] as const)('%s on a device that is right to left (%p) draws the %s first and aligns figures %s', (lang, deviceRtl, first, align) => {
    const root = build(<RateWidget ctx={context({ lang, deviceRtl })} palette={light} currency="USD" width={170} height={180} />);
    const top = blocks(blocks(body(root))[0]);
    expect(top[0].props.clickAction === 'CYCLE' ? 'chip' : 'name').toBe(first);
    expect(textNode(root, /13,050/).props.textAlign).toBe(align);
  });

  // English at 170 stands exactly on its limit and keeps the whole sentence, as does Arabic, whose
  // limit is 165. German and Turkish need 195 and Spanish 185. The blanks inside the ages are
  // non-breaking, so an ordinary space here would not match.
  it.each([
    // At its narrowest the longer languages drop the age's lead-in instead of ending in an ellipsis.
    ['de', 170, 'Damaskus · vor 11\u00A0Std.'],
    ['tr', 170, 'Şam · 11\u00A0sa önce'],
    ['es', 170, 'Damasco · hace 11\u00A0h'],
    ['en', 170, 'Damascus · Updated 11h ago'],
    ['ar', 170, 'دمشق · آخر تحديث منذ 11\u00A0ساعة'],
    ['de', 195, 'Damaskus · Aktualisiert vor 11\u00A0Std.'],
    ['tr', 195, 'Şam · Son güncelleme 11\u00A0sa önce'],
  ] as const)('in %s at width %i the age line reads %p', (lang, width, line) => {
    const root = build(<RateWidget ctx={hoursOld(11, { lang })} palette={light} currency="USD" width={width} height={180} />);
    expect(texts(root)).toContain(line);
  });

  it('shrinks the buy and sell figures to fit rather than cut them', () => {
    const root = build(<RateWidget ctx={context({ lang: 'es' })} palette={light} currency="USD" width={170} height={180} />);
    expect(textNode(root, 'Compra 13,000 · Venta 13,100').props).toMatchObject({ adjustsFontSizeToFit: true });
    expect(textNode(root, 'Compra 13,000 · Venta 13,100').props.truncate).toBeUndefined();
  });

  // The limits are 155 and 137, tried at the limit and one below. They hold as they stand because
  // these digits add no height to the figure; a taller face would move both up by its growth.
  it.each([
    [155, true, true],
    [154, false, true],
    [137, false, true],
    [136, false, false],
  ])('at height %i draws the buy and sell line (%p) and the age line (%p): the first gives way first', (height, buySell, age) => {
    const drawn = texts(build(<RateWidget ctx={context()} palette={light} currency="USD" width={170} height={height} />));
    expect(drawn.includes('Buy 13,000 · Sell 13,100')).toBe(buySell);
    expect(drawn.includes('Damascus · 5m ago')).toBe(age);
    expect(drawn).toEqual(expect.arrayContaining(['13,050', `SYP · ${pct('▲ 0.52%')}`]));
  });

  it('keeps the cycle chip in its row: the name takes the rest and gives way with an ellipsis', () => {
    const root = build(<RateWidget ctx={context()} palette={light} currency="USD" width={170} height={180} />);
    const [name, chip] = blocks(blocks(body(root))[0]);
    // The weight gives the name what the chip leaves over, and the text fills that box, so a long
    // name is cut at the box's edge and does not push the chip out.
    expect(name.props.weight).toBe(1);
    expect(name.children?.[0].props).toMatchObject({ text: '🇺🇸 US Dollar', truncate: 'END', width: 'match_parent' });
    expect(chip.props.clickAction).toBe('CYCLE');
  });
});
