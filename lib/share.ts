import { showDialog } from './dialogQueue';
import { i18n } from '../i18n';
import type { FuelItem, LocalizedText, Rate } from './api/types';
import { SITE_URL } from './config';
import { formatPrice, formatRelativeTime, isFiniteNumber, isPrice } from './format';
import { copyText } from './platform/clipboard';
import { openShareSheet } from './platform/shareSheet';

const SITE_LANGS = ['en', 'ar', 'tr', 'de', 'es'];

function currentLanguage(): string {
  return typeof i18n.language === 'string' ? i18n.language : '';
}

function siteLanguage(): string {
  const lang = currentLanguage().slice(0, 2) || 'ar';
  return SITE_LANGS.includes(lang) ? lang : 'ar';
}

function sitePage(path: string): string {
  return `${SITE_URL.replace(/\/+$/, '')}/${siteLanguage()}${path}?s=app`;
}

export function currencyPageUrl(code: string): string {
  // The code comes from the service: keep it one path segment whatever it holds.
  return sitePage(`/currency/${encodeURIComponent(code.toLowerCase())}`);
}

export function goldPageUrl(): string {
  return sitePage('/gold');
}

export function fuelPageUrl(): string {
  return sitePage('/fuel');
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** "Name (CODE)" in the current language, or the code alone when there is no name. */
export function currencyLabel(code: string, names?: LocalizedText | null): string {
  const lang = currentLanguage();
  const full = names?.[lang];
  const short = names?.[lang.slice(0, 2) || 'ar'];
  const name = nonEmptyText(full) ? full : nonEmptyText(short) ? short : undefined;
  return name ? `${name} (${code})` : code;
}

const t = (key: string, values?: Record<string, string>): string => i18n.t(key, values);

// Every figure of a share text is a price or a result: above zero, or "—".
const figure = (value: number | null | undefined, maximumFractionDigits?: number): string =>
  formatPrice(value, 'en', 'western', maximumFractionDigits === undefined ? {} : { maximumFractionDigits });

function closing(link: string): string[] {
  return ['', t('share.follow'), link];
}

export function rateShareMessage(rate: Rate, city: string, names?: LocalizedText | null): string {
  // Below half a hundredth the two-digit price would read 0; keep the default digits there.
  const priceDigits = isPrice(rate.mid) && rate.mid < 0.005 ? undefined : 2;
  const lines = [
    t('share.rateHeadline', { code: currencyLabel(rate.base, names), city }),
    `${figure(rate.mid, priceDigits)} ${t('share.syp')}`,
  ];
  if (isPrice(rate.buy) && isPrice(rate.sell)) {
    lines.push(t('share.buySell', { buy: figure(rate.buy), sell: figure(rate.sell) }));
  }
  if (nonEmptyText(rate.timestamp)) {
    lines.push(`🕒 ${formatRelativeTime(rate.timestamp, currentLanguage() || undefined)}`);
  }
  return [...lines, ...closing(currencyPageUrl(rate.base))].join('\n');
}

export function goldShareMessage(k21?: number | null, k24?: number | null): string {
  const lines = [t('share.goldHeadline')];
  const karatLine = (karatKey: string, price: number) =>
    `${t('markets.karatN', { n: t(karatKey) })}: ${figure(price, 0)} ${t('share.syp')}`;
  if (isPrice(k21)) lines.push(karatLine('markets.k21', k21));
  if (isPrice(k24)) lines.push(karatLine('markets.k24', k24));
  return [...lines, ...closing(goldPageUrl())].join('\n');
}

function fuelChange(changePct: number | null | undefined): string {
  if (!isFiniteNumber(changePct) || Math.abs(changePct) < 0.05) return '';
  const sign = changePct > 0 ? '+' : '\u2212';
  return ` (${sign}${Math.round(Math.abs(changePct))}%)`;
}

export function fuelShareMessage(items: readonly FuelItem[]): string {
  const lines = [t('share.fuelHeadline')];
  for (const item of Array.isArray(items) ? items : []) {
    // A product without a price has nothing to tell; its line is left out, as a missing karat's is.
    if (!isPrice(item?.price)) continue;
    lines.push(
      `${t(`fuel.products.${item.product}`)}: ${figure(item.price, 0)} ${t('share.syp')}${fuelChange(item.changePct)}`,
    );
  }
  return [...lines, ...closing(fuelPageUrl())].join('\n');
}

export function conversionShareMessage(amount: number, from: string, to: string, result: number): string {
  const headline = t('share.conversion', { amount: figure(amount, 2), from, to, result: figure(result, 2) });
  return [headline, ...closing(currencyPageUrl(from === 'SYP' ? to : from))].join('\n');
}

/**
 * Hands the message to the system share sheet; true when the user shared. Where the platform has no
 * share function (a desktop browser) the message goes to the clipboard instead and a short notice says
 * whether it got there. A copy gives false: the user has sent nothing yet, so no share is counted and a
 * share prompt treats it as not completed. Never throws.
 */
export async function shareText(message: string): Promise<boolean> {
  const outcome = await openShareSheet(message);
  if (outcome !== 'unavailable') return outcome === 'shared';
  const copied = await copyText(message);
  showDialog({
    title: t(copied ? 'share.copiedTitle' : 'share.copyFailedTitle'),
    message: t(copied ? 'share.copiedBody' : 'share.copyFailedBody'),
  });
  return false;
}
