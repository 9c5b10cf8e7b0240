/*
 * Draws the data status strip under chosen connectivity states and props, and checks which card or
 * banner appears. The real connectivity store is used and set directly, while the network check is
 * replaced by one that never finishes. Fake timers fix the current time, so the relative times,
 * the 6-second slow hint and the 4-second reconnection window can be tested to the millisecond.
 * Store, clock and call counts are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { checkConnectivity, useConnectivity, type ConnectivityState } from '../lib/connectivity';
import { DataStatus, type DataStatusProps } from './DataStatus';
import { renderForTest, setLanguage } from './renderForTest';

// Everything but the check stays real. Its promise never settles, so no result can change the
// store in the middle of a test.
jest.mock('../lib/connectivity', () => ({
  ...jest.requireActual('../lib/connectivity'),
  checkConnectivity: jest.fn(() => new Promise(() => undefined)),
}));

const NOW = new Date('2026-05-16T12:00:00Z').getTime();
/**
 * 5 × 60,000 ms before the fixed time, which the strip words as "5 minutes ago".
 */
const FIVE_MIN_AGO = new Date(NOW - 5 * 60_000).toISOString();

/**
 * Starts from a healthy connection and lays the given fields over it. The store is shared by the
 * tests, so naming all three fields clears what an earlier test left in them.
 */
function connectivity(state: Partial<ConnectivityState>) {
  useConnectivity.setState({ online: true, issue: null, reconnectedAt: null, ...state });
}

/**
 * The pattern covers the cards, the banners and the retry button, as their test IDs share this
 * prefix.
 */
function expectNothingDrawn() {
  expect(screen.queryAllByTestId(/^data-status/)).toHaveLength(0);
}

/**
 * Without data unless the props say otherwise, since they are spread after the default.
 */
function draw(props: Partial<DataStatusProps>) {
  return renderForTest(<DataStatus hasData={false} {...props} />);
}

beforeAll(() => setLanguage('en'));

