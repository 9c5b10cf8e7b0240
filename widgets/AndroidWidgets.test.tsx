import type { ReactElement } from 'react';

import {
  BoardWidget,
  DateWidget,
  FuelWidget,
  GoldWidget,
  OverviewWidget,
  PALETTES,
  PrayerWidget,
  RateWidget,
  type WidgetPalette,
} from './AndroidWidgets';
import type { WidgetContext } from './data';
import { atNow, body, build, context, PAYLOAD, RATES, textNodes, texts } from './layouts/treeForTests';

// What all seven layouts share; each layout's own cases sit beside it under layouts/.

const light = PALETTES.light;

atNow();

type Layout = (ctx: WidgetContext, palette: WidgetPalette) => ReactElement;
const LAYOUTS: [string, Layout, string][] = [
  ['rate', (ctx, p) => <RateWidget ctx={ctx} palette={p} currency="EUR" width={170} height={180} />, 'tarvex://currency/eur'],
  ['board', (ctx, p) => <BoardWidget ctx={ctx} palette={p} width={250} height={200} />, 'tarvex://'],
  ['fuel', (ctx, p) => <FuelWidget ctx={ctx} palette={p} width={250} height={110} />, 'tarvex://fuel'],
  ['gold', (ctx, p) => <GoldWidget ctx={ctx} palette={p} width={250} height={180} />, 'tarvex://markets?tab=gold'],
  ['overview', (ctx, p) => <OverviewWidget ctx={ctx} palette={p} width={300} height={300} />, 'tarvex://'],
  ['date', (ctx, p) => <DateWidget ctx={ctx} palette={p} currency="EUR" width={320} height={180} />, 'tarvex://currency/eur'],
  ['prayer', (ctx, p) => <PrayerWidget ctx={ctx} palette={p} width={360} height={160} />, 'tarvex://'],
];

describe('the frame of every widget', () => {
  it.each([
    ['light', light, '#FFFFFF', '#EEF2FF', '#E2E5EE', '#646A7D'],
    // The kit writes rgba colours as #AARRGGBB.
    ['dark', PALETTES.dark, '#0B0D14', '#131832', '#e62a3050', '#A2A8BD'],
  ] as const)('is drawn in the %s palette by each layout', (_name, palette, from, to, border, muted) => {
    for (const [, layout, link] of LAYOUTS) {
      const root = build(layout(context(), palette));
      // The kit drops the border of a box with a gradient, so the border is an outer box of its colour.
      expect(root.props).toMatchObject({
        width: 'match_parent',
        height: 'match_parent',
        backgroundColor: border,
        padding: { top: 1, right: 1, bottom: 1, left: 1 },
        borderRadius: { topLeft: 22, bottomRight: 22 },
        clickAction: 'OPEN_URI',
        clickActionData: { uri: link },
      });
      expect(root.children).toHaveLength(1);
      const frame = body(root);
      expect(frame.props).toMatchObject({
        width: 'match_parent',
        height: 'match_parent',
        backgroundGradient: { from, to, orientation: 'TL_BR' },
        borderRadius: { topLeft: 21, bottomRight: 21 },
        padding: { top: 14, left: 14 },
      });
      expect(frame.props.borderWidth).toBeUndefined();
      expect(textNodes(root).some((n) => n.props.color === muted)).toBe(true);
    }
  });

  // Every figure of this payload is no price, so no layout may draw a number for one.
  const NO_PRICES = {
    ...PAYLOAD,
    rates: RATES.map((rate, i) => ({ ...rate, mid: [-5, 0, Number.NaN][i % 3], buy: -1, sell: 0 })),
    gold21: -5,
    gold24: 0,
    gold21Usd: -1,
    goldUsdPerOz: 0,
    fuel: { gasoline95: -10500, gasoline90: 0, diesel: -1, lpg: -125000 },
    usd7dHigh: -1,
    usd7dLow: 0,
  };

  it.each(LAYOUTS)('%s widget draws "—" for every figure that is no price', (_name, layout) => {
    const drawn = texts(build(layout(context({ payload: NO_PRICES }), light))).join(' | ');
    // A negative figure, or a bare zero ("0", "0.000", "$0"); a change of "0.00%" is a change, not a price.
    expect(drawn).not.toMatch(/-\$?\d|(^|[\s$])0(\.0+)?(?=[\s\u2069]|$)/);
  });

  it.each(LAYOUTS)('%s widget draws without any payload and ignores the font scale', (_name, layout, link) => {
    const root = build(layout(context({ payload: null, fetchedAt: null }), PALETTES.dark));
    expect(root.props.clickActionData).toEqual({ uri: link });
    expect(textNodes(root).length).toBeGreaterThan(0);
    expect(textNodes(root).every((n) => n.props.allowFontScaling === false)).toBe(true);
  });
});
