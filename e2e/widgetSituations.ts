// The moments the widget check draws each language at: the days that give it its widest date texts,
// the moments at which each prayer is the next one (and a Friday's, for jumuah), and the ages of the
// figures that give it its widest age texts. Widths are measured with the layouts' own fonts.
import { DEFAULT_CITY_ID, findCity, PRAYER_CITIES, type PrayerCity } from '../prayer/cities';
import { getSchedule } from '../prayer/schedule';
import { dateLabels } from '../widgets/dateLabels';
import { ageLabel } from '../widgets/format';
import { toArabicIndic } from '../lib/format/digits';
import { contextAt, DIGITS, LANGS, underClock, widgetFontsOf, type Digits, type Figures, type Lang, type Situation } from './widgetCases';
import type { TextMeasurer } from './widgetMeasure';

/** The year whose every day is weighed: it holds every Gregorian month and, in part, every Hijri one. */
export const SWEPT_YEAR = 2026;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** Ages a widget's figures realistically reach: up to an hour in minutes, two days in hours, a month in days. */
const AGES_BY_UNIT: { unit: string; ages: number[] }[] = [
  { unit: 'minutes', ages: range(1, 59).map((n) => n * MINUTE) },
  { unit: 'hours', ages: range(1, 47).map((n) => n * HOUR) },
  { unit: 'days', ages: range(2, 30).map((n) => n * DAY) },
];
// The morning: past sunrise, before dhuhr, all the year round in Damascus.
const MORNING = { hour: 10, minute: 30 };

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

const pad = (n: number) => String(n).padStart(2, '0');
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

function dayKey(instant: number): string {
  const d = new Date(instant);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function ageText(ms: number): string {
  if (ms >= DAY) return `${ms / DAY} d`;
  if (ms >= HOUR) return `${ms / HOUR} h`;
  return `${ms / MINUTE} min`;
}

const FIGURES_TEXT: Record<Figures, (ageMs: number) => string> = {
  dated: (ageMs) => `figures ${ageText(ageMs)} old`,
  undated: () => 'figures without a data time',
  none: () => 'no figures',
};

export function situation(
  now: number,
  ageMs: number,
  moment: string,
  { figures = 'dated', city = DEFAULT_CITY_ID, digits = 'western' }: { figures?: Figures; city?: string; digits?: Digits } = {},
): Situation {
  const d = new Date(now);
  const where = city === DEFAULT_CITY_ID ? '' : ` in ${findCity(city)?.names.en ?? city}`;
  return {
    now,
    ageMs,
    figures,
    day: dayKey(now),
    moment,
    city,
    digits,
    label: `${WEEKDAYS[d.getDay()]} ${dayKey(now)} ${pad(d.getHours())}:${pad(d.getMinutes())}${where}, ${FIGURES_TEXT[figures](ageMs)}${digits === 'arabic' ? ', Arabic-Indic digits' : ''}`,
  };
}

function mornings(year: number): number[] {
  const days: number[] = [];
  for (let d = new Date(year, 0, 1, MORNING.hour, MORNING.minute); d.getFullYear() === year; d.setDate(d.getDate() + 1)) {
    days.push(d.getTime());
  }
  return days;
}

/** The date texts a day gives a language, each as the layouts may draw it: with the digits the settings ask for. */
function dateTexts(instant: number, lang: Lang, digits: Digits): Record<string, string> {
  const d = dateLabels(instant, lang);
  const texts: Record<string, string> = {
    'weekday · dayMonth': `${d.weekday} · ${d.dayMonth}`,
    weekday: d.weekday,
    dayMonth: d.dayMonth,
    date: d.date,
    ...(d.hijri ? { hijri: d.hijri } : {}),
  };
  if (digits === 'western') return texts;
  return Object.fromEntries(Object.entries(texts).map(([kind, text]) => [kind, toArabicIndic(text)]));
}


export interface LanguageSituations {
  /**
   * The drawings' moments: the widest days in the morning with each widest age and offline (without a
   * data time, and with no figures at all), then each prayer's moment.
   */
  all: Situation[];
  /**
   * The first of them, and four that differ from it in the day, the next prayer, the age and the prayer
   * city alone, to tell what a drawing shows.
   */
  base: Situation;
  otherDay: Situation;
  otherMoment: Situation;
  otherAge: Situation;
  otherCity: Situation;
  /** The moment the preview pictures show: the first day's morning, with figures some hours old. */
  preview: Situation;
}

/** The item with the highest score; scores are compared place by place, the first place first. */
function argmax<T>(items: readonly T[], score: (item: T) => number | number[]): T {
  let best = items[0];
  let bestScore: number[] = [-Infinity];
  const higher = (a: number[], b: number[]) => {
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] > (b[i] ?? -Infinity);
    return false;
  };
  for (const item of items) {
    const raw = score(item);
    const s = Array.isArray(raw) ? raw : [raw];
    if (higher(s, bestScore)) {
      best = item;
      bestScore = s;
    }
  }
  return best;
}

