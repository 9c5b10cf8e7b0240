/*
 * Renders the tab group with IS_TV mocked as true and checks that a tab address ends on the TV
 * board. The mock holds for all of this module, which keeps it apart from the phone's route tests.
 */
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { initI18n } from '../../i18n';
import { AppThemeProvider } from '../../lib/theme';
import { Placeholder } from './Placeholder';
import { TabLayout } from './TabLayout';

jest.mock('../../lib/device', () => ({ ...jest.requireActual('../../lib/device'), IS_TV: true }));

function TestRoot() {
  return (
    <AppThemeProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </AppThemeProvider>
  );
}

it('on a TV leads every path of the tab group to the TV board', async () => {
  await initI18n('en');
  const router = renderRouter(
    {
      _layout: TestRoot,
      '(tabs)/_layout': TabLayout,
      '(tabs)/index': () => <Placeholder route="index" />,
      '(tabs)/markets': () => <Placeholder route="markets" />,
      'tv/index': () => <Placeholder route="tv" />,
    },
    { initialUrl: '/markets' },
  );
  // The placeholder proves the screen, the pathname proves the address changed too, and the empty
  // match that no tab bar is left.
  expect(await screen.findByTestId('placeholder-tv')).toBeTruthy();
  expect(router.getPathname()).toBe('/tv');
  expect(screen.queryAllByTestId(/^tab-/)).toHaveLength(0);
});
