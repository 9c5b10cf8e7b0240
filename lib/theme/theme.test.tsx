/*
 * Checks the scheme rule first as a plain function, row by row, then through the provider with the
 * real settings store and a mocked system scheme. The provider tests change the store and the mock
 * and read the result from the rendered text and from the theme objects collected on each render.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSettingsStore } from '../stores/settings';
import { AppThemeProvider, darkColors, lightColors, useTheme, type AppTheme } from './index';
import { chooseScheme } from './scheme';

describe('scheme choice', () => {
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
  // Keeps the theme object of every render, so that the test can compare identities and not only
  // scheme names.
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
    // toBe compares identity: going dark, light, dark must give back the first dark object, since
    // a rebuilt equal one would redraw every reader.
    expect(seen.at(-1)).toBe(firstDark);
    systemScheme.mockReturnValue('light');
  });

  it('fails outside the provider with a clear message', () => {
    // React logs an error thrown during rendering; the mock keeps that expected output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useTheme())).toThrow('useTheme outside AppThemeProvider');
  });
});
