/*
 * Checks how the review helpers choose between the store app, the web listing and the in-app
 * sheet, with the device access module replaced by mocks. A test arranges what the mocked calls
 * resolve or reject with, runs one helper, then looks at the recorded calls or the returned value.
 * Since the mocks are emptied before a test, a case has to arrange the answers it relies on.
 */
import { maybeAskForReview, openStoreReview } from './review';
import * as access from './storeAccess';
import { STORE_URL } from './config';

jest.mock('./storeAccess', () => ({
  canOpenUrl: jest.fn(),
  openUrl: jest.fn(),
  inAppReviewAvailable: jest.fn(),
  storeHasReviewAction: jest.fn(),
  requestInAppReview: jest.fn(),
}));

const m = jest.mocked(access);
const STORE_APP = 'market://details?id=com.tarvex.app';

// Resetting drops implementations as well as recorded calls, so a rejection arranged by one case
// cannot reach the next; a mock left unarranged returns undefined.
beforeEach(() => jest.resetAllMocks());

describe('openStoreReview', () => {
  it('opens the store app when the device can, and nothing else', async () => {
    m.canOpenUrl.mockResolvedValue(true);
    m.openUrl.mockResolvedValue();
    await openStoreReview();
    expect(m.canOpenUrl).toHaveBeenCalledWith(STORE_APP);
    expect(m.openUrl.mock.calls).toEqual([[STORE_APP]]);
  });

  it.each([
    ['the store app is missing', () => m.canOpenUrl.mockResolvedValue(false), [[STORE_URL]]],
    ['the check fails', () => m.canOpenUrl.mockRejectedValue(new Error('no')), [[STORE_URL]]],
    [
      'opening the store app fails',
      () => {
        m.canOpenUrl.mockResolvedValue(true);
        // Rejects the first call alone. The second one gets the resolved default set before
        // arrange ran, so the recorded calls are the store link followed by the web listing.
        m.openUrl.mockRejectedValueOnce(new Error('no'));
      },
      [[STORE_APP], [STORE_URL]],
    ],
  ])('falls back to the web listing when %s', async (_case, arrange, opened) => {
    m.openUrl.mockResolvedValue();
    arrange();
    await openStoreReview();
    expect(m.openUrl.mock.calls).toEqual(opened);
  });

  it('fails only when the web listing cannot be opened either', async () => {
    m.canOpenUrl.mockResolvedValue(false);
    m.openUrl.mockRejectedValue(new Error('no browser'));
    await expect(openStoreReview()).rejects.toThrow('no browser');
  });
});

describe('maybeAskForReview', () => {
  it.each([
    ['review unavailable', false, true, undefined, false, false],
    ['no review action', true, false, undefined, false, false],
    ['request fails', true, true, new Error('boom'), true, false],
    ['all available', true, true, undefined, true, true],
  ])('%s', async (_case, available, hasAction, requestError, requested, result) => {
    m.inAppReviewAvailable.mockResolvedValue(available);
    m.storeHasReviewAction.mockResolvedValue(hasAction);
    if (requestError) m.requestInAppReview.mockRejectedValue(requestError);
    else m.requestInAppReview.mockResolvedValue();
    await expect(maybeAskForReview()).resolves.toBe(result);
    // A failed request still counts as a call: "request fails" expects 1 call and the result
    // false, while the two refusals return before the sheet and expect 0.
    expect(m.requestInAppReview).toHaveBeenCalledTimes(requested ? 1 : 0);
  });

  it('gives false when the availability check itself throws', async () => {
    m.inAppReviewAvailable.mockRejectedValue(new Error('native module missing'));
    await expect(maybeAskForReview()).resolves.toBe(false);
  });
});
