import type { ReactElement } from 'react';

import type { WidgetPayload, WidgetRate } from '../lib/api/types';
import { getSchedule } from '../prayer/schedule';
import { findCity } from '../prayer/cities';
import { inDeviceZone } from '../prayer/deviceZoneForTests';
import { syriaClock } from '../prayer/syriaClock';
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

// The kit leaves its tree builder out of its public entry; it turns a layout into what the device draws.
const { buildWidgetTree } =
  require('react-native-android-widget/lib/commonjs/api/build-widget-tree') as typeof import('react-native-android-widget/lib/typescript/api/build-widget-tree');

interface Node {
  type: string;
  props: Record<string, any>;
  children?: Node[];
}

const build = (element: ReactElement): Node => buildWidgetTree(element) as unknown as Node;

function all(node: Node): Node[] {
  return [node, ...(node.children ?? []).flatMap(all)];
}
const textNodes = (node: Node) => all(node).filter((n) => n.type === 'TextWidget');
const texts = (node: Node) => textNodes(node).map((n) => n.props.text as string);
const uris = (node: Node) => all(node).map((n) => n.props.clickActionData?.uri).filter(Boolean) as string[];
const currencyLinks = (node: Node) => uris(node).filter((u) => u.startsWith('tarvex://currency/'));
const withAction = (node: Node, action: string) => all(node).filter((n) => n.props.clickAction === action);
const svgs = (node: Node) => all(node).filter((n) => n.type === 'SvgWidget');

