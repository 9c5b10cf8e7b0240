/*
 * Checks how the update screen behaves on a TV: where the focus starts, how lengths scale and what
 * the button opens. The endpoint, the store opener and the device module are mocked, so neither a
 * network nor a TV is needed.
 */
import { StyleSheet } from 'react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import { getBootstrap } from '../lib/api/endpoints';
import { openStoreReview } from '../lib/review';
import { renderForTest, setLanguage } from './renderForTest';
import { UpdateGate } from './UpdateGate';

jest.mock('../lib/api/endpoints', () => ({ getBootstrap: jest.fn() }));
jest.mock('../lib/review', () => ({ openStoreReview: jest.fn(() => Promise.resolve()) }));
// The rest of the device module stays real; only the TV flag and the scale are replaced.
jest.mock('../lib/device', () => ({
  ...jest.requireActual('../lib/device'),
  IS_TV: true,
  // A 1920 × 1080 screen: twice the design frame.
  useTvScale: () => ({ u: (x: number) => x * 2, width: 1920, height: 1080 }),
}));

it('on a TV starts the focus on the store button and scales every length', async () => {
  await setLanguage('en');
  jest.mocked(getBootstrap).mockResolvedValue({
    success: true,
    data: { currencies: [], minSupportedVersion: '9.0.0', whatsNew: {}, disclaimer: {}, links: { methodology: '' } },
  });
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  renderForTest(
    <QueryClientProvider client={client}>
      <UpdateGate />
    </QueryClientProvider>,
  );

  const button = screen.getByLabelText('Update now');
  expect(button.props.hasTVPreferredFocus).toBe(true);
  // The scale doubles lengths, so 44 stands for 22 in the design frame, and the icon's 144 for 72.
  expect(StyleSheet.flatten(screen.getByText('Update required').props.style).fontSize).toBe(44);
  expect(StyleSheet.flatten(screen.getByTestId('update-icon', { includeHiddenElements: true }).props.style)).toMatchObject({ width: 144, height: 144 });

  fireEvent.press(button);
  expect(openStoreReview).toHaveBeenCalledTimes(1);
  // Drops the cached query along with its clean-up timer, which could otherwise outlive the test.
  client.clear();
});
