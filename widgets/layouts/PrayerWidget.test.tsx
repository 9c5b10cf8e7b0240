/*
 * Builds the prayer widget as a tree of nodes and checks the texts, colours and sizes that come
 * out at chosen Syrian hours, languages and sizes, without a device. Where the hour matters, the
 * clock is set before the tree is built, because the layout reads Date.now() while it draws. The
 * tables stand on both sides of the layout's width and height limits, such as 147 and 146 for the
 * heading, so a limit moved in the layout has to move here too. The last test sweeps a range of
 * heights for clipped text.
 */
import { getSchedule } from '../../prayer/schedule';
import { findCity } from '../../prayer/cities';
import { syriaClock } from '../../prayer/syriaClock';
import { PALETTES } from './palettes';
import { PrayerWidget } from './PrayerWidget';
import { clippedSizes } from './fitForTests';
import { all, atNow, build, context, type Node, svgs, textNode, textNodes, texts } from './treeForTests';

const light = PALETTES.light;

atNow();

describe('PrayerWidget', () => {
  // Takes an hour of the Syrian day and gives the UTC instant three hours earlier: syria(18, 8) is
  // 05:00 UTC on 18 December, as months count from 0.
  const syria = (day: number, hour: number) => Date.UTC(2026, 11, day, hour - 3);
  // The next prayer's cell is known by its 1 dp border, which the other cells lack. The root is
  // left out so that a border of its own could not pass for a cell.
  const highlighted = (root: Node) => all(root).filter((n) => n.props.borderWidth?.top === 1 && n !== root);

  it('marks the next prayer and calls Friday noon jumuah', () => {
    jest.setSystemTime(syria(18, 8));
    const root = build(<PrayerWidget ctx={context()} palette={light} width={380} height={160} />);
    expect(textNode(root, "Jumu'ah").props.fontSize).toBe(24);
    const [cell] = highlighted(root);
    // The cell takes the shorter name.
    expect(texts(cell)[0]).toBe("Jum'a");
    expect(cell.props.borderColor.top).toBe(light.accent);
    expect(cell.props.backgroundColor).toBe('#0d12141f');
    expect(texts(root)).toEqual(expect.arrayContaining(['Friday 18 December', '9 Rajab 1448 AH']));
    expect(texts(root).filter((t) => t === 'Dhuhr')).toHaveLength(0);
  });

  it('names dhuhr on other days and shows the next prayer in the header when compact', () => {
    jest.setSystemTime(syria(17, 8));
    // A height of 129 is under 147, so the heading row and both places for the Hijri date drop
    // out, and the header names the prayer instead of the date.
    const root = build(<PrayerWidget ctx={context()} palette={light} width={360} height={129} />);
    expect(texts(root)).toContain('Dhuhr');
    expect(textNode(root, /^Next prayer: /).props.text).toMatch(/^Next prayer: Dhuhr \d{1,2}:\d\d (AM|PM)$/);
    expect(texts(root).some((t) => t.endsWith('AH'))).toBe(false);
  });

  it('after isha shows the next day with its fajr as next', () => {
    const now = syria(17, 23);
    jest.setSystemTime(now);
    const root = build(<PrayerWidget ctx={context()} palette={light} width={360} height={160} />);
    // A cell is highlighted only if both its id and its instant equal those of the next prayer.
    // Finding tomorrow's fajr in a cell therefore proves that the six times have moved on to the
    // next day, not just that some fajr is marked.
    const tomorrow = getSchedule(findCity('damascus')!, now).next;
    expect(tomorrow.at).toBeGreaterThan(now);
    const [cell] = highlighted(root);
    expect(texts(cell)).toEqual(['Fajr', syriaClock(tomorrow.at, 'en').text]);
    // The next day is a Friday.
    expect(texts(root)).toContain("Jum'a");
  });

  it.each([
    ['damascus', 'en', '  Prayer times · Damascus  '],
    ['no-longer-listed', 'en', '  Prayer times · Damascus  '],
    ['aleppo', 'ar', '  مواقيت الصلاة · حلب  '],
  ] as const)('titles the city %s in %s', (prayerCity, lang, title) => {
    const root = build(<PrayerWidget ctx={context({ prayerCity, lang })} palette={PALETTES.dark} width={360} height={160} />);
    expect(texts(root)).toContain(title);
    const [mosque] = svgs(root);
    expect(mosque.props.width).toBe(18);
    expect(mosque.props.svgString).toContain('viewBox="0 0 24 24"');
    expect(mosque.props.svgString).toContain(`stroke="${PALETTES.dark.accent}"`);
  });

  it.each([
    [360, '  Prayer times · Damascus  '],
    [359, '  Damascus  '],
  ])('at width %i titles itself %p: the title gives way before the next prayer and the times', (width, title) => {
    jest.setSystemTime(syria(17, 8));
    const root = build(<PrayerWidget ctx={context()} palette={light} width={width} height={110} />);
    expect(texts(root)).toContain(title);
    expect(textNode(root, /^Next prayer: /).props).toMatchObject({ adjustsFontSizeToFit: true, width: 'match_parent' });
    // The anchored pattern takes bare times only, so the header's text, which also holds a name
    // and a period, is not counted. At height 110 there is no heading to add a seventh time.
    const times = textNodes(root).filter((n) => /^\d{1,2}:\d\d$/.test(n.props.text));
    expect(times).toHaveLength(6);
    expect(times.every((n) => n.props.adjustsFontSizeToFit === true)).toBe(true);
  });

  it.each([
    [370, 180, 'beside the next prayer'],
    [369, 180, 'under the next prayer'],
    [369, 166, 'under the next prayer'],
    [369, 165, 'nowhere'],
  ])('at %ix%i the Hijri date is drawn %s', (width, height, where) => {
    jest.setSystemTime(syria(17, 8));
    const root = build(<PrayerWidget ctx={context()} palette={light} width={width} height={height} />);
    // The size of 24 tells the heading from the cell, which also reads "Dhuhr" but at size 10.
    const name = textNodes(root).find((n) => n.props.text === 'Dhuhr' && n.props.fontSize === 24)!;
    const hijri = textNodes(root).find((n) => /AH$/.test(n.props.text));
    expect(hijri === undefined).toBe(where === 'nowhere');
    if (!hijri) return;
    // The innermost box that holds both is their shared row, or else the whole widget with its times.
    const holders = all(root).filter((n) => all(n).includes(name) && all(n).includes(hijri));
    // "Fajr" stands only in the cells here, so finding it means the smallest shared box reaches
    // down to the times and the date has a line of its own. This relies on all() listing a parent
    // before its children.
    expect(texts(holders[holders.length - 1]).includes('Fajr')).toBe(where === 'under the next prayer');
    expect(hijri.props.fontSize).toBe(11);
  });

  it.each([
    [147, false],
    [146, true],
  ])('at height %i names the next prayer in the header: %p, over the times', (height, inHeader) => {
    jest.setSystemTime(syria(17, 8));
    const root = build(<PrayerWidget ctx={context()} palette={light} width={300} height={height} />);
    expect(texts(root).some((t) => t.startsWith('Next prayer: Dhuhr'))).toBe(inHeader);
    expect(textNodes(root).some((n) => n.props.text === 'Dhuhr' && n.props.fontSize === 24)).toBe(!inHeader);
  });

  it.each([
    // A moment before sunrise on a Thursday, and one on a Friday morning.
    ['de', 17, 7, 'Sonnenaufg.', 'Sonne'],
    ['es', 17, 7, 'Amanecer', 'Sol'],
    ['de', 18, 8, 'Freitagsg.', 'Freitag'],
    ['en', 18, 8, "Jumu'ah", "Jum'a"],
    ['tr', 18, 8, 'Cuma', 'Cuma'],
  ] as const)('in %s the cells take the shorter name, the heading the full one from a width of 260', (lang, day, hour, full, short) => {
    jest.setSystemTime(syria(day, hour));
    const heading = (width: number) => {
      const root = build(<PrayerWidget ctx={context({ lang })} palette={light} width={width} height={160} />);
      // Checked at both widths, since the cells keep the short name even where the heading has
      // room for the full one: German at 260 pairs "Sonnenaufg." above with "Sonne" below.
      expect(texts(highlighted(root)[0])[0]).toBe(short);
      return textNodes(root).find((n) => n.props.fontSize === 24)!.props.text;
    };
    expect(heading(260)).toBe(full);
    expect(heading(259)).toBe(short);
  });

  it('stands no taller than the widget at any height, with the Hijri date beside or under the next prayer', () => {
    jest.setSystemTime(syria(18, 8));
    const draw = (width: number, height: number) => build(<PrayerWidget ctx={context()} palette={light} width={width} height={height} />);
    // Widths 225 and 250 give the heading short names, 330 full names with the Hijri date
    // underneath where the height allows, and 400 the date beside. The heights run from 90% of the
    // declared minimum to 260, and texts count as having no width, so only clipping from above or
    // below can show up.
    expect(clippedSizes('TarvexPrayer', [225, 250, 330, 400], draw)).toEqual([]);
  });
});
