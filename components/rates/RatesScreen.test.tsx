/*
 * Renders the whole rates screen and checks what it draws and what it calls. Queries, router,
 * growth store, haptics and sharing are replaced by mocks, while the settings and connectivity
 * stores stay real and are set directly. A test first calls serve() to decide what the query hooks
 * answer, then renders, then presses things or reads test IDs. Because mocks and stores outlive a
 * single test, the beforeEach puts the shared ones back to a known state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Rate } from '../../lib/api/types';
import { checkConnectivity, setOnline } from '../../lib/connectivity';
import { successNotice } from '../../lib/platform/haptics';
import { useDayChanges, useRates, useSeries } from '../../lib/queries';
import { shareText } from '../../lib/share';
import { useSettingsStore } from '../../lib/stores/settings';
import { renderForTest, setLanguage } from '../renderForTest';
import { RatesScreen } from './RatesScreen';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outside variables
 * only when the name starts with "mock". The factory reads mockRouter inside a function, so it is
 * touched only once a component asks for the router.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('../../lib/queries', () => ({ useRates: jest.fn(), useSeries: jest.fn(), useDayChanges: jest.fn() }));
jest.mock('../../lib/bootstrap', () => ({
  useBootstrap: () => ({
    data: { currencies: [{ code: 'EUR', names: { en: 'Euro', ar: 'يورو' }, about: {}, factors: {} }] },
  }),
}));
// The real connectivity store and setOnline stay in place, so a test can switch the screen
// offline; only checkConnectivity is replaced.
jest.mock('../../lib/connectivity', () => ({
  ...jest.requireActual('../../lib/connectivity'),
  checkConnectivity: jest.fn(async () => true),
}));
jest.mock('../../lib/platform/haptics', () => ({ successNotice: jest.fn(), selectionTick: jest.fn(), favouriteImpact: jest.fn() }));
jest.mock('../../lib/share', () => ({ ...jest.requireActual('../../lib/share'), shareText: jest.fn() }));
// The fuel card reads its own query; it has its own test.
jest.mock('./FuelCard', () => ({ FuelCard: () => null }));
jest.mock('../prayer/PrayerCard', () => ({ PrayerCard: () => null }));
const mockGrowth = { addValueMoment: jest.fn(), recordShare: jest.fn(), snoozeShare: jest.fn(), markReviewAsked: jest.fn() };
/**
 * Read afresh on each usePendingAsk call, so a test has to set it before rendering.
 */
let mockPendingAsk: 'notify' | 'share' | null = null;
jest.mock('../../lib/stores/growth', () => ({
  useGrowthStore: { getState: () => mockGrowth },
  usePendingAsk: () => mockPendingAsk,
  shouldAskForReview: () => false,
}));

const quote = (base: string, mid: number, extra: Partial<Rate> = {}): Rate => ({
  pair: `${base}_SYP`,
  base,
  quote: 'SYP',
  mid,
  sourceType: 'market',
  freshness: 'fresh',
  timestamp: new Date().toISOString(),
  ...extra,
});

/**
 * The served order matters: rows keep it within the favourite group and within the rest. The
 * dollar comes first, so slice(1) gives a market without it.
 */
const MARKET = [quote('USD', 130), quote('EUR', 141.2), quote('TRY', 3.8), quote('SAR', 34.6), quote('AED', 35.4), quote('GBP', 165)];

type Served = { market?: Rate[]; refetch?: jest.Mock; changePct?: number };

/**
 * Sets all three query hooks at once. An empty market stands for a query that has never loaded:
 * data is undefined, isPending is true and dataUpdatedAt is 0. The official query still answers
 * with a dollar at 110 in that case.
 */
function serve({ market = MARKET, refetch = jest.fn(async () => ({})), changePct = 0.5 }: Served = {}) {
  const hasData = market.length > 0;
  // The answer depends on the requested type, since the screen calls this hook twice per render.
  // The double cast is needed because only the fields the screen reads are filled in.
  jest.mocked(useRates).mockImplementation(
    (type) =>
      ({
        data:
          type === 'official'
            ? { rates: [quote('USD', 110, { sourceType: 'official' })], lastUpdated: null }
            : hasData
              ? { rates: market, lastUpdated: null }
              : undefined,
        isPending: type !== 'official' && !hasData,
        isFetching: false,
        isError: false,
        dataUpdatedAt: hasData ? Date.now() : 0,
        refetch,
      }) as unknown as ReturnType<typeof useRates>,
  );
  jest.mocked(useSeries).mockReturnValue({
    data: { points: [{ mid: 129 }, { mid: 130 }], stats: { changeAbs: 0.65, changePct, high: 0, low: 0, avg: 0, last: 130 } },
  } as unknown as ReturnType<typeof useSeries>);
  // Only the euro has a day change, so the other rows can prove that a missing entry draws no
  // change.
  jest.mocked(useDayChanges).mockReturnValue({ EUR: -1.234 });
}

