/*
 * Drives the whole wallet screen with the real store but with faked prices, navigation, bootstrap
 * data and connectivity. Each test puts holdings in the store with hold, chooses the query states
 * with setPrices, and only then renders, since the first drawing reads both. Presses and typed
 * text go through the real sheet, and the results are read back from the store, the rows or the
 * mocks. Before each test the prices and the store return to a known start, so cases do not depend
 * on one another's order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { initI18n } from '../../i18n';
import type { CryptoData, GoldData, RatesResult } from '../../lib/api/types';
import { checkConnectivity } from '../../lib/connectivity';
import { useWalletPrices, useWalletStore, type Holding, type WalletPrices } from '../../wallet';
import { renderForTest } from '../renderForTest';
import { BOOK, RATES, holding } from './walletFixtures';
import { MASK } from './walletFormat';
import { WalletScreen } from './WalletScreen';

/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the other code and lets
 * their factories refer only to outside variables named so. It is read when useRouter runs, by
 * which time it has been set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
// Only the dollar has a name here, which is enough for the rows whose names are checked.
jest.mock('../../lib/bootstrap', () => ({
  useBootstrap: () => ({ data: { currencies: [{ code: 'USD', names: { en: 'US Dollar' } }] } }),
}));
jest.mock('../../wallet/useWalletPrices', () => ({ useWalletPrices: jest.fn() }));
// The rest of the module stays real; only the check itself is replaced, so that no test touches
// the network.
jest.mock('../../lib/connectivity', () => ({
  ...jest.requireActual('../../lib/connectivity'),
  checkConnectivity: jest.fn(() => Promise.resolve(true)),
}));

/**
 * A fixed instant, so the stamps in the price log can be compared exactly.
 */
const DATA_TIME = 1_800_000_000_000;

type QueryFake = { data: unknown; isFetching: boolean; isError: boolean; dataUpdatedAt: number; refetch: jest.Mock };
/**
 * A settled, successful query by default; a test passes just the fields that differ. The refetch
 * gives a promise so that a refresh can await it.
 */
const query = (data: unknown, changes: Partial<QueryFake> = {}): QueryFake => ({
  data,
  isFetching: false,
  isError: false,
  dataUpdatedAt: DATA_TIME,
  refetch: jest.fn(() => Promise.resolve()),
  ...changes,
});

/**
 * The mocked hook reads this variable on each call, so a test may replace it at any time before it
 * renders.
 */
let prices: WalletPrices;
/**
 * Builds a complete set each time, so a change made for one test does not linger in the next. The
 * cast is needed because the fakes carry only part of a real query.
 */
function setPrices(changes: { ratesQ?: QueryFake; goldQ?: QueryFake; cryptoQ?: QueryFake } = {}) {
  prices = {
    book: BOOK,
    at: { fx: DATA_TIME, gold: DATA_TIME },
    ratesQ: query({ rates: RATES, lastUpdated: null } satisfies RatesResult),
    goldQ: query({ updatedAt: '2026-12-28T10:00:00Z' } as GoldData),
    cryptoQ: query({ coins: [], updatedAt: '' } satisfies CryptoData),
    coins: [],
    rates: RATES,
    ...changes,
  } as unknown as WalletPrices;
}

/**
 * Value and time of adding are chosen to give different orders: 100 × 131 = 13,100 and 2 × 14,000
 * = 28,000 with the francs unpriced, against addedAt 3, 1 and 2.
 */
const USD = holding('usd', { code: 'USD', amount: 100, addedAt: 3 });
const GOLD = holding('gold', { kind: 'gold', code: 'k21', amount: 2, addedAt: 1 });
const CHF = holding('chf', { code: 'CHF', amount: 5, addedAt: 2 });

/**
 * Resets the settings and the price log along with the holdings, as the store outlives each test.
 */
function hold(holdings: Holding[], changes: Partial<{ hideAmounts: boolean; sort: 'value' | 'recent' }> = {}) {
  useWalletStore.setState({ holdings, hideAmounts: false, sort: 'value', priceLog: {}, ...changes });
}

/**
 * The ids in drawing order, which is what the sorting tests compare.
 */
const rowIds = () => within(screen.getByTestId('wallet-rows')).getAllByTestId(/^wallet-holding-/).map((r) => r.props.testID);

beforeAll(async () => {
  await initI18n('en');
  // The store loads its saved state on its own time, and a load finishing late would overwrite the
  // holdings a test has set. The first branch matters: if loading is already over, the callback
  // would not fire and the wait would never end.
  await new Promise<void>((resolve) => {
    if (useWalletStore.persist.hasHydrated()) resolve();
    else useWalletStore.persist.onFinishHydration(() => resolve());
  });
});

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so checkConnectivity still resolves
  // to true.
  jest.clearAllMocks();
  setPrices();
  jest.mocked(useWalletPrices).mockImplementation(() => prices);
  hold([]);
});

