/*
 * Renders the TV currency screen with its query hooks, bootstrap data and clock replaced by mocks,
 * then reads the results back by test ID and accessibility label. The rates stay the same
 * throughout, while the series come from `seriesByRange`, which is rebuilt before each test and
 * which a test may alter before it renders. The expected strings are worked out from the small
 * fixtures, so changing a mid or a side there means recalculating the figures checked further
 * down.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useKeepAwake } from 'expo-keep-awake';
import { Dimensions } from 'react-native';
import { i18n } from '../../../i18n';
import type { Rate, RateSeries } from '../../../lib/api/types';
import { SITE_URL } from '../../../lib/config';
import { useRates, useSeries } from '../../../lib/queries';
import { lightColors } from '../../../lib/theme';
import { renderForTest, setLanguage } from '../../renderForTest';
import { TvCurrency } from './TvCurrency';

jest.mock('expo-keep-awake', () => ({ useKeepAwake: jest.fn() }));
jest.mock('../TvClock', () => ({ TvClock: () => null }));
// The real module is spread in first, so its other exports keep working and just the two hooks
// become mocks.
jest.mock('../../../lib/queries', () => ({
  ...jest.requireActual('../../../lib/queries'),
  useRates: jest.fn(),
  useSeries: jest.fn(),
}));
jest.mock('../../../lib/bootstrap', () => ({
  useBootstrap: () => ({ data: { currencies: [{ code: 'USD', names: { en: 'US Dollar', ar: 'دولار أمريكي' } }] } }),
}));

const usd: Rate = { pair: 'USD_SYP', base: 'USD', quote: 'SYP', mid: 130, buy: 129.5, sell: 130.5, sourceType: 'market' };
/**
 * It has no sell side on purpose, so the mid of 0.95 has to fill that place.
 */
const jpy: Rate = { pair: 'JPY_SYP', base: 'JPY', quote: 'SYP', mid: 0.95, buy: 0.9, sourceType: 'market' };

/**
 * The statistics follow from the mids, except `changePct`, which is passed in and need not agree
 * with them: 120 to 130 is given as 2. At least one mid is needed, as an empty list would make the
 * high -Infinity and the average NaN.
 */
const series = (mids: number[], changePct: number): RateSeries => ({
  points: mids.map((mid) => ({ mid })),
  stats: {
    high: Math.max(...mids),
    low: Math.min(...mids),
    avg: mids.reduce((a, b) => a + b, 0) / mids.length,
    changePct,
    changeAbs: 0,
    last: mids[mids.length - 1],
  },
});

type SeriesState = { data?: RateSeries; isFetching?: boolean };
let seriesByRange: Record<string, SeriesState>;

