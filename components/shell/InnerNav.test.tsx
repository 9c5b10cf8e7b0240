/*
 * Exercises the app's navigation shell inside an in-memory router: how a tapped notification turns
 * into a route, what runs at start and on each return to the foreground, the update gate, and the
 * header's back control in both reading directions. Sessions, pings, adhan scheduling and widgets
 * are jest mocks, while the mapping of notification data to routes, the theme and the header are
 * the real modules. Two module variables connect the tests to the mocks: one holds the listener
 * that the shell registered, the other says whether an update is required. Call counts are cleared
 * before each test, so the exact numbers expected hold per test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { router as navigation } from 'expo-router';
import { AppState } from 'react-native';
import { initI18n } from '../../i18n';
import { startSession } from '../../lib/stores/growth';
import { rescheduleAdhans } from '../../prayer/adhan';
import { pingDeviceOpen } from '../../prayer/push';
import { refreshWidgets } from '../../widgets/refresh';
import { AppThemeProvider } from '../../lib/theme';
import { InnerNav } from './InnerNav';
import { Placeholder } from './Placeholder';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so the prefix has to stay. The variable is filled when the
 * shell subscribes and emptied when it unsubscribes.
 */
let mockTap: ((data: unknown) => void) | undefined;
jest.mock('../../lib/platform/notificationTaps', () => ({
  addNotificationTapListener: (listener: (data: unknown) => void) => {
    mockTap = listener;
    return () => {
      mockTap = undefined;
    };
  },
}));

/**
 * Read each time the hook is called, so a test sets it before rendering; beforeEach puts it back
 * to false.
 */
let mockNeedsUpdate = false;
jest.mock('../../lib/bootstrap', () => ({ useForceUpdate: () => ({ needsUpdate: mockNeedsUpdate }) }));

jest.mock('../../lib/stores/growth', () => ({ startSession: jest.fn() }));
jest.mock('../../prayer/push', () => ({ pingDeviceOpen: jest.fn(() => Promise.resolve()) }));
jest.mock('../../prayer/adhan', () => ({ rescheduleAdhans: jest.fn(() => Promise.resolve(0)) }));
jest.mock('../../widgets/refresh', () => ({ refreshWidgets: jest.fn(() => Promise.resolve()) }));
jest.mock(
  '../UpdateGate',
  () => {
    // Loaded inside the factory because a lifted factory may not refer to the imports at the top.
    const { Text: MockText } = require('react-native');
    return { UpdateGate: () => <MockText testID="update-gate">update</MockText> };
  },
);

// Every screen the stack declares, so the router finds each one.
const stackRoutes = Object.fromEntries(
  [
    'tv/index',
    'tv/[code]',
    'tv/settings',
    'alerts/index',
    'alerts/new',
    'settings/index',
    'settings/language',
    'settings/theme',
    'settings/widgets',
    'legal/privacy',
    'legal/terms',
    'legal/disclaimer',
  ].map((name) => [name, () => <Placeholder route={name} />]),
);

/**
 * Every call makes its own query client, so no cached answer passes from one test to the next. The
 * map's keys are route file names, and the providers sit in the root layout because the shell
 * needs them around it.
 */
function renderApp(initialUrl = '/') {
  const client = new QueryClient();
  function Root() {
    return (
      <QueryClientProvider client={client}>
        <AppThemeProvider>
          <InnerNav />
        </AppThemeProvider>
      </QueryClientProvider>
    );
  }
  return renderRouter(
    {
      _layout: Root,
      '(tabs)/_layout': () => {
        const { Tabs } = require('expo-router');
        return <Tabs />;
      },
      '(tabs)/index': () => <Placeholder route="index" />,
      '(tabs)/markets': () => <Placeholder route="markets" />,
      'currency/[code]': () => <Placeholder route="currency" />,
      ...stackRoutes,
    },
    { initialUrl },
  );
}

/**
 * Replays a return to the foreground by calling the 'change' handlers recorded by the AppState
 * mock. The mock remembers every registration since its last clear, including those whose
 * subscription was removed since.
 */
function bringToForeground() {
  const handlers = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([event]) => event === 'change')
    .map(([, handler]) => handler as (state: string) => void);
  // Wrapped in act so that state updates and effects set off by the handlers are done before the
  // expectations run.
  act(() => handlers.forEach((handler) => handler('active')));
}

beforeAll(() => initI18n('en'));
beforeEach(() => {
  mockNeedsUpdate = false;
  (startSession as jest.Mock).mockClear();
  (pingDeviceOpen as jest.Mock).mockClear();
  (rescheduleAdhans as jest.Mock).mockClear();
  (refreshWidgets as jest.Mock).mockClear();
  // Without this, the handlers of trees from earlier tests would still be on record, and
  // bringToForeground would call them too and raise the counts.
  (AppState.addEventListener as jest.Mock).mockClear();
});

