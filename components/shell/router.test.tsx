/*
 * Runs the tab layout and the currency route in an in-memory router and checks which screen each
 * address opens. Most screens are placeholders that carry their route's name in a test id, so a
 * test finds the opened page by that id. The language is set before each rendering, because the
 * order of the tabs depends on it.
 */
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { initI18n } from '../../i18n';
import { AppThemeProvider } from '../../lib/theme';
import { NotFound } from './NotFound';
import { Placeholder } from './Placeholder';
import { TabLayout } from './TabLayout';
import { useLocalSearchParams } from 'expo-router';
import { routeCurrencyCode } from '../../lib/currencyCode';

function TestRoot() {
  return (
    <AppThemeProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </AppThemeProvider>
  );
}

/**
 * Returns a component rather than an element, as the route table needs one for each path.
 */
const placeholder = (route: string) => () => <Placeholder route={route} />;

// The detail route's guard, fed by the router's own decoding of the path.
function CurrencyRoute() {
  // The code arrives already decoded: "..%2F" is "../" here, so the guard judges the real
  // characters and not their escapes.
  const { code } = useLocalSearchParams<{ code?: string }>();
  return routeCurrencyCode(code) === null ? <NotFound /> : <Placeholder route="currency" />;
}

const routes = {
  _layout: TestRoot,
  '(tabs)/_layout': { default: TabLayout, unstable_settings: { initialRouteName: 'index' } },
  '(tabs)/index': placeholder('index'),
  '(tabs)/markets': placeholder('markets'),
  '(tabs)/convert': placeholder('convert'),
  '(tabs)/wallet': placeholder('wallet'),
  '(tabs)/more': placeholder('more'),
  'currency/[code]': CurrencyRoute,
  '+not-found': NotFound,
};

/**
 * Matches come back in tree order, which for this bar is the order from the left.
 */
function tabOrder(): string[] {
  return screen.getAllByTestId(/^tab-/).map((node) => node.props.testID);
}

// In Arabic the index tab is the last in the row, so the opening check also shows that the start
// page does not depend on being first.
describe('phone routes', () => {
  it.each([
    ['en', ['tab-index', 'tab-markets', 'tab-convert', 'tab-wallet', 'tab-more']],
    ['ar', ['tab-more', 'tab-wallet', 'tab-convert', 'tab-markets', 'tab-index']],
  ])('in %s lays the tabs out from the left in reading order and opens on rates', async (lang, order) => {
    await initI18n(lang);
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByTestId('placeholder-index')).toBeTruthy();
    expect(tabOrder()).toEqual(order);
  });

  it('shows the not-found screen with a link home for an unknown path', async () => {
    await initI18n('en');
    const router = renderRouter(routes, { initialUrl: '/no/such/page' });
    expect(await screen.findByTestId('not-found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('not-found-home'));
    expect(await screen.findByTestId('placeholder-index')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
  });

  it.each([
    ['/currency/eur'],
    ['/currency/USD'],
    ['/currency/EUR?x=1'],
    // A deep link "tarvex://currency/EUR?x=1" reaches the router as this path.
    ['/currency/EUR?x=1'],
    ['/currency/eur/'],
  ])('opens the currency screen for %s', async (url) => {
    await initI18n('en');
    renderRouter(routes, { initialUrl: url });
    expect(await screen.findByTestId('placeholder-currency')).toBeTruthy();
  });

  // These fail on a path character, on digits, on an escaped semicolon ("eur;x") and on length;
  // each has to end at the not-found screen instead of the currency screen.
  it.each([['/currency/..%2F'], ['/currency/123'], ['/currency/eur%3Bx'], ['/currency/abcdefghijklmnop']])(
    'treats the link %s as an unknown page',
    async (url) => {
      await initI18n('en');
      renderRouter(routes, { initialUrl: url });
      expect(await screen.findByTestId('not-found')).toBeTruthy();
    },
  );
});
