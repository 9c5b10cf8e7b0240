/*
 * Checks how the overview shares its height between the dollar block, week chart, chips and list
 * rows, and what replaces the chart when there is no usable week. Rows and chips are recognised by
 * the links they carry, the chart by its SVG text. Path coordinates are compared literally, so a
 * change to the chart's margins, width share or rounding shows up here.
 */
import { PALETTES } from './palettes';
import { OverviewWidget } from './OverviewWidget';
import { atNow, build, context, currencyLinks, hoursOld, PAYLOAD, pct, svgs, textNode, texts, uris, withAction } from './treeForTests';

const light = PALETTES.light;

atNow();

describe('OverviewWidget', () => {
  // The frame takes 30 of the height, so 154 leaves 124, just under the 125 that ends the tight
  // form. At 277, 247 remain; less 100 for the top and 43 for the chips that is 104, exactly four
  // rows of 26. At 400 the cap of four holds.
  it.each([
    [154, true, false, 0],
    [155, false, false, 0],
    // The chips from 173 and a list row for every 26 beyond 173: what the blocks take with the app's fonts.
    [172, false, false, 0],
    [173, false, true, 0],
    [198, false, true, 0],
    [199, false, true, 1],
    [276, false, true, 3],
    [277, false, true, 4],
    [400, false, true, 4],
  ])('at height %i: tight %p, chips %p, %i list rows', (height, tight, chips, rows) => {
    const root = build(<OverviewWidget ctx={context()} palette={light} width={300} height={height} />);
    const [chart] = svgs(root);
    expect(chart.props.height).toBe(tight ? height - 30 - 40 : 44);
    expect(texts(root).includes('🇺🇸 US Dollar')).toBe(!tight);
    expect(texts(root).includes(tight ? '🇺🇸 13,050' : '13,050')).toBe(true);
    expect(texts(root).some((t) => t.startsWith('High'))).toBe(!tight);
    expect(uris(root).includes('tarvex://fuel')).toBe(chips);
    // The dollar block and its chart link to the dollar too, so that link is left out to count
    // list rows alone.
    expect(currencyLinks(root).filter((u) => u !== 'tarvex://currency/usd')).toHaveLength(rows);
  });

  it('scales the chart to the points and labels it with the service high and low', () => {
    const root = build(<OverviewWidget ctx={context()} palette={light} width={300} height={200} />);
    const [chart] = svgs(root);
    // The inner width is 300 - 30 = 270, and 54% of it rounds to 146.
    expect(chart.props.width).toBe(146);
    const svg: string = chart.props.svgString;
    // A margin of 4 leaves 138 across, so three points stand 69 apart. The lowest lands at 40 and
    // the highest at 4 whatever the service's high and low say; those only feed the label.
    expect(svg).toContain('<path d="M4.0 40.0L73.0 4.0L142.0 22.0" fill="none" stroke="#15803D"');
    expect(svg).toContain('<path d="M4.0 40.0L73.0 4.0L142.0 22.0L142.0 44L4.0 44Z" fill="url(#a)"/>');
    expect(svg).toContain('<path d="M0 4.0L146 4.0" stroke="#646A7D" stroke-opacity="0.45"');
    expect(svg).toContain('<circle cx="142.0" cy="22.0" r="3" fill="#15803D"/>');
    expect(texts(root)).toEqual(expect.arrayContaining(['High 120.00 · Low 90.00', `7\u00A0days ${pct('▲ 5.00%')}`]));
  });

  // Equal points would make the scale divide by zero, so the line falls back to half of 44, which
  // is 22.
  it('draws a flat week at mid-height in the accent without guides', () => {
    const payload = { ...PAYLOAD, usd7d: [100, 100, 100], usd7dHigh: null, usd7dLow: null };
    const root = build(<OverviewWidget ctx={context({ payload })} palette={light} width={300} height={200} />);
    const svg: string = svgs(root)[0].props.svgString;
    expect(svg).toContain('<path d="M4.0 22.0L73.0 22.0L142.0 22.0" fill="none" stroke="#1D4ED8"');
    expect(svg).not.toContain('stroke-dasharray');
    expect(textNode(root, /^7\u00A0days/).props.color).toBe(light.muted);
  });

  // At 300 the list carries on where the three side rows stop, so no currency repeats. At 154 the
  // tight form keeps two side rows, without their change.
  it.each([
    [300, ['eur', 'try', 'sar'], ['aed', 'gbp', 'chf', 'jod'], true],
    [154, ['eur', 'try'], [], false],
  ])('without a week at height %i lists side rows, then list rows', (height, side, list, withChange) => {
    const payload = { ...PAYLOAD, usd7d: [130, 0] };
    const root = build(<OverviewWidget ctx={context({ payload })} palette={light} width={300} height={height} />);
    expect(svgs(root)).toHaveLength(0);
    const links = currencyLinks(root).filter((u) => u !== 'tarvex://currency/usd');
    expect(links.map((u) => u.slice('tarvex://currency/'.length))).toEqual([...side, ...list]);
    expect(texts(root)).toContain('🇪🇺 EUR');
    expect(texts(root).includes(pct('▼ 1.24%'))).toBe(withChange);
  });

  // Width 250 is below the sentence threshold in Turkish (295) and German (260) but above the
  // English one (230).
  it.each([
    ['tr', 250, '11\u00A0sa önce'],
    ['de', 250, 'vor 11\u00A0Std.'],
    ['en', 250, 'Updated 11h ago'],
    ['tr', 295, 'Son güncelleme 11\u00A0sa önce'],
  ] as const)('in %s at width %i the header reads %p beside its own refresh sign', (lang, width, age) => {
    const root = build(<OverviewWidget ctx={hoursOld(11, { lang })} palette={light} width={width} height={180} />);
    // One node carries the refresh action and holds both texts, so tapping the age refreshes as
    // well as tapping the sign.
    expect(withAction(root, 'REFRESH').map(texts)).toEqual([[age, '⟳']]);
  });

  it('shrinks the week high and low to the chart width rather than cut them', () => {
    // At width 250 the chart is only 119 wide, and height 180 is enough for the label, which the
    // tight form omits.
    const root = build(<OverviewWidget ctx={context({ lang: 'tr' })} palette={light} width={250} height={180} />);
    expect(textNode(root, 'Yüksek 120.00 · Düşük 90.00').props.adjustsFontSizeToFit).toBe(true);
  });
});
