/*
 * Tests the link helpers on their own and then the More screen as a user meets it: section order,
 * navigation, web pages, sharing, the footer and the Arabic layout. Router, data hooks, store
 * review and the share sheet are mocked, while the message builder, the stores and the
 * translations are real. `serve` decides what the data hooks return, and beforeEach puts mocks,
 * settings and language back to a known state, so a test changes only what it is about.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { i18n } from '../../i18n';
import type { Rate } from '../../lib/api/types';
import { useBootstrap } from '../../lib/bootstrap';
import { APP_VERSION, CREDIT_URL, SITE_URL } from '../../lib/config';
import { useRates } from '../../lib/queries';
import { openStoreReview } from '../../lib/review';
import { rateShareMessage, shareText } from '../../lib/share';
import { useGrowthStore } from '../../lib/stores/growth';
import { useSettingsStore } from '../../lib/stores/settings';
import { renderForTest, setLanguage } from '../renderForTest';
import { appShareMessage, buildNumber, methodologyUrl } from './moreLinks';
import { MoreScreen } from './MoreScreen';

/**
 * The `mock` prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer only to outside variables named this way. The factory below reads it when useRouter is
 * called, by which time it has been assigned.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// Only the hook is replaced; the module's other exports stay real because the screen also takes
// rateList from it.
jest.mock('../../lib/queries', () => ({ ...jest.requireActual('../../lib/queries'), useRates: jest.fn() }));
jest.mock('../../lib/bootstrap', () => ({ useBootstrap: jest.fn() }));
jest.mock('../../lib/review', () => ({ openStoreReview: jest.fn() }));
// Keeps rateShareMessage real, so the share test can build its expected text with it.
jest.mock('../../lib/share', () => ({ ...jest.requireActual('../../lib/share'), shareText: jest.fn() }));

const USD: Rate = {
  pair: 'USD_SYP',
  base: 'USD',
  quote: 'SYP',
  mid: 130.25,
  buy: 130,
  sell: 130.5,
  sourceType: 'market',
  freshness: 'fresh',
  timestamp: new Date().toISOString(),
};
const USD_NAMES = { en: 'US Dollar', ar: 'دولار أمريكي' };

/**
 * Sets what both data hooks return from the next render on. Leaving out `rates` gives undefined
 * data, as before anything has loaded; a plain object is accepted too, to imitate a cached value
 * that is no list.
 */
function serve({ rates, bootstrap }: { rates?: Rate[] | Record<string, unknown>; bootstrap?: Record<string, unknown> }) {
  jest.mocked(useRates).mockReturnValue({
    data: rates ? { rates, lastUpdated: null } : undefined,
  } as unknown as ReturnType<typeof useRates>);
  jest.mocked(useBootstrap).mockReturnValue({ data: bootstrap } as unknown as ReturnType<typeof useBootstrap>);
}

const BOOTSTRAP = {
  currencies: [{ code: 'USD', names: USD_NAMES, about: {}, factors: {} }],
  links: { methodology: 'https://example.org/methodology' },
};

const openURL = jest.spyOn(Linking, 'openURL');
/**
 * The spy sits on the store's state object, which is where the screen looks the function up when a
 * share completes. It still calls through to the real action.
 */
const recordShare = jest.spyOn(useGrowthStore.getState(), 'recordShare');
/**
 * Taken before any test runs, so that beforeEach can restore it.
 */
const initialSettings = useSettingsStore.getState();

beforeEach(async () => {
  // Clears recorded calls but keeps implementations. That is why the resolved values are set again
  // below: otherwise a rejection or a `false` set by one test would carry over into the next.
  jest.clearAllMocks();
  openURL.mockResolvedValue(undefined);
  jest.mocked(shareText).mockResolvedValue(true);
  jest.mocked(openStoreReview).mockResolvedValue(undefined);
  // `true` replaces the whole state instead of merging, so a device id set by an earlier test does
  // not remain.
  act(() => useSettingsStore.setState(initialSettings, true));
  serve({ rates: [USD], bootstrap: BOOTSTRAP });
  await setLanguage('en');
});

/**
 * The async act also lets the promises started by the press settle, so assertions can follow
 * directly, for instance on recordShare, which runs only after shareText resolves.
 */
const press = async (row: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`more-row-${row}`));
  });
};

describe('moreLinks', () => {
  it.each([
    ['the service link', { methodology: 'https://example.org/m' }, 'https://example.org/m'],
    ['the English site page without links', undefined, `${SITE_URL}/en/methodology`],
    ['the English site page for an empty link', { methodology: '' }, `${SITE_URL}/en/methodology`],
    ['the English site page for a link that is no web page', { methodology: 'javascript:alert(1)' }, `${SITE_URL}/en/methodology`],
  ])('methodology: %s', (_case, links, expected) => {
    // A link is used only when it is a web address; absent, empty and `javascript:` links all lead
    // to the English site page, English being the language set in beforeEach.
    expect(methodologyUrl(links)).toBe(expected);
  });

  it.each([
    ['the iOS build number first', { ios: { buildNumber: '42' }, android: { versionCode: 7 } }, '42'],
    ['the Android version code next', { ios: {}, android: { versionCode: 7 } }, '7'],
    ['"1" without either', {}, '1'],
    ['"1" without a configuration', null, '1'],
  ])('build number: %s', (_case, config, expected) => {
    // The iOS build number wins even when a version code is present, and the numeric version code
    // comes back as a string: 7 becomes '7'.
    expect(buildNumber(config)).toBe(expected);
  });

  it('falls back to the product and the site when no dollar rate is at hand', () => {
    expect(appShareMessage(undefined, 'Damascus')).toBe(`Tarvex — ${SITE_URL}`);
  });
});

