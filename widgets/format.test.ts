/*
 * Pins how the widgets turn numbers, data ages and languages into text and drawing order. The
 * figure cases feed a value and a digit setting straight into the formatters. The age cases freeze
 * the clock first, because an age is the gap between a data time and `Date.now()`. They then go
 * through `ageLabel`, which asks for the long form, or `ageFor`, which picks a form by width. The
 * direction cases need no clock and compare the language with the device's direction.
 */
import type { WidgetPayload } from '../lib/api/types';
import { ageFor, ageLabel, fmt, fmtPct, fmtUsd, rowDir, textEnd, textStart, withDigits } from './format';
import type { WidgetLang } from './texts';

const western = { arabicDigits: false };
const arabic = { arabicDigits: true };
/**
 * Invisible marks that keep the arrow, sign and digits in left-to-right order inside Arabic text.
 * They are part of the returned string, so the expected strings must carry them too.
 */
const LRI = '\u2066';
const PDI = '\u2069';

describe('fmt', () => {
  // The step is chosen from the absolute size: 14350.6 gets no decimals, 10.5 gets two and -2.5
  // gets three. An explicit count overrides it, even 0. Infinity is refused like NaN.
  it.each([
    [14350.6, undefined, '14,351'],
    [10.5, undefined, '10.50'],
    [0.123456, undefined, '0.123'],
    // Two decimals are chosen before rounding pushes the figure past 1,000.
    [999.996, undefined, '1,000.00'],
    [-2.5, undefined, '-2.500'],
    [1234567.891, 2, '1,234,567.89'],
    [52000, 0, '52,000'],
    [null, undefined, '—'],
    [undefined, undefined, '—'],
    [NaN, undefined, '—'],
    [Infinity, 0, '—'],
  ])('%p with %p decimals reads %p', (x, d, text) => {
    expect(fmt(x, western, d)).toBe(text);
  });

  // The digits are replaced after grouping, so the comma and the dollar sign stay as they are.
  it('draws Arabic-Indic digits when the settings ask for them', () => {
    expect(fmt(14350.6, arabic)).toBe('١٤,٣٥١');
    expect(fmtUsd(1.5, arabic, 2)).toBe(`${LRI}$١.٥٠${PDI}`);
  });
});

describe('fmtPct', () => {
  // The arrow comes from the unrounded change and needs more than 0.005 either way. So 0.005 keeps
  // the dot although its text already rounds to 0.01, while 0.0051 gets an arrow beside the same
  // text. The minus sign is dropped, as the arrow carries it.
  it.each([
    [0.004, '• 0.00%'],
    [0.005, '• 0.01%'],
    [-0.005, '• 0.01%'],
    [0.0051, '▲ 0.01%'],
    [-1.236, '▼ 1.24%'],
    [3.2, '▲ 3.20%'],
  ])('%p reads %p inside left-to-right isolates', (x, text) => {
    expect(fmtPct(x, western)).toBe(`${LRI}${text}${PDI}`);
  });

  // An absent change gives a wholly empty string, without isolates or the dash that absent figures
  // get.
  it('is empty for an absent change', () => {
    expect(fmtPct(null, western)).toBe('');
    expect(fmtPct(undefined, western)).toBe('');
    expect(fmtPct(NaN, western)).toBe('');
  });

  it('replaces its digits too', () => {
    expect(fmtPct(-1.236, arabic)).toBe(`${LRI}▼ ١.٢٤%${PDI}`);
  });
});

describe('fmtUsd', () => {
  it('wraps the dollar figure in isolates, or gives the dash', () => {
    expect(fmtUsd(2650.4, western, 0)).toBe(`${LRI}$2,650${PDI}`);
    expect(fmtUsd(null, western)).toBe('—');
  });
});

describe('withDigits', () => {
  it('changes only ASCII digits and only with Arabic digits on', () => {
    expect(withDigits('8 Rajab 1448', arabic)).toBe('٨ Rajab ١٤٤٨');
    expect(withDigits('8 Rajab 1448', western)).toBe('8 Rajab 1448');
  });
});

