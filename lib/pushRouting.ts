// Where a tap on a push notification leads. The service writes the data, so every field is checked
// for being text before it is read; anything else counts as absent.

import { linkedCurrencyCode } from './currencyCode';

export type PushNotificationData = {
  url?: string;
  lane?: string;
  pair?: string;
};

export type PushRoute =
  | { action: 'navigate'; href: { pathname: '/markets'; params: { tab: 'fuel' } } }
  | { action: 'push'; href: { pathname: '/currency/[code]'; params: { code: string } } };

const CURRENCY_MARK = 'currency/';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The detail of the currency a link's tail or a pair names; a tail that names no currency code leads nowhere. */
function currencyRoute(tail: string): PushRoute | null {
  const code = linkedCurrencyCode(tail);
  if (code === null) return null;
  // The code travels as a route parameter, never spliced into a path, so it cannot reach another route.
  return { action: 'push', href: { pathname: '/currency/[code]', params: { code: code.toLowerCase() } } };
}

/** The navigation a tapped notification asks for, or null when the tap only brings the app forward. */
export function routeForPush(data: unknown): PushRoute | null {
  if (!data || typeof data !== 'object') return null;
  const record = data as Record<string, unknown>;
  const url = text(record.url);
  const lane = text(record.lane);
  const pair = text(record.pair);

  if (url?.endsWith('://fuel') || lane === 'fuel') {
    return { action: 'navigate', href: { pathname: '/markets', params: { tab: 'fuel' } } };
  }
  if (url !== undefined) {
    const at = url.indexOf(CURRENCY_MARK);
    // A link that names no currency is not made up for by the pair.
    if (at >= 0) return currencyRoute(url.slice(at + CURRENCY_MARK.length));
  }
  if (pair) return currencyRoute(pair.replace('_SYP', ''));
  return null;
}