// The window size is fixed before the first render, since sizes and chart geometry may depend on
// it.
beforeAll(() => {
  act(() => {
    const size = { width: 960, height: 540, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  });
});

beforeEach(async () => {
  await setLanguage('en');
  // JPY comes first, so a screen that took the first rate instead of looking up its own would fail
  // the USD tests.
  jest.mocked(useRates).mockReturnValue({ data: { rates: [jpy, usd], lastUpdated: null } } as never);
  seriesByRange = {
    '1m': { data: series([120, 130], 2) },
    '3m': { data: series([140, 110, 130], -3) },
  };
  // The map is read at call time, so an entry replaced inside a test still takes effect. The state
  // is spread last, which lets its `isFetching` override the default of false.
  jest.mocked(useSeries).mockImplementation(
    (_pair, range) => ({ isFetching: false, ...seriesByRange[range] }) as never,
  );
});

const value = (id: string) => screen.getByTestId(`${id}-value`);
/**
 * Comparing `children` directly requires each figure to be rendered as one string, not as several
 * runs.
 */
const text = (id: string) => value(id).props.children;

describe('TvCurrency', () => {
  it('shows the market quote, the month statistics and chart of the currency, keeping the screen awake', () => {
    renderForTest(<TvCurrency code="USD" />);
    expect(screen.getByTestId('tv-currency-name').props.children).toBe('US Dollar');
    expect(screen.getByTestId('tv-currency-subtitle').props.children).toBe('USD · Market rate · Damascus');
    expect([text('tv-buy'), text('tv-sell'), text('tv-mid'), text('tv-spread')]).toEqual([
      '129.50',
      '130.50',
      '130.00',
      '1.00',
    ]);
    // The average is (120 + 130) / 2 = 125.
    expect([text('tv-high'), text('tv-low'), text('tv-avg')]).toEqual(['130.00', '120.00', '125.00']);
    expect(useSeries).toHaveBeenLastCalledWith('USD_SYP', '1m', 'market');
    expect(useRates).toHaveBeenCalledWith('market', 'damascus');
    expect(screen.getByTestId('tv-chart')).toBeTruthy();
    expect(screen.getByLabelText('1M').props.accessibilityState).toMatchObject({ selected: true });
    expect(useKeepAwake).toHaveBeenCalled();
  });

  it('changes the figures and the chart when the focus merely moves onto another range', () => {
    renderForTest(<TvCurrency code="USD" />);
    expect(value('tv-change').props.style).toContainEqual(expect.objectContaining({ color: lightColors.up }));
    // No press is sent: the focus event alone has to switch the range.
    fireEvent(screen.getByLabelText('3M'), 'focus');
    expect(useSeries).toHaveBeenLastCalledWith('USD_SYP', '3m', 'market');
    expect([text('tv-high'), text('tv-low')]).toEqual(['140.00', '110.00']);
    expect(value('tv-change').props.style).toContainEqual(expect.objectContaining({ color: lightColors.down }));
    expect(screen.getByTestId('tv-chart-max').props.children).toBe('140.00');
    expect(screen.getByLabelText('3M').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByLabelText('1M').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('shows JPY per 100 yen, with the buy side as the only side', () => {
    // Per 100 yen the mids 0.9 and 1 become 90.00 and 100.00, and the buy of 0.9 becomes 90.00.
    // The sell shows the mid, 0.95 × 100 = 95.00, but the spread stays a dash because it needs two
    // real sides.
    seriesByRange['1m'] = { data: series([0.9, 1], 1.25) };
    renderForTest(<TvCurrency code="JPY" />);
    expect(screen.getByTestId('tv-currency-subtitle').props.children).toBe('per 100\u00A0JPY · Market rate · Damascus');
    // No name in the bootstrap record: the code stands in.
    expect(screen.getByTestId('tv-currency-name').props.children).toBe('JPY');
    expect([text('tv-buy'), text('tv-sell'), text('tv-spread')]).toEqual(['90.00', '95.00', '—']);
    expect([text('tv-high'), text('tv-low')]).toEqual(['100.00', '90.00']);
    expect(text('tv-change')).toContain('+1.25%');
    expect(screen.getByTestId('tv-chart-min').props.children).toBe('90.00');
  });

  it.each([
    ['loading while a one-point series is fetched', { data: series([130], 0), isFetching: true }, 'Loading…'],
    ['unavailable when no series came', { data: undefined, isFetching: false }, 'Unavailable'],
  ])('draws no chart but says %s', (_label, state, message) => {
    // A line needs two usable points, so both states leave the chart out; `isFetching` decides
    // which message takes its place.
    seriesByRange['1m'] = state;
    renderForTest(<TvCurrency code="USD" />);
    expect(screen.queryByTestId('tv-chart')).toBeNull();
    expect(screen.getByTestId('tv-chart-message').props.children).toBe(message);
  });

  it("writes the web site's address, not only its host, in the footer", () => {
    renderForTest(<TvCurrency code="USD" />);
    expect(screen.getByTestId('tv-currency-footer').props.children).toBe(
      `ⓘ ${i18n.t('home.disclaimer')} · ${SITE_URL} · ${i18n.t('tv.hint')}`,
    );
  });

  it('shows dashes and the primary colour for the change without statistics', () => {
    // The two points are enough for a line, so the missing `stats` is the sole gap here. Without
    // it the change counts as 0, whose tone is flat.
    seriesByRange['1m'] = { data: { points: [{ mid: 1 }, { mid: 2 }] } as RateSeries };
    renderForTest(<TvCurrency code="USD" />);
    expect([text('tv-high'), text('tv-low'), text('tv-avg'), text('tv-change')]).toEqual(['—', '—', '—', '—']);
    expect(value('tv-change').props.style).toContainEqual(expect.objectContaining({ color: lightColors.primary }));
  });
});
