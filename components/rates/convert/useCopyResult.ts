import { useCallback, useEffect, useRef, useState } from 'react';
import { formatRate } from '../../../lib/format';
import { copyText } from '../../../lib/platform/clipboard';
import { successNotice } from '../../../lib/platform/haptics';
import { useGrowthStore } from '../../../lib/stores/growth';

export const COPIED_LABEL_MS = 1_800;

/**
 * The converter's copy action and whether its button shows "copied". Each copy starts its own
 * timer; the first one to end brings the plain label back.
 */
export function useCopyResult(result: number | null): { copied: boolean; copyResult: () => Promise<void> } {
  const addValueMoment = useGrowthStore((s) => s.addValueMoment);
  const [copied, setCopied] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const copyResult = useCallback(async () => {
    if (result === null) return;
    // Always Western digits and at most two decimals, whatever the screen shows.
    const text = formatRate(result, 'en', 'western', { maximumFractionDigits: 2 });
    if (!(await copyText(text))) return;
    successNotice();
    addValueMoment();
    // Left meanwhile: nothing is left to relabel.
    if (!mounted.current) return;
    setCopied(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setCopied(false);
    }, COPIED_LABEL_MS);
    timers.current.add(timer);
  }, [result, addValueMoment]);

  return { copied, copyResult };
}