// Percentages carry direction isolates; some checks read the visible text only.
const withoutIsolates = (text: string) => text.replace(/[\u2066\u2069]/g, '');

/**
 * Wraps after 26 and drops fractions, so letter(i / 26) with letter(i) spells a two-letter
 * counter: 0 gives AA, 27 gives BB and 299 gives LN. The 300 codes built from it are therefore
 * distinct.
 */
const letter = (n: number) => String.fromCharCode(65 + (Math.floor(n) % 26));

/**
 * Codes of the rows drawn so far, in screen order. The pattern accepts capitals only after the
 * prefix, and rows the list has not yet drawn are absent.
 */
const rowCodes = () =>
  screen.queryAllByTestId(/^rate-row-[A-Z]+$/).map((row) => String(row.props.testID).replace('rate-row-', ''));

beforeAll(() => setLanguage('en'));
// The list draws its later batches on timers; fake ones keep those inside the test.
beforeEach(() => {
  jest.useFakeTimers();
  mockPendingAsk = null;
  Object.values(mockGrowth).forEach((fn) => fn.mockReset());
  mockRouter.push.mockReset();
  jest.mocked(successNotice).mockReset();
  // mockReset also drops the implementation, so the successful answer has to be set again
  // afterwards; without it the share would not be counted.
  jest.mocked(shareText).mockReset().mockResolvedValue(true);
  // The long-press test changes this store, so the starting favourites are restored here. AED
  // stands before EUR on purpose, the reverse of the market order.
  useSettingsStore.setState({ favorites: ['AED', 'EUR'] });
  act(() => setOnline(true, null));
});
afterEach(() => jest.useRealTimers());

