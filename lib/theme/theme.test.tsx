/*
 * Covers the rule that picks light or dark and the theme object that useTheme hands to components.
 * The rule is tested as a plain function; the provider is tested by rendering a probe that records
 * the theme of each render, so a case can compare object identity as well as contents. The
 * settings store, the language and the mocked system scheme are shared by the cases and outlive
 * each one.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { initI18n } from '../../i18n';
import { useSettingsStore } from '../stores/settings';
import { AppThemeProvider, darkColors, lightColors, useTheme, type AppTheme } from './index';
import { chooseScheme } from './scheme';

describe('scheme choice', () => {
  // The TV check comes first, so even an explicit "light" gives dark there. Under "system",
  // anything but "dark" counts as light, null and "unspecified" included.
  it.each([
    [false, 'dark', 'light', 'dark'],
    [false, 'light', 'dark', 'light'],
    [false, 'system', 'dark', 'dark'],
    [false, 'system', 'light', 'light'],
    [false, 'system', null, 'light'],
    [false, 'system', 'unspecified', 'light'],
    [true, 'light', 'light', 'dark'],
    [true, 'system', null, 'dark'],
  ] as const)('on a TV: %s, theme %s, system %s gives %s', (isTv, theme, system, expected) => {
    expect(chooseScheme(isTv, theme, system)).toBe(expected);
  });
});

// react-native's jest preset replaces the hook with a mock function.
const systemScheme: jest.Mock = jest.requireMock('react-native/Libraries/Utilities/useColorScheme').default;

describe('AppThemeProvider', () => {
  function Probe({ seen }: { seen: AppTheme[] }) {
    const theme = useTheme();
    seen.push(theme);
    return <Text>{theme.scheme}</Text>;
  }

  it('follows the system scheme under "system" and a changed setting at once, with one value per scheme', () => {
    systemScheme.mockReturnValue('dark');
    const seen: AppTheme[] = [];
    render(
      <AppThemeProvider>
        <Probe seen={seen} />
      </AppThemeProvider>,
    );
    expect(screen.getByText('dark')).toBeTruthy();
    const firstDark = seen.at(-1)!;
    expect(firstDark).toMatchObject({ scheme: 'dark', c: darkColors, fonts: { monoSemi: 'JetBrainsMono-SemiBold' } });

    act(() => useSettingsStore.getState().setTheme('light'));
    expect(screen.getByText('light')).toBeTruthy();
    expect(seen.at(-1)!.c).toBe(lightColors);

    act(() => useSettingsStore.getState().setTheme('dark'));
    // toBe wants the very object of the first dark render, though that one followed the system and
    // this one the setting; a theme rebuilt on each change would fail here.
    expect(seen.at(-1)).toBe(firstDark);
    systemScheme.mockReturnValue('light');
  });

  // With Arabic-Indic digits "de" moves wholly to the Arabic cut, which has its letters; "tr"
  // keeps the Latin cut for words and only its figures change face.
  it.each([
    ['tr', 'western', { sans: 'IBMPlexSans-Regular', sansBold: 'IBMPlexSans-Bold', mono: 'JetBrainsMono-Regular' }],
    ['ar', 'western', { sans: 'IBMPlexSansArabic-Regular', sansBold: 'IBMPlexSansArabic-Bold', mono: 'JetBrainsMono-Regular' }],
    ['de', 'arabic', { sans: 'IBMPlexSansArabic-Regular', mono: 'IBMPlexSansArabic-Regular', monoSemi: 'IBMPlexSansArabic-SemiBold' }],
    ['tr', 'arabic', { sans: 'IBMPlexSans-Regular', mono: 'IBMPlexSansArabic-Regular' }],
  ] as const)('in %s with %s digits gives the faces that have its letters and digits', async (language, digits, faces) => {
    await act(async () => {
      await initI18n(language);
    });
    act(() => useSettingsStore.setState({ digits }));
    const seen: AppTheme[] = [];
    render(
      <AppThemeProvider>
        <Probe seen={seen} />
      </AppThemeProvider>,
    );
    expect(seen.at(-1)!.fonts).toMatchObject(faces);
    act(() => useSettingsStore.setState({ digits: 'western' }));
  });

  it('fails outside the provider with a clear message', () => {
    // React also reports an error thrown while rendering through console.error; the stub keeps the
    // expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useTheme())).toThrow('useTheme outside AppThemeProvider');
  });
});
