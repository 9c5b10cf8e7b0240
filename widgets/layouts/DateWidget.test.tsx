/*
 * Builds the date widget at chosen sizes and dates and reads the resulting tree. Width and height
 * pick one of four forms, and each form places the weekday, the Hijri date and the age differently
 * or leaves them out, so the sizes in the cases sit on the form boundaries. The widget takes today
 * from the clock, so a case that needs another day moves the time before it builds.
 */
import { PALETTES } from './palettes';
import { DateWidget } from './DateWidget';
import { all, atNow, build, context, hoursOld, textNode, texts, withAction } from './treeForTests';

const light = PALETTES.light;

atNow();

describe('DateWidget', () => {
  // The size of the heading tells the forms apart: 14 and 24 are the wide short and tall ones, 13
  // and 19 the square ones. The short square has neither the chip nor a Hijri line, hence the
  // condition on the last check.
  it.each([
    // Side by side from 300 wide; the tall forms from the heights that hold their lines.
    [300, 134, 'Thursday · 17 December', 14, true],
    [299, 154, 'Thursday 17 December', 13, false],
    [300, 135, '17 December', 24, true],
    [299, 155, '17 December', 19, true],
  ])('at %ix%i heads with %p at size %i (cycle chip %p)', (width, height, heading, size, chip) => {
    const root = build(<DateWidget ctx={context()} palette={light} currency="EUR" width={width} height={height} />);
    expect(textNode(root, heading).props.fontSize).toBe(size);
    expect(withAction(root, 'CYCLE').length > 0).toBe(chip);
    expect(root.props.clickActionData).toEqual({ uri: 'tarvex://currency/eur' });
    if (chip) expect(texts(root)).toContain('8 Rajab 1448 AH');
  });

  // The wide short form puts the full date in the Hijri line's place and the tall square puts the
  // year there. The wide tall form already has a line for the year, so it drops the Hijri line,
  // and 2018 must appear exactly once.
  it.each([
    [300, 134, '10 September 2018'],
    [299, 155, '2018'],
    [300, 135, null],
  ])('outside the Hijri table at %ix%i shows %p in its place', (width, height, stand) => {
    // Months count from zero here, so 8 is September.
    jest.setSystemTime(Date.UTC(2018, 8, 10, 9));
    const root = build(<DateWidget ctx={context()} palette={light} currency="USD" width={width} height={height} />);
    expect(texts(root).some((t) => /AH$/.test(t))).toBe(false);
    if (stand) expect(texts(root)).toContain(stand);
    else expect(texts(root).filter((t) => t === '2018')).toHaveLength(1);
  });

  // Height 160 picks the wide tall form, the one that draws an age line.
  it.each([
    // The age shares its half of the wide form with the figure: the sentence only where the half holds it.
    ['en', 300, 'Damascus · 11h ago'],
    ['en', 330, 'Damascus · Updated 11h ago'],
    ['de', 379, 'Damaskus · vor 11\u00A0Std.'],
    ['de', 380, 'Damaskus · Aktualisiert vor 11\u00A0Std.'],
  ] as const)('in %s at width %i the age line reads %p', (lang, width, line) => {
    const root = build(<DateWidget ctx={hoursOld(11, { lang })} palette={light} currency="USD" width={width} height={160} />);
    expect(texts(root)).toContain(line);
  });

  it('splits the wide form into two equal halves', () => {
    const root = build(<DateWidget ctx={context()} palette={light} currency="USD" width={300} height={160} />);
    // The divider between the halves has no weight, so the filter leaves it out.
    const halves = all(root).filter((n) => n.props.weight === 1 && n.props.height === 'match_parent');
    expect(halves.map((n) => n.props.width)).toEqual([0, 0]);
  });

  // The sizes cover the three forms with a Hijri line: the tall square, the wide tall and the wide
  // short.
  it.each([
    ['en', 150, 155, "10 Dhu al-Qi'dah 1447 AH"],
    ['de', 150, 155, '10. Dhu l-qaʿda 1447 AH'],
    ['tr', 300, 160, '10 Zilkade 1447 Hicri'],
    ['es', 300, 120, '10 dhu l-qada 1447 AH'],
  ] as const)('in %s at %ix%i shrinks the Hijri date %p to fit rather than cut it', (lang, width, height, hijri) => {
    jest.setSystemTime(Date.UTC(2026, 3, 27, 9));
    const root = build(<DateWidget ctx={context({ lang })} palette={light} currency="USD" width={width} height={height} />);
    expect(textNode(root, hijri).props.adjustsFontSizeToFit).toBe(true);
    expect(textNode(root, hijri).props.truncate).toBeUndefined();
  });

  // Arabic-Indic figures are drawn taller, and `dateForm` takes that growth off the height before
  // comparing it with 155, so 165 leaves room. The weekday standing as a text of its own shows
  // that the tall form was chosen, since the short one joins it to the date.
  it('writes its dates with Arabic-Indic digits when asked (its tall form a little taller with them)', () => {
    const root = build(
      <DateWidget ctx={context({ lang: 'ar', arabicDigits: true })} palette={light} currency="USD" width={299} height={165} />,
    );
    expect(texts(root)).toEqual(expect.arrayContaining(['الخميس', '١٧ كانون الأول', '٨ رجب ١٤٤٨ هـ']));
  });
});
