/*
 * Tests the gold, fuel and prayer panels of the TV board through a real query client. The endpoint
 * mocks start out as promises that never settle, so a panel stays without an answer unless a test
 * seeds the cache under its query key or gives the mock a result. The interval and countdown tests
 * run on fake timers, which have to be installed before rendering so that the panels' timers are
 * the ones being advanced. Language is set once, whereas the settings store is put back before
 * each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import type { FuelData, FuelItem, GoldData } from '../../lib/api/types';
import { getFuel, getGold } from '../../lib/api/endpoints';
import { FUEL_KEY, GOLD_KEY } from '../../lib/queries/markets';
import { useSettingsStore } from '../../lib/stores/settings';
import { lightColors } from '../../lib/theme';
import { renderForTest, setLanguage } from '../renderForTest';
import { TvFuelPanel } from './TvFuelPanel';
import { TvGoldPanel } from './TvGoldPanel';
import { TvPrayerPanel } from './TvPrayerPanel';

// A text's words and figures are runs of their own; joined, they give the line.
const textOf = (node: ReactTestInstance): string => node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');

jest.mock('../../lib/api/endpoints', () => ({
  getGold: jest.fn(() => new Promise(() => undefined)),
  getFuel: jest.fn(() => new Promise(() => undefined)),
}));

const clients: QueryClient[] = [];
// `splice(0)` empties the list as it hands the clients over, so each one is cleared once and no
// cached answer outlives its test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * Every call gets a client of its own, and the seed runs before rendering, so the first render
 * already finds the data. With retries off, a failed request is not repeated and cannot add to the
 * call counts.
 */
function renderWith(ui: ReactElement, seed: (client: QueryClient) => void = () => undefined) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  seed(client);
  return renderForTest(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}

/**
 * The default price is a filler; the tests vary the product and the change.
 */
const fuel = (product: string, changePct: number | null | undefined, price = 12000): FuelItem =>
  ({ product, price, previous: null, changePct, priceUsd: null, unit: 'litre' }) as FuelItem;

beforeAll(() => setLanguage('en'));
// The store is shared by the whole file and the last prayer test changes both values, so they are
// set again each time.
beforeEach(() => useSettingsStore.setState({ digits: 'western', prayerCity: 'damascus' }));

describe('TvGoldPanel', () => {
  it('shows its frame with a dash in every figure before the first answer', () => {
    renderWith(<TvGoldPanel />);
    expect(screen.getByTestId('tv-gold-title')).toHaveTextContent('Gold · Per gram');
    // The pattern is anchored at the start only, since a unit may follow the dash.
    for (const id of ['k21', 'k24', 'k22', 'k18']) expect(screen.getByTestId(`tv-gold-${id}`)).toHaveTextContent(/^—/);
    expect(screen.getByTestId('tv-gold-ounce')).toHaveTextContent('$—');
  });

  it('writes whole pounds per gram by karat and the ounce in dollars', () => {
    const gold = {
      karatPerGramSyp: { k24: 15234.6, k22: 13965, k21: 13330.2, k18: 11426 },
      goldUsdPerOz: 2345.5,
    } as unknown as GoldData;
    renderWith(<TvGoldPanel />, (client) => client.setQueryData(GOLD_KEY, gold));
    // Figures are rounded, not cut: 13,330.2 gives 13,330, while 15,234.6 gives 15,235 and the
    // ounce at 2,345.5 gives 2,346.
    expect(screen.getByTestId('tv-gold-k21')).toHaveTextContent('13,330 SYP');
    expect(screen.getByTestId('tv-gold-k24')).toHaveTextContent('15,235');
    expect(screen.getByTestId('tv-gold-ounce')).toHaveTextContent('$2,346');
  });
});

describe('TvFuelPanel', () => {
  // Drawn outside a TV, so the theme is the light one.
  it('keeps the four products in the service order and marks only changes of at least 0.05%, a rise as bad news', () => {
    // Diesel sits exactly on the 0.05 limit and gasoline95 just below it. Kerosene's 9 would
    // clearly earn an arrow, so its absence shows that the product itself is left out.
    const data = {
      items: [
        fuel('diesel', 0.05),
        fuel('kerosene', 9),
        fuel('gasoline95', 0.04),
        fuel('lpg', -1),
        fuel('gasoline90', undefined),
      ],
    } as unknown as FuelData;
    renderWith(<TvFuelPanel />, (client) => client.setQueryData(FUEL_KEY, data));
    const columns = screen.getAllByTestId(/^tv-fuel-item-/).map((node) => node.props.testID);
    expect(columns).toEqual(['tv-fuel-item-diesel', 'tv-fuel-item-gasoline95', 'tv-fuel-item-lpg', 'tv-fuel-item-gasoline90']);
    expect(screen.getByTestId('tv-fuel-arrow-diesel')).toHaveTextContent('▲');
    // The colours are swapped compared with a currency's change: dearer fuel takes the `down`
    // colour and cheaper fuel the `up` one.
    expect(screen.getByTestId('tv-fuel-arrow-diesel')).toHaveStyle({ color: lightColors.down });
    expect(screen.getByTestId('tv-fuel-arrow-lpg')).toHaveTextContent('▼');
    expect(screen.getByTestId('tv-fuel-arrow-lpg')).toHaveStyle({ color: lightColors.up });
    expect(screen.queryByTestId('tv-fuel-arrow-gasoline95')).toBeNull();
    expect(screen.queryByTestId('tv-fuel-arrow-gasoline90')).toBeNull();
  });

  it('is not drawn before an answer or when the answer has none of its products', () => {
    renderWith(<TvFuelPanel />);
    expect(screen.queryByTestId('tv-fuel')).toBeNull();
    // The first tree is removed so that the second check looks at the seeded render alone.
    screen.unmount();
    renderWith(<TvFuelPanel />, (client) =>
      client.setQueryData(FUEL_KEY, { items: [fuel('kerosene', 1)] } as unknown as FuelData),
    );
    expect(screen.queryByTestId('tv-fuel')).toBeNull();
  });
});