// The clock stands still at `NOW`, so an age given in milliseconds is exact and cases one
// millisecond apart can sit on either side of a step.
describe('ageLabel', () => {
  const NOW = Date.parse('2026-12-17T12:00:00Z');
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // An undefined `updatedAt` gives a null payload, not a payload lacking the field; cases that
  // need the latter build their context by hand.
  function ctxAt(
    updatedAt: string | undefined,
    fetchedAt: number | null,
    lang: WidgetLang = 'en',
  ): Parameters<typeof ageLabel>[0] {
    const payload: WidgetPayload | null = updatedAt === undefined ? null : { rates: [], updatedAt };
    return { payload, fetchedAt, lang };
  }
  const ago = (ms: number) => new Date(NOW - ms).toISOString();
  const MIN = 60_000;

  // Each unit is rounded from the one before it. 29,999 ms is just under half a minute and rounds
  // to 0, while 30,000 ms is exactly half and rounds up to 1. From 60 minutes the label counts
  // hours and gains its lead-in, and from 48 hours it counts days.
  it.each([
    [29_999, 'just now'],
    [30_000, '1m ago'],
    [5 * MIN, '5m ago'],
    [59 * MIN, '59m ago'],
    [60 * MIN, 'Updated 1h ago'],
    [3 * 60 * MIN, 'Updated 3h ago'],
    [47 * 60 * MIN, 'Updated 47h ago'],
    [48 * 60 * MIN, 'Updated 2d ago'],
    // A data time ahead of the clock counts as just now.
    [-10 * MIN, 'just now'],
  ])('data %p ms old reads %p', (age, text) => {
    expect(ageLabel(ctxAt(ago(age), null))).toBe(text);
  });

  it('prefers the service time over the fetch time, and falls back to the fetch time', () => {
    expect(ageLabel(ctxAt(ago(5 * MIN), NOW))).toBe('5m ago');
    expect(ageLabel({ payload: { rates: [] }, fetchedAt: NOW - 3 * 60 * MIN, lang: 'en' })).toBe(
      'Updated 3h ago',
    );
  });

  // An unreadable `updatedAt` doesn't fall back to the fetch time: it parses to NaN, which gives
  // the offline text although `NOW` was passed as the fetch time. A fetch time of 0 counts as no
  // time at all.
  it('says the update failed without a usable data time, even when the fetch time is known', () => {
    expect(ageLabel(ctxAt(undefined, null))).toBe('Update failed');
    expect(ageLabel(ctxAt('yesterday-ish', NOW))).toBe('Update failed');
    expect(ageLabel({ payload: null, fetchedAt: 0, lang: 'en' })).toBe('Update failed');
  });

  // The number and its unit are joined by a no-break space, so a line can't break between them.
  // Arabic has its own words for one and two, without a number. The digits stay Western in Arabic
  // as well.
  it.each<[WidgetLang, number, string]>([
    ['ar', 1 * MIN, 'منذ دقيقة'],
    ['ar', 2 * MIN, 'منذ دقيقتين'],
    ['ar', 5 * MIN, 'منذ 5\u00A0دقائق'],
    ['ar', 11 * MIN, 'منذ 11\u00A0دقيقة'],
    ['ar', 2 * 60 * MIN, 'آخر تحديث منذ ساعتين'],
    ['ar', 72 * 60 * MIN, 'آخر تحديث منذ 3\u00A0أيام'],
    ['tr', 5 * MIN, '5\u00A0dk önce'],
    ['de', 3 * 60 * MIN, 'Aktualisiert vor 3\u00A0Std.'],
    ['es', 96 * 60 * MIN, 'Actualizado hace 4\u00A0d'],
  ])('in %s, %p ms old reads %p', (lang, age, text) => {
    expect(ageLabel(ctxAt(ago(age), null, lang))).toBe(text);
  });

  // Thresholds made up for these cases, so a layout can change its own widths without touching
  // them. The bound is inclusive: German at 260 reads the sentence, at 259 the bare age.
  const FORMS_FROM = { sentence: { ar: 200, en: 200, tr: 250, de: 260, es: 240 }, offline: { de: 280 } } as const;
  it.each<[WidgetLang, number, number, string]>([
    // Narrower than the sentence: the age without its lead-in.
    ['de', 11 * 60 * MIN, 259, 'vor 11\u00A0Std.'],
    ['de', 11 * 60 * MIN, 260, 'Aktualisiert vor 11\u00A0Std.'],
    ['tr', 11 * 60 * MIN, 249, '11\u00A0sa önce'],
    ['es', 72 * 60 * MIN, 200, 'hace 3\u00A0d'],
    ['en', 11 * 60 * MIN, 199, '11h ago'],
    ['ar', 11 * 60 * MIN, 199, 'منذ 11\u00A0ساعة'],
    // Ages that have no lead-in read the same in both forms.
    ['de', 5 * MIN, 100, 'vor 5\u00A0Min.'],
    ['en', 0, 100, 'just now'],
  ])('in %s, %p ms old at width %i reads %p', (lang, age, width, text) => {
    expect(ageFor(ctxAt(ago(age), null, lang), width, FORMS_FROM)).toBe(text);
  });

  // A language without an entry under `offline` gets a threshold of 0, so its own text is used at
  // any of these widths.
  it.each<[WidgetLang, number, string]>([
    // German has a shorter offline text for where its own does not fit, the other languages keep theirs.
    ['de', 279, 'Nicht aktuell'],
    ['de', 280, 'Aktualisierung fehlgeschlagen'],
    ['es', 100, 'Sin actualizar'],
    ['en', 100, 'Update failed'],
  ])('in %s without a data time at width %i reads %p', (lang, width, text) => {
    expect(ageFor(ctxAt(undefined, null, lang), width, FORMS_FROM)).toBe(text);
    // A payload without `updatedAt` and a null fetch time must end in the same text as no payload.
    expect(ageFor({ payload: { rates: [] }, fetchedAt: null, lang }, width, FORMS_FROM)).toBe(text);
  });
});

describe('direction', () => {
  // Items are reversed when exactly one of the two holds: the language is Arabic, or the device is
  // right to left. Arabic on a left-to-right device gives b, a; on a right-to-left one the kit
  // already starts at the right, so the order stays.
  it.each<[WidgetLang, boolean, string[]]>([
    ['ar', true, ['a', 'b']],
    ['ar', false, ['b', 'a']],
    ['en', false, ['a', 'b']],
    ['en', true, ['b', 'a']],
    ['de', true, ['b', 'a']],
  ])('%s on a device rtl=%p draws %p', (lang, deviceRtl, drawn) => {
    const items = ['a', 'b'];
    expect(rowDir({ lang, deviceRtl }, items)).toEqual(drawn);
    // The caller's array must keep its order, since reversing in place would change it.
    expect(items).toEqual(['a', 'b']);
  });

  it('aligns Arabic text to the right and the other languages to the left', () => {
    expect([textStart({ lang: 'ar' }), textEnd({ lang: 'ar' })]).toEqual(['right', 'left']);
    expect([textStart({ lang: 'es' }), textEnd({ lang: 'es' })]).toEqual(['left', 'right']);
  });
});
