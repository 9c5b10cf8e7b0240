/*
 * Checks the alerts load and the list screen together, with the service endpoints, the router and
 * the rates hook mocked. The settings, connectivity and dialog stores are the real ones, so the
 * setup before each test puts them back to a known state. The loadAlerts tests call the loader
 * directly and look at what it makes of good and broken answers. The AlertsList tests render the
 * screen over a query client of its own, act through test ids, and then read the mock calls, the
 * query cache and the dialog queue.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { i18n } from '../../i18n';
import { ApiError } from '../../lib/api/client';
import { BrokenAnswerError } from '../../lib/api/envelope';
import { deleteAlert, listAlerts, patchAlert, registerDevice } from '../../lib/api/endpoints';
import type { Rate, RateAlert } from '../../lib/api/types';
import { NetworkError, useConnectivity } from '../../lib/connectivity';
import { useRates } from '../../lib/queries';
import { freshClient } from '../../lib/queries/testSupport';
import { useSettingsStore } from '../../lib/stores/settings';
import { useDialogQueue } from '../../lib/dialogQueue';
import { renderForTest, setLanguage } from '../renderForTest';
import { AlertsList } from './AlertsList';
import { loadAlerts } from './alertsQuery';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The factory reads this object inside useRouter, at render
 * time, when the constant has been set.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
// The header's controls are drawn in place, so the test can reach them without a navigator.
jest.mock('expo-router', () => {
  // The modules are required in here because the lifted factory may not refer to the imports at
  // the top.
  const { createElement } = require('react');
  const { Text, View } = require('react-native');
  return {
    useRouter: () => mockRouter,
    Stack: {
      // The child order matters: the test of the Arabic header reads which control is first from
      // headerLeft being drawn before headerRight. The optional calls let a screen leave out
      // either side.
      Screen: ({ options }: { options: Record<string, any> }) =>
        createElement(View, null, createElement(Text, null, options.title), options.headerLeft?.(), options.headerRight?.()),
    },
  };
});
// These four functions have no behaviour of their own; a test that needs patchAlert or deleteAlert
// to answer sets that itself, while the other two get defaults before each test.
jest.mock('../../lib/api/endpoints', () => ({
  registerDevice: jest.fn(),
  listAlerts: jest.fn(),
  patchAlert: jest.fn(),
  deleteAlert: jest.fn(),
}));
jest.mock('../../lib/queries', () => ({ useRates: jest.fn() }));

/**
 * The two fixtures differ in condition, unit and enabled state, so one render covers a price in
 * pounds and a percentage, a switch that is on and one that is off.
 */
const eur: RateAlert = { id: 'a1', pair: 'EUR_SYP', condition: 'above', threshold: 14500, enabled: true };
const move: RateAlert = { id: 'a2', pair: 'USD_SYP', condition: 'pct_move', threshold: 3, enabled: false };
const usd = { pair: 'USD_SYP', base: 'USD', quote: 'SYP', mid: 13000, sourceType: 'market' } as Rate;

/**
 * Passing undefined gives a hook result without data, as when no rates have arrived; an array is
 * wrapped in the shape the screen reads, data.rates.
 */
function serveRates(rates: Rate[] | undefined) {
  jest.mocked(useRates).mockReturnValue({ data: rates && { rates, lastUpdated: null } } as never);
}

/**
 * Collects the clients of a test so that the cleanup can empty their caches; splice(0) there also
 * empties this array for the next test.
 */
const clients: QueryClient[] = [];

/**
 * A new client for each render keeps one test from being served another's cached list. It is
 * returned for tests that read or refetch the cache directly.
 */
function renderList() {
  const client = freshClient();
  clients.push(client);
  renderForTest(
    <QueryClientProvider client={client}>
      <AlertsList />
    </QueryClientProvider>,
  );
  return client;
}

/**
 * Reduces each queued dialog to its title and message, so exact comparisons do not depend on
 * whatever else an entry holds.
 */
const dialogs = () => useDialogQueue.getState().queue.map(({ title, message }) => ({ title, message }));

beforeAll(() => setLanguage('en'));
// Cached lists would keep their two-week collection timers running after the test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));
beforeEach(() => {
  // This clears recorded calls but keeps implementations, so an answer set by one test would live
  // on into the next. That is why the default answers are set again below.
  jest.clearAllMocks();
  useDialogQueue.setState({ queue: [] });
  useConnectivity.setState({ online: true, issue: null });
  useSettingsStore.setState({ deviceId: 'dev-1', city: 'damascus' });
  jest.mocked(registerDevice).mockResolvedValue({ success: true });
  jest.mocked(listAlerts).mockResolvedValue({ success: true, data: [eur, move] });
  serveRates([usd]);
});

