/*
 * Renders the TV board on mocked rates, series and bootstrap data and checks its figures, its
 * status line and the automatic scrolling of its grid. The query hooks return module variables
 * that a test sets before rendering, while the settings and connectivity stores are real and are
 * put back before each test. The scrolling tests add fake timers and a spy on scrollTo, and feed
 * the grid made-up sizes, since nothing is laid out under Jest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import type { Rate, RatesResult, RateSeries } from '../../lib/api/types';
import { SITE_URL } from '../../lib/config';
import { useConnectivity } from '../../lib/connectivity';
import { i18n } from '../../i18n';
import { useSettingsStore } from '../../lib/stores/settings';
import { lightColors } from '../../lib/theme';
import { renderForTest, setLanguage } from '../renderForTest';
import { useKeepAwake } from 'expo-keep-awake';
import { TvBoard } from './TvBoard';

/**
 * One shared object, so the test reads the same push that the board called.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('expo-keep-awake', () => ({ useKeepAwake: jest.fn() }));
// The panels have tests of their own; here they only stand in their column.
jest.mock('./TvGoldPanel', () => ({ TvGoldPanel: () => null }));
jest.mock('./TvFuelPanel', () => ({ TvFuelPanel: () => null }));
jest.mock('./TvPrayerPanel', () => ({ TvPrayerPanel: () => null }));

/**
 * Holds just the query fields these tests vary, not the whole result of the library.
 */
type RatesQuery = { data?: RatesResult; isError: boolean; fetchStatus: string; dataUpdatedAt: number };
let mockRates: RatesQuery;
let mockSeries: { data?: RateSeries };
/**
 * Grows through the whole run and is not cleared, so a test should look at the last entry only.
 */
const mockRatesArgs: unknown[][] = [];
jest.mock('../../lib/queries', () => ({
  ...jest.requireActual('../../lib/queries'),
  // mockRates is read at each rendering, so a value set before renderForTest is the one the board
  // sees.
  useRates: (...args: unknown[]) => {
    mockRatesArgs.push(args);
    return mockRates;
  },
  useSeries: () => mockSeries,
}));
jest.mock('../../lib/bootstrap', () => ({
  // The gaps are deliberate test cases: JPY has an empty English name, and GBP and TRY have no
  // entry, so these fall back to the code.
  useBootstrap: () => ({
    data: {
      currencies: [
        { code: 'USD', names: { en: 'US Dollar', ar: 'دولار أمريكي' } },
        { code: 'EUR', names: { de: 'Euro (de)', en: 'Euro' } },
        { code: 'JPY', names: { en: '' } },
      ],
    },
  }),
}));

/**
 * Without buy and sell in extra a rate has only its mid, which is how the fallback to the mid gets
 * tested.
 */
const rate = (base: string, mid: number, extra: Partial<Rate> = {}): Rate => ({
  pair: `${base}_SYP`,
  base,
  quote: 'SYP',
  mid,
  sourceType: 'market',
  ...extra,
});

/**
 * The dollar is not first, so the board has to find it by its code. This order also matters to the
 * tests of the tile order.
 */
const RATES = [
  rate('EUR', 140.5, { buy: 140, sell: 141 }),
  rate('USD', 130, { buy: 129.5, sell: 130.5, freshness: 'fresh' }),
  rate('JPY', 0.8525),
  rate('GBP', 165),
  rate('TRY', 4),
];

/**
 * The rates are five minutes old by default; a test overrides single fields, and passing data as
 * undefined removes the answer.
 */
function ratesQuery(extra: Partial<RatesQuery> = {}): RatesQuery {
  return {
    data: { rates: RATES, lastUpdated: new Date(Date.now() - 5 * 60_000).toISOString() },
    isError: false,
    fetchStatus: 'idle',
    dataUpdatedAt: Date.now(),
    ...extra,
  };
}

/**
 * Undefined gives a query without data, which differs from a change of 0. The cast allows a series
 * with only the fields needed here.
 */
const series = (changePct: number | undefined): { data?: RateSeries } =>
  changePct === undefined
    ? {}
    : { data: { points: [{ mid: 129 }, { mid: 130 }], stats: { changePct } } as unknown as RateSeries };

const textOf = (testID: string) => screen.getByTestId(testID);
const tileOrder = () => screen.getAllByTestId(/^tv-tile-[A-Z]+$/).map((node) => node.props.testID);

