/*
 * Drives the review-request hook with fake timers and checks when the ask goes out, when it is
 * marked and what cancels it. The review helper and the growth store are mocked, so return values
 * decide whether the counters allow an ask and whether it succeeds. Each test mounts the hook with
 * a dollar rate and an error flag, moves the clock and then reads the mocks' calls.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Rate } from '../../lib/api/types';
import { maybeAskForReview } from '../../lib/review';
import { shouldAskForReview, useGrowthStore } from '../../lib/stores/growth';
import { REVIEW_DELAY_MS, useStoreReviewRequest } from './useStoreReviewRequest';

jest.mock('../../lib/review', () => ({ maybeAskForReview: jest.fn() }));
// markReviewAsked is created once, outside getState, so the hook and the assertions reach the same
// mock however often getState is called.
jest.mock('../../lib/stores/growth', () => {
  const markReviewAsked = jest.fn();
  return {
    shouldAskForReview: jest.fn(),
    useGrowthStore: { getState: () => ({ markReviewAsked }) },
  };
});

const usd = (mid: number): Rate => ({ pair: 'USD_SYP', base: 'USD', quote: 'SYP', mid, sourceType: 'market' });
const marked = () => useGrowthStore.getState().markReviewAsked as jest.Mock;

type Props = { dollar: Rate | undefined; isError: boolean };
const mount = (initialProps: Props) =>
  renderHook(({ dollar, isError }: Props) => useStoreReviewRequest(dollar, isError), { initialProps });

async function advance(ms: number) {
  // The async forms let the promise of maybeAskForReview settle too, so its then callback has run
  // before an assertion looks at the mark.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(shouldAskForReview).mockReset().mockReturnValue(true);
  jest.mocked(maybeAskForReview).mockReset().mockResolvedValue(true);
  marked().mockReset();
});
afterEach(() => jest.useRealTimers());

describe('store review request', () => {
  it('asks 2,500 ms after the dollar rate has loaded and marks the ask once it was made', async () => {
    mount({ dollar: usd(130), isError: false });
    await advance(REVIEW_DELAY_MS - 1);
    expect(maybeAskForReview).not.toHaveBeenCalled();
    await advance(1);
    expect(maybeAskForReview).toHaveBeenCalledTimes(1);
    expect(marked()).toHaveBeenCalledTimes(1);
  });

  it('does not mark the ask when the review sheet could not be requested', async () => {
    jest.mocked(maybeAskForReview).mockResolvedValue(false);
    mount({ dollar: usd(130), isError: false });
    await advance(REVIEW_DELAY_MS);
    expect(maybeAskForReview).toHaveBeenCalledTimes(1);
    expect(marked()).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no dollar rate', { dollar: undefined, isError: false }, true],
    ['the market query is in error', { dollar: usd(130), isError: true }, true],
    ['the counters do not allow it', { dollar: usd(130), isError: false }, false],
  ])('never asks while %s', async (_name, props, allowed) => {
    jest.mocked(shouldAskForReview).mockReturnValue(allowed);
    mount(props);
    await advance(REVIEW_DELAY_MS * 2);
    expect(maybeAskForReview).not.toHaveBeenCalled();
  });

  it('starts the wait anew when a poll brings a changed dollar record', async () => {
    const view = mount({ dollar: usd(130), isError: false });
    await advance(2_000);
    // The new record arrives at 2,000 ms and restarts the 2,500 ms wait, so the ask is due at
    // 4,500 ms: none yet at 4,000, one after the last 500.
    view.rerender({ dollar: usd(131), isError: false });
    await advance(2_000);
    expect(maybeAskForReview).not.toHaveBeenCalled();
    await advance(500);
    expect(maybeAskForReview).toHaveBeenCalledTimes(1);
  });

  it('cancels the pending ask when the market fails or the screen goes away', async () => {
    const failing = mount({ dollar: usd(130), isError: false });
    await advance(1_000);
    failing.rerender({ dollar: usd(130), isError: true });
    // 3,500 ms after mounting, the first timer would have fired had the error not cleared it. The
    // single assertion at the end covers both halves of the test.
    await advance(REVIEW_DELAY_MS);
    failing.unmount();

    const leaving = mount({ dollar: usd(130), isError: false });
    await advance(1_000);
    leaving.unmount();
    await advance(REVIEW_DELAY_MS);
    expect(maybeAskForReview).not.toHaveBeenCalled();
  });
});
