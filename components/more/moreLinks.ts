import type { LocalizedText, Rate } from '../../lib/api/types';
import { SITE_URL } from '../../lib/config';
import { rateShareMessage } from '../../lib/share';

const siteAddress = () => SITE_URL.replace(/\/+$/, '');

/** Only web pages are opened from addresses that come from outside the app. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The service's methodology page, else the site's English one. */
export function methodologyUrl(links: { methodology?: unknown } | null | undefined): string {
  const given = links?.methodology;
  return isWebAddress(given) ? given : `${siteAddress()}/en/methodology`;
}

/** The shared text: today's dollar rate when it is at hand, else the product and its site. */
export function appShareMessage(dollar: Rate | undefined, city: string, names?: LocalizedText | null): string {
  return dollar ? rateShareMessage(dollar, city, names) : `Tarvex — ${siteAddress()}`;
}

type BuildConfig = { ios?: { buildNumber?: unknown } | null; android?: { versionCode?: unknown } | null } | null | undefined;

/** The iOS build number when the configuration has one, else the Android version code, else "1". */
export function buildNumber(config: BuildConfig): string {
  const ios = config?.ios?.buildNumber;
  if (typeof ios === 'string' && ios.trim() !== '') return ios;
  const android = config?.android?.versionCode;
  if (typeof android === 'number' && Number.isFinite(android)) return String(android);
  if (typeof android === 'string' && android.trim() !== '') return android;
  return '1';
}
