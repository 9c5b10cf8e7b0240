/*
 * Checks that prayer names and clock texts follow the Syria clock at the given instant. A name
 * first passes the Friday rule and is then looked up in the i18n catalogue, whose current language
 * is shared by the cases, so one that switches it must switch back.
 */
import { i18n, initI18n } from '../i18n';
import { prayerName, prayerShortName, spoken, syriaClock } from './adhanNames';

// Thursday 21:00 UTC is midnight into Friday on the Syria clock.
const FRIDAY_STARTS = Date.UTC(2026, 0, 1, 21);

beforeAll(async () => {
  await initI18n('en');
  // The last two arguments merge deeply without overwriting: names already in the catalogue stay,
  // missing ones are filled in.
  i18n.addResourceBundle('en', 'translation', { prayer: { dhuhr: 'Dhuhr', jumuah: "Jumu'ah", asr: 'Asr' } }, true, false);
});

describe('Friday noon', () => {
  it.each([
    { label: 'a minute before Friday', id: 'dhuhr' as const, at: FRIDAY_STARTS - 60_000, spoken: 'dhuhr', name: 'Dhuhr' },
    { label: 'as Friday starts', id: 'dhuhr' as const, at: FRIDAY_STARTS, spoken: 'jumuah', name: "Jumu'ah" },
    { label: 'asr on Friday', id: 'asr' as const, at: FRIDAY_STARTS + 12 * 3_600_000, spoken: 'asr', name: 'Asr' },
  ])('$label: announced as $spoken', ({ id, at, spoken: expected, name }) => {
    expect(spoken(id, at)).toBe(expected);
    expect(prayerName(id, at)).toBe(name);
  });
});

it('gives the short form of the name where the language has one, the Friday noon prayer included', async () => {
  await i18n.changeLanguage('de');
  try {
    expect(prayerShortName('sunrise', FRIDAY_STARTS)).toBe('Schuruq');
    expect(prayerShortName('dhuhr', FRIDAY_STARTS)).toBe("Dschumu'a");
    expect(prayerShortName('dhuhr', FRIDAY_STARTS - 60_000)).toBe('Dhuhr');
    expect(prayerName('sunrise', FRIDAY_STARTS)).toBe('Sonnenaufgang');
  } finally {
    await i18n.changeLanguage('en');
  }
});

it('writes the Syria clock with the digit setting, Western by default', () => {
  // 10:07 UTC is 13:07 in Syria, three hours ahead: Arabic shows it as 1:07 with a period mark,
  // Turkish on the 24-hour clock without one.
  const at = Date.UTC(2026, 0, 1, 10, 7);
  expect(syriaClock(at, 'ar')).toEqual({ text: '1:07', period: 'م' });
  expect(syriaClock(at, 'ar', 'arabic')).toEqual({ text: '١:٠٧', period: 'م' });
  expect(syriaClock(at, 'tr', 'western')).toEqual({ text: '13:07' });
});
