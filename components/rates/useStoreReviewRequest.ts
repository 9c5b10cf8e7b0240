import { useEffect } from 'react';
import type { Rate } from '../../lib/api/types';
import { maybeAskForReview } from '../../lib/review';
import { shouldAskForReview, useGrowthStore } from '../../lib/stores/growth';

export const REVIEW_DELAY_MS = 2_500;

/**
 * Asks for a store review a moment after the dollar rate has shown, when the counters allow it.
 * A new dollar record (a poll that changed it) or a change of the error flag starts the wait anew.
 */
export function useStoreReviewRequest(dollar: Rate | undefined, isError: boolean): void {
  useEffect(() => {
    if (!dollar || isError || !shouldAskForReview()) return undefined;
    let cancelled = false;
    const timer = setTimeout(() => {
      if (cancelled) return;
      void maybeAskForReview().then((asked) => {
        if (asked) useGrowthStore.getState().markReviewAsked();
      });
    }, REVIEW_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [dollar, isError]);
}
