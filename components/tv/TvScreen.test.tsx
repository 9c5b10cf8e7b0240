/*
 * Checks that TvScreen forces the dark scheme on its children without changing it for anything
 * around it. The same probe is drawn outside and inside the screen, and the two schemes are
 * compared.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSettingsStore } from '../../lib/stores/settings';
import { AppThemeProvider, useTheme } from '../../lib/theme';
import { TvScreen } from './TvScreen';

// Replaces the router hook, so the screen can render without a navigation tree.
jest.mock('expo-router', () => ({ useRouter: () => ({ canGoBack: () => false, back: jest.fn(), replace: jest.fn() }) }));

function Probe() {
  const { scheme } = useTheme();
  return <Text testID="probe">{scheme}</Text>;
}

it.each(['light', 'system', 'dark'] as const)('draws a TV screen dark under the theme setting %s', (theme) => {
  // The store outlives each case, so every case sets its theme before rendering.
  act(() => useSettingsStore.getState().setTheme(theme));
  render(
    <AppThemeProvider>
      <Probe />
      <TvScreen>
        <Probe />
      </TvScreen>
    </AppThemeProvider>,
  );
  // Matches come in tree order, so the probe outside the screen is first.
  const [outside, inside] = screen.getAllByTestId('probe').map((node) => node.props.children);
  expect(inside).toBe('dark');
  // Only the TV screen: the rest of the app keeps the user's choice.
  expect(outside).toBe(theme === 'dark' ? 'dark' : 'light');
});