describe('loadAlerts', () => {
  it('registers the installation with its four fields before listing', async () => {
    await expect(loadAlerts()).resolves.toEqual({ alerts: [eur, move], unreadable: 0 });
    // Comparing the whole call list checks the arguments and also that there was exactly one
    // registration.
    expect(jest.mocked(registerDevice).mock.calls).toEqual([
      [{ deviceId: 'dev-1', platform: 'android', locale: 'en', appVersion: '1.0.0' }],
    ]);
    expect(listAlerts).toHaveBeenCalledWith('dev-1');
    // Jest numbers calls across all mocks with one counter, so a smaller number proves that the
    // registration was called before the listing.
    expect(jest.mocked(registerDevice).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(listAlerts).mock.invocationCallOrder[0],
    );
  });

  it('fails without listing when the registration fails', async () => {
    jest.mocked(registerDevice).mockRejectedValue(new ApiError('HTTP 503', 503));
    await expect(loadAlerts()).rejects.toThrow('HTTP 503');
    expect(listAlerts).not.toHaveBeenCalled();
  });

  // In the second case three entries are dropped and counted: one without an id, a null, and one
  // whose id is empty. A repeated alert is different: the second copy is dropped but not counted
  // as unreadable, so the count stays 0.
  it.each([
    ['an empty list', [], { alerts: [], unreadable: 0 }],
    ['entries without an id', [eur, { pair: 'TRY_SYP' }, null, { ...move, id: '' }], { alerts: [eur], unreadable: 3 }],
    ['an alert listed twice', [eur, move, eur], { alerts: [eur, move], unreadable: 0 }],
  ])('reads an answer with %s', async (_case, data, expected) => {
    jest.mocked(listAlerts).mockResolvedValue({ success: true, data } as never);
    await expect(loadAlerts()).resolves.toEqual(expected);
  });

  // The distinction matters to the screen: an empty list invites the user to create a first alert,
  // while an answer that cannot be read must end in an error.
  it.each([
    ['no data', { success: true }],
    ['a list that is not a list', { success: true, data: { alerts: [] } }],
    ['success false', { success: false, data: [] }],
    ['a body that is null', null],
  ])('treats an answer with %s as a failed load, not as "no alerts"', async (_case, answer) => {
    jest.mocked(listAlerts).mockResolvedValue(answer as never);
    await expect(loadAlerts()).rejects.toBeInstanceOf(BrokenAnswerError);
  });
});

