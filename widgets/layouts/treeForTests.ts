import type { ReactElement } from 'react';

import type { WidgetPayload, WidgetRate } from '../../lib/api/types';
import { inDeviceZone } from '../../prayer/deviceZoneForTests';
import type { WidgetContext } from '../data';

// What the layout tests share: reading the tree the kit builds from a layout, and one payload.

// The kit leaves its tree builder out of its public entry; it turns a layout into what the device draws.
const { buildWidgetTree } =
  require('react-native-android-widget/lib/commonjs/api/build-widget-tree') as typeof import('react-native-android-widget/lib/typescript/api/build-widget-tree');

export interface Node {
  type: string;
  props: Record<string, any>;
  children?: Node[];
}

export const build = (element: ReactElement): Node => buildWidgetTree(element) as unknown as Node;

export function all(node: Node): Node[] {
  return [node, ...(node.children ?? []).flatMap(all)];
}
export const textNodes = (node: Node) => all(node).filter((n) => n.type === 'TextWidget');
export const texts = (node: Node) => textNodes(node).map((n) => n.props.text as string);
export const uris = (node: Node) => all(node).map((n) => n.props.clickActionData?.uri).filter(Boolean) as string[];
export const currencyLinks = (node: Node) => uris(node).filter((u) => u.startsWith('tarvex://currency/'));
export const withAction = (node: Node, action: string) => all(node).filter((n) => n.props.clickAction === action);
export const svgs = (node: Node) => all(node).filter((n) => n.type === 'SvgWidget');

export function textNode(node: Node, text: string | RegExp): Node {
  const found = textNodes(node).find((n) =>
    typeof text === 'string' ? n.props.text === text : text.test(n.props.text),
  );
  if (!found) throw new Error(`no text ${String(text)} among ${JSON.stringify(texts(node))}`);
  return found;
}

/** The weighted empty boxes the kit puts between spread children. */
function isSpacer(n: Node): boolean {
  return n.type === 'LinearLayoutWidget' && !n.children?.length && n.props.weight && n.props.width === undefined;
}
export const blocks = (n: Node) => (n.children ?? []).filter((c) => !isSpacer(c));
/** The gradient box inside the frame's border, which holds the widget's blocks. */
export const body = (root: Node) => root.children![0];

const LRI = '\u2066';
const PDI = '\u2069';
export const pct = (text: string) => `${LRI}${text}${PDI}`;

// Thursday 17 December 2026, 12:00 in Syria (UTC+3).
export const NOW = Date.UTC(2026, 11, 17, 9, 0);

export const RATES: WidgetRate[] = [
  { code: 'USD', mid: 13050, buy: 13000, sell: 13100, changePct24h: 0.52 },
  { code: 'EUR', mid: 14120.4, buy: 14000, sell: null, changePct24h: -1.236 },
  { code: 'TRY', mid: 380.25, changePct24h: 0 },
  { code: 'SAR', mid: 3480 },
  { code: 'AED', mid: 3553, changePct24h: 0.1 },
  { code: 'GBP', mid: 16500, changePct24h: -0.2 },
  { code: 'CHF', mid: 15000 },
  { code: 'JOD', mid: 18400 },
];

export const PAYLOAD: WidgetPayload = {
  rates: RATES,
  gold21: 1_250_000,
  gold24: 1_428_000,
  gold21Usd: 96.2,
  goldUsdPerOz: 3420,
  fuel: { gasoline95: 10500, gasoline90: 9800, diesel: 8900, lpg: 125000 },
  usd7d: [100, 110, 105],
  usd7dHigh: 120,
  usd7dLow: 90,
  updatedAt: new Date(NOW - 5 * 60_000).toISOString(),
};

/** A context whose figures are `hours` old, as a widget left overnight shows them. */
export function hoursOld(hours: number, over: Partial<WidgetContext> = {}): WidgetContext {
  return context({ payload: { ...PAYLOAD, updatedAt: new Date(NOW - hours * 3_600_000).toISOString() }, ...over });
}

export function context(over: Partial<WidgetContext> = {}): WidgetContext {
  return {
    payload: PAYLOAD,
    fetchedAt: NOW,
    deviceRtl: false,
    lang: 'en',
    arabicDigits: false,
    favorites: ['USD', 'EUR'],
    prayerCity: 'damascus',
    ...over,
  };
}

/** Runs the surrounding block at NOW, on a device whose calendar day is UTC's. */
export function atNow(): void {
  // The date texts follow the device's calendar day; pin it so the fixtures name the days they mean.
  inDeviceZone('UTC');
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());
}