describe('an empty wallet', () => {
  it('shows only the empty card, without the add button or the data status, and its button opens the editor', () => {
    // The rates have failed on purpose: without holdings even an error must not bring up the data
    // status.
    setPrices({ ratesQ: query(undefined, { isError: true, dataUpdatedAt: 0 }) });
    renderForTest(<WalletScreen />);
    expect(screen.getByTestId('wallet-empty')).toBeTruthy();
    expect(screen.queryByTestId('wallet-add')).toBeNull();
    expect(screen.queryByTestId('data-status-error')).toBeNull();
    expect(screen.queryByTestId('wallet-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('wallet-add-first'));
    expect(within(screen.getByTestId('wallet-sheet')).getByText('Add asset')).toBeTruthy();
  });
});

describe('a wallet with holdings', () => {
  it('shows the failed rates through the data status and retries rates and gold', () => {
    hold([USD]);
    // An error with no data and an update time of 0 is a query that never succeeded, which is what
    // offers the retry button. Gold has no data either, and one press must refetch both.
    setPrices({ ratesQ: query(undefined, { isError: true, dataUpdatedAt: 0 }), goldQ: query(undefined) });
    renderForTest(<WalletScreen />);
    fireEvent.press(screen.getByTestId('data-status-retry'));
    expect(prices.ratesQ.refetch).toHaveBeenCalled();
    expect(prices.goldQ.refetch).toHaveBeenCalled();
  });

  it('orders the rows by value or by recency, switching at once', () => {
    hold([USD, GOLD, CHF]);
    renderForTest(<WalletScreen />);
    // By value: gold at 28,000, dollars at 13,100, and the francs last because they have no price.
    expect(rowIds()).toEqual(['wallet-holding-gold', 'wallet-holding-usd', 'wallet-holding-chf']);
    fireEvent.press(screen.getByLabelText('Sort: Highest value'));
    expect(useWalletStore.getState().sort).toBe('recent');
    // By recency the newest comes first, addedAt 3, 2, 1, and an unpriced holding gets no special
    // place.
    expect(rowIds()).toEqual(['wallet-holding-usd', 'wallet-holding-chf', 'wallet-holding-gold']);
    fireEvent.press(screen.getByLabelText('Sort: Recently added'));
    expect(rowIds()).toEqual(['wallet-holding-gold', 'wallet-holding-usd', 'wallet-holding-chf']);
  });

  it('names rows from the bootstrap and the karat, and writes the notes that apply', () => {
    hold([USD, GOLD, CHF]);
    renderForTest(<WalletScreen />);
    expect(screen.getByTestId('wallet-holding-usd').props.accessibilityLabel).toBe('US Dollar, 100\u00A0USD, 13,100\u00A0SYP');
    expect(screen.getByTestId('wallet-holding-gold').props.accessibilityLabel).toBe('Gold 21K, 2\u00A0g, 28,000\u00A0SYP');
    // The francs cause this note, being the one holding here without a price.
    expect(screen.getByTestId('wallet-note-unpriced')).toBeTruthy();
    expect(screen.getByTestId('wallet-note-partial')).toBeTruthy();
    expect(screen.getByTestId('wallet-note-gold')).toBeTruthy();
    expect(screen.queryByTestId('wallet-note-crypto')).toBeNull();
  });

  it('hides and shows every amount from the eye button, and keeps the choice in the store', () => {
    hold([USD]);
    renderForTest(<WalletScreen />);
    fireEvent.press(screen.getByLabelText('Hide amounts'));
    expect(useWalletStore.getState().hideAmounts).toBe(true);
    expect(screen.getByTestId('wallet-total')).toHaveTextContent(MASK);
    expect(screen.getByTestId('wallet-holding-usd').props.accessibilityLabel).toBe('US Dollar, ');
  });

  it('records a price sample per held asset, stamped with the data time', () => {
    hold([USD, GOLD, holding('s', { kind: 'syp', code: 'SYP', amount: 9 })]);
    renderForTest(<WalletScreen />);
    // The keys join kind and code, and each sample pairs the time of the data, not of the drawing,
    // with the price per unit. Pounds leave no entry.
    expect(useWalletStore.getState().priceLog).toEqual({
      'fx:USD': [[DATA_TIME, 131]],
      'gold:k21': [[DATA_TIME, 14_000]],
    });
  });
});

describe('editing from the wallet', () => {
  it('adds a holding through the sheet and closes it', () => {
    hold([USD]);
    renderForTest(<WalletScreen />);
    fireEvent.press(screen.getByTestId('wallet-add'));
    fireEvent.press(screen.getByTestId('wallet-kind-gold'));
    // No karat is pressed before saving, so the k21 below shows the sheet's own starting choice.
    fireEvent.changeText(screen.getByTestId('wallet-amount'), '3');
    fireEvent.press(screen.getByTestId('wallet-save'));
    expect(useWalletStore.getState().holdings.map(({ kind, code, amount }) => [kind, code, amount])).toEqual([
      ['fx', 'USD', 100],
      ['gold', 'k21', 3],
    ]);
    expect(screen.queryByTestId('wallet-sheet')).toBeNull();
  });

  it('edits a holding in place, keeping its id, kind and time of adding', () => {
    hold([USD, GOLD]);
    renderForTest(<WalletScreen />);
    fireEvent.press(screen.getByTestId('wallet-holding-usd'));
    fireEvent.changeText(screen.getByTestId('wallet-amount'), '250');
    fireEvent.changeText(screen.getByTestId('wallet-cost'), '120');
    fireEvent.press(screen.getByTestId('wallet-save'));
    // Comparing the whole object proves that id, kind, code and addedAt came through the edit
    // untouched.
    expect(useWalletStore.getState().holdings[0]).toEqual({ ...USD, amount: 250, costPerUnit: 120 });
    expect(screen.queryByTestId('wallet-sheet')).toBeNull();
  });

  it('deletes a holding after confirmation', () => {
    hold([USD, GOLD]);
    renderForTest(<WalletScreen />);
    fireEvent.press(screen.getByTestId('wallet-holding-gold'));
    fireEvent.press(screen.getByTestId('wallet-delete'));
    fireEvent.press(screen.getByTestId('wallet-delete-yes'));
    expect(useWalletStore.getState().holdings).toEqual([USD]);
  });

  it.each([
    ['gold', '/markets?tab=gold', GOLD],
    ['usd', '/currency/usd', USD],
    ['btc', '/markets?tab=crypto', holding('btc', { kind: 'crypto', code: 'BTC', amount: 1 })],
  ])('opens the price details of %s at %s and closes the sheet', (id, path, held) => {
    hold([held]);
    renderForTest(<WalletScreen />);
    fireEvent.press(screen.getByTestId(`wallet-holding-${id}`));
    fireEvent.press(screen.getByTestId('wallet-details'));
    // The path depends on the kind: gold and crypto lead to their market tab, a currency to its
    // own page with the code in lower case.
    expect(mockPush).toHaveBeenCalledWith(path);
    expect(screen.queryByTestId('wallet-sheet')).toBeNull();
  });

  it('asks for crypto prices while the editor stands on crypto, and stops when it closes', () => {
    hold([USD]);
    renderForTest(<WalletScreen />);
    // Reads the argument of the latest call, which is the one from the latest drawing.
    const lastCrypto = () => jest.mocked(useWalletPrices).mock.lastCall?.[0].crypto;
    expect(lastCrypto()).toBe(false);
    fireEvent.press(screen.getByTestId('wallet-add'));
    fireEvent.press(screen.getByTestId('wallet-kind-crypto'));
    // The wallet holds no crypto, so the open editor alone is what asks for these prices.
    expect(lastCrypto()).toBe(true);
    fireEvent.press(screen.getByTestId('wallet-sheet-cancel'));
    expect(lastCrypto()).toBe(false);
  });
});

describe('pull to refresh', () => {
  it.each([
    ['without crypto', [USD], false],
    ['with crypto', [USD, holding('btc', { kind: 'crypto', code: 'BTC', amount: 1 })], true],
  ])('%s refetches rates and gold, and crypto only when held', async (_case, holdings, crypto) => {
    hold(holdings);
    // The crypto query is fetching in both cases, so the spinner shows whether the screen counts
    // it only when crypto is held.
    setPrices({ cryptoQ: query(undefined, { isFetching: true }) });
    renderForTest(<WalletScreen />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(crypto);
    // The handler is awaited inside act, so the connectivity check and what follows it are done
    // before the refetches are counted.
    await act(async () => control.props.onRefresh());
    expect(checkConnectivity).toHaveBeenCalled();
    expect(prices.ratesQ.refetch).toHaveBeenCalled();
    expect(prices.goldQ.refetch).toHaveBeenCalled();
    expect(prices.cryptoQ.refetch).toHaveBeenCalledTimes(crypto ? 1 : 0);
  });
});
