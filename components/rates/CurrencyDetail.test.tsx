/*
 * Renders the detail screen of one currency with the rates query, the series query and the router
 * replaced by mocks, then checks what it shows and where its buttons lead. The settings and
 * connectivity stores are the real ones, set directly before each test. Most cases use the yen,
 * whose small unit value is shown per hundred, so the scaling is covered as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { BootstrapData, Rate, RateSeries } from '../../lib/api/types';
import { useConnectivity } from '../../lib/connectivity';
import { useRates, useSeries } from '../../lib/queries';
import { shareText } from '../../lib/share';
import { useSettingsStore } from '../../lib/stores/settings';
import { renderForTest, setLanguage } from '../renderForTest';
import { CurrencyDetail } from './CurrencyDetail';

/**
 * By default there is a screen to go back to; the last test turns that off.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
// The header's controls are drawn in place, so the test can reach them without a navigator.
jest.mock('expo-router', () => {
  // The factory runs before this module's imports are ready, so it has to require what it needs
  // itself.
  const { createElement } = require('react');
  const { Text, View } = require('react-native');
  return {
    useRouter: () => mockRouter,
    Stack: {
      // Calls the header's render functions and places their output in the tree, where the star,
      // share and back buttons can be found by id. A side that is not given is skipped.
      Screen: ({ options }: { options: Record<string, any> }) =>
        createElement(
          View,
          null,
          createElement(Text, { testID: 'header-title' }, options.title),
          options.headerLeft?.(),
          options.headerRight?.(),
        ),
    },
  };
});
jest.mock('../../lib/queries', () => ({ useRates: jest.fn(), useSeries: jest.fn() }));
/**
 * The hook hands out this same object on every call, so a test changes what the screen sees by
 * setting data before it renders.
 */
const mockBootstrap: { data?: Partial<BootstrapData> } = {};
jest.mock('../../lib/bootstrap', () => ({ useBootstrap: () => mockBootstrap }));
jest.mock('../../lib/share', () => ({ ...jest.requireActual('../../lib/share'), shareText: jest.fn() }));
const mockGrowth = { addValueMoment: jest.fn(), recordShare: jest.fn() };
jest.mock('../../lib/stores/growth', () => ({
  useGrowthStore: (select: (s: typeof mockGrowth) => unknown) => select(mockGrowth),
}));

/**
 * The quote is per single yen; the screen multiplies it by 100, so 0.95, 0.9 and 1 appear as
 * 95.00, 90 and 100.
 */
const jpy: Rate = {
  pair: 'JPY_SYP',
  base: 'JPY',
  quote: 'SYP',
  mid: 0.95,
  buy: 0.9,
  sell: 1,
  sourceType: 'market',
  freshness: 'fresh',
};
/**
 * Both the last point and stats.last are 0.95, the same as the quote's mid, so the headline reads
 * 95.00 with or without a quote.
 */
const jpySeries: RateSeries = {
  points: [{ mid: 0.93 }, { mid: 0.95 }],
  stats: { high: 0.96, low: 0.92, avg: 0.94, changePct: 0, changeAbs: 0, last: 0.95 },
};

/**
 * With no data the query counts as loading unless the extras mark it as failed, since a failed
 * query is no longer pending. The extras come last and can override any field.
 */
const query = (data: unknown, extra: Record<string, unknown> = {}) =>
  ({
    data,
    isPending: data === undefined && !extra.isError,
    isFetching: false,
    isError: false,
    dataUpdatedAt: data ? Date.now() : 0,
    refetch: jest.fn(async () => ({})),
    ...extra,
  }) as never;

/**
 * Sets both queries at once. The extras reach the series alone, so a test can fail the chart
 * without failing the rates.
 */
function serve(rates: Rate[] | undefined, series: RateSeries | undefined, seriesExtra: Record<string, unknown> = {}) {
  jest.mocked(useRates).mockReturnValue(query(rates && { rates, lastUpdated: null }));
  jest.mocked(useSeries).mockReturnValue(query(series, seriesExtra));
}

const text = (id: string) => screen.getByTestId(id);

beforeAll(() => setLanguage('en'));
beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations, so a value given with
  // mockReturnValue lasts into later tests unless it is set again.
  jest.clearAllMocks();
  mockBootstrap.data = undefined;
  // The stores outlive a test, so the favourites and the connection are put back before each one.
  // The yen starts out unstarred.
  useSettingsStore.setState({ favorites: ['USD'] });
  useConnectivity.setState({ online: true });
});