/** One minute before each of the six times of the city's prayer day: then that prayer is the next. */
function prayerMoments(city: PrayerCity, day: number, ageMs: number, digits: Digits): Situation[] {
  return getSchedule(city, day).today.map((t) => situation(t.at - MINUTE, ageMs, t.id, { city: city.id, digits }));
}

/**
 * Measures the candidates and picks, for every language, the moments its widest texts are drawn at with
 * the digits given: other digits make other days the widest.
 */
export async function pickSituations(measurer: TextMeasurer, digits: Digits = 'western', year = SWEPT_YEAR): Promise<Record<Lang, LanguageSituations>> {
  const days = mornings(year);
  const texts = new Map<Lang, Record<string, string>[]>(LANGS.map((lang) => [lang, days.map((day) => dateTexts(day, lang, digits))]));
  const ageTexts = underClock((setNow) =>
    new Map(
      LANGS.map((lang) => [
        lang,
        AGES_BY_UNIT.map(({ ages }) =>
          ages.map((ageMs) => {
            const at = situation(days[0], ageMs, 'morning');
            setNow(at.now);
            return ageLabel(contextAt(lang, at));
          }),
        ),
      ]),
    ),
  );
  const runs = new Set<string>();
  texts.forEach((perDay) => perDay.forEach((t) => Object.values(t).forEach((v) => runs.add(v))));
  ageTexts.forEach((units) => units.flat().forEach((t) => runs.add(t)));
  PRAYER_CITIES.forEach((c) => LANGS.forEach((lang) => runs.add(c.names[lang])));
  // The date, age and city texts are drawn in the regular and the bold face of their language.
  const facesOf = (lang: Lang) => [widgetFontsOf(lang, digits).regular, widgetFontsOf(lang, digits).bold];
  await measurer.prepare(new Map([...new Set(LANGS.flatMap(facesOf))].map((font) => [font, runs])));
  const widthIn = (lang: Lang) => (text: string) => Math.max(...facesOf(lang).map((font) => measurer.measure(font, text)));

  const home = findCity(DEFAULT_CITY_ID) as PrayerCity;
  const picks = {} as Record<Lang, LanguageSituations>;
  for (const lang of LANGS) {
    const perDay = texts.get(lang)!;
    const width = widthIn(lang);
    const kinds = Object.keys(perDay.find((t) => t.hijri) ?? perDay[0]);
    const total = (i: number) => Object.values(perDay[i]).reduce((sum, t) => sum + width(t), 0);
    // The widest day for each text; among equally wide ones, the day whose other texts are widest.
    const widest = [
      ...new Set(kinds.map((kind) => argmax(days.map((_, i) => i), (i) => [perDay[i][kind] ? width(perDay[i][kind]) : 0, total(i)]))),
    ];
    const ages = AGES_BY_UNIT.map(({ ages }, u) => ages[ageTexts.get(lang)![u].indexOf(argmax(ageTexts.get(lang)![u], width))]);
    const fridays = days.map((_, i) => i).filter((i) => new Date(days[i]).getDay() === 5);
    const friday = argmax(fridays, total);
    // The city whose name is widest in the language, for the prayer widget's title.
    const widestCity = argmax(PRAYER_CITIES, (c) => width(c.names[lang]));
    // The prayers' moments fall on the day of the widest "weekday · dayMonth", in Damascus and in that city.
    const first = days[widest[0]];
    const prayerDay = (city: PrayerCity) => [
      ...prayerMoments(city, first, ages[0], digits),
      { ...prayerMoments(city, days[friday], ages[0], digits).find((s) => s.moment === 'dhuhr')!, moment: 'jumuah' },
    ];
    const base = situation(first, ages[0], 'morning', { digits });
    picks[lang] = {
      all: [
        ...widest.flatMap((i) => [
          ...ages.map((ageMs) => situation(days[i], ageMs, 'morning', { digits })),
          situation(days[i], 0, 'morning', { figures: 'undated', digits }),
          situation(days[i], 0, 'morning', { figures: 'none', digits }),
        ]),
        ...prayerDay(home),
        ...(widestCity.id === home.id ? [] : prayerDay(widestCity)),
      ],
      base,
      // A day 41 days on: another weekday, month and Hijri month.
      otherDay: situation(first + 41 * DAY, ages[0], 'morning', { digits }),
      otherMoment: prayerMoments(home, first, ages[0], digits).find((s) => s.moment === 'asr')!,
      otherAge: situation(first, ages[1], 'morning', { digits }),
      otherCity: situation(first, ages[0], 'morning', { city: widestCity.id, digits }),
      preview: situation(first, ages[1], 'morning', { digits }),
    };
  }
  return picks;
}

/** Each language's moments with each of the digits the settings may ask for. */
export async function pickSituationsByDigits(measurer: TextMeasurer): Promise<Record<Digits, Record<Lang, LanguageSituations>>> {
  const picks = {} as Record<Digits, Record<Lang, LanguageSituations>>;
  for (const digits of DIGITS) picks[digits] = await pickSituations(measurer, digits);
  return picks;
}