beforeAll(async () => {
  // The TV design frame itself, so a design unit is one window unit.
  act(() => {
    const size = { width: 960, height: 540, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  });
  await setLanguage('en');
});
// The stores outlive a test, so favourites, digits or an offline state left by one would reach the
// next.
beforeEach(() => {
  mockRouter.push.mockClear();
  mockRates = ratesQuery();
  mockSeries = series(0.5);
  useConnectivity.setState({ online: true });
  useSettingsStore.setState({ digits: 'western', favorites: [], tvAutoScroll: true, language: 'en' });
});

describe('TvBoard data', () => {
  // The sizes are design units, equal to window units at the 960 by 540 set above. The option
  // finds the icon even when it is hidden from accessibility.
  it('heads the board with the app icon, 44 square with corners of 11', () => {
    renderForTest(<TvBoard />);
    const icon = screen.getByTestId('tv-app-icon', { includeHiddenElements: true });
    expect(icon.props.source).toBe(require('../../assets/icon.png'));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ width: 44, height: 44, borderRadius: 11 });
  });

  // Favourites are given as TRY, JPY but expected as JPY, TRY: they move to the front yet keep the
  // order of the rates among themselves.
  it('shows Damascus market rates: the dollar in its card, every other currency as a tile, favourites first', () => {
    useSettingsStore.setState({ favorites: ['TRY', 'JPY'] });
    renderForTest(<TvBoard />);
    expect(mockRatesArgs.at(-1)).toEqual(['market', 'damascus']);
    expect(useKeepAwake).toHaveBeenCalled();
    expect(textOf('tv-usd')).toHaveTextContent(/US Dollar · USD/);
    expect(textOf('tv-usd-buy')).toHaveTextContent('129.50');
    expect(textOf('tv-usd-sell')).toHaveTextContent('130.50');
    expect(tileOrder()).toEqual(['tv-tile-JPY', 'tv-tile-TRY', 'tv-tile-EUR', 'tv-tile-GBP']);
  });

  // The tile's texts run together in the match: code and unit, name, buy, sell. JPY has only a
  // mid, so 0.8525 × 100 appears twice as 85.25.
  it('prices a tile per its quote unit, falls back to the mid and names it in English, else by its code', () => {
    renderForTest(<TvBoard />);
    expect(textOf('tv-tile-JPY')).toHaveTextContent(/JPY ×100JPY85\.2585\.25$/);
    expect(textOf('tv-tile-EUR')).toHaveTextContent(/Euro140\.00141\.00$/);
    expect(textOf('tv-tile-GBP')).toHaveTextContent(/GBPGBP165\.00165\.00$/);
  });

  it("writes the web site's address, not only its host, in the footer", () => {
    renderForTest(<TvBoard />);
    expect(textOf('tv-footer').props.children).toBe(`ⓘ ${i18n.t('home.disclaimer')} · ${SITE_URL} · ${i18n.t('tv.hint')}`);
  });

  it('opens the TV currency screen of a pressed tile or of the dollar card, and the TV settings', () => {
    renderForTest(<TvBoard />);
    fireEvent.press(screen.getByLabelText('100 JPY 85.25'));
    fireEvent.press(screen.getByLabelText('USD 130'));
    fireEvent.press(screen.getByLabelText('Settings'));
    expect(mockRouter.push.mock.calls).toEqual([['/tv/jpy'], ['/tv/usd'], ['/tv/settings']]);
  });

  // The characters U+2066 and U+2069 isolate the number as left to right, so its sign stays in
  // place within Arabic text; the arrow stands outside them. A missing series gives a single
  // space, not 0.00%.
  it.each([
    ['a rise', 0.5, '▲\u2066+0.50%\u2069', lightColors.up],
    ['no change', 0, '\u20660.00%\u2069', lightColors.textMuted],
    ['a fall', -1.25, '▼\u2066-1.25%\u2069', lightColors.down],
    ['no series yet', undefined, ' ', lightColors.textMuted],
  ])('writes the dollar day change for %s', (_case, changePct, text, colour) => {
    mockSeries = series(changePct);
    renderForTest(<TvBoard />);
    expect(textOf('tv-usd-change').props.children).toBe(text);
    expect(textOf('tv-usd-change')).toHaveStyle({ color: colour });
  });
});

