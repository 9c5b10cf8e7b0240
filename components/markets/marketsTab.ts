/** The segment of the markets screen; also its optional route parameter `tab`. */
export type MarketsTab = 'gold' | 'fuel' | 'crypto';

export const MARKETS_TABS: readonly MarketsTab[] = ['gold', 'fuel', 'crypto'];

/** The tab a route parameter names, or null when it is absent or names none. */
export function tabFromParam(param: string | string[] | undefined): MarketsTab | null {
  const value = Array.isArray(param) ? param[0] : param;
  return MARKETS_TABS.find((tab) => tab === value) ?? null;
}