// The fake clock also drives Date.now, so it must be in place before a test draws. mockClear
// forgets the recorded calls but keeps the check that never settles.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  connectivity({});
  jest.mocked(checkConnectivity).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('without data', () => {
  // Each row gives a name, the connectivity state, the props, the expected card and its texts.
  // Some rows set two conditions at once to fix the precedence: offline wins over loading and over
  // an error, and an error wins over loading.
  test.each<[string, Partial<ConnectivityState>, Partial<DataStatusProps>, string, string[]]>([
    ['offline', { online: false, issue: 'offline' }, { loading: true }, 'data-status-offline', ['No internet connection', 'Connect to the internet once to load the prices. After that they stay available offline.']],
    ['offline after a time-out', { online: false, issue: 'timeout' }, { isError: true }, 'data-status-offline', ['No internet connection', 'The connection is too weak to finish loading. Check your connection and try again.']],
    ['offline, kind data', { online: false, issue: 'offline' }, { kind: 'data' }, 'data-status-offline', ['Connect to the internet once to load this data. After that it stays available offline.']],
    ['failed', {}, { isError: true, loading: true }, 'data-status-error', ["Couldn't load the prices", 'The server ran into a temporary problem. Please try again shortly.']],
    ['failed, kind data', {}, { isError: true, kind: 'data' }, 'data-status-error', ["Couldn't load the data"]],
    ['loading', {}, { loading: true }, 'data-status-loading', ['Loading…']],
  ])('%s shows its card', (_name, state, props, testID, texts) => {
    connectivity(state);
    draw(props);
    const card = screen.getByTestId(testID);
    // The live region lets a screen reader announce the card when it appears, without cutting off
    // current speech.
    expect(card.props.accessibilityLiveRegion).toBe('polite');
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // This is the state of a screen that has not started to load: online, no error and no data.
  test('nothing to wait for and nothing wrong draws nothing', () => {
    draw({});
    expectNothingDrawn();
  });

  test('the offline card has no spinning indicator', () => {
    connectivity({ online: false, issue: 'offline' });
    draw({ loading: true });
    expect(screen.queryByTestId('data-status-loading')).toBeNull();
  });
});

describe('the slow hint', () => {
  test('turns on after 6 seconds of waiting while online', () => {
    draw({ loading: true });
    // One millisecond short of the limit; the next step of 1 ms completes the 6,000.
    act(() => jest.advanceTimersByTime(5_999));
    expect(screen.getByText('Loading…')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('data-status-slow')).toHaveTextContent('Loading is taking longer than usual…');
  });

  test('restarts its 6 seconds after an interruption', () => {
    const view = draw({ loading: true });
    act(() => jest.advanceTimersByTime(4_000));
    // One render without loading cancels the running timer, and the next starts a new one.
    view.rerender(<DataStatus hasData={false} loading={false} />);
    view.rerender(<DataStatus hasData={false} loading />);
    act(() => jest.advanceTimersByTime(4_000));
    // 8 seconds have passed in all, but only 4 since the restart. The 2 seconds added below bring
    // the new wait to 6.
    expect(screen.queryByTestId('data-status-slow')).toBeNull();
    act(() => jest.advanceTimersByTime(2_000));
    expect(screen.getByTestId('data-status-slow')).toBeTruthy();
  });

  test('does not run while offline', () => {
    connectivity({ online: false, issue: 'offline' });
    draw({ loading: true });
    act(() => jest.advanceTimersByTime(6_000));
    // Coming online starts the wait from zero, so the 6 seconds spent offline don't count towards
    // the hint.
    act(() => connectivity({ online: true, reconnectedAt: Date.now() }));
    expect(screen.getByText('Loading…')).toBeTruthy();
  });
});

describe('with data', () => {
  // The texts are matched in part, so a row can name just the start of a line. The first "back
  // online" row is also very stale, which shows that the reconnection message comes before the
  // stale one.
  test.each<[string, Partial<ConnectivityState>, Partial<DataStatusProps>, string, string[]]>([
    ['offline', { online: false, issue: 'offline' }, { isError: true }, 'data-status-offline-banner', ['No internet connection — showing the last saved prices', 'Last updated: 5 minutes ago · ']],
    ['offline, kind data', { online: false, issue: 'offline' }, { kind: 'data' }, 'data-status-offline-banner', ['No internet connection — showing the last saved data']],
    ['failed', {}, { isError: true }, 'data-status-error-banner', ["Couldn't update the prices — showing the last saved prices", 'Last updated: 5 minutes ago · ']],
    ['failed, kind data', {}, { isError: true, kind: 'data' }, 'data-status-error-banner', ["Couldn't update the data — showing the last saved data"]],
    ['back online', { reconnectedAt: NOW - 1_000 }, { freshness: 'very_stale' }, 'data-status-back-online', ['Back online — prices updated']],
    ['back online, kind data', { reconnectedAt: NOW }, { kind: 'data' }, 'data-status-back-online', ['Back online — data updated']],
    ['very stale at the source', {}, { freshness: 'very_stale' }, 'data-status-stale', ['Prices were last updated at the source 5 minutes ago and may not reflect the current market.']],
  ])('%s shows its banner', (_name, state, props, testID, texts) => {
    connectivity(state);
    // The row's props come last, so a row could replace the update time given here.
    draw({ hasData: true, updatedAt: FIVE_MIN_AGO, ...props });
    expect(screen.getByTestId(testID).props.accessibilityLiveRegion).toBe('polite');
    for (const text of texts) expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });

  // The stale message has to say how old the prices are, so without a usable time it is left out
  // altogether.
  test.each<[string, Partial<DataStatusProps>]>([
    ['fresh figures', { updatedAt: FIVE_MIN_AGO, freshness: 'fresh' }],
    ['very stale without an update time', { freshness: 'very_stale' }],
    ['very stale with a time that is no date', { freshness: 'very_stale', updatedAt: 'not a date' }],
  ])('%s draw nothing', (_name, props) => {
    draw({ hasData: true, ...props });
    expectNothingDrawn();
  });

  // The main line must still appear without a time; only the "last updated" part depends on it.
  test('the offline banner leaves out the second line when there is no update time', () => {
    connectivity({ online: false, issue: 'offline' });
    draw({ hasData: true });
    expect(screen.queryByText('Last updated', { exact: false })).toBeNull();
  });

  test('only the offline and failure banners offer retry', () => {
    connectivity({ reconnectedAt: NOW });
    draw({ hasData: true });
    expect(screen.getByTestId('data-status-back-online')).toBeTruthy();
    expect(screen.queryByTestId('data-status-retry')).toBeNull();
  });
});

describe('back online', () => {
  test('the banner vanishes about 50 ms after the 4-second window', () => {
    connectivity({ online: false, issue: 'offline' });
    draw({ hasData: true });
    // Moves the clock on first, so the reconnection happens well after the strip was mounted.
    act(() => jest.advanceTimersByTime(10_000));
    act(() => connectivity({ online: true, reconnectedAt: Date.now() }));
    expect(screen.getByTestId('data-status-back-online')).toBeTruthy();
    // At 4,000 ms the window is over, but nothing has redrawn the strip yet, so the banner still
    // stands. The redraw is due at 4,000 + 50 ms, which the next step reaches.
    act(() => jest.advanceTimersByTime(4_000));
    expect(screen.getByTestId('data-status-back-online')).toBeTruthy();
    act(() => jest.advanceTimersByTime(50));
    expectNothingDrawn();
  });

  // 4,001 ms is just past the window, so a screen opened later doesn't announce an old
  // reconnection.
  test('a strip first drawn more than 4 seconds after the reconnection never shows it', () => {
    connectivity({ reconnectedAt: NOW - 4_001 });
    draw({ hasData: true });
    expectNothingDrawn();
  });

  // "Prices updated" would be untrue after a failed fetch, so the error has to win even inside the
  // window.
  test('a failed fetch shows the failure instead', () => {
    connectivity({ reconnectedAt: NOW });
    draw({ hasData: true, isError: true });
    expect(screen.getByTestId('data-status-error-banner')).toBeTruthy();
  });
});

describe('retry', () => {
  // The card and the banner have their own retry buttons with the same test ID, and both must do
  // the same work.
  test.each<[string, Partial<ConnectivityState>, Partial<DataStatusProps>]>([
    ['the card', { online: false, issue: 'offline' }, {}],
    ['the banner', {}, { hasData: true, isError: true }],
  ])('on %s starts a connectivity check and refetches without waiting for it', (_name, state, props) => {
    connectivity(state);
    const onRetry = jest.fn();
    draw({ ...props, onRetry });
    fireEvent.press(screen.getByTestId('data-status-retry'));
    // The check never settles here, so a refetch that waited for it would not have run.
    expect(checkConnectivity).toHaveBeenCalledTimes(1);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The refetch is optional, so the press must work when no onRetry was passed.
  test('without an action still checks the connection', () => {
    connectivity({ online: false, issue: 'offline' });
    draw({});
    fireEvent.press(screen.getByTestId('data-status-retry'));
    expect(checkConnectivity).toHaveBeenCalledTimes(1);
  });
});

// Checks both halves of the mirroring: the order of the row and the alignment of its text.
test('in Arabic the banner runs from right to left', async () => {
  await setLanguage('ar');
  connectivity({ online: false, issue: 'offline' });
  draw({ hasData: true });
  const banner = screen.getByTestId('data-status-offline-banner');
  expect(banner).toHaveStyle({ flexDirection: 'row-reverse' });
  expect(screen.getByText('لا يوجد اتصال بالإنترنت — تُعرض آخر أسعار محفوظة')).toHaveStyle({ textAlign: 'right' });
  // English is set once for the whole suite, not before each test, so the switch is undone here.
  await setLanguage('en');
});
