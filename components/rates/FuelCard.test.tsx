/*
 * Tests the fuel card against a query cache filled by hand, so no request ever answers. Each
 * render gets its own client, seeded under the card's query key or left empty to hold it in the
 * loading state. The router is replaced by a mock that records where a press leads.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import type { FuelData, FuelItem } from '../../lib/api/types';
import { FUEL_KEY } from '../../lib/queries/markets';
import { lightColors } from '../../lib/theme';
import { renderForTest, setLanguage } from '../renderForTest';
import { FuelCard } from './FuelCard';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * only when the name starts with 'mock'. The object is read when the hook runs, by which time it
 * exists.
 */
const mockRouter = { navigate: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// A promise that never settles keeps an unseeded query pending and leaves seeded data as it is.
jest.mock('../../lib/api/endpoints', () => ({ getFuel: jest.fn(() => new Promise(() => undefined)) }));

const item = (product: FuelItem['product'], price: number, changePct: number | null): FuelItem => ({
  product,
  price,
  previous: null,
  changePct,
  priceUsd: null,
  unit: product === 'lpg' ? 'cylinder' : 'litre',
});

const clients: QueryClient[] = [];
// splice(0) empties the list and returns what it held, so each client is cleared once and none
// carries over to the next test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function renderWith(data: FuelData | undefined) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  if (data) client.setQueryData(FUEL_KEY, data);
  return renderForTest(
    <QueryClientProvider client={client}>
      <FuelCard />
    </QueryClientProvider>,
  );
}

beforeAll(() => setLanguage('en'));

describe('FuelCard', () => {
  // The changes sit on both sides of the limit: 0.05 gets an arrow and 0.04 gets none. The
  // gasoline90 item has a 3% change and must still be left out.
  it('shows three products in the service order with an arrow only from a 0.05% change, and opens the fuel tab', () => {
    renderWith({
      items: [item('lpg', 125000, 0.05), item('gasoline95', 14500, 0.04), item('gasoline90', 12000, 3), item('diesel', 11500, -2)],
      history: {},
      source: { name: { ar: '', en: '' } },
    } as unknown as FuelData);
    // The character class has no hyphen, so the pattern matches the columns but not ids such as
    // fuel-card-lpg-arrow, nor the card's own id.
    const columns = screen.getAllByTestId(/^fuel-card-[a-z0-9]+$/).map((node) => node.props.testID);
    expect(columns).toEqual(['fuel-card-lpg', 'fuel-card-gasoline95', 'fuel-card-diesel']);
    expect(screen.getByTestId('fuel-card-lpg')).toHaveTextContent('Household gas125,000 ▲');
    // A dearer fuel is painted in the 'down' colour although its arrow points up.
    expect(screen.getByTestId('fuel-card-lpg-arrow').props.style).toContainEqual({ color: lightColors.down });
    expect(screen.queryByTestId('fuel-card-gasoline95-arrow')).toBeNull();
    expect(screen.getByTestId('fuel-card-diesel-arrow')).toHaveTextContent('▼');

    fireEvent.press(screen.getByTestId('fuel-card'));
    expect(mockRouter.navigate).toHaveBeenCalledWith({ pathname: '/markets', params: { tab: 'fuel' } });
  });

  it('draws nothing while loading or without a product it shows', () => {
    renderWith(undefined);
    expect(screen.queryByTestId('fuel-card')).toBeNull();
    // The first tree has to go before the second render, or the last query could be answered by
    // the wrong one.
    screen.unmount();
    renderWith({ items: [item('gasoline90', 12000, null)], history: {} } as unknown as FuelData);
    expect(screen.queryByTestId('fuel-card')).toBeNull();
  });
});
