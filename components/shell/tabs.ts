import type { ComponentType } from 'react';
import { ConvertIcon, MarketsIcon, MoreIcon, RatesIcon, WalletIcon, type IconProps } from '../icons';

export type TabEntry = { name: string; label: string; icon: ComponentType<IconProps> };

// From the start of the bar in reading order.
const TABS: readonly TabEntry[] = [
  { name: 'index', label: 'tabs.rates', icon: RatesIcon },
  { name: 'markets', label: 'tabs.markets', icon: MarketsIcon },
  { name: 'convert', label: 'tabs.convert', icon: ConvertIcon },
  { name: 'wallet', label: 'wallet.tab', icon: WalletIcon },
  { name: 'more', label: 'tabs.more', icon: MoreIcon },
];

/** The tabs from the left end of the bar: the layout always runs left to right, so Arabic reverses them. */
export function tabsFromLeft(isRTL: boolean): readonly TabEntry[] {
  return isRTL ? [...TABS].reverse() : TABS;
}

const MIN_BOTTOM_PADDING = 14;
const BAR_BODY_HEIGHT = 66;

/** Bar size for a bottom safe-area inset: the padding never drops below 14, the body stays 66 high. */
export function tabBarMetrics(bottomInset: number): { height: number; paddingBottom: number; paddingTop: number } {
  const paddingBottom = Math.max(bottomInset, MIN_BOTTOM_PADDING);
  return { height: BAR_BODY_HEIGHT + paddingBottom, paddingBottom, paddingTop: 8 };
}
