/*
 * Renders the settings screen against the real settings store and checks both what a press stores
 * and which chips are marked. Before each test the store and the language are put back, because
 * both are shared by the whole module. The helpers find chips by label and read the accessibility
 * state, so the checks do not depend on styling.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { i18n } from '../../../i18n';
import { useSettingsStore } from '../../../lib/stores/settings';
import { PRAYER_CITIES } from '../../../prayer/cities';
import { renderForTest, setLanguage } from '../../renderForTest';
import { TvSettings } from './TvSettings';

/**
 * Taken before any test runs, and holds the store's setters along with its values.
 */
const initialSettings = useSettingsStore.getState();
const LANGUAGES = ['العربية', 'English', 'Türkçe', 'Deutsch', 'Español'];

beforeEach(async () => {
  // `true` replaces the state instead of merging it, so nothing a test added survives; the
  // snapshot must therefore be complete, setters included.
  act(() => useSettingsStore.setState(initialSettings, true));
  await setLanguage('en');
});

/**
 * Throws when no element or more than one has the label, so labels must be unique across the three
 * sections.
 */
const chip = (label: string) => screen.getByLabelText(label);
/**
 * Keeps the order of `labels`, not the order on screen.
 */
const marked = (labels: readonly string[]) => labels.filter((label) => chip(label).props.accessibilityState?.selected);
const cityNames = (lang: 'en' | 'ar') => PRAYER_CITIES.map((city) => city.names[lang]);

describe('TvSettings', () => {
  it('lists the languages with Arabic first and focused first, whatever the language in force', async () => {
    await setLanguage('de');
    renderForTest(<TvSettings />);
    // Buttons come in tree order, so the first five are the language section.
    const buttons = screen.getAllByRole('button').map((el) => el.props.accessibilityLabel);
    expect(buttons.slice(0, 5)).toEqual(LANGUAGES);
    expect(chip('العربية').props.hasTVPreferredFocus).toBe(true);
    expect(screen.getAllByRole('button').filter((el) => el.props.hasTVPreferredFocus)).toHaveLength(1);
    expect(marked(LANGUAGES)).toEqual(['Deutsch']);
    expect(screen.getByText('✓ Deutsch')).toBeTruthy();
  });

  it('stores the pressed language and nothing else', () => {
    renderForTest(<TvSettings />);
    const before = useSettingsStore.getState();
    fireEvent.press(chip('Türkçe'));
    const after = useSettingsStore.getState();
    expect(after.language).toBe('tr');
    // With the old language put back, the two states are equal only if no other field changed.
    expect({ ...after, language: before.language }).toEqual(before);
    // The root layout switches the runtime; this screen only writes the setting.
    expect(i18n.language).toBe('en');
  });

  it('switches auto-scroll off and on, keeping exactly one of the two marked', () => {
    renderForTest(<TvSettings />);
    expect(marked(['On', 'Off'])).toEqual(['On']);
    fireEvent.press(chip('Off'));
    expect(useSettingsStore.getState().tvAutoScroll).toBe(false);
    expect(marked(['On', 'Off'])).toEqual(['Off']);
    fireEvent.press(chip('On'));
    expect(useSettingsStore.getState().tvAutoScroll).toBe(true);
    expect(marked(['On', 'Off'])).toEqual(['On']);
  });

  it('stores the pressed prayer city and marks only it', () => {
    renderForTest(<TvSettings />);
    expect(marked(cityNames('en'))).toEqual(['Damascus']);
    fireEvent.press(chip('Aleppo'));
    expect(useSettingsStore.getState().prayerCity).toBe('aleppo');
    expect(marked(cityNames('en'))).toEqual(['Aleppo']);
  });

  it('names the cities in Arabic under Arabic', async () => {
    await setLanguage('ar');
    act(() => useSettingsStore.setState({ prayerCity: 'homs' }));
    renderForTest(<TvSettings />);
    expect(marked(cityNames('ar'))).toEqual(['حمص']);
    expect(marked(LANGUAGES)).toEqual(['العربية']);
  });

  it('marks the fallback city when the stored one names no city', () => {
    // The stored id stays as it is; only the marking falls back.
    act(() => useSettingsStore.setState({ prayerCity: 'atlantis' }));
    renderForTest(<TvSettings />);
    expect(marked(cityNames('en'))).toEqual(['Damascus']);
  });
});
