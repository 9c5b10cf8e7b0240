import { Linking, StyleSheet, Text } from 'react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import { getBootstrap } from '../lib/api/endpoints';
import { useForceUpdate } from '../lib/bootstrap';
import { openStoreReview } from '../lib/review';
import { renderForTest, setLanguage } from './renderForTest';
import { UpdateGate } from './UpdateGate';

jest.mock('../lib/api/endpoints', () => ({ getBootstrap: jest.fn() }));
// The mock must return a promise, because the gate chains a catch onto the result.
jest.mock('../lib/review', () => ({ openStoreReview: jest.fn(() => Promise.resolve()) }));
jest.mock('../assets/icon.png', () => ({ testUri: 'assets/icon.png' }));
// Fixes the installed version that minimums are compared with. The site address ends in a slash on
// purpose, so the download test also covers its trimming.
jest.mock('../lib/config', () => ({
  ...jest.requireActual('../lib/config'),
  APP_VERSION: '1.2.0',
  SITE_URL: 'https://tarvex.example/',
}));

const getBootstrapMock = jest.mocked(getBootstrap);

/**
 * Must run before renderApp, since the request goes out once the app is rendered.
 */
function answer(minSupportedVersion: string, whatsNew: Record<string, string[]> = {}) {
  getBootstrapMock.mockResolvedValue({
    success: true,
    data: { currencies: [], minSupportedVersion, whatsNew, disclaimer: {}, links: { methodology: '' } },
  });
}

/** What the navigator does: the gate in place of the whole stack while an update is needed. */
function App() {
  const { needsUpdate, status } = useForceUpdate();
  return needsUpdate ? <UpdateGate /> : <Text>{`the stack (${status})`}</Text>;
}

let client: QueryClient;
function renderApp() {
  // A fresh client for each render keeps one test's cached record out of the next; retries are off
  // so that a rejected request can settle as an error without waiting.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return renderForTest(
    <QueryClientProvider client={client}>
      <App />
    </QueryClientProvider>,
  );
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the store mock still returns its promise.
  jest.clearAllMocks();
  await setLanguage('en');
});
afterEach(() => client?.clear());

describe('UpdateGate', () => {
  it('replaces the app while the installed version is below the minimum, and leads to the store', async () => {
    // 1.10.0 is above the installed 1.2.0 because 10 > 2; compared as plain text it would sort
    // below, and the gate would not show.
    answer('1.10.0', { en: ['Faster charts'] });
    renderApp();
    expect(await screen.findByTestId('update-gate')).toBeTruthy();
    expect(screen.queryByText('the stack')).toBeNull();
    expect(screen.getByText('Update required')).toBeTruthy();
    expect(screen.getByText("What's new")).toBeTruthy();
    const icon = screen.getByTestId('update-icon', { includeHiddenElements: true });
    expect(icon.props.source).toEqual({ testUri: 'assets/icon.png' });
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ width: 72, height: 72, borderRadius: 18 });

    fireEvent.press(screen.getByTestId('update-store'));
    expect(openStoreReview).toHaveBeenCalledTimes(1);

    // Replaces the real opener; it has to resolve to a promise for the same reason as the store
    // mock.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('update-website'));
    expect(openURL).toHaveBeenCalledWith('https://tarvex.example/ar/download');
  });

  // The arrangements are functions, so each mock answer is set when its test runs, not when the
  // table is built. In the first row 1.2 counts as equal to 1.2.0.
  it.each([
    ['the minimum is not above the installed version', () => answer('1.2', { en: ['x'] }), 'success'],
    ['the minimum is empty', () => answer(''), 'success'],
    ['the record never arrives', () => getBootstrapMock.mockRejectedValue(new Error('offline')), 'error'],
  ])('lets the app run when %s', async (_case, arrange, settled) => {
    arrange();
    renderApp();
    // The app is usable while the request is still pending; the gate needs an answer before it can
    // appear.
    expect(screen.getByText('the stack (pending)')).toBeTruthy();
    expect(await screen.findByText(`the stack (${settled})`)).toBeTruthy();
    expect(screen.queryByTestId('update-gate')).toBeNull();
  });

  it('shows the English notes when the language has none', async () => {
    await setLanguage('ar');
    answer('9.0.0', { en: ['Gold calculator', 'Fuel history'] });
    renderApp();
    expect(await screen.findByText('Gold calculator')).toBeTruthy();
    expect(screen.getByText('Fuel history')).toBeTruthy();
    expect(screen.getByText('الجديد في التحديث')).toBeTruthy();
  });

  it('shows no notes for an empty list in the language, even with English notes', async () => {
    await setLanguage('ar');
    // An empty Arabic list counts as an answer, so the English fallback is not used.
    answer('9.0.0', { ar: [], en: ['Gold calculator'] });
    renderApp();
    // Waiting for the gate first matters: before it appears, the checks for missing notes would
    // pass trivially.
    expect(await screen.findByTestId('update-gate')).toBeTruthy();
    expect(screen.queryByTestId('update-whats-new')).toBeNull();
    expect(screen.queryByText('Gold calculator')).toBeNull();
  });
});
