/*
 * Mounts the markets screen in a real router tree with tabs, and replaces the endpoints, the share
 * sheet and the connectivity check with mocks. One group checks how links and presses decide the
 * selected tab, the other checks the error status and the engagement counters. Queries,
 * translations and message building run as they do in the app, so the data takes the path from a
 * mocked endpoint through the query to the panel.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initI18n } from '../../i18n';
import { getCrypto, getFuel, getGold } from '../../lib/api/endpoints';
import type { CryptoData, FuelData, GoldData } from '../../lib/api/types';
import { shareText } from '../../lib/share';
import { useGrowthStore } from '../../lib/stores/growth';
import { AppThemeProvider } from '../../lib/theme';
import { TabLayout } from '../shell/TabLayout';
import { FuelLink } from './FuelLink';
import { MarketsScreen } from './MarketsScreen';

// The mocks have no behaviour of their own; beforeEach gives them their replies.
jest.mock('../../lib/api/endpoints', () => ({ getGold: jest.fn(), getCrypto: jest.fn(), getFuel: jest.fn() }));
// Only the call that opens the share sheet is replaced. The message builders stay real, so the
// text handed to it can be checked.
jest.mock('../../lib/share', () => ({ ...jest.requireActual('../../lib/share'), shareText: jest.fn() }));
// The check is stubbed to report a connection, so the tests do not depend on the network.
jest.mock('../../lib/connectivity', () => ({
  ...jest.requireActual('../../lib/connectivity'),
  checkConnectivity: jest.fn(() => Promise.resolve(true)),
}));

const GOLD: GoldData = {
  karatPerGramSyp: { k24: 16_000, k22: 14_700, k21: 14_000, k18: 12_000 },
  karatPerGramUsd: { k24: 123, k22: 113, k21: 108, k18: 92 },
  goldUsdPerOz: 3840,
  silverSypPerGram: 180,
  silverSypPerOz: 5611,
  silverUsdPerOz: 43,
  stale: false,
  updatedAt: '2026-05-16T11:55:00Z',
};
/**
 * One coin is enough: its id forms the test ID crypto-card-btc, by which the tests recognise the
 * crypto panel.
 */
const CRYPTO: CryptoData = {
  coins: [{ id: 'btc', symbol: 'BTC', nameEn: 'Bitcoin', nameAr: 'بيتكوين', usd: 65000, syp: 8_450_000, usdChange24h: 1 }],
  updatedAt: '2026-05-16T11:58:00Z',
};
/**
 * The nullable figures are left null, so this row has neither an earlier price nor a change to
 * show.
 */
const FUEL: FuelData = {
  items: [{ product: 'diesel', price: 1000, previous: null, changePct: null, priceUsd: null, unit: 'litre' }],
  history: {},
  source: { name: { ar: 'الجهة', en: 'The Ministry' } },
};

/**
 * Wraps a payload in the success shape that the endpoints resolve to.
 */
const envelope = <T,>(data: T) => Promise.resolve({ success: true, data });
const recordShare = jest.fn();
const addValueMoment = jest.fn();

