import { useCallback } from 'react';
import { useTheme } from '../../lib/theme';
import type { AssetKind } from '../../wallet';

/** The colour of each asset kind, shared by the composition bar, its legend and the share bars. */
export function useKindTint(): (kind: AssetKind) => string {
  const { c } = useTheme();
  return useCallback(
    (kind: AssetKind) => {
      if (kind === 'gold') return c.gold;
      if (kind === 'crypto') return c.accent;
      if (kind === 'syp') return c.up;
      return c.primary;
    },
    [c],
  );
}