describe('AlertsList', () => {
  it('keeps the list under ["alerts", deviceId] and draws each alert as the service sent it', async () => {
    const client = renderList();
    expect(await screen.findByTestId('alert-a1-title')).toHaveTextContent('EUR · Above');
    expect(screen.getByTestId('alert-a1-threshold')).toHaveTextContent('14,500 SYP');
    expect(screen.getByTestId('alert-a2-title')).toHaveTextContent('USD · % move (24h)');
    expect(screen.getByTestId('alert-a2-threshold')).toHaveTextContent('3 %');
    expect(screen.getByTestId('alert-a1-switch').props.value).toBe(true);
    expect(screen.getByTestId('alert-a2-switch').props.value).toBe(false);
    expect(client.getQueryData(['alerts', 'dev-1'])).toEqual({ alerts: [eur, move], unreadable: 0 });
    expect(screen.queryByTestId('alerts-unreadable')).toBeNull();
  });

  // With no id at first, the load must wait until the store has one. The exact call list shows
  // that no request went out with null and that the new id caused a single load.
  it('waits for the installation id, then loads once under it', async () => {
    useSettingsStore.setState({ deviceId: null });
    const client = renderList();
    await screen.findByTestId('alert-a1');
    const id = useSettingsStore.getState().deviceId;
    expect(id).toEqual(expect.any(String));
    expect(jest.mocked(listAlerts).mock.calls).toEqual([[id]]);
    expect(client.getQueryData(['alerts', id])).toEqual({ alerts: [eur, move], unreadable: 0 });
  });

  it('switches an alert with one request and refetches the list', async () => {
    jest.mocked(patchAlert).mockResolvedValue({ success: true });
    renderList();
    await screen.findByTestId('alert-a2');
    // The async act lets the promises started by the event settle before the expectations run.
    await act(async () => {
      fireEvent(screen.getByTestId('alert-a2-switch'), 'valueChange', true);
    });
    expect(jest.mocked(patchAlert).mock.calls).toEqual([['a2', { deviceId: 'dev-1', enabled: true }]]);
    // The first call is the load on mount, the second the refetch after the switch.
    await waitFor(() => expect(listAlerts).toHaveBeenCalledTimes(2));
  });

  it('deletes at once, without a confirmation, and refetches the list', async () => {
    jest.mocked(deleteAlert).mockResolvedValue({ success: true });
    renderList();
    await screen.findByTestId('alert-a1');
    // The next answer has to change before the press; otherwise the refetch would bring the
    // deleted alert back.
    jest.mocked(listAlerts).mockResolvedValue({ success: true, data: [move] });
    await act(async () => {
      fireEvent.press(screen.getByTestId('alert-a1-delete'));
    });
    expect(jest.mocked(deleteAlert).mock.calls).toEqual([['a1', 'dev-1']]);
    await waitFor(() => expect(screen.queryByTestId('alert-a1')).toBeNull());
    expect(dialogs()).toEqual([]);
  });

  it('reports a failed switch or deletion in the error dialog and keeps what the list showed', async () => {
    jest.mocked(patchAlert).mockRejectedValue(new ApiError('HTTP 500', 500));
    jest.mocked(deleteAlert).mockRejectedValue(new NetworkError('timeout'));
    renderList();
    await screen.findByTestId('alert-a1');
    await act(async () => {
      fireEvent(screen.getByTestId('alert-a1-switch'), 'valueChange', false);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('alert-a2-delete'));
    });
    // The order follows the two actions: the HTTP 500 from the switch gives the general message,
    // the timeout from the deletion its own.
    expect(dialogs()).toEqual([
      { title: i18n.t('common.error'), message: i18n.t('net.actionFailed') },
      { title: i18n.t('common.error'), message: i18n.t('net.actionTimeout') },
    ]);
    expect(screen.getByTestId('alert-a1-switch').props.value).toBe(true);
    expect(screen.getByTestId('alert-a2')).toBeTruthy();
    // Still only the load on mount, so neither failure led to a refetch.
    expect(listAlerts).toHaveBeenCalledTimes(1);
  });

  // With a rate, 13,000 × 1.02 = 13,260. Without one the label shows a dash, yet the button still
  // opens the form with the same parameters.
  it.each([
    ['a dollar rate of 13,000', [usd], 'Suggested: USD above 13260'],
    ['no rates', undefined, 'Suggested: USD above —'],
  ])('offers a dollar alert on an empty list with %s', async (_case, rates, label) => {
    serveRates(rates);
    jest.mocked(listAlerts).mockResolvedValue({ success: true, data: [] });
    renderList();
    expect(await screen.findByTestId('alerts-suggested')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('alerts-suggested'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/alerts/new', params: { pair: 'USD_SYP', suggested: '1' } });
  });

  it.each([
    ['beside the alerts it could read', [{ pair: 'TRY_SYP' }, eur], 1],
    ['in place of an empty list', [{ pair: 'TRY_SYP' }], 0],
  ])('says that some alerts could not be shown %s', async (_case, data, cards) => {
    jest.mocked(listAlerts).mockResolvedValue({ success: true, data } as never);
    renderList();
    expect(await screen.findByTestId('alerts-unreadable')).toHaveTextContent(i18n.t('alerts.unreadable'));
    // The anchored pattern matches a card such as "alert-a1" but not its parts, such as
    // "alert-a1-title", so each alert counts once.
    expect(screen.queryAllByTestId(/^alert-a\d$/)).toHaveLength(cards);
    // "No alerts yet" would be wrong: the service has alerts for this installation.
    expect(screen.queryByTestId('alerts-empty')).toBeNull();
  });

  it('shows a broken list answer as a failed load and keeps the alerts it had', async () => {
    const client = renderList();
    await screen.findByTestId('alert-a1');
    jest.mocked(listAlerts).mockResolvedValue({ success: false, error: 'x' } as never);
    await act(async () => {
      // refetchQueries resolves even when the fetch fails, unless told to throw, so the failure is
      // read from the query's state below.
      await client.refetchQueries({ queryKey: ['alerts'] });
    });
    await waitFor(() => expect(client.getQueryState(['alerts', 'dev-1'])?.status).toBe('error'));
    // The query keeps its last good data beside the error status, which is why the card and the
    // banner can be shown together.
    expect(screen.getByTestId('alert-a1')).toBeTruthy();
    expect(screen.queryByTestId('alerts-empty')).toBeNull();
    expect(await screen.findByTestId('data-status-error-banner')).toBeTruthy();
  });

  it('opens a new alert from the header and from the floating button', async () => {
    renderList();
    // Both controls are pressed before the list has loaded, which shows that they do not depend on
    // it.
    fireEvent.press(screen.getByTestId('alerts-header-new'));
    fireEvent.press(screen.getByTestId('alerts-fab'));
    expect(mockRouter.push.mock.calls).toEqual([['/alerts/new'], ['/alerts/new']]);
    expect(screen.getByTestId('alerts-header-new')).toHaveTextContent('+ New alert');
    // Waits for the load to finish, so that its state update does not land after the test has
    // ended.
    await screen.findByTestId('alert-a1');
  });

  it.each([
    ['en', ['alerts-back', 'alerts-header-new'], 'right'],
    ['ar', ['alerts-header-new', 'alerts-back'], 'left'],
  ])('in %s puts the back control at the start, "+ New" and the floating button at the end', async (language, header, fabSide) => {
    await setLanguage(language);
    try {
      renderList();
      await screen.findByTestId('alert-a1');
      // The stand-in header draws headerLeft before headerRight.
      expect(screen.getAllByTestId(/^alerts-(back|header-new)$/).map((node) => node.props.testID)).toEqual(header);
      // The style is an array, so it is flattened first. Only the presence of the side is checked,
      // not the distance.
      expect(StyleSheet.flatten(screen.getByTestId('alerts-fab').props.style)).toHaveProperty(fabSide);
    } finally {
      // The language is shared by the tests in this module, so it is restored even when an
      // expectation above throws.
      await setLanguage('en');
    }
  });
});