describe('TvBoard status', () => {
  // Offline has to win over fresh data, and a paused query counts as offline even when the
  // connection is reported up. The last row has no sell price, so its figure is the mid, 130.00,
  // while the others show 130.50; the pattern for the sell figure accepts both.
  it.each([
    ['online with fresh rates', true, ratesQuery(), 'Fresh', lightColors.up],
    ['offline with cached rates', false, ratesQuery(), 'Offline', lightColors.down],
    ['with the query paused', true, ratesQuery({ fetchStatus: 'paused' }), 'Offline', lightColors.down],
    ['online while the query fails', true, ratesQuery({ isError: true }), 'Stale', lightColors.warning],
    [
      'with an outdated dollar quote',
      true,
      ratesQuery({ data: { rates: [rate('USD', 130, { freshness: 'very_stale' })], lastUpdated: null } }),
      'Outdated',
      lightColors.warning,
    ],
  ])('%s', (_case, online, query, word, colour) => {
    useConnectivity.setState({ online });
    mockRates = query;
    renderForTest(<TvBoard />);
    expect(textOf('tv-status')).toHaveTextContent(new RegExp(`^Market rate · Damascus · ${word} · Updated`));
    expect(textOf('tv-status-dot')).toHaveStyle({ backgroundColor: colour });
    // Cached figures stay on screen whatever the status.
    expect(textOf('tv-usd-sell')).toHaveTextContent(/^130\.\d0$/);
  });

  // An update time of 0 means no answer has come yet, and must not be written as a date.
  it('shows no update time before the first answer', () => {
    mockRates = ratesQuery({ data: undefined, dataUpdatedAt: 0 });
    renderForTest(<TvBoard />);
    expect(textOf('tv-status')).toHaveTextContent(/· Fresh$/);
  });

  // All three lack data, so the text depends on the connection and the error flag alone; with
  // neither trouble it is the loading text.
  it.each([
    ['offline', false, ratesQuery({ data: undefined }), 'No internet connection'],
    ['failing', true, ratesQuery({ data: undefined, isError: true }), "Couldn't load the prices"],
    ['loading', true, ratesQuery({ data: undefined }), 'Loading…'],
  ])('puts one text in the empty grid while %s', (_case, online, query, text) => {
    useConnectivity.setState({ online });
    mockRates = query;
    renderForTest(<TvBoard />);
    expect(textOf('tv-grid-empty')).toHaveTextContent(text);
    expect(screen.queryAllByTestId(/^tv-tile-/)).toHaveLength(0);
  });
});

describe('TvBoard auto-scroll', () => {
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    // Must come before the board is rendered, so that its interval runs on the fake clock.
    jest.useFakeTimers();
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  });
  afterEach(() => {
    scrollTo.mockRestore();
    jest.useRealTimers();
  });

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const targets = () => scrollTo.mock.calls.map(([options]) => options.y);

  /** Four rows of 100 (tile and gap) in view, eleven in all. */
  function layOut(content = 1092) {
    // The board learns its sizes only from these events: eleven tiles of 92 and ten gaps of 8 make
    // the 1092 of content. The grid holds fewer real tiles, but only the reported numbers count.
    const grid = screen.getByTestId('tv-grid');
    fireEvent(grid, 'layout', { nativeEvent: { layout: { height: 400 } } });
    fireEvent(grid, 'contentSizeChange', 600, content);
    fireEvent(screen.getAllByTestId(/^tv-tile-[A-Z]+$/)[0], 'layout', { nativeEvent: { layout: { height: 92 } } });
  }

  // Ticks come every 8 s. Those at 8 s and 16 s fall within the 20 s of quiet, the one at 24 s
  // scrolls four rows to 400 and the one at 32 s to 800. At 40 s the next step, 1200, would pass
  // the content of 1092, so it goes back to 0.
  it('waits for the first tick 20 s after mount, then moves a screen of rows per tick and returns to the top', () => {
    renderForTest(<TvBoard />);
    layOut();
    advance(16_000);
    expect(targets()).toEqual([]);
    advance(8_000);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 400, animated: true });
    advance(16_000);
    expect(targets()).toEqual([400, 800, 0]);
  });

  it('restarts the 20 s of quiet at every focus change or press', () => {
    renderForTest(<TvBoard />);
    layOut();
    advance(23_000);
    fireEvent(screen.getByLabelText('USD 130'), 'focus');
    advance(17_000); // ticks at 24 s, 32 s and 40 s all fall within 20 s of the focus at 23 s
    expect(targets()).toEqual([]);
    // The press comes at 40 s, so the ticks at 48 s and 56 s are too early, and the one at 64 s is
    // the first with 20 s of quiet behind it.
    fireEvent.press(screen.getByLabelText('Settings'));
    advance(16_000);
    expect(targets()).toEqual([]);
    advance(8_000);
    expect(targets()).toEqual([400]);
  });

  it('leaves the grid alone when its content fits or the setting is off, and starts when it is turned on', () => {
    renderForTest(<TvBoard />);
    layOut(400);
    advance(40_000);
    expect(targets()).toEqual([]);
    // Removes the first board, so that its timer cannot add calls to those of the second.
    screen.unmount();

    useSettingsStore.setState({ tvAutoScroll: false });
    renderForTest(<TvBoard />);
    layOut();
    advance(40_000);
    expect(targets()).toEqual([]);
    // The quiet has been counted since mount, not since the switch, so the first tick after
    // turning it on already scrolls.
    act(() => useSettingsStore.setState({ tvAutoScroll: true }));
    advance(8_000);
    expect(targets()).toEqual([400]);
  });
});