describe('RatesScreen', () => {
  it('puts the dollar in the hero and lists every other currency, favourites first', () => {
    serve();
    renderForTest(<RatesScreen />);
    expect(screen.getByTestId('hero-usd-mid')).toHaveTextContent('130.00');
    // The gap is measured against the official mid: (130 - 110) / 110 = 18.18%.
    expect(screen.getByTestId('hero-market-gap')).toHaveTextContent(/\+18\.18%/);
    // EUR precedes AED although it was starred second, because favourites follow the market order
    // and not the order of starring.
    expect(rowCodes()).toEqual(['EUR', 'AED', 'TRY', 'SAR', 'GBP']);
    const euro = within(screen.getByTestId('rate-row-EUR'));
    expect(euro.getByText('EUR ★')).toBeTruthy();
    expect(euro.getByText('Euro')).toBeTruthy();
    // The served -1.234 is rounded to two places and loses its minus sign, as the arrow already
    // shows the direction.
    expect(screen.getByTestId('rate-change-EUR')).toHaveTextContent(/^▼\u20661\.23%\u2069$/);
    expect(screen.queryByTestId('rate-change-TRY')).toBeNull();
    expect(screen.getByTestId('header-freshness')).toHaveTextContent('Fresh');
    expect(screen.getByText('ⓘ Informational only. Not a bank.')).toBeTruthy();
  });

  it('draws a long list a screenful at a time, so 300 currencies cost what 30 do at first', () => {
    const many = Array.from({ length: 300 }, (_, i) => quote(`X${letter(i / 26)}${letter(i)}`, 1 + i));
    serve({ market: [MARKET[0], ...many] });
    renderForTest(<RatesScreen />);
    const drawn = rowCodes().length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
  });

  it('opens a currency on tap, counting one value moment', () => {
    serve();
    renderForTest(<RatesScreen />);
    fireEvent.press(screen.getByTestId('rate-row-EUR'));
    expect(mockGrowth.addValueMoment).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith('/currency/eur');
  });

  it('moves a row between the groups at once when a long press stars or unstars it', () => {
    serve();
    renderForTest(<RatesScreen />);
    fireEvent(screen.getByTestId('rate-row-GBP'), 'longPress');
    expect(useSettingsStore.getState().favorites).toEqual(['AED', 'EUR', 'GBP']);
    expect(rowCodes()).toEqual(['EUR', 'AED', 'GBP', 'TRY', 'SAR']);
    fireEvent(screen.getByTestId('rate-row-EUR'), 'longPress');
    // An unstarred euro falls back to its market place, ahead of TRY, and not to the end of the
    // list.
    expect(rowCodes()).toEqual(['AED', 'GBP', 'EUR', 'TRY', 'SAR']);
    expect(within(screen.getByTestId('rate-row-EUR')).getByText('EUR')).toBeTruthy();
  });

  it('offers the four quick actions in order; share sends the dollar rate and counts the share', async () => {
    serve();
    renderForTest(<RatesScreen />);
    const keys = screen.getAllByTestId(/^quick-action-/).map((node) => node.props.testID);
    expect(keys).toEqual(['quick-action-convert', 'quick-action-alert', 'quick-action-gold', 'quick-action-share']);
    fireEvent.press(screen.getByTestId('quick-action-alert'));
    // Pushes pile up on the same mock during this test, so each check looks at the latest call
    // only.
    expect(mockRouter.push).toHaveBeenLastCalledWith('/alerts/new?pair=USD_SYP');
    fireEvent.press(screen.getByTestId('quick-action-gold'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/markets?tab=gold');

    // The count is raised only after the awaited share answers, so the async act lets that promise
    // settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('quick-action-share'));
    });
    expect(jest.mocked(shareText).mock.calls[0][0]).toContain('USD exchange rate today in Damascus');
    expect(mockGrowth.recordShare).toHaveBeenCalledTimes(1);
  });

  it('without a dollar record shows no hero, no quick actions and no share prompt, but every currency', () => {
    // A share prompt is due here, so its absence below comes from the missing dollar alone.
    mockPendingAsk = 'share';
    serve({ market: MARKET.slice(1) });
    renderForTest(<RatesScreen />);
    expect(screen.queryByTestId('hero-card')).toBeNull();
    expect(screen.queryByTestId('quick-actions')).toBeNull();
    expect(screen.queryByTestId('share-ask')).toBeNull();
    expect(screen.queryByTestId('header-freshness')).toBeNull();
    expect(rowCodes()).toEqual(['EUR', 'AED', 'TRY', 'SAR', 'GBP']);
  });

  // The two values sit on either side of the one per cent limit: a fall of exactly 1.00 counts as
  // a big move, 0.99 does not.
  it.each([
    [-1.0, 'USD moved -1.00% today'],
    [-0.99, "Today's rate, ready to send"],
  ])('with a share due and a day change of %s the prompt reads "%s"', (changePct, title) => {
    mockPendingAsk = 'share';
    serve({ changePct });
    renderForTest(<RatesScreen />);
    const prompt = within(screen.getByTestId('share-ask'));
    expect(prompt.getByText(title, { normalizer: withoutIsolates })).toBeTruthy();
  });

  it('offline with nothing cached shows the offline dot and card and no hero', () => {
    // Set before rendering so that the very first draw is already offline. The dot then appears
    // without a dollar record, which it would not do online.
    act(() => setOnline(false, 'offline'));
    serve({ market: [] });
    renderForTest(<RatesScreen />);
    expect(screen.getByTestId('header-freshness')).toHaveTextContent('Offline');
    expect(screen.getByTestId('data-status-offline')).toBeTruthy();
    expect(screen.queryByTestId('hero-card')).toBeNull();
    expect(rowCodes()).toEqual([]);
  });

  it('a pull to refresh that fails still counts one value moment and gives the success buzz', async () => {
    const refetch = jest.fn(async () => {
      throw new Error('boom');
    });
    serve({ refetch });
    renderForTest(<RatesScreen />);
    await act(async () => {
      // Calls the handler straight from the list's refreshControl prop, as there is no pull
      // gesture to fire here. It returns nothing to await, so the async act flushes the rejected
      // refetch and the steps after it.
      screen.getByTestId('rates-list').props.refreshControl.props.onRefresh();
    });
    expect(checkConnectivity).toHaveBeenCalled();
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(mockGrowth.addValueMoment).toHaveBeenCalledTimes(1);
    expect(successNotice).toHaveBeenCalledTimes(1);
  });
});
