import { LEVANTINE_MONTHS } from '../../lib/format/levantineMonths';
import { SYRIA_OFFSET_MS } from '../../prayer/syriaClock';

const AR_MONTHS = LEVANTINE_MONTHS;

const EN_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The instant moved onto the Syrian calendar, read through the UTC fields; null when unreadable. */
function syriaCalendar(instant: string): Date | null {
  const at = Date.parse(instant);
  return Number.isFinite(at) ? new Date(at + SYRIA_OFFSET_MS) : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The Syrian calendar day of an instant as YYYY-MM-DD; null when the instant is unreadable. */
export function syriaDay(instant: string): string | null {
  const day = syriaCalendar(instant);
  if (!day) return null;
  return `${day.getUTCFullYear()}-${pad2(day.getUTCMonth() + 1)}-${pad2(day.getUTCDate())}`;
}

/** The Syrian calendar date of an instant in the interface language; "" when unreadable. */
export function fuelDateLabel(instant: string, language: string): string {
  const day = syriaCalendar(instant);
  if (!day) return '';
  const d = day.getUTCDate();
  const m = day.getUTCMonth();
  const y = day.getUTCFullYear();
  if (language.startsWith('ar')) return `${d} ${AR_MONTHS[m]} ${y}`;
  if (language.startsWith('en')) return `${EN_MONTHS[m]} ${d}, ${y}`;
  return `${pad2(d)}.${pad2(m + 1)}.${y}`;
}
