import type { WidgetLang } from './texts';

// The widgets name the day themselves: they run headless, and the platform's calendars differ
// between devices. The Hijri date comes from a fixed table of month lengths, so every device
// shows the same day.

export interface HijriDate {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to 30. */
  day: number;
}

export interface DateLabels {
  weekday: string;
  /** The day of the month and the month's name. */
  dayMonth: string;
  /** `dayMonth` with the year. */
  date: string;
  /** The Hijri date with its era mark; null outside the table. */
  hijri: string | null;
}

const DAY_MS = 86_400_000;

/** Days from 1 January 1970 to 11 September 2018, which is 1 Muharram 1440. */
const HIJRI_EPOCH_DAY = 17785;
const HIJRI_FIRST_YEAR = 1440;

/** One mask per Hijri year from 1440 to 1480: bit j set means month j + 1 has 30 days, else 29. */
const HIJRI_MONTH_MASKS: readonly number[] = [
  698, 1461, 1450, 3413, 2714, 2350, 622, 1373, 2778, 1748, 1701, 2855, 2637, 1197, 1389, 2906, 1876,
  3913, 3730, 3366, 2646, 854, 1717, 2986, 2962, 2853, 1675, 2715, 1370, 2778, 1460, 3497, 2898, 2714,
  1334, 630, 1397, 2802, 1748, 1705, 1365,
];

const WEEKDAYS: Record<WidgetLang, readonly string[]> = {
  ar: ['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  tr: ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'],
  de: ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'],
  es: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
};

// The Arabic names are the Levantine ones.
const MONTHS: Record<WidgetLang, readonly string[]> = {
  ar: ['كانون الثاني', 'شباط', 'آذار', 'نيسان', 'أيار', 'حزيران', 'تموز', 'آب', 'أيلول', 'تشرين الأول', 'تشرين الثاني', 'كانون الأول'],
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  tr: ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'],
  de: ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'],
  es: ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'],
};

const HIJRI_MONTHS: Record<WidgetLang, { months: readonly string[]; era: string }> = {
  ar: {
    months: ['محرم', 'صفر', 'ربيع الأول', 'ربيع الآخر', 'جمادى الأولى', 'جمادى الآخرة', 'رجب', 'شعبان', 'رمضان', 'شوال', 'ذو القعدة', 'ذو الحجة'],
    era: 'هـ',
  },
  en: {
    months: ['Muharram', 'Safar', "Rabi' I", "Rabi' II", 'Jumada I', 'Jumada II', 'Rajab', "Sha'ban", 'Ramadan', 'Shawwal', "Dhu al-Qi'dah", 'Dhu al-Hijjah'],
    era: 'AH',
  },
  tr: {
    months: ['Muharrem', 'Safer', 'Rebiülevvel', 'Rebiülahir', 'Cemaziyelevvel', 'Cemaziyelahir', 'Recep', 'Şaban', 'Ramazan', 'Şevval', 'Zilkade', 'Zilhicce'],
    era: 'Hicri',
  },
  de: {
    months: ['Muharram', 'Safar', 'Rabiʿ I', 'Rabiʿ II', 'Dschumada I', 'Dschumada II', 'Radschab', 'Schaʿban', 'Ramadan', 'Schawwal', 'Dhu l-qaʿda', 'Dhu l-hiddscha'],
    era: 'AH',
  },
  es: {
    months: ['muharram', 'safar', 'rabi I', 'rabi II', 'yumada I', 'yumada II', 'rayab', 'shabán', 'ramadán', 'shawwal', 'dhu l-qada', 'dhu l-hiyya'],
    era: 'AH',
  },
};

/** The number of the instant's calendar day on the device's own calendar, counted from 1 January 1970. */
function localDayNumber(day: Date): number {
  return Math.round(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / DAY_MS);
}

/** The Hijri date of the instant's local calendar day, or null outside the years 1440 to 1480. */
export function hijriOf(instant: number | Date): HijriDate | null {
  const day = new Date(Number(instant));
  if (Number.isNaN(day.getTime())) return null;
  let count = localDayNumber(day) - HIJRI_EPOCH_DAY;
  if (count < 0) return null;
  for (let y = 0; y < HIJRI_MONTH_MASKS.length; y++) {
    for (let month = 1; month <= 12; month++) {
      const length = HIJRI_MONTH_MASKS[y] & (1 << (month - 1)) ? 30 : 29;
      if (count < length) return { year: HIJRI_FIRST_YEAR + y, month, day: count + 1 };
      count -= length;
    }
  }
  return null;
}

/** Names of the instant's local calendar day in the language, with Western digits. */
export function dateLabels(instant: number | Date, lang: WidgetLang): DateLabels {
  const day = new Date(Number(instant));
  const month = MONTHS[lang][day.getMonth()];
  const dayOfMonth = day.getDate();
  const dayMonth =
    lang === 'de' ? `${dayOfMonth}. ${month}` : lang === 'es' ? `${dayOfMonth} de ${month}` : `${dayOfMonth} ${month}`;
  const date = lang === 'es' ? `${dayMonth} de ${day.getFullYear()}` : `${dayMonth} ${day.getFullYear()}`;

  const h = hijriOf(day);
  let hijri: string | null = null;
  if (h) {
    const { months, era } = HIJRI_MONTHS[lang];
    const dayPart = lang === 'de' ? `${h.day}.` : `${h.day}`;
    hijri = `${dayPart} ${months[h.month - 1]} ${h.year} ${era}`;
  }
  return { weekday: WEEKDAYS[lang][day.getDay()], dayMonth, date, hijri };
}
