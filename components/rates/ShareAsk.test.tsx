/*
 * Checks that each way of answering the share prompt reports exactly one outcome to the growth
 * store, with the share sheet and the store mocked and the message text real.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Rate } from '../../lib/api/types';
import { shareText } from '../../lib/share';
import { renderForTest, setLanguage } from '../renderForTest';
import { ShareAsk } from './ShareAsk';

jest.mock('../../lib/share', () => ({ ...jest.requireActual('../../lib/share'), shareText: jest.fn() }));
const mockGrowth = { recordShare: jest.fn(), snoozeShare: jest.fn() };
jest.mock('../../lib/stores/growth', () => ({ useGrowthStore: { getState: () => mockGrowth } }));

const usd: Rate = { pair: 'USD_SYP', base: 'USD', quote: 'SYP', mid: 130, sourceType: 'market' };

beforeAll(() => setLanguage('en'));
beforeEach(() => Object.values(mockGrowth).forEach((fn) => fn.mockReset()));

describe('ShareAsk', () => {
  it.each([
    [true, 'recordShare'],
    [false, 'snoozeShare'],
  ] as const)('a share sheet that answers %s calls %s', async (shared, action) => {
    // Set per case, since the answer of the sheet alone decides between the two store actions.
    jest.mocked(shareText).mockResolvedValue(shared);
    renderForTest(<ShareAsk rate={usd} cityLabel="Damascus" />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('share-ask-primary'));
    });
    // Looks at the last call because shareText is not reset between the cases.
    expect(jest.mocked(shareText).mock.lastCall?.[0]).toContain('Damascus');
    expect(mockGrowth[action]).toHaveBeenCalledTimes(1);
    // Counts calls over both actions, so it also proves that the other one stayed untouched.
    expect(Object.values(mockGrowth).flatMap((fn) => fn.mock.calls)).toHaveLength(1);
  });

  it('"Later" snoozes the prompt', () => {
    renderForTest(<ShareAsk rate={usd} cityLabel="Damascus" changePct={2} />);
    // A change of 2 passes the one per cent limit, so the title names the move, wrapped in
    // direction isolates.
    expect(screen.getByText('USD moved \u2066+2.00%\u2069 today')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-ask-secondary'));
    expect(mockGrowth.snoozeShare).toHaveBeenCalledTimes(1);
  });
});