function TestRoot() {
  // Creating the client here rather than at module level gives each test an empty cache. With
  // retries off by default, a rejected request shows as an error at once, and the infinite gcTime
  // avoids leaving collection timers behind.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } }}>
      <QueryClientProvider client={client}>
        <AppThemeProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </AppThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const blank = () => null;
/**
 * The keys are route files. The (tabs) group does not appear in a URL, so '(tabs)/markets' answers
 * to /markets, while fuel stands outside the tabs and leads to the same screen through FuelLink.
 * The other tabs render nothing, as they are there only for the tab layout.
 */
const routes = {
  _layout: TestRoot,
  '(tabs)/_layout': { default: TabLayout, unstable_settings: { initialRouteName: 'index' } },
  '(tabs)/index': blank,
  '(tabs)/markets': MarketsScreen,
  '(tabs)/convert': blank,
  '(tabs)/wallet': blank,
  '(tabs)/more': blank,
  fuel: FuelLink,
};

/**
 * Reads the selection from the accessibility state, and gives undefined when no tab is selected.
 */
const selectedTab = () =>
  screen.getAllByTestId(/^markets-tab-/).find((item) => item.props.accessibilityState?.selected === true)?.props.testID;

beforeAll(() => initI18n('en'));

beforeEach(() => {
  // Set again before each test, because one test makes getGold reject and that reply would
  // otherwise carry over.
  jest.mocked(getGold).mockImplementation(() => envelope(GOLD) as never);
  jest.mocked(getCrypto).mockImplementation(() => envelope(CRYPTO) as never);
  jest.mocked(getFuel).mockImplementation(() => envelope(FUEL) as never);
  // After a reset shareText returns undefined, which counts as not shared until a test says
  // otherwise.
  jest.mocked(shareText).mockReset();
  recordShare.mockReset();
  addValueMoment.mockReset();
  // Swaps the store's actions for mocks. This reaches the screen because it looks the actions up
  // through getState at the time of each call.
  useGrowthStore.setState({ recordShare, addValueMoment });
});

describe('markets tab selection', () => {
  // An unknown name such as silver falls back to the gold tab, just like a link with no tab at
  // all.
  it.each([
    ['/markets', 'gold-panel', 'markets-tab-gold'],
    ['/markets?tab=silver', 'gold-panel', 'markets-tab-gold'],
    ['/markets?tab=crypto', 'crypto-card-btc', 'markets-tab-crypto'],
    ['/markets?tab=fuel', 'fuel-panel', 'markets-tab-fuel'],
    ['/fuel', 'fuel-panel', 'markets-tab-fuel'],
  ])('%s opens on its panel', async (url, panel, tab) => {
    renderRouter(routes, { initialUrl: url });
    expect(await screen.findByTestId(panel)).toBeTruthy();
    expect(selectedTab()).toBe(tab);
  });

  it('follows a link that names a tab on a mounted screen, and keeps a hand-picked tab for one that names none', async () => {
    renderRouter(routes, { initialUrl: '/markets' });
    await screen.findByTestId('gold-panel');
    fireEvent.press(screen.getByTestId('markets-tab-crypto'));
    expect(await screen.findByTestId('crypto-card-btc')).toBeTruthy();

    // This link names no tab, so the tab chosen by hand has to survive it.
    await act(async () => router.navigate('/markets'));
    expect(selectedTab()).toBe('markets-tab-crypto');

    await act(async () => router.navigate('/fuel'));
    expect(await screen.findByTestId('fuel-panel')).toBeTruthy();
    expect(selectedTab()).toBe('markets-tab-fuel');

    // Repeats the check after a link has set the tab, to show that the earlier fuel link does not
    // come back when the plain link is followed.
    fireEvent.press(screen.getByTestId('markets-tab-crypto'));
    await act(async () => router.navigate('/markets'));
    expect(selectedTab()).toBe('markets-tab-crypto');
  });

  it('follows the same tab link a second time after the tab was switched by hand', async () => {
    renderRouter(routes, { initialUrl: '/markets?tab=fuel' });
    await screen.findByTestId('fuel-panel');
    // Moves away from fuel by hand, so that the next link asks for the same tab as the first one
    // while another is selected.
    fireEvent.press(screen.getByTestId('markets-tab-crypto'));
    expect(await screen.findByTestId('crypto-card-btc')).toBeTruthy();

    // This works only because the screen clears the parameter after applying it. If tab=fuel were
    // still set, the same value would be no change and the effect would not run.
    await act(async () => router.navigate({ pathname: '/markets', params: { tab: 'fuel' } }));
    expect(await screen.findByTestId('fuel-panel')).toBeTruthy();
    expect(selectedTab()).toBe('markets-tab-fuel');
  });
});

describe('markets status and engagement', () => {
  it('reports only the selected tab’s failure', async () => {
    // Only gold fails; crypto and fuel still resolve, so the error has to vanish once another tab
    // is selected.
    jest.mocked(getGold).mockImplementation(() => Promise.reject(new Error('boom')));
    renderRouter(routes, { initialUrl: '/markets' });
    expect(await screen.findByTestId('data-status-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('markets-tab-crypto'));
    expect(await screen.findByTestId('crypto-card-btc')).toBeTruthy();
    expect(screen.queryByTestId('data-status-error')).toBeNull();
  });

  // The second column is the expected number of recorded shares.
  it.each([
    [true, 1],
    [false, 0],
  ])('counts a share only when the sheet reports one (shared: %p)', async (shared, count) => {
    jest.mocked(shareText).mockResolvedValue(shared);
    renderRouter(routes, { initialUrl: '/markets?tab=fuel' });
    await screen.findByTestId('fuel-panel');
    // The async act lets the shareText promise settle, as recording happens only after it
    // resolves.
    await act(async () => fireEvent.press(screen.getByTestId('fuel-share')));
    expect(jest.mocked(shareText).mock.calls[0][0]).toContain('Diesel: 1,000 SYP');
    expect(recordShare).toHaveBeenCalledTimes(count);
  });

  // A single edit of the field gives a single call, passed from the gold panel through the screen
  // to the store.
  it('counts calculator use as a value moment', async () => {
    renderRouter(routes, { initialUrl: '/markets' });
    fireEvent.changeText(await screen.findByTestId('gold-calc-input'), '3');
    expect(addValueMoment).toHaveBeenCalledTimes(1);
  });
});