describe('MoreScreen', () => {
  it('lists the four sections with their rows in order', () => {
    renderForTest(<MoreScreen />);
    // Reads the row ids in tree order within one section, so a row that is moved, missing or in
    // the wrong section fails the test.
    const rows = (section: string) =>
      within(screen.getByTestId(`more-section-${section}`))
        .getAllByTestId(/^more-row-/)
        .map((row) => String(row.props.testID).replace('more-row-', ''));
    expect(rows('tools')).toEqual(['alerts', 'widgets']);
    expect(rows('personalize')).toEqual(['language', 'theme', 'settings']);
    expect(rows('support')).toEqual(['share', 'rate']);
    expect(rows('about')).toEqual(['methodology', 'credit', 'privacy', 'terms', 'disclaimer']);
  });

  it.each([
    ['alerts', '/alerts'],
    ['widgets', '/settings/widgets'],
    ['language', '/settings/language'],
    ['theme', '/settings/theme'],
    ['settings', '/settings'],
    ['privacy', '/legal/privacy'],
    ['terms', '/legal/terms'],
    ['disclaimer', '/legal/disclaimer'],
  ])('the %s row opens %s', async (row, route) => {
    renderForTest(<MoreScreen />);
    await press(row);
    expect(mockRouter.push).toHaveBeenCalledWith(route);
  });

  it('opens the methodology page from the bootstrap, the site page without one, and the credit page', async () => {
    renderForTest(<MoreScreen />);
    await press('methodology');
    await press('credit');
    serve({ rates: [USD], bootstrap: undefined });
    // The mocked hooks notify nobody, so the screen sees the missing bootstrap only after this
    // rerender.
    screen.rerender(<MoreScreen />);
    await press('methodology');
    // Compares the complete call list, so the order and the absence of extra openings are checked
    // as well.
    expect(openURL.mock.calls).toEqual([['https://example.org/methodology'], [CREDIT_URL], [`${SITE_URL}/en/methodology`]]);
  });

  it('a web page that cannot be opened, or a store that cannot be reached, leaves the screen as it was', async () => {
    // Both rejections have to be swallowed by the screen's handlers; nothing is shown to the user.
    openURL.mockRejectedValue(new Error('no browser'));
    jest.mocked(openStoreReview).mockRejectedValue(new Error('no store'));
    renderForTest(<MoreScreen />);
    await press('credit');
    await press('rate');
    expect(openStoreReview).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('more-row-rate')).toBeTruthy();
  });

  it("shares the rates home's dollar text with the bootstrap names, and counts only a completed share", async () => {
    renderForTest(<MoreScreen />);
    await press('share');
    // The expected text uses the bootstrap's dollar names and the translated Damascus label, as
    // the screen does.
    expect(shareText).toHaveBeenCalledWith(rateShareMessage(USD, i18n.t('home.damascus'), USD_NAMES));
    expect(recordShare).toHaveBeenCalledTimes(1);

    jest.mocked(shareText).mockResolvedValue(false);
    await press('share');
    // The count stays at 1 because the second share resolved to false, as for a dismissed sheet.
    expect(recordShare).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no rates have arrived', undefined],
    ['the cached rates are no list', { USD }],
  ])('shares the product and the site address while %s', async (_case, rates) => {
    // Without a usable list there is no dollar record to quote, so the message falls back to its
    // short form.
    serve({ rates, bootstrap: undefined });
    renderForTest(<MoreScreen />);
    await press('share');
    expect(shareText).toHaveBeenCalledWith(`Tarvex — ${SITE_URL}`);
  });

  it('shows the version and build, and the installation id only once there is one', () => {
    renderForTest(<MoreScreen />);
    // Build '1' is the fallback buildNumber gives when the configuration has neither an iOS build
    // number nor an Android version code.
    expect(screen.getByTestId('more-version')).toHaveTextContent(
      i18n.t('more.version', { version: APP_VERSION, build: '1' }),
    );
    expect(screen.getByTestId('more-version-pill')).toHaveTextContent(`v${APP_VERSION}`);
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('more-device-id')).toBeNull();

    // Changing the store inside act re-renders the mounted screen through its subscription, with
    // no rerender needed.
    act(() => useSettingsStore.getState().setDeviceId('0b8f2c2e-1d7a-4c1e-9a0b-3f5e6d7c8b9a'));
    expect(screen.getByTestId('more-device-id')).toHaveTextContent(
      `${i18n.t('more.deviceId')}: 0b8f2c2e-1d7a-4c1e-9a0b-3f5e6d7c8b9a`,
    );
  });

  it('in Arabic mirrors the rows and the footer, with "‹" chevrons, while the wordmark reads left to right', async () => {
    await setLanguage('ar');
    renderForTest(<MoreScreen />);
    const row = screen.getByTestId('more-row-alerts');
    // Styles arrive as nested arrays, so they are flattened before a single property is read.
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row-reverse');
    expect(row).toHaveTextContent(/‹$/);
    expect(StyleSheet.flatten(screen.getByTestId('more-version').props.style).textAlign).toBe('right');
    expect(within(screen.getByTestId('brand-mark')).getByText('Tarvex', { exact: false })).toHaveStyle({
      writingDirection: 'ltr',
    });
  });
});