describe('the TV refetch intervals', () => {
  afterEach(() => jest.useRealTimers());

  it('ask for gold again every five minutes and for fuel every half hour while the panels show', async () => {
    jest.useFakeTimers();
    // Earlier tests have rendered these panels too, so their calls are dropped before counting
    // starts.
    jest.mocked(getGold).mockClear();
    jest.mocked(getFuel).mockClear();
    jest.mocked(getGold).mockResolvedValue({ success: true, data: { goldUsdPerOz: 2300 } as GoldData });
    jest.mocked(getFuel).mockResolvedValue({ success: true, data: { items: [fuel('diesel', 0)] } as unknown as FuelData });
    renderWith(
      <>
        <TvGoldPanel />
        <TvFuelPanel />
      </>,
    );
    // The async advance lets promises settle between timers, so an answer can arrive and the next
    // refetch be scheduled within a single tick.
    const tick = async (ms: number) =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    // Advancing by zero lets the first answers in without reaching an interval.
    await tick(0);
    expect([jest.mocked(getGold).mock.calls.length, jest.mocked(getFuel).mock.calls.length]).toEqual([1, 1]);
    await tick(300_000);
    expect([jest.mocked(getGold).mock.calls.length, jest.mocked(getFuel).mock.calls.length]).toEqual([2, 1]);
    // Another 25 minutes bring five more gold requests, 2 + 5 = 7, and complete the half hour for
    // the second fuel request.
    await tick(1_500_000);
    expect([jest.mocked(getGold).mock.calls.length, jest.mocked(getFuel).mock.calls.length]).toEqual([7, 2]);
  });
});

describe('TvPrayerPanel', () => {
  afterEach(() => jest.useRealTimers());

  it("after isha lists the next day's times with fajr highlighted and counts down to it every second", async () => {
    // 23:00 in Damascus on Thursday 4 June 2026; the next prayer day is a Friday.
    jest.useFakeTimers({ now: Date.UTC(2026, 5, 4, 20, 0, 0) });
    renderWith(<TvPrayerPanel />);
    expect(screen.getByTestId('tv-prayer-title')).toHaveTextContent('Prayer times · Damascus');
    expect(screen.getByTestId('tv-prayer-next')).toHaveTextContent('Next prayer: Fajr');
    expect(screen.getByTestId('tv-prayer-highlight')).toHaveTextContent('Fajr');
    expect(screen.getByTestId('tv-prayer-fajr')).toHaveTextContent(/^Fajr[34]:\d\d AM$/);
    expect(screen.getByTestId('tv-prayer-dhuhr')).toHaveTextContent(/^Jumu'ah/);

    const countdown = () => screen.getByTestId('tv-prayer-countdown');
    const before = textOf(countdown());
    // From 23:00 to a fajr between 3 and 5 in the morning leaves four or five whole hours.
    expect(before).toMatch(/^in [45]:\d\d:\d\d$/);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    const after = textOf(countdown());
    // Drops the leading "in " and folds the parts into seconds: 4:10:05 becomes 4 × 60 + 10 = 250,
    // then 250 × 60 + 5 = 15,005. Comparing totals keeps the check right when the second crosses a
    // minute or an hour.
    const seconds = (text: string) => text.slice(3).split(':').reduce((sum, part) => sum * 60 + Number(part), 0);
    expect(seconds(before) - seconds(after)).toBe(1);
  });

  it('falls back to Damascus for an unknown city and writes Syria digits when asked', () => {
    jest.useFakeTimers({ now: Date.UTC(2026, 5, 4, 20, 0, 0) });
    useSettingsStore.setState({ prayerCity: 'atlantis', digits: 'arabic' });
    renderWith(<TvPrayerPanel />);
    expect(screen.getByTestId('tv-prayer-title')).toHaveTextContent('Prayer times · Damascus');
    // The digit range covers the Arabic-Indic figures alone, so one Western digit left in the
    // countdown would fail it.
    expect(screen.getByTestId('tv-prayer-countdown')).toHaveTextContent(/^in [٠-٩]:[٠-٩]{2}:[٠-٩]{2}$/);
  });
});
