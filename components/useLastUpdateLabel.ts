import { useTranslation } from 'react-i18next';
import { formatClockTime, formatRelativeTime } from '../lib/format';

export type DataTime = string | number | Date | null | undefined;

/** The time as a valid date, or null when it is absent or not a date at all. */
export function toValidDate(value: DataTime): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isFinite(date.getTime()) ? date : null;
}

/** "5 minutes ago · 2:14 PM" in the language in force, or null when there is no valid time. */
export function useLastUpdateLabel(value: DataTime): string | null {
  const { i18n } = useTranslation();
  const date = toValidDate(value);
  if (!date) return null;
  return `${formatRelativeTime(date, i18n.language)} · ${formatClockTime(date, i18n.language)}`;
}