describe('InnerNav', () => {
  // Each row gives the payload and the address it must lead to. A pair opens the page of its first
  // currency in lower case, so EUR_SYP gives eur; the link's TRY loses its trailing slash and
  // gives try. The last row has no target, so the address stays at the start page.
  it.each([
    ['a pair', { pair: 'EUR_SYP' }, '/currency/eur'],
    ['a currency link', { url: 'tarvex://currency/TRY/' }, '/currency/try'],
    ['the fuel lane', { lane: 'fuel' }, '/markets?tab=fuel'],
    ['data that names nothing', { kind: 'adhan' }, '/'],
  ])('routes a tapped notification with %s', async (_name, data, expected) => {
    const router = renderApp();
    await screen.findByTestId('placeholder-index');
    // The listener is registered in an effect, so the home has to be on screen before the tap is
    // sent.
    act(() => mockTap?.(data));
    expect(router.getPathnameWithParams()).toBe(expected);
  });

  it('starts a session, pings the service and reschedules the adhans on mount and on every return', async () => {
    renderApp();
    await screen.findByTestId('placeholder-index');
    // Jest numbers calls in one sequence shared by all mocks, which makes the numbers of different
    // mocks comparable.
    const order = (mock: unknown) => (mock as jest.Mock).mock.invocationCallOrder;
    expect(startSession).toHaveBeenCalledTimes(1);
    expect(pingDeviceOpen).toHaveBeenLastCalledWith('en');
    expect(order(startSession)[0]).toBeLessThan(order(pingDeviceOpen)[0]);
    expect(order(pingDeviceOpen)[0]).toBeLessThan(order(rescheduleAdhans)[0]);
    // Once with the settings, once from the session start; the session's call carries no options.
    expect(refreshWidgets).toHaveBeenCalledWith({ settings: expect.objectContaining({ lang: 'en' }) });
    expect(refreshWidgets).toHaveBeenCalledWith();
    // The language has not changed, so the shell has registered a single handler, and each count
    // goes from 1 to 2.
    bringToForeground();
    expect(startSession).toHaveBeenCalledTimes(2);
    expect(pingDeviceOpen).toHaveBeenCalledTimes(2);
    expect(rescheduleAdhans).toHaveBeenCalledTimes(2);
  });

  it('shows the update gate in place of every screen and still starts the session', async () => {
    mockNeedsUpdate = true;
    renderApp('/currency/eur');
    expect(await screen.findByTestId('update-gate')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-currency')).toBeNull();
    // The shell's effects run even though it returns the gate instead of the stack, so session,
    // ping and adhans still happen once.
    expect(startSession).toHaveBeenCalledTimes(1);
    expect(pingDeviceOpen).toHaveBeenCalledTimes(1);
    expect(rescheduleAdhans).toHaveBeenCalledTimes(1);
  });

  describe('the shared header', () => {
    // The cases below switch the shared i18n instance to Arabic, and beforeAll sets English only
    // once.
    afterEach(() => initI18n('en'));

    // The platform never mirrors, so the start side is the header's right in Arabic.
    it.each([
      ['en', 'left', '‹'],
      ['ar', 'right', '›'],
    ])('in %s puts its back control on the %s, drawn %s, and it goes back', async (lang, side, arrow) => {
      await initI18n(lang);
      const router = renderApp();
      await screen.findByTestId('placeholder-index');
      // Pushed on top of the home, so the press below has a screen to return to.
      act(() => navigation.push('/settings/language'));
      await screen.findByTestId('placeholder-settings/language');
      const back = screen.getByTestId('header-back');
      expect(back).toHaveTextContent(arrow);
      // Finds the header slot by its side and then requires the back control inside it, so a
      // control drawn on the wrong side fails even though it is on screen.
      const subview = screen.UNSAFE_getAllByProps({ type: side }).find((node) => within(node).queryByTestId('header-back'));
      expect(subview).toBeTruthy();
      fireEvent.press(back);
      await screen.findByTestId('placeholder-index');
      expect(router.getPathname()).toBe('/');
    });

    // Opened by a link or after a reload there is no screen beneath: back still has somewhere to lead.
    it.each([
      ['en', '/settings', 'settings/index', 'left'],
      ['ar', '/settings', 'settings/index', 'right'],
      ['en', '/settings/language', 'settings/language', 'left'],
      ['ar', '/settings/theme', 'settings/theme', 'right'],
      ['en', '/legal/privacy', 'legal/privacy', 'left'],
      ['ar', '/legal/disclaimer', 'legal/disclaimer', 'right'],
    ])('in %s, %s opened directly shows the back control on the start side and it leads home', async (lang, path, route, side) => {
      await initI18n(lang);
      // Starting at the path leaves nothing beneath the screen, so the press cannot pop and has to
      // open the home instead.
      const router = renderApp(path);
      await screen.findByTestId(`placeholder-${route}`);
      const back = screen.getByTestId('header-back');
      const subview = screen.UNSAFE_getAllByProps({ type: side }).find((node) => within(node).queryByTestId('header-back'));
      expect(subview).toBeTruthy();
      fireEvent.press(back);
      await screen.findByTestId('placeholder-index');
      expect(router.getPathname()).toBe('/');
      // Home replaced the screen: there is no way "back" into it.
      expect(navigation.canGoBack()).toBe(false);
    });
  });
});