function textNode(node: Node, text: string | RegExp): Node {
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
const blocks = (n: Node) => (n.children ?? []).filter((c) => !isSpacer(c));

const LRI = '\u2066';
const PDI = '\u2069';
const pct = (text: string) => `${LRI}${text}${PDI}`;

// Thursday 17 December 2026, 12:00 in Syria (UTC+3).
const NOW = Date.UTC(2026, 11, 17, 9, 0);

const RATES: WidgetRate[] = [
  { code: 'USD', mid: 13050, buy: 13000, sell: 13100, changePct24h: 0.52 },
  { code: 'EUR', mid: 14120.4, buy: 14000, sell: null, changePct24h: -1.236 },
  { code: 'TRY', mid: 380.25, changePct24h: 0 },
  { code: 'SAR', mid: 3480 },
  { code: 'AED', mid: 3553, changePct24h: 0.1 },
  { code: 'GBP', mid: 16500, changePct24h: -0.2 },
  { code: 'CHF', mid: 15000 },
  { code: 'JOD', mid: 18400 },
];

const PAYLOAD: WidgetPayload = {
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

function context(over: Partial<WidgetContext> = {}): WidgetContext {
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

const light = PALETTES.light;

// The date texts follow the device's calendar day; pin it so the fixtures name the days they mean.
inDeviceZone('UTC');

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

type Layout = (ctx: WidgetContext, palette: WidgetPalette) => ReactElement;
const LAYOUTS: [string, Layout, string][] = [
  ['rate', (ctx, p) => <RateWidget ctx={ctx} palette={p} currency="EUR" />, 'tarvex://currency/eur'],
  ['board', (ctx, p) => <BoardWidget ctx={ctx} palette={p} height={200} />, 'tarvex://'],
  ['fuel', (ctx, p) => <FuelWidget ctx={ctx} palette={p} height={110} />, 'tarvex://fuel'],
  ['gold', (ctx, p) => <GoldWidget ctx={ctx} palette={p} width={250} height={150} />, 'tarvex://markets?tab=gold'],
  ['overview', (ctx, p) => <OverviewWidget ctx={ctx} palette={p} width={300} height={300} />, 'tarvex://'],
  ['date', (ctx, p) => <DateWidget ctx={ctx} palette={p} currency="EUR" width={250} height={150} />, 'tarvex://currency/eur'],
  ['prayer', (ctx, p) => <PrayerWidget ctx={ctx} palette={p} height={160} />, 'tarvex://'],
];

describe('the frame of every widget', () => {
  it.each([
    ['light', light, '#FFFFFF', '#EEF2FF', '#E2E5EE', '#646A7D'],
    // The kit writes rgba colours as #AARRGGBB.
    ['dark', PALETTES.dark, '#0B0D14', '#131832', '#e62a3050', '#A2A8BD'],
  ] as const)('is drawn in the %s palette by each layout', (_name, palette, from, to, border, muted) => {
    for (const [, layout, link] of LAYOUTS) {
      const root = build(layout(context(), palette));
      expect(root.props).toMatchObject({
        width: 'match_parent',
        height: 'match_parent',
        backgroundGradient: { from, to, orientation: 'TL_BR' },
        borderColor: { top: border },
        borderWidth: { top: 1 },
        borderRadius: { topLeft: 22 },
        padding: { top: 14, left: 14 },
        clickAction: 'OPEN_URI',
        clickActionData: { uri: link },
      });
      expect(textNodes(root).some((n) => n.props.color === muted)).toBe(true);
    }
  });

  it.each(LAYOUTS)('%s widget draws without any payload and ignores the font scale', (_name, layout, link) => {
    const root = build(layout(context({ payload: null, fetchedAt: null }), PALETTES.dark));
    expect(root.props.clickActionData).toEqual({ uri: link });
    expect(textNodes(root).length).toBeGreaterThan(0);
    expect(textNodes(root).every((n) => n.props.allowFontScaling === false)).toBe(true);
  });
});

describe('RateWidget', () => {
  it('falls back to the payload first currency, whose flag, name and link it then shows', () => {
    const root = build(<RateWidget ctx={context()} palette={light} currency="QAR" />);
    expect(root.props.clickActionData).toEqual({ uri: 'tarvex://currency/usd' });
    expect(texts(root)).toEqual(
      expect.arrayContaining(['🇺🇸 US Dollar', '13,050', `SYP · ${pct('▲ 0.52%')}`, 'Buy 13,000 · Sell 13,100', 'Damascus · 5m ago']),
    );
  });

  it('links a code from the service as one escaped path segment', () => {
    const ctx = context({ payload: { rates: [{ code: '../MARKETS?tab=gold', mid: 1 }] } });
    const root = build(<RateWidget ctx={ctx} palette={light} currency="USD" />);
    expect(root.props.clickActionData).toEqual({ uri: 'tarvex://currency/..%2Fmarkets%3Ftab%3Dgold' });
  });

  it('leaves out the buy and sell line unless both are known', () => {
    const root = build(<RateWidget ctx={context()} palette={light} currency="EUR" />);
    expect(texts(root).some((t) => t.startsWith('Buy'))).toBe(false);
    expect(texts(root)).toContain('🇪🇺 Euro');
  });

  it.each([
    [0.005, `SYP · ${pct('• 0.01%')}`, light.up],
    [-0.005, `SYP · ${pct('• 0.01%')}`, light.down],
    [0.004, `SYP · ${pct('• 0.00%')}`, light.muted],
    [-2, `SYP · ${pct('▼ 2.00%')}`, light.down],
    [null, 'SYP · ', light.muted],
  ])('colours a change of %p by its sign from 0.005 on', (change, text, color) => {
    const ctx = context({ payload: { rates: [{ code: 'USD', mid: 1, changePct24h: change }] } });
    const root = build(<RateWidget ctx={ctx} palette={light} currency="USD" />);
    expect(textNode(root, text).props.color).toBe(color);
  });

  it.each([
    ['en', false, 'name', 'left'],
    ['ar', true, 'name', 'right'],
    ['ar', false, 'chip', 'right'],
    ['en', true, 'chip', 'left'],
  ] as const)('%s on a device that is right to left (%p) draws the %s first and aligns figures %s', (lang, deviceRtl, first, align) => {
    const root = build(<RateWidget ctx={context({ lang, deviceRtl })} palette={light} currency="USD" />);
    const top = blocks(blocks(root)[0]);
    expect(top[0].props.clickAction === 'CYCLE' ? 'chip' : 'name').toBe(first);
    expect(textNode(root, /13,050/).props.textAlign).toBe(align);
  });
});

describe('BoardWidget', () => {
  it.each([
    [174, 4, false],
    [175, 3, true],
    [340, 6, true],
    [60, 2, false],
  ])('at height %i shows %i rows (footer %p)', (height, rows, footer) => {
    const root = build(<BoardWidget ctx={context()} palette={light} height={height} />);
    expect(currencyLinks(root)).toHaveLength(rows);
    expect(uris(root).includes('tarvex://fuel')).toBe(footer);
  });

  it('puts the favourites the payload has first, then the rest in the service order', () => {
    const ctx = context({ favorites: ['GBP', 'XXX', 'USD'] });
    const root = build(<BoardWidget ctx={ctx} palette={light} height={340} />);
    expect(currencyLinks(root).map((u) => u.slice('tarvex://currency/'.length))).toEqual([
      'gbp',
      'usd',
      'eur',
      'try',
      'sar',
      'aed',
    ]);
  });

  it('offers a refresh with the offline text when there is no currency', () => {
    const root = build(<BoardWidget ctx={context({ payload: { rates: [] } })} palette={light} height={200} />);
    expect(currencyLinks(root)).toHaveLength(0);
    const refreshes = withAction(root, 'REFRESH').map(texts);
    expect(refreshes).toEqual([['just now  ⟳'], ['Update failed ⟳']]);
    expect(texts(root)).toContain('Tarvex · Damascus');
  });

  it('shows the gold figure and a dash for gasoline when the payload has no fuel', () => {
    const ctx = context({ payload: { rates: RATES, gold21: 1_250_000 } });
    const root = build(<BoardWidget ctx={ctx} palette={light} height={175} />);
    expect(texts(root)).toEqual(expect.arrayContaining(['🥇 Gold 21K: 1,250,000', '⛽ Gasoline 95: —']));
    const noFigures = build(<BoardWidget ctx={context({ payload: { rates: RATES } })} palette={light} height={175} />);
    expect(uris(noFigures)).not.toContain('tarvex://fuel');
  });
});

describe('FuelWidget', () => {
  it.each([
    [99, 14, 2],
    [100, 17, 6],
  ])('at height %i draws its figures at size %i', (height, size, padding) => {
    const root = build(<FuelWidget ctx={context()} palette={light} height={height} />);
    expect(textNode(root, '10,500').props.fontSize).toBe(size);
    expect(texts(root)).toEqual(expect.arrayContaining(['⛽ Fuel · SYP', 'Gasoline 95', 'Gas', '125,000', '5m ago']));
    const cell = all(root).find((n) => n.children?.some((c) => c.props.text === '10,500'));
    expect(cell?.props.padding.top).toBe(padding);
  });

  it('shows every price as a dash without fuel in the payload', () => {
    const root = build(<FuelWidget ctx={context({ payload: { rates: RATES } })} palette={light} height={120} />);
    expect(texts(root).filter((t) => t === '—')).toHaveLength(4);
  });
});

describe('GoldWidget', () => {
  it('is narrow up to a width of 219 and lays four chips out from 220', () => {
    const narrow = build(<GoldWidget ctx={context()} palette={light} width={219} height={150} />);
    expect(textNode(narrow, '1,250,000').props.fontSize).toBe(26);
    expect(texts(narrow)).toEqual(expect.arrayContaining(['🥇 Gold', 'SYP', '21K gram ⁦$96.20⁩', 'Ounce ⁦$3,420⁩']));

    const wide = build(<GoldWidget ctx={context()} palette={light} width={220} height={150} />);
    expect(textNode(wide, '1,250,000').props.fontSize).toBe(18);
    expect(texts(wide)).toEqual(expect.arrayContaining(['21K', '24K', '21K gram', 'Ounce', 'Damascus · SYP per gram', '5m ago']));
  });

  it('derives the dollar figures from the dollar mid, and shows dashes without one', () => {
    const derived = build(
      <GoldWidget ctx={context({ payload: { rates: RATES, gold21: 1_250_000, gold24: 1_428_000 } })} palette={light} width={220} height={150} />,
    );
    expect(texts(derived)).toEqual(expect.arrayContaining([pct('$95.79'), pct('$3,404')]));

    const noDollar = build(
      <GoldWidget ctx={context({ payload: { rates: [], gold21: 1_250_000, gold24: 1_428_000 } })} palette={light} width={220} height={150} />,
    );
    expect(texts(noDollar).filter((t) => t === '—')).toHaveLength(2);
  });

  it('drops the header when narrow and short, and joins the age to the unit when wide and short', () => {
    const small = build(<GoldWidget ctx={context()} palette={light} width={150} height={99} />);
    expect(texts(small)).toEqual(['🥇 21K', '1,250,000', '24K', '1,428,000']);
    const strip = build(<GoldWidget ctx={context()} palette={light} width={300} height={99} />);
    expect(texts(strip)).toContain('SYP per gram · 5m ago');
    expect(textNode(strip, '1,250,000').props.fontSize).toBe(14);
  });
});

describe('OverviewWidget', () => {
  it.each([
    [154, true, false, 0],
    [155, false, false, 0],
    [165, false, false, 0],
    [166, false, true, 0],
    [194, false, true, 0],
    [195, false, true, 1],
    [270, false, true, 4],
    [300, false, true, 4],
  ])('at height %i: tight %p, chips %p, %i list rows', (height, tight, chips, rows) => {
    const root = build(<OverviewWidget ctx={context()} palette={light} width={300} height={height} />);
    const [chart] = svgs(root);
    expect(chart.props.height).toBe(tight ? height - 30 - 40 : 44);
    expect(texts(root).includes('🇺🇸 US Dollar')).toBe(!tight);
    expect(texts(root).includes(tight ? '🇺🇸 13,050' : '13,050')).toBe(true);
    expect(texts(root).some((t) => t.startsWith('High'))).toBe(!tight);
    expect(uris(root).includes('tarvex://fuel')).toBe(chips);
    expect(currencyLinks(root).filter((u) => u !== 'tarvex://currency/usd')).toHaveLength(rows);
  });

  it('scales the chart to the points and labels it with the service high and low', () => {
    const root = build(<OverviewWidget ctx={context()} palette={light} width={300} height={200} />);
    const [chart] = svgs(root);
    expect(chart.props.width).toBe(146);
    const svg: string = chart.props.svgString;
    expect(svg).toContain('<path d="M4.0 40.0L73.0 4.0L142.0 22.0" fill="none" stroke="#15803D"');
    expect(svg).toContain('<path d="M4.0 40.0L73.0 4.0L142.0 22.0L142.0 44L4.0 44Z" fill="url(#a)"/>');
    expect(svg).toContain('<path d="M0 4.0L146 4.0" stroke="#646A7D" stroke-opacity="0.45"');
    expect(svg).toContain('<circle cx="142.0" cy="22.0" r="3" fill="#15803D"/>');
    expect(texts(root)).toEqual(expect.arrayContaining(['High 120.00 · Low 90.00', `7 days ${pct('▲ 5.00%')}`]));
  });

  it('draws a flat week at mid-height in the accent without guides', () => {
    const payload = { ...PAYLOAD, usd7d: [100, 100, 100], usd7dHigh: null, usd7dLow: null };
    const root = build(<OverviewWidget ctx={context({ payload })} palette={light} width={300} height={200} />);
    const svg: string = svgs(root)[0].props.svgString;
    expect(svg).toContain('<path d="M4.0 22.0L73.0 22.0L142.0 22.0" fill="none" stroke="#1D4ED8"');
    expect(svg).not.toContain('stroke-dasharray');
    expect(textNode(root, /^7 days/).props.color).toBe(light.muted);
  });

  it.each([
    [300, ['eur', 'try', 'sar'], ['aed', 'gbp', 'chf', 'jod'], true],
    [154, ['eur', 'try'], [], false],
  ])('without a week at height %i lists side rows, then list rows', (height, side, list, withChange) => {
    const payload = { ...PAYLOAD, usd7d: [130, 0] };
    const root = build(<OverviewWidget ctx={context({ payload })} palette={light} width={300} height={height} />);
    expect(svgs(root)).toHaveLength(0);
    const links = currencyLinks(root).filter((u) => u !== 'tarvex://currency/usd');
    expect(links.map((u) => u.slice('tarvex://currency/'.length))).toEqual([...side, ...list]);
    expect(texts(root)).toContain('🇪🇺 EUR');
    expect(texts(root).includes(pct('▼ 1.24%'))).toBe(withChange);
  });
});

describe('DateWidget', () => {
  it.each([
    [220, 99, 'Thursday · 17 December', 14, true],
    [219, 99, 'Thursday 17 December', 13, false],
    [220, 100, '17 December', 24, true],
    [219, 100, '17 December', 19, true],
  ])('at %ix%i heads with %p at size %i (cycle chip %p)', (width, height, heading, size, chip) => {
    const root = build(<DateWidget ctx={context()} palette={light} currency="EUR" width={width} height={height} />);
    expect(textNode(root, heading).props.fontSize).toBe(size);
    expect(withAction(root, 'CYCLE').length > 0).toBe(chip);
    expect(root.props.clickActionData).toEqual({ uri: 'tarvex://currency/eur' });
    if (height >= 100 || width >= 220) expect(texts(root)).toContain('8 Rajab 1448 AH');
  });

  it.each([
    [220, 99, '10 September 2018'],
    [219, 100, '2018'],
    [220, 100, null],
  ])('outside the Hijri table at %ix%i shows %p in its place', (width, height, stand) => {
    jest.setSystemTime(Date.UTC(2018, 8, 10, 9));
    const root = build(<DateWidget ctx={context()} palette={light} currency="USD" width={width} height={height} />);
    expect(texts(root).some((t) => /AH$/.test(t))).toBe(false);
    if (stand) expect(texts(root)).toContain(stand);
    else expect(texts(root).filter((t) => t === '2018')).toHaveLength(1);
  });

  it('writes its dates with Arabic-Indic digits when asked', () => {
    const root = build(
      <DateWidget ctx={context({ lang: 'ar', arabicDigits: true })} palette={light} currency="USD" width={219} height={100} />,
    );
    expect(texts(root)).toEqual(expect.arrayContaining(['الخميس', '١٧ كانون الأول', '٨ رجب ١٤٤٨ هـ']));
  });
});

describe('PrayerWidget', () => {
  const syria = (day: number, hour: number) => Date.UTC(2026, 11, day, hour - 3);
  const highlighted = (root: Node) => all(root).filter((n) => n.props.borderWidth?.top === 1 && n !== root);

  it('marks the next prayer and calls Friday noon jumuah', () => {
    jest.setSystemTime(syria(18, 8));
    const root = build(<PrayerWidget ctx={context()} palette={light} height={160} />);
    expect(textNode(root, "Jumu'ah").props.fontSize).toBe(24);
    const [cell] = highlighted(root);
    expect(texts(cell)[0]).toBe("Jumu'ah");
    expect(cell.props.borderColor.top).toBe(light.accent);
    expect(cell.props.backgroundColor).toBe('#0d12141f');
    expect(texts(root)).toEqual(expect.arrayContaining(['Friday 18 December', '9 Rajab 1448 AH']));
    expect(texts(root).filter((t) => t === 'Dhuhr')).toHaveLength(0);
  });

  it('names dhuhr on other days and shows the next prayer in the header when compact', () => {
    jest.setSystemTime(syria(17, 8));
    const root = build(<PrayerWidget ctx={context()} palette={light} height={129} />);
    expect(texts(root)).toContain('Dhuhr');
    expect(textNode(root, /^Next prayer: /).props.text).toMatch(/^Next prayer: Dhuhr \d{1,2}:\d\d (AM|PM)$/);
    expect(texts(root).some((t) => t.endsWith('AH'))).toBe(false);
  });

  it('after isha shows the next day with its fajr as next', () => {
    const now = syria(17, 23);
    jest.setSystemTime(now);
    const root = build(<PrayerWidget ctx={context()} palette={light} height={160} />);
    const tomorrow = getSchedule(findCity('damascus')!, now).next;
    expect(tomorrow.at).toBeGreaterThan(now);
    const [cell] = highlighted(root);
    expect(texts(cell)).toEqual(['Fajr', syriaClock(tomorrow.at, 'en').text]);
    // The next day is a Friday.
    expect(texts(root)).toContain("Jumu'ah");
  });

  it.each([
    ['damascus', 'en', '  Prayer times · Damascus  '],
    ['no-longer-listed', 'en', '  Prayer times · Damascus  '],
    ['aleppo', 'ar', '  مواقيت الصلاة · حلب  '],
  ] as const)('titles the city %s in %s', (prayerCity, lang, title) => {
    const root = build(<PrayerWidget ctx={context({ prayerCity, lang })} palette={PALETTES.dark} height={160} />);
    expect(texts(root)).toContain(title);
    const [mosque] = svgs(root);
    expect(mosque.props.width).toBe(18);
    expect(mosque.props.svgString).toContain('viewBox="0 0 24 24"');
    expect(mosque.props.svgString).toContain(`stroke="${PALETTES.dark.accent}"`);
  });
});