describe('CurrencyDetail', () => {
  it('shows JPY per 100 yen with its spread and opens the alert for JPY_SYP', () => {
    serve([jpy], jpySeries);
    renderForTest(<CurrencyDetail code="JPY" />);
    expect(text('detail-mid')).toHaveTextContent('95.00');
    expect(text('detail-per-unit')).toHaveTextContent('per 100 JPY');
    // The spread is 100 - 90 = 10, and its share is taken of the mid: 10 / 95 = 10.53%. The two
    // escapes are the Unicode marks that isolate the percentage as left-to-right text, so its sign
    // stays in front in Arabic.
    expect(text('detail-quotes')).toHaveTextContent(/^Buy 90 · Sell 100 · Spread 10 \(\u2066\+10\.53%\u2069\)$/);
    // A change of exactly zero is drawn with the upward arrow.
    expect(text('detail-change')).toHaveTextContent(/^▲ 0/);
    expect(screen.getByTestId('detail-stats')).toHaveTextContent(/High96Low92Average94Change/);
    expect(screen.getByTestId('chart-line')).toBeTruthy();

    fireEvent.press(text('detail-set-alert'));
    // The pair goes along as a parameter, so the alert form can open for this currency.
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/alerts/new', params: { pair: 'JPY_SYP' } });
    fireEvent.press(text('detail-convert'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/(tabs)/convert');
  });

  it('starts on one month and fetches the pressed range, counting every press', () => {
    serve([jpy], jpySeries);
    renderForTest(<CurrencyDetail code="JPY" />);
    expect(jest.mocked(useSeries)).toHaveBeenLastCalledWith('JPY_SYP', '1m', 'market');
    // One month is already selected, yet pressing it counts: the two presses give two value
    // moments.
    fireEvent.press(text('detail-range-1m'));
    fireEvent.press(text('detail-range-1y'));
    expect(jest.mocked(useSeries)).toHaveBeenLastCalledWith('JPY_SYP', '1y', 'market');
    expect(mockGrowth.addValueMoment).toHaveBeenCalledTimes(2);
  });

  it('stars the currency into the favourites', () => {
    serve([jpy], jpySeries);
    renderForTest(<CurrencyDetail code="JPY" />);
    expect(text('detail-star')).toHaveTextContent('☆');
    fireEvent.press(text('detail-star'));
    expect(text('detail-star')).toHaveTextContent('★');
    expect(useSettingsStore.getState().favorites).toContain('JPY');
  });

  it('reads a stored favourites value that is no list as none, and still stars', () => {
    // The cast gets a null past the type, standing for a stored value that is not a list. The
    // screen has to read it as empty, and the press then writes a proper list.
    useSettingsStore.setState({ favorites: null as never });
    serve([jpy], jpySeries);
    renderForTest(<CurrencyDetail code="JPY" />);
    expect(text('detail-star')).toHaveTextContent('☆');
    fireEvent.press(text('detail-star'));
    expect(useSettingsStore.getState().favorites).toEqual(['JPY']);
  });

  it('shares the rate and counts the share only when the sheet reports one', async () => {
    serve([jpy], jpySeries);
    jest.mocked(shareText).mockResolvedValue(true);
    renderForTest(<CurrencyDetail code="JPY" />);
    await act(async () => {
      fireEvent.press(text('detail-share'));
    });
    // The shared text quotes the price of one yen, 0.95, and not the per-hundred figure shown on
    // the screen.
    expect(jest.mocked(shareText).mock.calls[0][0]).toMatch(/^💵 JPY exchange rate today in Damascus\n0\.95 SYP/);
    expect(mockGrowth.recordShare).toHaveBeenCalledTimes(1);
  });

  it('without a market quote shows the last mid of the range, no sides, and shares nothing', async () => {
    // An empty list means the rates have loaded without this currency, unlike undefined, which
    // means they have not loaded. The headline then comes from the series, 0.95 × 100, and there
    // are no buy and sell sides to show.
    serve([], jpySeries);
    renderForTest(<CurrencyDetail code="JPY" />);
    expect(text('detail-mid')).toHaveTextContent('95.00');
    expect(screen.queryByTestId('detail-quotes')).toBeNull();
    await act(async () => {
      fireEvent.press(text('detail-share'));
    });
    expect(shareText).not.toHaveBeenCalled();
  });

  // Each row gives a label, the connection state, the extras for the series query and the start of
  // the expected message. The last two rows have the same pending query and differ only in being
  // online, which decides between the offline hint and the loading text.
  it.each([
    ['a failed series while online', true, { isError: true }, 'The server ran into a temporary problem'],
    ['no series while offline', false, {}, 'Connect to the internet once to load this data'],
    ['a series still loading', true, {}, 'Loading…'],
  ])('explains the missing chart for %s', (_case, online, seriesExtra, message) => {
    useConnectivity.setState({ online });
    serve(undefined, undefined, seriesExtra);
    renderForTest(<CurrencyDetail code="JPY" />);
    expect(text('detail-mid')).toHaveTextContent('—');
    // Anchored at the start only, so the message may go on after the expected words.
    expect(text('detail-chart-message')).toHaveTextContent(new RegExp(`^${message}`));
    expect(screen.queryByTestId('detail-stats')).toBeNull();
    expect(screen.queryByTestId('detail-change')).toBeNull();
  });

  it('shows the about text and factors, falling back to English, titled with the name', async () => {
    // Neither text has Arabic to show, in two different ways: the about text lacks the key and the
    // factors have an empty list. Both must fall back to English.
    mockBootstrap.data = {
      currencies: [
        { code: 'JPY', names: { en: 'Japanese Yen' }, about: { en: 'The yen.' }, factors: { en: ['BoJ policy'], ar: [] } },
      ],
    };
    serve([jpy], jpySeries);
    await setLanguage('ar');
    renderForTest(<CurrencyDetail code="JPY" />);
    expect(text('detail-about')).toHaveTextContent(/Japanese Yen.*The yen\..*• BoJ policy/);
    // English is set once for the whole file, so it has to be put back here or the next test would
    // run in Arabic.
    await setLanguage('en');
  });

  it('goes home from back when the screen was opened from a link', () => {
    serve([jpy], jpySeries);
    // A screen opened from a link has no history behind it, so going back would lead nowhere; home
    // replaces it instead.
    mockRouter.canGoBack.mockReturnValue(false);
    renderForTest(<CurrencyDetail code="JPY" />);
    fireEvent.press(text('detail-back'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});
